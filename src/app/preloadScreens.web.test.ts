import { screenOnDemand } from '../core/navigation/screenOnDemand';
import { registerModel, store } from '../core/store';
import { overviewModel } from '../screens/overview/overviewModel';
import { preloadScreens } from './preloadScreens';

it('fetches the screens on demand in the browser once the first tab has loaded, and only then', () => {
  jest.useFakeTimers();
  try {
    registerModel(overviewModel);
    const load = jest.fn(() => Promise.resolve(() => null));
    preloadScreens([
      screenOnDemand(load),
      function AtStart() {
        return null;
      },
    ]);
    store.dispatch({ type: 'overview/update', payload: { loading: true } });
    jest.runAllTimers();
    expect(load).not.toHaveBeenCalled();
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    store.dispatch({ type: 'overview/update', payload: { loading: false } });
    jest.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
