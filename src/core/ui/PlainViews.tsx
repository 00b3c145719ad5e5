import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { PlainBoxProps, PlainTextProps, RowButtonProps } from './platformContracts';

// The parts of a long list's row: boxes and lines that only draw, and the row itself as one button.
// On phones they are the platform's own views; the web build has a sibling that spares each element
// the toolkit's touch, size and ref handling, most of the work of drawing a row there.

export const PlainBox: ComponentType<PlainBoxProps> = View;
export const PlainText: ComponentType<PlainTextProps> = Text;

export function RowButton({ onPress, accessibilityLabel, style, testID, children }: RowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
