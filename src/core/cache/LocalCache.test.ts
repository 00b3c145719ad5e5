/*
 * Checks the cache against its two stores: how long an entry stays valid, and what can be had
 * without waiting through storedAtOnce and readCache. Most cases write through LocalCache and read
 * back under a mocked clock; some put text straight into AsyncStorage or SecureStore, so that the
 * cache has not seen it yet. All cases share the one LocalCache. Clearing it before each test
 * empties the stores and the texts at hand, but a key once passed to keepAtHand stays marked for
 * the tests that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalCache, readCache } from '.';

declare module './LocalCache' {
  interface CacheEntries {
    note: unknown;
    pupil: { name: string };
  }
}

// The token has no loader: nothing may ever be asked of a service for it.
const fetchSpy = jest.fn();

beforeEach(async () => {
  await LocalCache.clear();
  fetchSpy.mockClear();
  global.fetch = fetchSpy;
  // Second 100: a test that never calls at() writes its entries with storedAt 100.
  jest.spyOn(Date, 'now').mockReturnValue(100_000);
});

afterEach(() => jest.restoreAllMocks());

function at(seconds: number) {
  // The last millisecond of the second, so at(220) still counts as 220 only because the cache
  // rounds down to whole seconds.
  (Date.now as jest.Mock).mockReturnValue(seconds * 1000 + 999);
}

describe('lifetimes', () => {
  it('keeps an entry valid through the very second of its deadline', async () => {
    at(100);
    await LocalCache.set('note', 'hello', { expires: 120 });
    expect(JSON.parse((await AsyncStorage.getItem('note'))!)).toEqual({ deadline: 220, data: 'hello', at: 100 });
    at(220);
    expect(await LocalCache.get('note')).toBe('hello');
    at(221);
    // With no loader for the key, a lapsed entry reads as absent without being deleted, so its
    // text is still in the store below.
    expect(await LocalCache.get('note')).toBeUndefined();
    expect(await AsyncStorage.getItem('note')).not.toBeNull();
  });

  // A missing or zero lifetime is written as deadline 0, which the cache reads as no end.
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
    // Turning the clock back before the deadline of 110 brings the token back, which shows that
    // the lapsed read removed nothing.
    at(100);
    expect(await LocalCache.get('token')).toEqual({ access: 'a', refresh: 'r' });
    await LocalCache.clear();
    expect(await LocalCache.get('token')).toBeUndefined();
  });

  it('still removes the token when the ordinary store fails to clear, and reports the failure', async () => {
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
    // Set up after beforeEach has cleared, so the single rejection meets the clear under test.
    // Both removals are awaited before the failure is thrown.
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

describe('the sign-in kept at hand', () => {
  const signIn = (access: string) => ({ access, refresh: 'r' });

  // The session keeps it at hand from its start.
  beforeAll(() => LocalCache.keepAtHand('token'));

  it('is what the cache last read or wrote, and nothing once cleared', async () => {
    // Written past the cache, so nothing is at hand until stored() reads it; having no `at`, the
    // entry comes back without storedAt.
    await SecureStore.setItemAsync('token', JSON.stringify({ deadline: 0, data: signIn('stored elsewhere') }));
    expect(LocalCache.storedAtOnce('token')).toBeUndefined();
    await LocalCache.stored('token');
    expect(LocalCache.storedAtOnce('token')).toEqual({ data: signIn('stored elsewhere'), lapsed: false });
    at(100);
    await LocalCache.set('token', signIn('written'), { expires: 10 });
    expect(LocalCache.storedAtOnce('token')).toEqual({ data: signIn('written'), lapsed: false, storedAt: 100 });
    at(200);
    expect(LocalCache.storedAtOnce('token')).toEqual({ data: signIn('written'), lapsed: true, storedAt: 100 });
    await LocalCache.del('token');
    expect(LocalCache.storedAtOnce('token')).toBeUndefined();
    await LocalCache.set('token', signIn('again'));
    await LocalCache.clear();
    expect(LocalCache.storedAtOnce('token')).toBeUndefined();
  });

  it('is not put back to a former value by a read that a write overtook', async () => {
    await LocalCache.set('token', signIn('old'));
    // Left unawaited on purpose: the read notes the write count before it waits, and the set below
    // raises that count, so the read's text is not kept.
    const reading = LocalCache.stored('token');
    await LocalCache.set('token', signIn('new'));
    await reading;
    expect(LocalCache.storedAtOnce('token')).toEqual({ data: signIn('new'), lapsed: false, storedAt: 100 });
  });

  it('forgets a write that the store refused', async () => {
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('full'));
    await expect(LocalCache.set('token', signIn('lost'))).rejects.toThrow('full');
    // Nothing was at hand before the write, so the rollback drops the key instead of restoring a
    // text.
    expect(LocalCache.storedAtOnce('token')).toBeUndefined();
  });

  it('keeps the sign-in it held when the store refuses to replace or remove it', async () => {
    await LocalCache.set('token', signIn('held'));
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('full'));
    await expect(LocalCache.set('token', signIn('lost'))).rejects.toThrow('full');
    expect(LocalCache.storedAtOnce('token')?.data).toEqual(signIn('held'));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('locked'));
    await expect(LocalCache.del('token')).rejects.toThrow('locked');
    expect(LocalCache.storedAtOnce('token')?.data).toEqual(signIn('held'));
  });

  it('holds no other entry', async () => {
    await LocalCache.set('note', 'a class list of thousands');
    await LocalCache.stored('note');
    expect(LocalCache.storedAtOnce('note')).toBeUndefined();
  });
});

describe('an entry that a feature keeps at hand', () => {
  it('comes without waiting once read or written, and from the store otherwise', async () => {
    await AsyncStorage.setItem('pupil', JSON.stringify({ deadline: 0, data: { name: 'stored before the start' } }));
    // Not awaited, so the next readCache still finds nothing at hand and goes to the store.
    LocalCache.keepAtHand('pupil');
    // The store is read at once; until it answers, the entry comes from the store.
    expect(await readCache('pupil')).toEqual({ name: 'stored before the start' });
    // A plain value now, not a promise: the read begun by keepAtHand has ended by this point.
    expect(readCache('pupil')).toEqual({ name: 'stored before the start' });

    await LocalCache.set('pupil', { name: 'written' });
    expect(readCache('pupil')).toEqual({ name: 'written' });

    await LocalCache.set('note', 'not kept at hand');
    const note = readCache('note');
    expect(note).toBeInstanceOf(Promise);
    expect(await note).toBe('not kept at hand');
  });

  it('comes from the store once cleared or lapsed', async () => {
    LocalCache.keepAtHand('pupil');
    await LocalCache.set('pupil', { name: 'written' }, { expires: 10 });
    // Past the deadline of 110, the text at hand is passed over and the store is asked, which
    // gives undefined as no loader is set.
    at(200);
    const lapsed = readCache('pupil');
    expect(lapsed).toBeInstanceOf(Promise);
    expect(await lapsed).toBeUndefined();

    at(100);
    await LocalCache.set('pupil', { name: 'again' });
    await LocalCache.clear();
    const cleared = readCache('pupil');
    expect(cleared).toBeInstanceOf(Promise);
    expect(await cleared).toBeUndefined();
  });
});
