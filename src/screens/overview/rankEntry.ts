/*
 * Importing this module registers how the cache entry `rank` is loaded: the class list is fetched,
 * and each raw element is turned into a typed entry before it is stored. Readers of the cache thus
 * see the renamed fields and not the service's own names.
 */
import { ApiClient, isListAnswer } from '../../core/api';
import { failedLoad } from '../../core/api/loadedReply';
import { numberOf, wholeCountOf } from '../../core/api/replyValues';
import { LocalCache } from '../../core/cache';
import { RANK_PATH } from './overviewRequests';

export type RankEntry = {
  /**
   * Figures are optional, so code that calculates with them has to settle on a value for a missing
   * one. The unprefixed `wordCount` and `duration` come from the service's three-day fields.
   */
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

export function toRankEntry(item: any): RankEntry {
  // The optional chaining lets a null element through as an entry without figures, so one bad
  // element does not fail the whole list.
  const member = (name: string) => wholeCountOf(item?.[name]);
  return {
    id: numberOf(item?.user_id),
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

declare module '../../core/cache/LocalCache' {
  interface CacheEntries {
    // One entry per student of the bound student's class, in the service's order.
    rank: RankEntry[];
  }
}

LocalCache.setLoader('rank', async () => {
  const result = await ApiClient.GET(RANK_PATH);
  // An answer that is no list goes to `failedLoad` and not into the cache as an empty ranking.
  if (!isListAnswer(result)) return failedLoad(result);
  return { kind: 'value', value: result.items.map(toRankEntry) };
});
