import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from './colors';
import { MIN_TOUCH } from './touchTarget';

export interface TextButtonProps {
  content: string;
  // Anything but "primary" gets the default look.
  type?: string;
  onPress?: () => void;
  testID?: string;
}

export function TextButton({ content, type, onPress, testID }: TextButtonProps) {
  return (
    // Called without the press event, so an action creator wired here dispatches no payload.
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={() => onPress?.()}>
      <Text style={[styles.text, type === 'primary' ? styles.primary : styles.plain]}>{content}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' },
  text: { fontSize: 14 },
  // The header bar is dark.
  primary: { color: palette.accentOnDark },
  plain: { color: palette.page },
});
