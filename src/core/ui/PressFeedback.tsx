import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { palette } from './colors';

// Rows, bars and cards that answer a press visibly and do nothing else.
const nothing = () => undefined;

type Props = {
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
  // Only what is drawn as a button says so; a card or a row is read as its texts and is no stop for
  // a keyboard or a screen reader.
  button?: boolean;
};

export function PressFeedback({ style, pressedStyle = styles.pressed, children, testID, button = false }: Props) {
  if (button) {
    return (
      <Pressable
        testID={testID}
        onPress={nothing}
        accessibilityRole="button"
        style={({ pressed }) => [style, pressed && pressedStyle]}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <TouchFeedback style={style} pressedStyle={pressedStyle} testID={testID}>
      {children}
    </TouchFeedback>
  );
}

// A touch shows the pressed look while the finger is down, and lets a scroll take the touch over.
function TouchFeedback({ style, pressedStyle, children, testID }: Omit<Props, 'button'>) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    <View
      testID={testID}
      style={[style, pressed && pressedStyle]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={() => setPressed(true)}
      onResponderRelease={release}
      onResponderTerminate={release}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: palette.page },
});
