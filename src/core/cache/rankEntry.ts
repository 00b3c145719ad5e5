/**
 * Turns one item of the service's rank reply into the entry the cache stores. Counts and durations
 * pass through a lenient integer reader, while name and avatar are taken over unchecked, hence
 * their unknown type.
 */
export type RankEntry = {
  id?: number;
  name?: unknown;
  avatar?: unknown;
  wordCount?: number;
  duration?: number;
  lastDayWordCount?: number;
  lastDayDuration?: number;
  lastWeekWordCount?: number;
  lastWeekDuration?: number;
  lastWeekCommentCount?: number;
  lastWeekCommentWordCount?: number;
};

// The leading integer of the value's text form: 12.7 gives 12; no leading digits give nothing.
export function wholeNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Anchored at the start, so "-5" and " 7" give nothing, and 1e21, whose text is "1e21", gives 1.
  const match = /^\d+/.exec(String(value));
  return match ? parseInt(match[0], 10) : undefined;
}

export function toRankEntry(item: any): RankEntry {
  // A null item does not throw: its fields all come out undefined.
  const member = (name: string) => wholeNumber(item?.[name]);
  return {
    id: member('user_id'),
    name: item?.name,
    avatar: item?.avatar_url,
    wordCount: member('prev3day_word_count'),
    duration: member('prev3day_duration'),
    lastDayWordCount: member('prevday_word_count'),
    lastDayDuration: member('prevday_duration'),
    lastWeekWordCount: member('prevweek_word_count'),
    lastWeekDuration: member('prevweek_duration'),
    lastWeekCommentCount: member('prevweek_comment_total'),
    lastWeekCommentWordCount: member('prevweek_comment_word_count'),
  };
}
