/*
 * Holds readServiceTime and formatDateTime to explicit epochs and shown texts. Rows without an
 * offset take their expected epoch from the local Date constructor and rows with one from
 * Date.UTC, so the tables do not depend on the time zone of the machine.
 */
import { formatDateTime, readServiceTime } from './serviceTime';

describe('reading a date-time of the services', () => {
  // Date months count from 0, so 2 is March.
  it.each<[string, number]>([
    ['2026-03-05T20:30:00', new Date(2026, 2, 5, 20, 30).getTime()],
    ['2026-03-05 20:30:00', new Date(2026, 2, 5, 20, 30).getTime()],
    ['2026-03-05T20:30', new Date(2026, 2, 5, 20, 30).getTime()],
    ['2026-03-05', new Date(2026, 2, 5).getTime()],
    ['2026-03-05T20:30:00.250', new Date(2026, 2, 5, 20, 30, 0, 250).getTime()],
  ])('reads %s without an offset as local time', (text, epoch) => {
    expect(readServiceTime(text)).toBe(epoch);
  });

  // The offset is subtracted to reach UTC: 01:30 at +0800 is 17:30 of the day before, and 20:30 at
  // -05:30 is 02:00 of the day after.
  it.each<[string, number]>([
    ['2026-03-05T20:30:00Z', Date.UTC(2026, 2, 5, 20, 30)],
    ['2026-03-05T20:30:00+08:00', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T01:30:00+0800', Date.UTC(2026, 2, 4, 17, 30)],
    ['2026-03-05T20:30:00+08', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30:00-05:30', Date.UTC(2026, 2, 6, 2, 0)],
    ['2026-03-05 20:30:00.5+08:00', Date.UTC(2026, 2, 5, 12, 30, 0, 500)],
  ])('reads %s at its offset', (text, epoch) => {
    expect(readServiceTime(text)).toBe(epoch);
  });

  // 2026 is no leap year: 29 February rolls over to 1 March, whose day 1 does not equal 29. Month
  // 13 becomes index 12, above the highest, 11.
  it.each<[unknown]>([
    [undefined],
    [null],
    [1773130000],
    [''],
    ['yesterday'],
    ['2026-02-29T10:00:00'],
    ['2026-13-01T10:00:00'],
    ['2026-03-05T24:00:00'],
    ['2026-03-05T20:30:00+08:00 extra'],
    ['05/03/2026 20:30'],
  ])('reads %p as nothing', (value) => {
    expect(readServiceTime(value)).toBeUndefined();
  });
});

describe('showing a service date-time', () => {
  it.each([
    ['2026-03-05T20:30:15', '2026-03-05 20:30'],
    ['2026-03-05T08:05:00.250', '2026-03-05 08:05'],
    ['2026-03-05 20:30', '2026-03-05 20:30'],
    [' 2026-03-05T20:30:00 ', '2026-03-05 20:30'],
    ['', ''],
    ['12', ''],
    ['abc 12', ''],
    ['yesterday', ''],
    [undefined, ''],
    [null, ''],
    [1772742600000, ''],
    [{ time: '2026-03-05T20:30:00' }, ''],
  ])('%p reads as %p', (given, shown) => {
    expect(formatDateTime(given)).toBe(shown);
  });

  it('turns a time with an offset into local time', () => {
    // The expected text is built from local getters, since the shown hour depends on the machine's
    // zone.
    const local = new Date('2026-03-05T20:30:00+08:00');
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(formatDateTime('2026-03-05T20:30:00+08:00')).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    );
  });
});
