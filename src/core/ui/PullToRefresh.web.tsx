import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from './colors';

// How far a finger must pull down from the top of the list before letting go reloads it.
export const PULL_DISTANCE = 60;

type Props = RefreshControlProps & { children?: ReactNode; style?: StyleProp<ViewStyle> };

type Pull = { startY: number; distance: number };

// The browser's toolkit draws a refresh control as a plain frame that never calls `onRefresh`; this
// one watches a touch that starts at the top of the list it wraps and pulls down.
export function PullToRefresh({ refreshing, onRefresh, enabled = true, children, style }: Props) {
  const frame = useRef<View>(null);
  const pull = useRef<Pull | undefined>(undefined);
  const [armed, setArmed] = useState(false);

  const listAtTop = () => {
    const list = (frame.current as unknown as HTMLElement | null)?.firstElementChild;
    return !list || list.scrollTop <= 0;
  };
  const begin = (event: any) => {
    const touch = event.nativeEvent?.touches?.[0];
    pull.current = enabled && touch && listAtTop() ? { startY: touch.clientY, distance: 0 } : undefined;
  };
  const follow = (event: any) => {
    const touch = event.nativeEvent?.touches?.[0];
    if (!pull.current || !touch) return;
    pull.current.distance = touch.clientY - pull.current.startY;
    setArmed(pull.current.distance >= PULL_DISTANCE);
  };
  const release = () => {
    // A finger that first scrolled the list and then came back down is no pull.
    const reload = pull.current !== undefined && pull.current.distance >= PULL_DISTANCE && listAtTop();
    pull.current = undefined;
    setArmed(false);
    if (reload) onRefresh?.();
  };

  return (
    <View
      ref={frame}
      style={[styles.frame, style]}
      onTouchStart={begin}
      onTouchMove={follow}
      onTouchEnd={release}
      onTouchCancel={release}
    >
      {children}
      {refreshing || armed ? (
        <View pointerEvents="none" style={styles.indicator} testID="pull-to-refresh-indicator">
          <ActivityIndicator color={palette.textHint} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
