import { Pressable, StyleSheet, Text } from 'react-native';
import { ACCENT } from '../../core/ui/colors';

export type AccountButtonProps = {
  title: string;
  onPress: () => void;
  testID?: string;
};

// The full-width action button of the account forms.
export function AccountButton({ title, onPress, testID }: AccountButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      // Called without the press event, so nothing of it reaches an action's payload.
      onPress={() => onPress()}
    >
      <Text style={styles.title}>{title}</Text>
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
    backgroundColor: ACCENT,
  },
  pressed: { opacity: 0.8 },
  title: { color: '#FFF', fontSize: 17 },
});
