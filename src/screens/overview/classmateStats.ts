import { textOf } from '../../core/api/replyValues';
import type { RankEntry } from './rankEntry';

// One student of a class ranking; quantities in characters, times in seconds. A count that the
// service did not give as a number stays absent, and every screen reads it as 0. The ranking, the
// comparison and the ranking notices all speak of students in this shape.
export type ClassmateStats = {
  id?: number;
  name: string;
  avatar: string;
  wordCount?: number;
  duration?: number;
  lastDay: { wordCount?: number; duration?: number };
  lastWeek: { wordCount?: number; duration?: number; commentCount?: number; commentWordCount?: number };
};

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
