import type { ImageSourcePropType } from 'react-native';

import { sources } from './sources';

// The application's own pictures, by name.
export type ImageName = keyof typeof sources;


export const images: Readonly<Record<ImageName, ImageSourcePropType>> = sources;

// A person's picture from a service's address, or the default person when there is none.
export function avatarSource(address: unknown): ImageSourcePropType {
  return typeof address === 'string' && address !== '' ? { uri: address } : images.avatarDefault;
}
