import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalCache } from '.';

type Reply = { status: number; body?: unknown };
let replies: Record<string, Reply>;
const requested: string[] = [];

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
    return { status: reply.status, text: async () => replyText(reply.body) };
  }) as any;
  jest.spyOn(Date, 'now').mockReturnValue(100_000);
});

afterEach(() => jest.restoreAllMocks());

function at(seconds: number) {
  (Date.now as jest.Mock).mockReturnValue(seconds * 1000 + 999);
}

describe('lifetimes', () => {
  it('keeps an entry valid through the very second of its deadline', async () => {
    at(100);
    await LocalCache.set('note', 'hello', { expires: 120 });
    expect(JSON.parse((await AsyncStorage.getItem('note'))!)).toEqual({ deadline: 220, data: 'hello' });
    at(220);
    expect(await LocalCache.get('note')).toBe('hello');
    at(221);
    expect(await LocalCache.get('note')).toBeUndefined();
    expect(await AsyncStorage.getItem('note')).not.toBeNull();
  });

  it.each([[undefined], [{}], [{ expires: 0 }]])('never expires with options %p', async (options) => {
    at(100);
    await LocalCache.set('note', [1], options);
    at(10_000_000);
    expect(await LocalCache.get('note')).toEqual([1]);
  });

  it('reads an expired token as absent although it stays stored, and nothing after clear', async () => {
    at(100);
    await LocalCache.set('token', { access: 'a', refresh: 'r' }, { expires: 10 });
    expect(await LocalCache.get('token')).toEqual({ access: 'a', refresh: 'r' });
    at(111);
    expect(await LocalCache.get('token')).toBeUndefined();
    expect(requested).toEqual([]);
    at(100);
    expect(await LocalCache.get('token')).toEqual({ access: 'a', refresh: 'r' });
    await LocalCache.clear();
    expect(await LocalCache.get('token')).toBeUndefined();
  });

  it('still removes the token when the ordinary store fails to clear, and reports the failure', async () => {
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalCache.clear()).rejects.toThrow('disk full');
    expect(await LocalCache.get('token')).toBeUndefined();
  });

  it.each(['not json', '{"data":1}', '42', 'null'])('reads a stored text that is not a record (%s) as absent', async (text) => {
    await AsyncStorage.setItem('note', text);
    expect(await LocalCache.get('note')).toBeUndefined();
  });
});

describe('remote loaders', () => {
  beforeEach(async () => {
    at(100);
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
  });

  it('removes the stored reader when the service says none is bound', async () => {
    await LocalCache.set('reader', { id: 1, confirmed: true });
    replies['/v1/following'] = { status: 404, body: { error: 'not_found', error_description: 'The following reader is not found' } };
    expect(await LocalCache.get('reader', { forceRemote: true })).toBeUndefined();
    expect(await AsyncStorage.getItem('reader')).toBeNull();
  });

  it('stores the reader record the service gives', async () => {
    replies['/v1/following'] = { status: 200, body: { id: 7, name: '林小雨', confirmed: false } };
    expect(await LocalCache.get('reader')).toEqual({ id: 7, name: '林小雨', confirmed: false, _status: 200 });
    replies['/v1/following'] = { status: 500 };
    expect(await LocalCache.get('reader')).toEqual({ id: 7, name: '林小雨', confirmed: false, _status: 200 });
    expect(requested).toHaveLength(1);
  });

  it.each([
    ['user', '/v1/user', { status: 401, body: { error: 'invalid_token' } }],
    ['user', '/v1/user', { status: 500 }],
    ['reader', '/v1/following', { status: 404, body: { error: 'not_found', error_description: 'No route' } }],
    ['reader', '/v1/following', { status: 200, body: '<html>' }],
    ['reader', '/v1/following', { status: 200, body: [] }],
    ['rank', '/v1/following/tutor/followers/rank', { status: 200, body: { items: 'none' } }],
  ])('keeps the stored %s when %s answers %j, and tells the caller the load failed', async (key, path, reply) => {
    await LocalCache.set(key, { kept: true }, { expires: -1 });
    replies[path] = reply;
    const loaded = await LocalCache.load(key, { forceRemote: true });
    expect(loaded).toMatchObject({ kind: 'failed', stored: { kept: true } });
    if (reply.status === 401) expect(loaded).toMatchObject({ result: { _status: 401 } });
    expect(await LocalCache.get(key)).toBeUndefined();
    expect(await LocalCache.stored(key)).toEqual({ data: { kept: true }, lapsed: true });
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
    expect(entries).toEqual([
      {
        id: 12,
        name: '王小明',
        avatar: 'http://a/1.jpg',
        wordCount: 12.7,
        duration: undefined,
        lastDayWordCount: undefined,
        lastDayDuration: -5,
        lastWeekWordCount: undefined,
        lastWeekDuration: undefined,
        lastWeekCommentCount: 3,
        lastWeekCommentWordCount: undefined,
      },
    ]);
    at(221);
    replies['/v1/following/tutor/followers/rank'] = { status: 200, body: [] };
    expect(await LocalCache.get('rank')).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem('rank'))!).deadline).toBe(0);
  });

  it('yields no ranking from a reply without a list', async () => {
    replies['/v1/following/tutor/followers/rank'] = { status: 200, body: { items: 'x' } };
    expect(await LocalCache.get('rank', { forceRemote: true })).toBeUndefined();
  });
});
