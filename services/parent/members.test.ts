import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { asParent, membersOf, startServer, type TestServer, tokenOf } from '../testing/harness';

// The members, and their JSON types, that the app reads from each parent API reply.

const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}([+-]\d{2}:\d{2}|Z)$/;

const RANK_MEMBERS = {
  user_id: 'number',
  name: 'string',
  avatar_url: 'string',
  prev3day_word_count: 'number',
  prev3day_duration: 'number',
  prevday_word_count: 'number',
  prevday_duration: 'number',
  prevweek_word_count: 'number',
  prevweek_duration: 'number',
  prevweek_comment_total: 'number',
  prevweek_comment_word_count: 'number',
};

const ENDPOINTS: { path: string; list: boolean; members: Record<string, string>; dates?: string[] }[] = [
  { path: '/v1/user', list: false, members: { id: 'number', phone: 'string', name: 'string', avatar_url: 'string' } },
  {
    path: '/v1/following',
    list: false,
    members: {
      id: 'number',
      name: 'string',
      phone: 'string',
      avatar_url: 'string',
      confirmed: 'boolean',
      relation: 'string',
    },
  },
  { path: '/v1/following/trend', list: true, members: { day_time: 'string', word_count: 'number' } },
  {
    path: '/v1/following/recent',
    list: false,
    members: { end_time: 'string', book_name: 'string', chapter: 'number' },
    dates: ['end_time'],
  },
  { path: '/v1/following/tutor/followers/rank', list: true, members: RANK_MEMBERS },
  {
    path: '/v1/following/periods?since=2000-01-01%2000:00:00&limit=500&page=1',
    list: true,
    members: { book_id: 'number', start_time: 'string', end_time: 'string', word_count: 'number' },
    dates: ['start_time', 'end_time'],
  },
  {
    path: '/v1/following/briefs?limit=20&page=1',
    list: true,
    members: { id: 'number', book_name: 'string', chapter_name: 'string', send_time: 'string', content: 'string' },
    dates: ['send_time'],
  },
  {
    path: '/v1/notifications?limit=20&page=1',
    list: true,
    members: { id: 'number', type: 'number', sender: 'string', send_time: 'string', content: 'string' },
    dates: ['send_time'],
  },
];

function assertMembers(record: unknown, expected: Record<string, string>, dates: string[] = []): void {
  const actual = membersOf(record);
  for (const [member, type] of Object.entries(expected)) assert.equal(actual[member], type, `member ${member}`);
  for (const member of dates) assert.match((record as Record<string, string>)[member], ISO_LOCAL, member);
}

describe('members of every parent API reply', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await tokenOf(server.app);
  });
  after(() => server.close());

  for (const endpoint of ENDPOINTS) {
    it(`GET ${endpoint.path.split('?')[0]}`, async () => {
      const reply = await asParent(server.app, token, 'GET', endpoint.path);
      assert.equal(reply.statusCode, 200);
      assert.match(String(reply.headers['content-type']), /^application\/json/);
      const body = reply.json();
      assert.equal(Array.isArray(body), endpoint.list);
      if (!endpoint.list) return assertMembers(body, endpoint.members, endpoint.dates);
      assert.ok(body.length > 0);
      for (const item of body) assertMembers(item, endpoint.members, endpoint.dates);
    });
  }

  const notices = async (type: number) =>
    (await asParent(server.app, token, 'GET', `/v1/notifications?limit=100&page=1&type=${type}`)).json<
      { id: number; content: string }[]
    >();

  it('gives a system notice a title and an absolute link in its content', async () => {
    const [notice] = await notices(0);
    const content = JSON.parse(notice.content);
    assert.equal(typeof content.title, 'string');
    assert.match(content.url, /^http:\/\/localhost(:\d+)?\/bucket\/notice\/.+\.html$/);
    const page = await server.app.inject({ method: 'GET', url: new URL(content.url).pathname });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
  });

  it('gives reading reminders unread_days in their content, or no content', async () => {
    const reminders = await notices(1);
    assert.ok(reminders.some((r) => typeof JSON.parse(r.content || '{}').unread_days === 'number'));
    assert.ok(reminders.some((r) => r.content === ''));
  });

  it('gives the detail of a ranking notice its send_time and data, the JSON text of the class list', async () => {
    const [ranking] = await notices(2);
    const reply = await asParent(server.app, token, 'GET', `/v1/notifications/${ranking.id}`);
    assert.equal(reply.statusCode, 200);
    const detail = reply.json();
    assertMembers(detail, { id: 'number', type: 'number', send_time: 'string', data: 'string' }, ['send_time']);
    const list = JSON.parse(detail.data);
    assert.equal(list.length, 30);
    for (const entry of list) assertMembers(entry, RANK_MEMBERS);
  });

  it('gives other details without data, and refuses unknown ids', async () => {
    const [system] = await notices(0);
    const detail = (await asParent(server.app, token, 'GET', `/v1/notifications/${system.id}`)).json();
    assertMembers(detail, { id: 'number', type: 'number', sender: 'string', send_time: 'string', content: 'string' });
    assert.equal(detail.data, undefined);
    const missing = await asParent(server.app, token, 'GET', '/v1/notifications/99999');
    assert.equal(missing.statusCode, 404);
    assertMembers(missing.json(), { error: 'string', error_description: 'string' });
  });
});
