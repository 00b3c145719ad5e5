import { useState } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { palette } from './colors';

// A text field shows its focus on the box around it, in the app's ring colour, with room between
// the ring and the text; the box keeps a clear ring while the field is not focused, so nothing moves.
export const FIELD_RING_WIDTH = 2;

export const fieldRing = StyleSheet.create({
  idle: { borderWidth: FIELD_RING_WIDTH, borderColor: 'transparent' },
  focused: { borderColor: palette.focusRing },
});

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;

/** Whether a field has the focus, with the handlers that tell, calling the field's own as well. */
export function useFieldFocus({ onFocus, onBlur }: FocusHandlers): [boolean, Required<FocusHandlers>] {
  const [focused, setFocused] = useState(false);
  return [
    focused,
    {
      onFocus: (event) => {
        setFocused(true);
        onFocus?.(event);
      },
      onBlur: (event) => {
        setFocused(false);
        onBlur?.(event);
      },
    },
  ];
}
