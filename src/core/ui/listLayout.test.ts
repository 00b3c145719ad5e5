/*
 * Checks the arithmetic that lets a list place rows of known heights and choose how many to draw
 * first, with small heights that can be summed by hand.
 */
import { layoutOfHeights, rowsToFill } from './listLayout';

describe('layoutOfHeights', () => {
  // The running offsets are 0, 40, 120, 200 and 240, the last being the end of the content.
  const layout = layoutOfHeights([40, 80, 80, 40]);

  it.each([
    [0, { length: 40, offset: 0 }],
    [1, { length: 80, offset: 40 }],
    [3, { length: 40, offset: 200 }],
    // Past the end the list asks for where the content stops.
    [4, { length: 0, offset: 240 }],
  ])('places row %i', (index, expected) => {
    expect(layout(undefined, index)).toEqual({ ...expected, index });
  });

  it('places the rows after a header of the given height', () => {
    const below = layoutOfHeights([40, 80], 74);
    expect([0, 1, 2].map((index) => below(undefined, index).offset)).toEqual([74, 114, 194]);
  });

  it('places nothing in an empty list', () => {
    expect(layoutOfHeights([])(undefined, 0)).toEqual({ length: 0, offset: 0, index: 0 });
  });
});

describe('rowsToFill', () => {
  // For a length of 150 the offset passes 40 and 120 and stops at 200 with three rows counted; one
  // more makes 4. With two rows and 844 the sum 3 is capped at 2.
  it.each<[string, number[], number, number]>([
    // 40 + 80 + 80 reaches 200; the fourth row starts at the screen's end.
    ['rows that reach into the screen and the next one', [40, 80, 80, 40, 80], 200, 4],
    ['a row that starts inside the screen and runs past it, and the next one', [40, 80, 80, 40, 80], 150, 4],
    ['no more rows than there are', [40, 80], 844, 2],
    ['nothing for an empty list', [], 844, 0],
  ])('counts %s', (_case, heights, length, expected) => {
    expect(rowsToFill(heights, length)).toBe(expected);
  });
});
