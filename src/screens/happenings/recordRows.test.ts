/*
 * Checks how days of reading become the flat list of lines that the timeline draws: their order,
 * their keys and their positions. One fixture serves all three tests, with a full day, an empty
 * one and a day of one period.
 */
import { layoutOfHeights } from '../../core/ui/listLayout';
import type { ReadingPeriod } from './recordModel';
import { recordRowHeight, recordRows } from './recordRows';

/**
 * The start time doubles as the period's label in the order test, so each one in the fixture
 * differs.
 */
const period = (start: number): ReadingPeriod => ({
  start_time: start,
  end_time: start + 1800,
  word_count: 900,
  cover: '',
});

describe('the timeline as lines', () => {
  const days = [
    { date: '3月10日', records: [period(100), period(200)] },
    { date: '3月9日', records: [] },
    { date: '3月8日', records: [period(50)] },
  ];

  it('gives each day its date line, then its periods in order or the line that says there were none', () => {
    expect(recordRows(days).map((row) => (row.kind === 'period' ? row.period.start_time : row.kind))).toEqual([
      'day',
      100,
      200,
      'day',
      'empty',
      'day',
      50,
    ]);
  });

  it('keys every line uniquely and the same way on every load', () => {
    const keys = recordRows(days).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The clone has equal content but new objects, so keys must come from date and position, not
    // from object identity.
    expect(recordRows(structuredClone(days)).map((row) => row.key)).toEqual(keys);
  });

  it('places each line at the height of its timeline picture', () => {
    const rows = recordRows(days);
    const place = layoutOfHeights(rows.map(recordRowHeight));
    // Offsets add up the heights before each line: 40 for a date or empty line, 80 for a period.
    // The second date line thus starts at 40 + 80 + 80 = 200.
    expect(rows.map((_, index) => place(rows, index).offset)).toEqual([0, 40, 120, 200, 240, 280, 320]);
  });
});
