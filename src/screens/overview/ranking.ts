import { countOf } from '../../core/api/replyValues';
import type { ClassmateStats } from './classmateStats';

export type RankRow = {
  stats: ClassmateStats;
  // Whole characters per second.
  speed: number;
  // The speed against the class average, one decimal, truncated.
  ratio: number;
  fast: boolean;
};

const FAST_PLACES = 3;

// Display order and fast-reader marks of one ranking, worked out from the list as received.
export function rankRows(data: ClassmateStats[]): RankRow[] {
  const entries = data.map((stats, index) => {
    const words = countOf(stats?.wordCount);
    const duration = countOf(stats?.duration);
    const rawSpeed = duration > 0 ? words / duration : 0;
    return { stats, index, words, rawSpeed, speed: duration > 0 ? Math.floor(words / duration) : 0 };
  });
  const wordSum = entries.reduce((sum, entry) => sum + entry.words, 0);
  const durationSum = entries.reduce((sum, entry) => sum + countOf(entry.stats?.duration), 0) || 1;

  // Positions rather than ids, so a list with repeated or missing ids marks no more than three.
  const fastest = new Set(
    [...entries]
      .sort((a, b) => b.rawSpeed - a.rawSpeed)
      .slice(0, FAST_PLACES)
      .map((entry) => entry.index),
  );

  return [...entries]
    .sort((a, b) => b.words - a.words || b.rawSpeed - a.rawSpeed)
    .map((entry) => {
      // speed / (wordSum / durationSum) × 10, kept in whole numbers so a ratio of exactly 2.5 is never cut to 2.4.
      const ratio = wordSum > 0 ? Math.floor((entry.speed * 10 * durationSum) / wordSum) / 10 : 0;
      const fast = fastest.has(entry.index) && (ratio >= 2.5 || 60 * entry.speed >= 1300);
      return { stats: entry.stats, speed: entry.speed, ratio, fast };
    });
}
