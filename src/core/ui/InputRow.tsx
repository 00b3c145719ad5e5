import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type ImageSourcePropType, type TextInputProps } from 'react-native';

export type InputRowProps = TextInputProps & {
  icon: ImageSourcePropType;
  // Drawn at the right end of the row, after the field (the send-code button).
  right?: ReactNode;
};

// One field of the forms: its icon, the text field, and optionally a control beside it.
export function InputRow({ icon, right, style, ...field }: InputRowProps) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <TextInput
        placeholderTextColor="#AAA"
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        {...field}
        style={[styles.field, field.editable === false && styles.readOnly, style]}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#FFF',
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  field: { flex: 1, height: '100%', fontSize: 15, color: '#333', padding: 0 },
  readOnly: { color: '#888' },
});
