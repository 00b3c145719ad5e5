import type { ViewStyle } from 'react-native';

// Phones detach what is off screen themselves; nothing to add.
export const OFF_SCREEN: ViewStyle = {};
