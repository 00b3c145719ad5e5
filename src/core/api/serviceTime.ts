// ISO 8601 date or date-time, "T" or a blank between them, optional seconds, fraction and offset
// ("Z", "+08", "+0800" or "+08:00").
import dayjs from 'dayjs';

export const SEND_TIME_FORMAT = 'YYYY-MM-DD HH:mm';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:(Z)|([+-])(\d{2})(?::?(\d{2}))?)?$/i;

/**
 * Epoch milliseconds of a service's date-time text, or nothing when it is not one. A text without
 * an offset is local time. Read by hand rather than by the engine's date parser, whose handling of
 * offset-less and blank-separated forms differs between engines.
 */
export function readServiceTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  // Day 31 of a 30-day month would roll over; the UTC calendar tells whether the date exists.
  if (new Date(Date.UTC(year, month, day)).getUTCDate() !== day) return undefined;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(year, month, day, hour, minute, second, ms);
    // The years 0 to 99 would otherwise be read as 1900 to 1999.
    local.setFullYear(year, month, day);
    return local.getTime();
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute, second, ms);
  const offset =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  return utc.getTime() - offset * 60_000;
}

// A date-time text from outside in the given format, read in local time when it carries no offset;
// anything that is not one gives an empty text rather than "Invalid Date".
export function formatDateTime(value: unknown, pattern: string = SEND_TIME_FORMAT): string {
  const time = readServiceTime(value);
  return time === undefined ? '' : dayjs(time).format(pattern);
}

// The calendar day of a service's date-time text as the service wrote it ("YYYY-MM-DD"), in its own
// zone whatever the device's: the day its `since` queries count the text in. Nothing when the text
// is not a date-time.
export function serviceDayOf(value: unknown): string | undefined {
  if (readServiceTime(value) === undefined) return undefined;
  return (value as string).trim().slice(0, 10);
}
