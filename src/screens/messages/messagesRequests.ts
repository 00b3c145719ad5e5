import type { ApiPath } from '../../core/api/ApiResult';

// The teacher's notifications: the message list's pages and one notification's detail.

const PAGE_SIZE = 20;

// A page of the system notices and the class rankings, counted from 1.
export function listPath(page: number): ApiPath {
  return `/v1/notifications?limit=${PAGE_SIZE}&page=${page}&type=0,2`;
}

// A ranking's detail carries its class list as the JSON text `data`, read by `classmatesOf`.
type NotificationDetail = { data?: unknown; send_time?: unknown };

export function detailPath(id: unknown): ApiPath<NotificationDetail> {
  // The id comes from outside; encoded, it can only name a notification.
  return `/v1/notifications/${encodeURIComponent(String(id))}`;
}
