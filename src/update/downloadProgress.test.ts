import { hundredthsOf, throttledProgress } from './downloadProgress';

describe('hundredths received', () => {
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

  it('forwards about 20 steps of a transfer reported byte by byte', () => {
    const everyByte = Array.from({ length: 1000 }, (_, i): [number, number] => [i + 1, 1000]);
    expect(forwarded(everyByte)).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1) / 20));
  });

  it.each<[string, [number, number][], number[]]>([
    ['one report of 57 of 100', [[57, 100]], [0.57]],
    ['steps below 5 hundredths held back', [[3, 100], [7, 100], [8, 100], [12, 100], [57, 100], [58, 100], [99, 100]], [0.07, 0.12, 0.57, 0.99]],
    ['999 of 1000 after 94 hundredths', [[940, 1000], [999, 1000]], [0.94, 0.99]],
    // The finished transfer sets the whole fraction.
    ['999 of 1000 held back after 95 hundredths', [[950, 1000], [999, 1000]], [0.95]],
    ['reports without a length', [[10, -1], [500, -1]], []],
    ['a report that goes back', [[60, 100], [40, 100], [64, 100], [65, 100]], [0.6, 0.65]],
  ])('%s', (_label, reports, expected) => {
    expect(forwarded(reports)).toEqual(expected);
  });
});
