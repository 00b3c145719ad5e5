// Calendar arithmetic in the service's time zone, never the host's: a stand-in on a UTC machine
// still counts the days of parents who live in China. Seeded data is kept as "days before today"
// plus a second of that day, so the demo always covers the days just past, whenever it is served.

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

type Wall = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Whether the runtime knows the zone by that name. */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return zone !== '';
  } catch {
    return false;
  }
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

export function calendarIn(zone: string): Calendar {
  if (!isTimeZone(zone)) throw new RangeError(`unknown time zone ${JSON.stringify(zone)}`);
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });

  function wallOf(ms: number): Wall {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(ms)) {
      if (part.type !== 'literal') parts[part.type] = Number(part.value);
    }
    const { year, month, day, hour, minute, second } = parts;
    return { year, month, day, hour, minute, second };
  }

  // Minutes east of UTC at that instant.
  function offsetMinutes(ms: number): number {
    const w = wallOf(ms);
    const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
    return Math.round((asUtc - (ms - (((ms % 1000) + 1000) % 1000))) / 60_000);
  }

  function wallTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
    const asUtc = Date.UTC(year, month - 1, day, hour, minute, second);
    // Two passes find the offset in force at that wall time, across a change of offset too.
    const guess = asUtc - offsetMinutes(asUtc) * 60_000;
    return asUtc - offsetMinutes(guess) * 60_000;
  }

  function dayStart(nowMs: number, daysBack = 0): number {
    const w = wallOf(nowMs);
    const day = new Date(Date.UTC(w.year, w.month - 1, w.day - daysBack));
    return wallTime(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
  }

  function formatPlain(ms: number): string {
    const w = wallOf(ms);
    return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
  }

  return {
    zone,
    dayStart,
    wallTime,
    formatPlain,
    seededMoment: (nowMs, daysBack, second) => dayStart(nowMs, daysBack) + second * 1000,
    formatIso(ms) {
      const offset = offsetMinutes(ms);
      const sign = offset >= 0 ? '+' : '-';
      const abs = Math.abs(offset);
      return `${formatPlain(ms).replace(' ', 'T')}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
    },
    formatMonthDot(ms) {
      const w = wallOf(ms);
      return `${w.month}.${w.day}`;
    },
    weekday(ms) {
      const w = wallOf(ms);
      return (new Date(Date.UTC(w.year, w.month - 1, w.day)).getUTCDay() + 6) % 7;
    },
    parseDateTime(text) {
      const m = DATE_TIME.exec(text.trim());
      if (!m) return undefined;
      const [, y, mo, d, h = '0', mi = '0', s = '0', offset] = m;
      const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
      if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
      // The 31st of a 30-day month would roll over into the next.
      if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return undefined;
      if (offset === undefined) return wallTime(year, month, day, hour, minute, second);
      const utc = Date.UTC(year, month - 1, day, hour, minute, second);
      if (offset === 'Z') return utc;
      const sign = offset.startsWith('-') ? -1 : 1;
      const digits = offset.slice(1).replace(':', '');
      return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
    },
  };
}
