import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useInert } from './useInert';

// A screen covered by another, or a tab not chosen, stays drawn but is out of reach of the keyboard
// and of screen readers from the moment it stops being the screen in front.
export function ReachableWhenFocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<View>(null);
  useInert(frame, !focused);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
