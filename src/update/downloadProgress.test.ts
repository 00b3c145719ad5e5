/*
 * Checks download progress in two layers: the pure conversion of byte counts into whole
 * hundredths, then the stateful wrapper that passes on a hundredth only when it is higher than the
 * last one. Each sequence of the second part goes through a new wrapper, so the highest value
 * reached in one case cannot hold back the next.
 */
import { hundredthsOf, throttledProgress } from './downloadProgress';

describe('hundredths received', () => {
  // The 29 of 100 row guards the order of the arithmetic: 29 / 100 * 100 comes to just under 29
  // and would floor to 28.
  it.each([
    [57, 100, 57],
    [999, 1000, 99],
    [1000, 1000, 100],
    [0, 1000, 0],
    [29, 100, 29],
    [3_000_001, 3_000_000, 100],
    [10, -1, undefined],
    [10, 0, undefined],
    [-1, 100, undefined],
    [Number.NaN, 100, undefined],
    [10, Number.POSITIVE_INFINITY, undefined],
  ])('%d of %d bytes is %p', (received, total, expected) => {
    expect(hundredthsOf(received, total)).toBe(expected);
  });
});

describe('forwarding the progress', () => {
  function forwarded(reports: [number, number][]): number[] {
    const fractions: number[] = [];
    const report = throttledProgress((fraction) => fractions.push(fraction));
    for (const [received, total] of reports) report(received, total);
    return fractions;
  }

  it('forwards each whole hundredth once of a transfer reported byte by byte', () => {
    const everyByte = Array.from({ length: 1000 }, (_, i): [number, number] => [i + 1, 1000]);
    expect(forwarded(everyByte)).toEqual(Array.from({ length: 100 }, (_, i) => (i + 1) / 100));
  });

  // 30 and 39 of 1000 both floor to 3 hundredths, already sent by 3 of 100.
  it.each<[string, [number, number][], number[]]>([
    ['one report of 57 of 100', [[57, 100]], [0.57]],
    [
      'reports within one hundredth held back',
      [
        [3, 100],
        [30, 1000],
        [39, 1000],
        [40, 1000],
        [57, 100],
      ],
      [0.03, 0.04, 0.57],
    ],
    [
      '999 of 1000 after 95 hundredths',
      [
        [950, 1000],
        [999, 1000],
      ],
      [0.95, 0.99],
    ],
    [
      'reports without a length',
      [
        [10, -1],
        [500, -1],
      ],
      [],
    ],
    [
      'a report that goes back',
      [
        [60, 100],
        [40, 100],
        [60, 100],
        [61, 100],
      ],
      [0.6, 0.61],
    ],
  ])('%s', (_label, reports, expected) => {
    expect(forwarded(reports)).toEqual(expected);
  });
});
