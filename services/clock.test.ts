/*
 * Checks the calendar in both directions, from texts to epoch milliseconds and back, mainly in two
 * zones: Shanghai, eight hours ahead of UTC, and Los Angeles, whose offset changes in March and
 * November. The moments are fixed numbers, so the results don't depend on the day of the run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { calendarIn, isTimeZone } from './clock';

// Every expectation is written in UTC, so these hold on a host in any zone.
const shanghai = calendarIn('Asia/Shanghai');
const losAngeles = calendarIn('America/Los_Angeles');

describe('reading a date-time query value', () => {
  const cases: [string, number | undefined][] = [
    ['2026-03-05 20:30:00', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05 00:00:00', Date.UTC(2026, 2, 4, 16)],
    ['2026-03-05T20:30:00Z', Date.UTC(2026, 2, 5, 20, 30)],
    ['2026-03-05T20:30:00+08:00', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30:00+0800', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30:00+08', Date.UTC(2026, 2, 5, 12, 30)],
    ['2026-03-05T20:30:00-05:30', Date.UTC(2026, 2, 6, 2)],
    ['2026-02-31 00:00:00', undefined],
    ['2026-02-31T00:00:00Z', undefined],
    ['2026-04-31T00:00:00+08:00', undefined],
    ['2026-00-10 00:00:00', undefined],
    ['2026-03-05 24:00:00', undefined],
    ['yesterday', undefined],
  ];
  // Each text becomes a test of its own, so a failure names it. Without an offset 20:30 is
  // Shanghai time, 12:30 UTC; with -05:30 it is 02:00 UTC on the next day. 31 February must give
  // undefined, not roll over into March.
  for (const [text, expected] of cases) {
    it(`reads ${JSON.stringify(text)} in Asia/Shanghai`, () => assert.equal(shanghai.parseDateTime(text), expected));
  }

  it('reads a value without offset as the wall clock of its own zone, across a change of offset', () => {
    assert.equal(losAngeles.parseDateTime('2026-03-05 20:30:00'), Date.UTC(2026, 2, 6, 4, 30));
    // Summer time begins on 8 March 2026.
    assert.equal(losAngeles.parseDateTime('2026-03-09 00:00:00'), Date.UTC(2026, 2, 9, 7));
  });
});

describe('days of the service zone', () => {
  // 03:40 on 24 December in China is still the 23rd in UTC and in Los Angeles.
  const earlyInChina = Date.UTC(2026, 11, 23, 19, 40);

  it('starts the day at the zone\u2019s midnight, whatever the host\u2019s zone', () => {
    // In Shanghai the moment belongs to the 24th, a day that began at 16:00 UTC on the 23rd.
    assert.equal(shanghai.dayStart(earlyInChina), Date.UTC(2026, 11, 23, 16));
    assert.equal(shanghai.dayStart(earlyInChina, 1), Date.UTC(2026, 11, 22, 16));
    assert.equal(losAngeles.dayStart(earlyInChina), Date.UTC(2026, 11, 23, 8));
  });

  it('counts back over a change of offset by calendar days', () => {
    // Noon of 10 March in Los Angeles, two days after the change. Midnight of the 7th is 08:00 UTC
    // and that of the 9th 07:00; three steps of 24 hours would end at 23:00 on the 6th instead.
    const afterSpringForward = Date.UTC(2026, 2, 10, 19);
    assert.equal(losAngeles.dayStart(afterSpringForward, 3), Date.UTC(2026, 2, 7, 8));
    assert.equal(losAngeles.dayStart(afterSpringForward, 1), Date.UTC(2026, 2, 9, 7));
  });

  it('writes moments with the zone\u2019s offset and labels, and Monday-based weekdays', () => {
    assert.equal(shanghai.formatIso(earlyInChina), '2026-12-24T03:40:00+08:00');
    assert.equal(losAngeles.formatIso(earlyInChina), '2026-12-23T11:40:00-08:00');
    assert.equal(shanghai.formatPlain(earlyInChina), '2026-12-24 03:40:00');
    assert.equal(shanghai.formatMonthDot(earlyInChina), '12.24');
    assert.equal(losAngeles.formatMonthDot(earlyInChina), '12.23');
    // Day.js numbers Thursday 4, counting from Sunday; (4 + 6) % 7 makes it 3.
    assert.equal(shanghai.weekday(earlyInChina), 3, 'Thursday');
    assert.equal(losAngeles.weekday(earlyInChina), 2, 'Wednesday');
  });

  it('writes the offset that holds at the moment itself, across a change of offset and at zero', () => {
    // These two moments are one second apart: the clock jumps from 01:59:59 to 03:00:00.
    assert.equal(losAngeles.formatIso(Date.UTC(2026, 2, 8, 9, 59, 59)), '2026-03-08T01:59:59-08:00');
    assert.equal(losAngeles.formatIso(Date.UTC(2026, 2, 8, 10)), '2026-03-08T03:00:00-07:00');
    // 01:30 comes twice on 1 November, so only the offset tells the two moments apart.
    assert.equal(losAngeles.formatIso(Date.UTC(2026, 10, 1, 8, 30)), '2026-11-01T01:30:00-07:00');
    assert.equal(losAngeles.formatIso(Date.UTC(2026, 10, 1, 9, 30)), '2026-11-01T01:30:00-08:00');
    // Intl names a zero offset plain GMT, without digits; the text must still end in +00:00.
    assert.equal(calendarIn('UTC').formatIso(Date.UTC(2026, 0, 1)), '2026-01-01T00:00:00+00:00');
    assert.equal(calendarIn('Asia/Kolkata').formatIso(Date.UTC(2026, 0, 1)), '2026-01-01T05:30:00+05:30');
  });

  it('knows the zones by their names and refuses others', () => {
    assert.equal(isTimeZone('Asia/Shanghai'), true);
    assert.equal(isTimeZone('Mars/Olympus'), false);
    assert.equal(isTimeZone(''), false);
    assert.throws(() => calendarIn('Mars/Olympus'), /unknown time zone/);
  });
});
