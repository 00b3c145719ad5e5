import type { StoredEntry } from '../cache/cacheRecord';
import { recordOf, stringOf } from './replyValues';

// The signed-in parent's tokens as stored, whether the access token's lifetime has run out or not.
export type StoredToken = { access: string; refresh: string; lapsed: boolean };

export function tokenOf(entry: StoredEntry | undefined): StoredToken | undefined {
  if (!entry) return undefined;
  const { access, refresh } = recordOf(entry.data);
  return { access: stringOf(access), refresh: stringOf(refresh), lapsed: entry.lapsed };
}

// The access token of a sign-in whose lifetime still holds.
export function accessOf(token: StoredToken | undefined): string | undefined {
  return token && !token.lapsed ? token.access || undefined : undefined;
}
