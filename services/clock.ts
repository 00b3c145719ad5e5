// Calendar arithmetic in the service's time zone, never the host's: a stand-in on a UTC machine
// still counts the days of parents who live in China. Seeded data is kept as "days before today"
// plus a second of that day, so the demo always covers the days just past, whenever it is served.

import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

export type Clock = () => number;

/** Calendar arithmetic and date-time texts in one IANA time zone. */
export interface Calendar {
  readonly zone: string;
  /** Epoch milliseconds of midnight `daysBack` days before the day of `nowMs`. */
  dayStart(nowMs: number, daysBack?: number): number;
  /** Epoch milliseconds of a seeded moment: `second` seconds after midnight of that day. */
  seededMoment(nowMs: number, daysBack: number, second: number): number;
  /** Epoch milliseconds of a wall-clock time (month 1 to 12). */
  wallTime(year: number, month: number, day: number, hour?: number, minute?: number, second?: number): number;
  /** ISO 8601 with the zone's offset, e.g. 2026-03-05T20:30:00+08:00. */
  formatIso(ms: number): string;
  /** "YYYY-MM-DD HH:mm:ss" without offset, as the app writes its `since` values. */
  formatPlain(ms: number): string;
  /** "M.D", month and day without leading zeros. */
  formatMonthDot(ms: number): string;
  /** Monday-based weekday, 0 for Monday to 6 for Sunday. */
  weekday(ms: number): number;
  /** A date-time query value; one without offset is wall-clock time of the zone. */
  parseDateTime(text: string): number | undefined;
}

dayjs.extend(utc);
dayjs.extend(timezone);

/** Whether the runtime knows the zone by that name. */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone !== '';
  } catch {
    return false;
  }
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

export function calendarIn(zone: string): Calendar {
  if (!isTimeZone(zone)) throw new RangeError(`unknown time zone ${JSON.stringify(zone)}`);
  const at = (ms: number) => dayjs(ms).tz(zone);

  function wallTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
    const wall = dayjs.utc(Date.UTC(year, month - 1, day, hour, minute, second)).format('YYYY-MM-DDTHH:mm:ss');
    return dayjs.tz(wall, zone).valueOf();
  }

  // Calendar days, not 24-hour steps: a change of offset in between keeps midnight at midnight.
  function midnightBefore(nowMs: number, daysBack: number): number {
    const today = at(nowMs);
    return wallTime(today.year(), today.month() + 1, today.date() - daysBack);
  }

  // A reply with hundreds of seeded rows asks for the same few days of the same moment over and
  // over; each answer costs two zone conversions.
  let startsFor = NaN;
  const starts = new Map<number, number>();
  function dayStart(nowMs: number, daysBack = 0): number {
    if (nowMs !== startsFor) {
      startsFor = nowMs;
      starts.clear();
    }
    let start = starts.get(daysBack);
    if (start === undefined) {
      start = midnightBefore(nowMs, daysBack);
      starts.set(daysBack, start);
    }
    return start;
  }

  // One formatter for every ISO text: its parts give the wall time and the offset at once.
  const isoParts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    timeZoneName: 'longOffset',
  });
  function formatIso(ms: number): string {
    const part: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
    for (const { type, value } of isoParts.formatToParts(ms)) part[type] = value;
    // "GMT+08:00", or "GMT" alone for a zero offset.
    const offset = part.timeZoneName?.slice(3) || '+00:00';
    return `${part.year}-${part.month}-${part.day}T${part.hour}:${part.minute}:${part.second}${offset}`;
  }

  return {
    zone,
    dayStart,
    wallTime,
    seededMoment: (nowMs, daysBack, second) => dayStart(nowMs, daysBack) + second * 1000,
    formatIso,
    formatPlain: (ms) => at(ms).format('YYYY-MM-DD HH:mm:ss'),
    formatMonthDot: (ms) => at(ms).format('M.D'),
    weekday: (ms) => (at(ms).day() + 6) % 7,
    parseDateTime(text) {
      const m = DATE_TIME.exec(text.trim());
      if (!m) return undefined;
      const [, y, mo, d, h = '0', mi = '0', s = '0', offset] = m;
      const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
      if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
      // The 31st of a 30-day month would roll over into the next.
      if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return undefined;
      if (offset === undefined) return wallTime(year, month, day, hour, minute, second);
      const utcMs = Date.UTC(year, month - 1, day, hour, minute, second);
      if (offset === 'Z') return utcMs;
      const sign = offset.startsWith('-') ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      return utcMs - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
    },
  };
}
