import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { calendarIn } from '../clock';
import { asParent, startServer, type TestServer, tokenOf } from '../testing/harness';

interface Dated {
  day_time?: string;
  start_time?: string;
  send_time?: string;
  type?: number;
}

// At least one of the two zones differs from the host's, whichever that is: the service must count
// the days of its own zone, never the host's.
for (const zone of ['Asia/Shanghai', 'America/Los_Angeles']) {
  const calendar = calendarIn(zone);
  // 03:40 in the morning: the UTC date is still the day before (in China) or already the same.
  const now = calendar.wallTime(2026, 3, 10, 3, 40);

  describe(`a service counting its days in ${zone}`, () => {
    let server: TestServer;
    let token: string;
    const get = async (path: string) => {
      const reply = await asParent(server.app, token, 'GET', path);
      assert.equal(reply.statusCode, 200, path);
      return reply.json<Dated[]>();
    };

    before(async () => {
      server = await startServer({ now: () => now, timeZone: zone });
      token = await tokenOf(server.app);
    });
    after(() => server.close());

    it('ends the trend on that zone\u2019s today', async () => {
      const trend = await get('/v1/following/trend');
      assert.deepEqual([trend[0].day_time, trend[29].day_time], ['2.9', '3.10']);
    });

    it('finds today\u2019s reminder from that zone\u2019s midnight, sent with that zone\u2019s offset', async () => {
      const [reminder] = await get('/v1/notifications?since=2026-03-10%2000:00:00&limit=1&page=1&type=1');
      assert.equal(reminder?.type, 1);
      assert.equal(reminder.send_time, calendar.formatIso(calendar.wallTime(2026, 3, 10, 0, 5)));
    });

    it('reads a since without offset as that zone\u2019s wall clock, keeping the oldest day whole', async () => {
      const plain = await get('/v1/following/periods?since=2026-03-05%2000:00:00&limit=500&page=1');
      const midnight = calendar.formatIso(calendar.wallTime(2026, 3, 5));
      const explicit = await get(`/v1/following/periods?since=${encodeURIComponent(midnight)}&limit=500&page=1`);
      assert.deepEqual(plain, explicit);
      assert.ok(plain.some((p) => calendar.formatMonthDot(Date.parse(p.start_time!)) === '3.5'));
    });
  });
}
