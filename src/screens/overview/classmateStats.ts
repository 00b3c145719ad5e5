/*
 * Regroups one flat ranking entry into nested figures for the last day and the last week; the
 * figures pass through as they come.
 */
import type { ClassmateStats } from '../../core/api/classmateStats';
import { textOf } from '../../core/api/replyValues';
import type { RankEntry } from './rankEntry';

// Also the conversion of a ranking notification's class list: toClassmateStats(toRankEntry(element)).
export function toClassmateStats(entry: RankEntry | null | undefined): ClassmateStats {
  // Null and undefined become an empty entry, so the result keeps its full shape.
  const e: RankEntry = entry ?? {};
  return {
    id: e.id,
    name: textOf(e.name),
    avatar: textOf(e.avatar),
    wordCount: e.wordCount,
    duration: e.duration,
    lastDay: { wordCount: e.lastDayWordCount, duration: e.lastDayDuration },
    lastWeek: {
      wordCount: e.lastWeekWordCount,
      duration: e.lastWeekDuration,
      commentCount: e.lastWeekCommentCount,
      commentWordCount: e.lastWeekCommentWordCount,
    },
  };
}
