/*
 * Moves the overview's loading flag from true to false with fake timers in place of the idle wait,
 * and expects the screen's preload to stay uncalled during the load and to run once although the
 * load is reported finished twice.
 */
import { registerModel, store } from '../core/store';
import { overviewModel } from '../screens/overview/overviewModel';
import { preloadScreens } from './preloadScreens.web';

it('fetches the other screens in the browser once the first tab has loaded, and only then', () => {
  jest.useFakeTimers();
  try {
    registerModel(overviewModel);
    const screen = { preload: jest.fn(() => Promise.resolve()) };
    preloadScreens([screen]);
    store.dispatch({ type: 'overview/update', payload: { loading: true } });
    jest.runAllTimers();
    expect(screen.preload).not.toHaveBeenCalled();
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    jest.runAllTimers();
    expect(screen.preload).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
