import { randomInt } from 'node:crypto';

import { SMS_CODE_SECONDS, SMS_CODE_TRIES } from '../config';
import type { Db } from '../db/open';
import { sameText } from '../security/sameText';

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'missing';

/** Issues a fresh 6-digit code for a phone number, replacing any earlier one. */
export function issueCode(db: Db, phone: string, nowMs: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare(
    'INSERT INTO sms_codes (phone, code, expires_at, tries_left) VALUES (?, ?, ?, ?) ' +
      'ON CONFLICT(phone) DO UPDATE SET code = excluded.code, expires_at = excluded.expires_at, tries_left = excluded.tries_left',
  ).run(phone, code, nowMs + SMS_CODE_SECONDS * 1000, SMS_CODE_TRIES);
  return code;
}

/**
 * Tests a code. A wrong guess uses up one try; when the tries are gone the code is void.
 * With `consume`, a valid code is used up, so it opens one registration or reset only.
 */
export function checkCode(db: Db, phone: string, code: string, nowMs: number, consume: boolean): CodeCheck {
  const row = db.prepare('SELECT code, expires_at, tries_left FROM sms_codes WHERE phone = ?').get(phone) as
    { code: string; expires_at: number; tries_left: number } | undefined;
  if (!row) return 'missing';
  if (row.expires_at <= nowMs) {
    db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    return 'expired';
  }
  if (!sameText(row.code, code)) {
    if (row.tries_left <= 1) db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    else db.prepare('UPDATE sms_codes SET tries_left = tries_left - 1 WHERE phone = ?').run(phone);
    return 'wrong';
  }
  if (consume) db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
  return 'valid';
}

/** The last code sent to a number and still usable (development controls only). */
export function lastCode(db: Db, phone: string, nowMs: number): string | undefined {
  const row = db.prepare('SELECT code FROM sms_codes WHERE phone = ? AND expires_at > ?').get(phone, nowMs) as
    { code: string } | undefined;
  return row?.code;
}
