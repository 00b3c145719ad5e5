import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

// Rows, bars and cards that answer a press visibly and do nothing else.
const nothing = () => undefined;

type Props = {
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  // Only what is drawn as a button says so; a card or a row is read as its texts and is no keyboard stop.
  button?: boolean;
};

export function PressFeedback({ style, pressedStyle = styles.pressed, children, testID, button = false }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={nothing}
      accessibilityRole={button ? 'button' : undefined}
      focusable={button}
      style={({ pressed }) => [style, pressed && pressedStyle]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: '#EEE' },
});
