import dayjs from 'dayjs';

// Every figure of the records page is rounded to the nearest whole number, halves upwards, which is
// what Math.round does.

export type WordAmount = { value: number; unit: string };

/**
 * The records page's own quantity formatter: to the nearest tenth, with a "千字" tier above 1000.
 * It differs on purpose from the overview's formatter, which cuts down and has no such tier.
 */
export function formatWords(count: unknown): WordAmount {
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return { value: 0, unit: '字' };
  if (count > 10000) return { value: Math.round(count / 1000) / 10, unit: '万字' };
  if (count > 1000) return { value: Math.round(count / 100) / 10, unit: '千字' };
  return { value: count, unit: '字' };
}

export type PeriodFigures = { start: string; minutes: number; speed?: number };

/** What one row shows of a period whose times are whole Unix seconds; no speed for one of no length. */
export function periodFigures(startTime: number, endTime: number, wordCount: number): PeriodFigures {
  const seconds = endTime - startTime;
  // Multiplied first: (words / seconds) × 60 drifts below exact halves (1225 in 600 s gives 122.4999…).
  const speed = (wordCount * 60) / seconds;
  return {
    start: dayjs.unix(startTime).format('HH:mm'),
    minutes: Math.round(seconds / 60),
    speed: Number.isFinite(speed) ? Math.round(speed) : undefined,
  };
}
