/*
 * Checks paging, order and filters of the list routes over HTTP against a started test server. One
 * server and one token serve the whole suite, which works because the tests only read. The helper
 * `pages` walks a list until its first empty page, and the tests then compare the page sizes and
 * the joined entries with the seeded data. The last group sends malformed queries and expects one
 * common error code.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asParent, localText, startServer, type TestServer, tokenOf } from '../testing/harness';

interface Entry {
  id: number;
  type: number;
  send_time: string;
  content: string;
}

describe('paged lists', () => {
  let server: TestServer;
  let token: string;
  const list = async (path: string) => {
    const reply = await asParent(server.app, token, 'GET', path);
    assert.equal(reply.statusCode, 200, path);
    return reply.json<Entry[]>();
  };
  // Collects pages from 1 upwards and keeps the empty one that ends the walk, so the expected
  // sizes finish with 0. A route that ignored `page` would keep this loop running for ever.
  const pages = async (path: (page: number) => string) => {
    const result: Entry[][] = [];
    for (let page = 1; ; page += 1) {
      const entries = await list(path(page));
      result.push(entries);
      if (entries.length === 0) return result;
    }
  };
  // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
  // Equal times pass in either order.
  const assertNewestFirst = (entries: Entry[]) => {
    const times = entries.map((e) => Date.parse(e.send_time));
    assert.deepEqual(
      [...times].sort((a, b) => b - a),
      times,
    );
  };

  before(async () => {
    server = await startServer();
    token = await tokenOf(server.app);
  });
  after(() => server.close());

  it('pages the briefs 20 at a time, newest first, with an empty page past the end', async () => {
    const briefs = await pages((page) => `/v1/following/briefs?limit=20&page=${page}`);
    assert.deepEqual(
      briefs.map((p) => p.length),
      [20, 20, 17, 0],
    );
    const all = briefs.flat();
    // A repeated id would mean that two pages overlap.
    assert.equal(new Set(all.map((b) => b.id)).size, all.length);
    assertNewestFirst(all);
  });

  // Each case gives a title, the `type` query, the page sizes and the types expected. The sizes
  // fit together: 24 notices and rankings less 18 rankings leaves 6 notices, and 32 in all less 24
  // and 4 reports leaves 4 reminders.
  const notificationCases: [string, string, number[], number[]][] = [
    ['notices and rankings', '0,2', [20, 4, 0], [0, 2]],
    ['every type', '0,1,2,3', [20, 12, 0], [0, 1, 2, 3]],
    ['rankings only', '2', [18, 0], [2]],
    ['reports only', '3', [4, 0], [3]],
  ];
  for (const [what, type, sizes, types] of notificationCases) {
    it(`pages the notifications of ${what} (type=${type})`, async () => {
      const result = await pages((page) => `/v1/notifications?limit=20&page=${page}&type=${type}`);
      assert.deepEqual(
        result.map((p) => p.length),
        sizes,
      );
      const all = result.flat();
      assert.deepEqual([...new Set(all.map((n) => n.type))].sort(), types);
      assertNewestFirst(all);
    });
  }

  it('finds today\u2019s reading reminder with since, limit 1, page 1 and type 1', async () => {
    // Replaces everything from the first space on, so a local time such as 2026-03-10 14:05:09
    // becomes that day's midnight.
    const today = localText(Date.now()).replace(/ .*/, ' 00:00:00');
    const [reminder, ...rest] = await list(
      `/v1/notifications?since=${encodeURIComponent(today)}&limit=1&page=1&type=1`,
    );
    assert.equal(rest.length, 0);
    assert.equal(reminder.type, 1);
    assert.equal(JSON.parse(reminder.content).unread_days, 2);
    // From tomorrow's midnight on nothing has been sent yet, so the same query must give an empty
    // list and not an error.
    const tomorrow = localText(Date.now() + 86_400_000).replace(/ .*/, ' 00:00:00');
    assert.deepEqual(await list(`/v1/notifications?since=${encodeURIComponent(tomorrow)}&limit=1&page=1&type=1`), []);
  });

  // Some of these break the query schema, such as a limit of 501 where 500 is the most. Others
  // pass it as plain text and fail only when `since` is parsed, such as `yesterday` or month 13.
  // Both ways must end in the same status and error code.
  const badQueries = [
    '/v1/following/briefs?limit=0&page=1',
    '/v1/following/briefs?limit=20&page=0',
    '/v1/following/briefs?limit=ten&page=1',
    '/v1/following/periods?since=yesterday&limit=500&page=1',
    '/v1/following/periods?limit=501&page=1',
    '/v1/notifications?limit=20&page=1&type=4',
    '/v1/notifications?limit=20&page=1&type=0;2',
    '/v1/notifications?since=2026-13-01%2000:00:00&limit=20&page=1',
  ];
  for (const path of badQueries) {
    it(`refuses ${path} with 400`, async () => {
      const reply = await asParent(server.app, token, 'GET', path);
      assert.equal(reply.statusCode, 400);
      assert.equal(reply.json().error, 'invalid_request');
    });
  }
});
