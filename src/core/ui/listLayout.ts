import { useWindowDimensions } from 'react-native';

import { columnWidth } from './column';

// How much of a long list is drawn: `initial` rows first, then batches of as many, and rows within
// two screens above and below the view (a window five screens high).
export function renderWindow(initial: number) {
  return { initialNumToRender: initial, maxToRenderPerBatch: initial, windowSize: 5 };
}

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * The `getItemLayout` of a list whose rows have known heights, so the list places any row without
 * drawing the rows before it. `before` is the height of the list's header, which its rows follow.
 * Offsets are summed once for each list of heights.
 */
export function layoutOfHeights(heights: readonly number[], before = 0): (data: unknown, index: number) => ItemLayout {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = before;
  for (let i = 0; i < heights.length; i += 1) offsets[i + 1] = offsets[i] + heights[i];
  return (_data, index) => {
    const at = Math.min(Math.max(index, 0), heights.length);
    return { length: heights[at] ?? 0, offset: offsets[at], index };
  };
}

/**
 * How many rows from the top a first screen of `length` needs: the rows that reach into it and the
 * one after them. The list keeps drawing while the last row it drew starts inside the screen.
 */
export function rowsToFill(heights: readonly number[], length: number): number {
  let count = 0;
  for (let offset = 0; count < heights.length && offset < length; count += 1) offset += heights[count];
  return Math.min(count + 1, heights.length);
}

/**
 * Rows are drawn at their fixed heights only in the default type size (or smaller) and from
 * `minWidth` on; in large type or a zoomed page their lines wrap and the list measures them.
 */
export function useFixedRowHeights(minWidth: number): boolean {
  const { fontScale, width } = useWindowDimensions();
  return fontScale <= 1 && columnWidth(width) >= minWidth;
}
