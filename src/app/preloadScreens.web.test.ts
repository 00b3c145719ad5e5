/*
 * Follows the browser's preloading through three states: the overview loading, its load finished
 * while signed out, and its load finished with a stored token. The store's subscription decides
 * when to fetch, so each step dispatches an update and then runs the timers that the idle wait may
 * use.
 */
import { LocalCache } from '../core/cache';
import { screenOnDemand } from '../core/navigation/screenOnDemand';
import { registerModel, store } from '../core/store';
import { overviewModel } from '../screens/overview/overviewModel';
import { preloadScreens } from './preloadScreens';

it('fetches the screens on demand in the browser once a signed-in first tab has loaded, and only then', async () => {
  await LocalCache.clear();
  jest.useFakeTimers();
  try {
    registerModel(overviewModel);
    const load = jest.fn(() => Promise.resolve(() => null));
    // The second entry is a plain component with nothing to preload; it must be passed over
    // without an error.
    preloadScreens([
      screenOnDemand(load),
      function AtStart() {
        return null;
      },
    ]);
    store.dispatch({ type: 'overview/update', payload: { loading: true } });
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();
    // Signed out, the overview's load ends at once, and the sign-in screens are all there is.
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();
    // Storing the token fetches nothing by itself, since the listener runs on store updates. The
    // next finished load is what finds the parent signed in.
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    // By this second update the listener has unsubscribed, so the count stays at one.
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
