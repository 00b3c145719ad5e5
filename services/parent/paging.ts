// Query keys of the paged lists: `limit` entries a page, pages counted from 1.

export const MAX_LIMIT = 500;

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

export function pageOf<T>(items: readonly T[], { limit, page }: PagingQuery): T[] {
  return items.slice((page - 1) * limit, page * limit);
}
