import type { RefObject } from 'react';
import type { View } from 'react-native';

// Phones detach the screens that are not in front themselves.
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
