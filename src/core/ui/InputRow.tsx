import type { ReactNode, Ref } from 'react';
import { type ImageSourcePropType, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { palette } from './colors';
import { FixedImage } from './FixedImage';
import { FIELD_RING_WIDTH, fieldRing, useFieldFocus } from './focusRing';

export type InputRowProps = TextInputProps & {
  icon: ImageSourcePropType;
  // Drawn at the right end of the row, after the field (the send-code button).
  right?: ReactNode;
  ref?: Ref<TextInput>;
};

const ROW_HEIGHT = 48;

// One field of the forms: its icon, the text field, and optionally a control beside it. The field is
// named by what it asks for, which stays read out once something is typed over the placeholder.
export function InputRow({ icon, right, style, ref, onFocus, onBlur, ...field }: InputRowProps) {
  const [focused, focusHandlers] = useFieldFocus({ onFocus, onBlur });
  return (
    <View style={[styles.row, fieldRing.idle, focused && fieldRing.focused]}>
      <FixedImage source={icon} style={styles.icon} />
      <TextInput
        ref={ref}
        placeholderTextColor={palette.textFaint}
        underlineColorAndroid="transparent"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={field.placeholder}
        {...field}
        {...focusHandlers}
        style={[styles.field, field.editable === false && styles.readOnly, style]}
      />
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows and wraps the control beside the field onto a line of its own when large type leaves no room.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: ROW_HEIGHT,
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 12 - FIELD_RING_WIDTH,
    borderRadius: 6,
    backgroundColor: palette.white,
  },
  icon: { width: 20, height: 20, marginRight: 10 },
  field: {
    flex: 1,
    minWidth: 96,
    minHeight: ROW_HEIGHT - 2 * FIELD_RING_WIDTH,
    fontSize: 15,
    color: palette.text,
    padding: 0,
  },
  readOnly: { color: palette.textMuted },
});
