import type { ReactNode } from 'react';

// A picture drawn at the size its style gives. The platform's image already does this natively;
// the web build has a sibling that spares each picture a size watcher.
// eslint-disable-next-line no-restricted-imports -- the one place that hands out the toolkit's picture
export { Image as FixedImage } from 'react-native';

/** Around a list whose rows repeat the same pictures; only the web build draws them differently. */
export function RepeatedPictures({ children }: { children: ReactNode }) {
  return children;
}
