import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Rows, bars and cards that answer a press visibly and do nothing else.
const nothing = () => undefined;

type Props = { style?: StyleProp<ViewStyle>; pressedStyle?: StyleProp<ViewStyle>; children: ReactNode; testID?: string };

export function PressFeedback({ style, pressedStyle = styles.pressed, children, testID }: Props) {
  return (
    <Pressable testID={testID} onPress={nothing} style={({ pressed }) => [style, pressed && pressedStyle]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: '#EEE' },
});
