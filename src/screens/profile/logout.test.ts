/*
 * Signs out on a filled cache and checks what is left: fresh tabs with Login on top, an empty
 * storage, no request and no toast. Further cases cover two sign-outs at once, one after another,
 * and a storage that fails. They share one store and one storage, so beforeEach fills the cache
 * again and resets the counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { profileModel } from './profileModel';

registerModel(navigationModel);
registerModel(profileModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
/**
 * A jest mock in the tests, so its calls can be counted and a single one can be made to fail.
 */
const clearStorage = AsyncStorage.clear as jest.Mock;

/**
 * Mixes entries with and without an expiry, as a sign-out has to remove both kinds.
 */
async function fillCache() {
  await LocalCache.set('token', { access: 'a', refresh: 'r' }, { expires: 600 });
  await LocalCache.set('user', { id: 1, phone: '13800000001' });
  await LocalCache.set('reader', { id: 2, confirmed: true });
  await LocalCache.set('rank', [{ id: 2 }], { expires: 120 });
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  net.reset();
  await fillCache();
  // Drops the counted calls but keeps the implementation, so clearing still works.
  clearStorage.mockClear();
  recorder.clear();
  toasts.clear();
});

describe('signing out', () => {
  it('puts a new sign-in screen over fresh tabs and forgets every cached entry', async () => {
    setStack('Home', 'Bind');
    store.dispatch({ type: 'navigation/navigate', payload: 'Reader' });
    // A different key after the sign-out shows that Home was built anew and not carried over.
    const oldHome = currentNav().routes[0].key;
    recorder.clear();
    // A press event as payload changes nothing.
    store.dispatch({ type: 'profile/logout', payload: { nativeEvent: {} } });
    await settle();
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(currentNav().index).toBe(1);
    expect(currentNav().routes[0].key).not.toBe(oldHome);
    expect(recorder.types()).toEqual(['profile/logout', 'navigation/dispatch']);
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
    for (const key of ['user', 'reader', 'rank', 'token']) {
      // The storage itself is asked too, so an entry that LocalCache merely no longer returns
      // would be found.
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    }
    expect(net.requests).toEqual([]);
    expect(toasts.events).toEqual([]);
  });

  it('resets once and clears once for two sign-outs at the same moment', async () => {
    setStack('Home');
    recorder.clear();
    store.dispatch({ type: 'profile/logout' });
    store.dispatch({ type: 'profile/logout' });
    await settle();
    // The reset stands between the two sign-outs: the first has navigated before the second is
    // dispatched, and the second starts nothing while the first is still clearing.
    expect(recorder.types()).toEqual(['profile/logout', 'navigation/dispatch', 'profile/logout']);
    expect(clearStorage).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it('runs again for a sign-out that comes after the last one finished', async () => {
    setStack('Home');
    store.dispatch({ type: 'profile/logout' });
    await settle();
    const first = currentNav();
    store.dispatch({ type: 'profile/logout' });
    await settle();
    expect(clearStorage).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['Home', 'Login']);
    // The route names are the same after both runs, so only the new key proves the second reset.
    expect(currentNav().routes[1].key).not.toBe(first.routes[1].key);
  });

  it('keeps listening when the storage refuses to clear', async () => {
    clearStorage.mockRejectedValueOnce(new Error('disk full'));
    setStack('Home');
    recorder.clear();
    store.dispatch({ type: 'profile/logout' });
    await settle();
    store.dispatch({ type: 'profile/logout' });
    await settle();
    // The failed clearing affects the first sign-out alone; two resets show that both navigated
    // and that the listener outlived the rejection.
    expect(recorder.types().filter((type) => type === 'navigation/dispatch')).toHaveLength(2);
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
  });
});
