import { type ImageProps, type ImageSourcePropType, PixelRatio, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

// The web toolkit's image watches its own size (for resize modes that this app never uses) and
// loads each address again through a hidden image of its own; in a list of thousands of rows that
// is most of the work of uncovering the list. Our pictures always have their size in the style,
// so a plain <img> does: the browser loads and decodes one address once, whatever shows it.

const FIT: Record<string, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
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

export function FixedImage({ source, style, resizeMode, testID, accessibilityLabel, accessible, ...rest }: ImageProps) {
  const label = rest['aria-label'] ?? accessibilityLabel;
  const flat = StyleSheet.flatten(style) ?? {};
  const fit = FIT[resizeMode ?? (flat as { resizeMode?: string }).resizeMode ?? 'cover'] ?? 'cover';
  const address = addressOf(source);
  return createElement('img', {
    src: address,
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    testID,
    'aria-hidden': accessible === false || rest['aria-hidden'] === true ? true : undefined,
    style: [styles.image, { objectFit: fit }, style, address === undefined && styles.blank],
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
});
