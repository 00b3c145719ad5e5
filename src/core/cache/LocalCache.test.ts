import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalCache } from '.';

declare module './LocalCache' {
  interface CacheEntries {
    note: unknown;
  }
}

// The token has no loader: nothing may ever be asked of a service for it.
const fetchSpy = jest.fn();

beforeEach(async () => {
  await LocalCache.clear();
  fetchSpy.mockClear();
  global.fetch = fetchSpy;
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
    expect(fetchSpy).not.toHaveBeenCalled();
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

  it.each(['not json', '{"data":1}', '42', 'null'])(
    'reads a stored text that is not a record (%s) as absent',
    async (text) => {
      await AsyncStorage.setItem('note', text);
      expect(await LocalCache.get('note')).toBeUndefined();
    },
  );
});

describe('what the cache knows without asking the store', () => {
  it('is what it last read or wrote, and nothing once cleared', async () => {
    await AsyncStorage.setItem('note', JSON.stringify({ deadline: 0, data: 'stored elsewhere' }));
    expect(LocalCache.storedAtOnce('note')).toBeUndefined();
    await LocalCache.stored('note');
    expect(LocalCache.storedAtOnce('note')).toEqual({ data: 'stored elsewhere', lapsed: false });
    await LocalCache.set('note', 'written', { expires: 10 });
    expect(LocalCache.storedAtOnce('note')).toEqual({ data: 'written', lapsed: false });
    at(200);
    expect(LocalCache.storedAtOnce('note')).toEqual({ data: 'written', lapsed: true });
    await LocalCache.del('note');
    expect(LocalCache.storedAtOnce('note')).toBeUndefined();
    await LocalCache.set('note', 'again');
    await LocalCache.clear();
    expect(LocalCache.storedAtOnce('note')).toBeUndefined();
  });

  it('is not put back to a former value by a read that a write overtook', async () => {
    await LocalCache.set('note', 'old');
    const reading = LocalCache.stored('note');
    await LocalCache.set('note', 'new');
    await reading;
    expect(LocalCache.storedAtOnce('note')).toEqual({ data: 'new', lapsed: false });
  });

  it('forgets a write that the store refused', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(LocalCache.set('note', 'lost')).rejects.toThrow('full');
    expect(LocalCache.storedAtOnce('note')).toBeUndefined();
  });
});
