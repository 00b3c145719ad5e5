import { createContext, type ReactNode, useContext, useId, useMemo } from 'react';
import { type ImageProps, type ImageResizeMode, type ImageSourcePropType, PixelRatio, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { markupOf, pageMarkup } from './drawing';

// The web toolkit's image watches its own size (for resize modes that this app never uses) and
// loads each address again through a hidden image of its own; in a list of thousands of rows that
// is most of the work of uncovering the list. Our pictures always have their size in the style,
// so a plain <img> does: the browser loads and decodes one address once, whatever shows it.
// Our own drawings go into the page as SVG markup instead: drawn as an <img>, each one costs the
// browser a separate document, built on the main thread while a start is at its busiest. In a
// list, where every row repeats the same few drawings, the one decoded image serves them all.

const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  none: 'none',
  repeat: 'cover',
};

type Asset = { httpServerLocation: string; name: string; type: string; scales: number[] };

function addressOf(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source) as Asset | undefined;
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, next) =>
      Math.abs(next - preferred) < Math.abs(best - preferred) ? next : best,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (
    source &&
    !Array.isArray(source) &&
    typeof source === 'object' &&
    typeof source.uri === 'string' &&
    source.uri !== ''
  ) {
    return source.uri;
  }
  return undefined;
}

const InRepeatingRows = createContext(false);

export function RepeatedPictures({ children }: { children: ReactNode }) {
  return <InRepeatingRows.Provider value>{children}</InRepeatingRows.Provider>;
}

export function FixedImage({ source, style, resizeMode, testID, accessibilityLabel, accessible, ...rest }: ImageProps) {
  const label = rest['aria-label'] ?? accessibilityLabel;
  const hidden = accessible === false || rest['aria-hidden'] === true;
  const flat = StyleSheet.flatten(style) ?? {};
  const fit: ImageResizeMode = resizeMode ?? (flat as { resizeMode?: ImageResizeMode }).resizeMode ?? 'cover';
  const svg = useContext(InRepeatingRows) ? undefined : markupOf(source);
  const ownId = useId();
  const markup = useMemo(
    () => svg && { __html: pageMarkup(svg, `d${ownId.replace(/[^A-Za-z0-9_-]/g, '')}`, fit) },
    [svg, ownId, fit],
  );
  if (markup) {
    return createElement('div', {
      dangerouslySetInnerHTML: markup,
      testID,
      role: label && !hidden ? 'img' : undefined,
      'aria-label': hidden ? undefined : label,
      'aria-hidden': hidden || !label ? true : undefined,
      style: [styles.image, styles.drawing, style],
    });
  }
  const address = addressOf(source);
  return createElement('img', {
    src: address,
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    'aria-hidden': hidden ? true : undefined,
    style: [styles.image, { objectFit: FIT[fit] }, style, address === undefined && styles.blank],
  });
}

const styles = StyleSheet.create({
  // What the toolkit's views start from, so the picture sits in a row as its image did.
  image: {
    flexShrink: 0,
    position: 'relative',
    display: 'flex',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
  } as any,
  blank: { visibility: 'hidden' } as any,
  // Rounded corners clip the markup as they clip an image.
  drawing: { overflow: 'hidden' },
});
