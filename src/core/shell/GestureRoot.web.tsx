import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

// The web build's stack moves cards with its own responder code, and nothing else asks for a
// gesture handler: a plain view keeps the handlers and hammerjs out of the browser's bundle.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
