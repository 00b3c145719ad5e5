import dayjs from 'dayjs';
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isUnanswered, onConnectionChange } from '../api/connection';
import { session } from '../api/session';
import { store } from '../store';
import { palette } from '../ui/colors';
import { snapshotTime } from './snapshot';

// Above the tab bar, laid over the page, so that no block moves when it comes or goes.
const TAB_BAR_HEIGHT = 56;

function offlineText(time: number | undefined): string {
  if (time === undefined) return '未能连接服务，当前内容无法更新';
  return `未能连接服务，显示的是${dayjs.unix(time).format('M月D日 HH:mm')}最后一次连接时的内容`;
}

// Asked again after every action too, so a sign-out takes the line away with the screens.
function subscribe(listener: () => void): () => void {
  const stopConnection = onConnectionChange(listener);
  const stopStore = store.subscribe(listener);
  return () => {
    stopConnection();
    stopStore();
  };
}

function offlineWhileSignedIn(): boolean {
  return isUnanswered() && session.signedInAtOnce();
}

// Shown while a signed-in parent's last exchange with the services got no answer; the next
// exchange that gets one removes it.
export function OfflineLine() {
  const offline = useSyncExternalStore(subscribe, offlineWhileSignedIn);
  const { bottom } = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.line, { bottom: bottom + TAB_BAR_HEIGHT }]}
      pointerEvents="none"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-line"
    >
      <Text style={styles.text}>{offlineText(snapshotTime())}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  text: { fontSize: 12, color: palette.white, textAlign: 'center' },
});
