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
