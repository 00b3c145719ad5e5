// How much of a long list is drawn: `initial` rows first, then batches of as many, and rows within
// two screens above and below the view (a window five screens high).
export function renderWindow(initial: number) {
  return { initialNumToRender: initial, maxToRenderPerBatch: initial, windowSize: 5 };
}

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * The `getItemLayout` of a list whose rows have known heights, so the list places any row without
 * drawing the rows before it. Offsets are summed once for each list of heights.
 */
export function layoutOfHeights(heights: readonly number[]): (data: unknown, index: number) => ItemLayout {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i += 1) offsets[i + 1] = offsets[i] + heights[i];
  return (_data, index) => {
    const at = Math.min(Math.max(index, 0), heights.length);
    return { length: heights[at] ?? 0, offset: offsets[at], index };
  };
}
