import { createContext, type ReactNode, useContext, useId, useMemo } from 'react';
import {
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageURISource,
  PixelRatio,
  StyleSheet,
} from 'react-native';
import { AssetRegistry, unstable_createElement as createElement } from 'react-native-web';

import { markupOf, pageMarkup } from './drawing';

// The web toolkit's image watches its own size (for resize modes that this app never uses) and
// loads each address again through a hidden image of its own; in a list of thousands of rows that
// is most of the work of uncovering the list. Our pictures always have their size in the style,
// so a plain <img> does: the browser loads and decodes one address once, whatever shows it.
// Our own drawings go into the page as SVG markup instead: drawn as an <img>, each one costs the
// browser a separate document, built on the main thread while a start is at its busiest. In a
// list, where every row repeats the same few drawings, each drawing is a background instead.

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
    const asset = AssetRegistry.getAssetByID(source) as Asset | undefined;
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
  const svg = markupOf(source);
  const repeated = useContext(InRepeatingRows);
  const ownId = useId();
  const markup = useMemo(
    () => svg && !repeated && { __html: pageMarkup(svg, `d${ownId.replace(/[^A-Za-z0-9_-]/g, '')}`, fit) },
    [svg, repeated, ownId, fit],
  );
  if (svg) {
    return createElement('div', {
      dangerouslySetInnerHTML: markup || undefined,
      testID,
      role: label && !hidden ? 'img' : undefined,
      'aria-label': hidden ? undefined : label,
      'aria-hidden': hidden || !label ? true : undefined,
      style: markup
        ? [styles.image, styles.drawing, style]
        : [styles.image, BACKGROUND_FIT[fit], backgroundOf(source as ImageURISource), style],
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

// In a list, a drawing is one rule of the page's style sheet that every row's box names: the
// browser decodes it once and each row adds no element that loads a picture of its own.
const backgrounds = new WeakMap<ImageURISource, object>();

function backgroundOf(source: ImageURISource): object {
  let background = backgrounds.get(source);
  if (!background) {
    background = StyleSheet.create({ picture: { backgroundImage: `url("${source.uri}")` } as object }).picture;
    backgrounds.set(source, background);
  }
  return background;
}

const BACKGROUND_FIT = StyleSheet.create({
  cover: { backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  contain: { backgroundSize: 'contain', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  stretch: { backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' },
  center: { backgroundSize: 'auto', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' },
  none: { backgroundSize: 'auto', backgroundPosition: 'left top', backgroundRepeat: 'no-repeat' },
  repeat: { backgroundSize: 'auto', backgroundRepeat: 'repeat' },
} as Record<ImageResizeMode, object>);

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
