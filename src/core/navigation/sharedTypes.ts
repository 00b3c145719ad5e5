// One student of a class ranking, with the figures of yesterday, the last three days and last week.
export type ClassmateStats = {
  id?: number;
  name?: string;
  avatar?: string;
  wordCount?: number;
  duration?: number;
  lastDayWordCount?: number;
  lastDayDuration?: number;
  lastWeekWordCount?: number;
  lastWeekDuration?: number;
  lastWeekCommentCount?: number;
  lastWeekCommentWordCount?: number;
  [field: string]: unknown;
};
