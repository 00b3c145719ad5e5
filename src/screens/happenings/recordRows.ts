import type { ReadingPeriod, RecordDay } from './recordModel';

// The timeline as one list of lines, so that only the lines in view are drawn, however many
// periods a day holds. Every line has the height of its timeline picture.
export const DAY_LINE_HEIGHT = 40;
export const PERIOD_HEIGHT = 80;

export type RecordRow =
  | { kind: 'day'; key: string; date: string }
  | { kind: 'period'; key: string; period: ReadingPeriod }
  | { kind: 'empty'; key: string };

export function recordRows(days: readonly RecordDay[]): RecordRow[] {
  return days.flatMap((day): RecordRow[] => {
    const line: RecordRow = { kind: 'day', key: day.date, date: day.date };
    if (day.records.length === 0) return [line, { kind: 'empty', key: `${day.date}/none` }];
    return [
      line,
      ...day.records.map((period, index): RecordRow => ({ kind: 'period', key: `${day.date}/${index}`, period })),
    ];
  });
}

export function recordRowHeight(row: RecordRow): number {
  return row.kind === 'period' ? PERIOD_HEIGHT : DAY_LINE_HEIGHT;
}
