import type { ViewStyle } from 'react-native';

// A page kept drawn beneath or beside the current one (a tab not chosen, the other half of a switch)
// keeps its layout and scroll position but is out of reach of Tab and of screen readers.
export const OFF_SCREEN = { visibility: 'hidden' } as unknown as ViewStyle;
