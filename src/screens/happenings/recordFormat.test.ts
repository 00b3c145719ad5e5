/*
 * Pins the two pure calculations behind a row of the records page: a word count turned into an
 * amount with its unit, and a period's start, minutes and speed. Tables of hand-picked values
 * cover the tier borders, unusable counts and floating-point halves. A sweep then compares the
 * speed with exact integer arithmetic.
 */
import { formatWords, periodFigures } from './recordFormat';

/**
 * Joins number and unit as a row would read, so 1001 gives "1 千字" and not "1.0 千字".
 */
function shown(count: unknown): string {
  const { value, unit } = formatWords(count);
  return `${String(value)} ${unit}`;
}

describe('the records page quantity', () => {
  // The tier is picked before rounding: 9960 gives Math.round(99.6) / 10 = 10 and stays in 千字, and
  // 10000 does too because the border itself is excluded. 10001 is the first count in 万字.
  it.each<[unknown, string]>([
    [0, '0 字'],
    [800, '800 字'],
    [1000, '1000 字'],
    [1001, '1 千字'],
    [1050, '1.1 千字'],
    [1830, '1.8 千字'],
    [9960, '10 千字'],
    [10000, '10 千字'],
    [10001, '1 万字'],
    [15500, '1.6 万字'],
    [159000, '15.9 万字'],
    [-20, '0 字'],
    [Number.NaN, '0 字'],
    [Number.POSITIVE_INFINITY, '0 字'],
    ['1200', '0 字'],
    [undefined, '0 字'],
  ])('shows %p as %s', (count, text) => {
    expect(shown(count)).toBe(text);
  });
});

describe('the figures of one period', () => {
  // Built from local date parts, so the expected 20:15 holds in whatever time zone the tests run.
  const start = Math.floor(new Date(2026, 2, 10, 20, 15, 0).getTime() / 1000);

  it.each<[string, number, number, { start: string; minutes: number; speed?: number }]>([
    ['30.5 minutes, rounded upwards', 1830, 1830, { start: '20:15', minutes: 31, speed: 60 }],
    ['a speed with a half, rounded upwards', 90, 3, { start: '20:15', minutes: 2, speed: 2 }],
    ['no length, so no speed', 0, 500, { start: '20:15', minutes: 0, speed: undefined }],
    // Halves that words / seconds × 60 misses in floating point (122.49999…, 61.49999…).
    ['1225 in 600 s, 122.5 a minute, rounded upwards', 600, 1225, { start: '20:15', minutes: 10, speed: 123 }],
    ['49 in 24 s, 122.5 a minute, rounded upwards', 24, 49, { start: '20:15', minutes: 0, speed: 123 }],
    ['123 in 120 s, 61.5 a minute, rounded upwards', 120, 123, { start: '20:15', minutes: 2, speed: 62 }],
  ])('%s', (_case, length, words, figures) => {
    expect(periodFigures(start, start + length, words)).toEqual(figures);
  });

  it('rounds every exact half of the speed upwards, over periods of up to two hours', () => {
    const wrong: string[] = [];
    for (let seconds = 1; seconds <= 7200; seconds += 1) {
      // words / seconds × 60 = n + ½ exactly when 120 × words = (2n + 1) × seconds.
      for (let odd = 1; odd <= 1001; odd += 2) {
        // Only whole word counts are tried. With 24 seconds and odd = 245, 5880 / 120 gives 49
        // words, a speed of 122.5 and an expected 123.
        if ((odd * seconds) % 120 !== 0) continue;
        const words = (odd * seconds) / 120;
        const { speed } = periodFigures(start, start + seconds, words);
        if (speed !== (odd + 1) / 2) wrong.push(`${words} in ${seconds} s gave ${speed}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('shows the start to the minute on the 24-hour clock', () => {
    // The 59 seconds show that the start is cut to its minute, not rounded to 23:51.
    const late = Math.floor(new Date(2026, 2, 9, 23, 50, 59).getTime() / 1000);
    const early = Math.floor(new Date(2026, 2, 10, 0, 5, 0).getTime() / 1000);
    expect([periodFigures(late, late + 60, 1).start, periodFigures(early, early + 60, 1).start]).toEqual([
      '23:50',
      '00:05',
    ]);
  });
});
