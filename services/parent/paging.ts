import type { Calendar } from '../clock';

// Query keys of the paged lists: `limit` entries a page, pages counted from 1.

const MAX_LIMIT = 500;

export const pagingProperties = {
  limit: { type: 'integer', minimum: 1, maximum: MAX_LIMIT, default: 20 },
  page: { type: 'integer', minimum: 1, default: 1 },
  since: { type: 'string', maxLength: 40 },
} as const;

export interface PagingQuery {
  limit: number;
  page: number;
  since?: string;
}

/** The `since` of a query as epoch milliseconds, 0 when none is given; nothing when it is no date-time. */
export function sinceOf(query: PagingQuery, calendar: Calendar): number | undefined {
  return query.since === undefined ? 0 : calendar.parseDateTime(query.since);
}

export const SINCE_REFUSAL = 'since must be a date-time such as 2026-03-04 00:00:00';

export function pageOf<T>(items: readonly T[], { limit, page }: PagingQuery): T[] {
  return items.slice((page - 1) * limit, page * limit);
}
