// Local calendar arithmetic. Seeded data is kept as "days before today" plus a second of that
// day, so the demo always covers the days just past, whenever it is served.

export type Clock = () => number;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Epoch milliseconds of local midnight `daysBack` days before the day of `nowMs`. */
export function dayStart(nowMs: number, daysBack = 0): number {
  const d = new Date(nowMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack).getTime();
}

/** Epoch milliseconds of a seeded moment: `second` seconds after local midnight of that day. */
export function seededMoment(nowMs: number, daysBack: number, second: number): number {
  return dayStart(nowMs, daysBack) + second * 1000;
}

/** ISO 8601 local time with its offset, e.g. 2026-03-05T20:30:00+08:00. */
export function formatLocalIso(ms: number): string {
  const d = new Date(ms);
  const offset = -d.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

/** "M.D", month and day without leading zeros. */
export function formatMonthDot(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}.${d.getDate()}`;
}

/** Monday-based weekday, 0 for Monday to 6 for Sunday. */
export function weekday(ms: number): number {
  return (new Date(ms).getDay() + 6) % 7;
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads a date-time query value ("YYYY-MM-DD HH:mm:ss", a "T" form, with or without an offset of
 * "Z", "+08", "+0800" or "+08:00").
 * A value without offset is local time. Returns epoch milliseconds, or undefined when unreadable.
 */
export function parseDateTime(text: string): number | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    return undefined;
  }
  if (zone === undefined) {
    const local = new Date(...parts);
    return local.getDate() === parts[2] ? local.getTime() : undefined;
  }
  const utc = Date.UTC(...parts);
  // The 31st of a 30-day month would roll over into the next.
  if (new Date(utc).getUTCDate() !== parts[2]) return undefined;
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return utc - sign * minutes * 60_000;
}
