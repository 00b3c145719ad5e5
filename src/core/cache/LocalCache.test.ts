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
