import type { ImageResizeMode, ImageURISource } from 'react-native';

// Only what drawing() made is ever put into the page as markup: a source built from a service's
// address is a plain object that this map does not hold.
const markupBySource = new WeakMap<object, string>();

/** One of the application's own vector drawings, carried as its SVG text. */
export function drawing(svg: string): ImageURISource {
  let address: string | undefined;
  const source = {
    // Made when first asked for: most drawings are only ever put into the page as markup.
    get uri() {
      address ??= `data:image/svg+xml,${encodeURIComponent(svg)}`;
      return address;
    },
  };
  markupBySource.set(source, svg);
  return source;
}

export function markupOf(source: unknown): string | undefined {
  return typeof source === 'object' && source !== null ? markupBySource.get(source) : undefined;
}

const ASPECT: Record<ImageResizeMode, string> = {
  cover: 'xMidYMid slice',
  repeat: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
  none: 'xMidYMid meet',
  stretch: 'none',
};

/**
 * The drawing's markup as one picture in the page: it fills its box as the fit says, a screen
 * reader skips it (its box carries the name), and its ids, which the page shares with every other
 * drawing, are made its own.
 */
export function pageMarkup(svg: string, ownId: string, fit: ImageResizeMode): string {
  const sized = svg.replace(
    /^<svg\b([^>]*)>/,
    (_, attributes: string) =>
      `<svg${attributes.replace(/\s(width|height|preserveAspectRatio)="[^"]*"/g, '')} width="100%" height="100%" preserveAspectRatio="${ASPECT[fit]}" aria-hidden="true" focusable="false">`,
  );
  if (!sized.includes(' id="')) return sized;
  return sized
    .replace(/\sid="([^"]+)"/g, (_, id: string) => ` id="${ownId}-${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${ownId}-${id})`)
    .replace(/href="#([^"]+)"/g, (_, id: string) => `href="#${ownId}-${id}"`);
}
