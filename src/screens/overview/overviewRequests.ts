import type { ApiPath } from '../../core/api/ApiResult';

// The overview's endpoints, which its load asks for in this order: the page's early load sends
// them too, before the app has started, and must not take the overview's model with it.
export const TREND_PATH: ApiPath = '/v1/following/trend';

// The bound student's latest reading: when it ended, and in which book and chapter.
type RecentReading = { end_time?: unknown; book_name?: unknown; chapter?: unknown };
export const RECENT_PATH: ApiPath<RecentReading> = '/v1/following/recent';

// The class ranking: one element a student, read by `toRankEntry`.
export const RANK_PATH: ApiPath = '/v1/following/tutor/followers/rank';

const twoDigits = (value: number) => String(value).padStart(2, '0');

// The latest reading reminder sent since the start of the local day.
export function noticePath(today: Date): ApiPath {
  const day = `${today.getFullYear()}-${twoDigits(today.getMonth() + 1)}-${twoDigits(today.getDate())}`;
  return `/v1/notifications?since=${day}%2000:00:00&limit=1&page=1&type=1`;
}
