import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { palette } from './colors';
import { contrastException } from './contrastException';

export type WideButtonProps = {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The full-width action button of the forms and of the bound student screen.
export function WideButton({ title, onPress, style, testID }: WideButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      // Called without the press event, so nothing of it reaches an action's payload.
      onPress={() => onPress()}
    >
      <Text style={styles.title} {...contrastException('filledButton')}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    marginHorizontal: 20,
    marginTop: 28,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  pressed: { opacity: 0.8 },
  title: { color: palette.white, fontSize: 17 },
});
