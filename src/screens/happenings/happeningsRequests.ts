import type { Dayjs } from 'dayjs';

import type { ApiPath } from '../../core/api/ApiResult';

// The happenings' endpoints: the reading periods of the records page and the briefs' pages.

const PAGE_SIZE = 20;

// Every period begun since the start of the local day `firstDay`, read by the records model.
export function periodsPath(firstDay: Dayjs): ApiPath {
  const since = `${firstDay.format('YYYY-MM-DD')} 00:00:00`;
  // encodeURI turns the blank into %20 and leaves the colons, as an address carries them.
  return `/v1/following/periods?since=${encodeURI(since)}&limit=500&page=1`;
}

// A page of the briefs, counted from 1.
export function briefsPath(page: number): ApiPath {
  return `/v1/following/briefs?limit=${PAGE_SIZE}&page=${page}`;
}
