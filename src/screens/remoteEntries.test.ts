// Each feature names its entry and loads it; loading them here is what the app's screens do.
import './reader/readerEntry';
import './overview/rankEntry';
import './profile/userEntry';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { type CacheKey, LocalCache } from '../core/cache';

type Reply = { status: number; body?: unknown };
/**
 * Keyed by pathname, so host and query play no part; a path with no entry here answers 500.
 */
let replies: Record<string, Reply>;
const requested: string[] = [];

/**
 * A string goes out as it is, which lets '<html>' arrive as text that is no JSON.
 */
function replyText(body: unknown): string {
  return typeof body === 'string' ? body : JSON.stringify(body);
}

beforeEach(async () => {
  await LocalCache.clear();
  requested.length = 0;
  replies = {};
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(async (url: string) => {
    requested.push(url);
    const path = new URL(url).pathname;
    const reply = replies[path] ?? { status: 500 };
    // The reply offers just a status and `text()`, so a client that called `json()` would throw
    // here.
    return { status: reply.status, text: async () => replyText(reply.body) };
  }) as any;
  // Time stands still at second 100 until `at` moves it, so entries lapse only when a test says
  // so.
  jest.spyOn(Date, 'now').mockReturnValue(100_000);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Sets the last millisecond of a second: `at(100)` gives 100999, which is still 100 when cut to
 * whole seconds but 101 when rounded. It needs the `Date.now` mock that the outer `beforeEach`
 * installs first.
 */
function at(seconds: number) {
  (Date.now as jest.Mock).mockReturnValue(seconds * 1000 + 999);
}

describe('remote loaders', () => {
  beforeEach(async () => {
    at(100);
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
  });

  it('removes the stored reader when the service says none is bound', async () => {
    await LocalCache.set('reader', { id: 1, confirmed: true });
    replies['/v1/following'] = {
      status: 404,
      body: { error: 'not_found', error_description: 'The following reader is not found' },
    };
    // `forceRemote` passes over the stored record and asks the service; without it the stored
    // student could be returned and the 404 never seen.
    expect(await LocalCache.get('reader', { forceRemote: true })).toBeUndefined();
    expect(await AsyncStorage.getItem('reader')).toBeNull();
  });

  it('stores the reader record the service gives', async () => {
    replies['/v1/following'] = { status: 200, body: { id: 7, name: '林小雨', confirmed: false } };
    expect(await LocalCache.get('reader')).toEqual({ id: 7, name: '林小雨', confirmed: false, _status: 200 });
    replies['/v1/following'] = { status: 500 };
    // The service would now fail, yet the same record comes back: it is read from the store, and
    // the single request below confirms it.
    expect(await LocalCache.get('reader')).toEqual({ id: 7, name: '林小雨', confirmed: false, _status: 200 });
    expect(requested).toHaveLength(1);
  });

  // Each row is a reply that must not cost the user their stored data: refusals, a server failure,
  // a 404 with another description, and 200s whose body is no JSON, a list in place of a record,
  // or a record in place of a list.
  it.each<[CacheKey, string, { status: number; body?: unknown }]>([
    ['user', '/v1/user', { status: 401, body: { error: 'invalid_token' } }],
    ['user', '/v1/user', { status: 500 }],
    ['reader', '/v1/following', { status: 404, body: { error: 'not_found', error_description: 'No route' } }],
    ['reader', '/v1/following', { status: 200, body: '<html>' }],
    ['reader', '/v1/following', { status: 200, body: [] }],
    ['rank', '/v1/following/tutor/followers/rank', { status: 200, body: { items: 'none' } }],
  ])('keeps the stored %s when %s answers %j, and tells the caller the load failed', async (key, path, reply) => {
    // A lifetime of -1 stores the entry already lapsed, so that `get` cannot hand it out as
    // current while `stored` can still show it.
    await LocalCache.set(key, { kept: true } as never, { expires: -1 });
    replies[path] = reply;
    const loaded = await LocalCache.load(key, { forceRemote: true });
    expect(loaded).toMatchObject({ kind: 'failed', stored: { kept: true } });
    // The failed load carries the reply, which lets a caller tell a 401 from other failures.
    if (reply.status === 401) expect(loaded).toMatchObject({ result: { _status: 401 } });
    // The entry has lapsed, so `get` asks again, fails again and yields nothing, but the old data
    // stays in the store.
    expect(await LocalCache.get(key)).toBeUndefined();
    expect(await LocalCache.stored(key)).toEqual({ data: { kept: true }, lapsed: true, storedAt: expect.any(Number) });
  });

  it('builds rank entries with each count read whole and stores them for the lifetime asked', async () => {
    replies['/v1/following/tutor/followers/rank'] = {
      status: 200,
      body: [
        {
          user_id: '12',
          name: '王小明',
          avatar_url: 'http://a/1.jpg',
          prev3day_word_count: 12.7,
          prev3day_duration: '300s',
          prevday_word_count: 'n/a',
          prevday_duration: '-5',
          prevweek_comment_total: 3,
        },
      ],
    };
    const entries = await LocalCache.get('rank', { forceRemote: true, saveOptions: { expires: 120 } });
    // Counts lose their fraction (12.7 gives 12) and a trailing unit ('300s' gives 300).
    // Unreadable, negative and missing ones become undefined rather than 0, and the text id '12'
    // becomes a number.
    expect(entries).toEqual([
      {
        id: 12,
        name: '王小明',
        avatar: 'http://a/1.jpg',
        wordCount: 12,
        duration: 300,
        lastDayWordCount: undefined,
        lastDayDuration: undefined,
        lastWeekWordCount: undefined,
        lastWeekDuration: undefined,
        lastWeekCommentCount: 3,
        lastWeekCommentWordCount: undefined,
      },
    ]);
    // Stored at second 100 for 120 seconds, the ranking lasts to 220, so at 221 the next `get`
    // goes to the service.
    at(221);
    replies['/v1/following/tutor/followers/rank'] = { status: 200, body: [] };
    // An empty list is a valid ranking and replaces the old one.
    expect(await LocalCache.get('rank')).toEqual([]);
    // This load named no lifetime, so the deadline is 0: the earlier 120 seconds are not carried
    // over.
    expect(JSON.parse((await AsyncStorage.getItem('rank'))!).deadline).toBe(0);
  });

  it('yields no ranking from a reply without a list', async () => {
    replies['/v1/following/tutor/followers/rank'] = { status: 200, body: { items: 'x' } };
    expect(await LocalCache.get('rank', { forceRemote: true })).toBeUndefined();
  });
});
