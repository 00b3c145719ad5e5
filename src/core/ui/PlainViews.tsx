import type { ComponentType, ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

// The parts of a long list's row: boxes and lines that only draw, and the row itself as one button.
// On phones they are the platform's own views; the web build has a sibling that spares each element
// the toolkit's touch, size and ref handling, most of the work of drawing a row there.

export type PlainBoxProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // The web build's data attributes (a contrast exception's mark).
  dataSet?: Record<string, string>;
  children?: ReactNode;
};
export type PlainTextProps = { style?: StyleProp<TextStyle>; children?: ReactNode };
export type RowButtonProps = {
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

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
