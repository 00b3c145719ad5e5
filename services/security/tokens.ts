import { createHash, randomBytes } from 'node:crypto';

import { ACCESS_TOKEN_SECONDS, REFRESH_TOKEN_SECONDS } from '../config';
import type { Db } from '../db/open';

// Only digests of tokens are stored, so a copy of the database signs nobody in.

export interface TokenPair {
  access_token: string;
  token_type: 'Bearer';
  expires_in: number;
  refresh_token: string;
}

type Kind = 'access' | 'refresh';

function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function issueTokens(db: Db, parentId: number, nowMs: number): TokenPair {
  const access = newToken();
  const refresh = newToken();
  const insert = db.prepare('INSERT INTO tokens (hash, parent_id, kind, expires_at) VALUES (?, ?, ?, ?)');
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE parent_id = ? AND expires_at <= ?').run(parentId, nowMs);
    insert.run(digest(access), parentId, 'access', nowMs + ACCESS_TOKEN_SECONDS * 1000);
    insert.run(digest(refresh), parentId, 'refresh', nowMs + REFRESH_TOKEN_SECONDS * 1000);
  })();
  return { access_token: access, token_type: 'Bearer', expires_in: ACCESS_TOKEN_SECONDS, refresh_token: refresh };
}

function owner(db: Db, token: string, kind: Kind, nowMs: number): number | undefined {
  const row = db
    .prepare('SELECT parent_id FROM tokens WHERE hash = ? AND kind = ? AND expires_at > ?')
    .get(digest(token), kind, nowMs) as { parent_id: number } | undefined;
  return row?.parent_id;
}

/** The parent signed in with this access token, while it has not expired. */
export function accessOwner(db: Db, token: string, nowMs: number): number | undefined {
  return owner(db, token, 'access', nowMs);
}

/** Spends a refresh token: each one renews a sign-in once. */
export function spendRefreshToken(db: Db, token: string, nowMs: number): number | undefined {
  const parentId = owner(db, token, 'refresh', nowMs);
  if (parentId !== undefined) db.prepare('DELETE FROM tokens WHERE hash = ?').run(digest(token));
  return parentId;
}

/** Ends every sign-in of a parent, except the access token given (the request that asked). */
export function revokeTokens(db: Db, parentId: number, keepAccessToken?: string): void {
  db.prepare('DELETE FROM tokens WHERE parent_id = ? AND hash <> ?').run(
    parentId,
    keepAccessToken ? digest(keepAccessToken) : '',
  );
}
