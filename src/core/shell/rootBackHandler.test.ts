/*
 * Presses the root's back handler against the shared store with a clock handed in, and reads the
 * outcome from the returned boolean, the routes and the texts of the `toast.show` events. The
 * first case needs a store without slices, so it runs before the one that registers navigation.
 */
import { ToastEmitter } from '../../overlays';
import { registeredSlice } from '../../testing/registeredSlice';
import { registerModel, store } from '../store';
import { createRootBackHandler } from './rootBackHandler';

const hints: string[] = [];
ToastEmitter.addListener('toast.show', (view: any) => hints.push(view.props.text));
beforeEach(() => {
  hints.length = 0;
});

describe('the back key on the root', () => {
  it('treats a root state without navigation as a single route', () => {
    // `lastPress` starts at 0, so the clock must read at least 3 for a first press to give the
    // hint.
    const press = createRootBackHandler(() => 100);
    expect(store.getState()).toEqual({});
    expect(press()).toBe(true);
    expect(hints).toEqual(['再按一次退出应用']);
  });

  it('goes back while the stack holds more than one route', () => {
    registerModel({
      namespace: 'navigation',
      init: { nav: { routes: [{ name: 'Home' }, { name: 'Broadcast' }] } },
      reducers: { back: () => ({ nav: { routes: [{ name: 'Home' }] } }) },
    });
    const press = createRootBackHandler(() => 100);
    expect(press()).toBe(true);
    expect(registeredSlice('navigation').nav.routes).toEqual([{ name: 'Home' }]);
  });

  // Presses given in fractional seconds; only whole seconds count.
  it.each([
    [10.9, 12.0, 'leaves'],
    [10.0, 12.9, 'leaves'],
    [10.0, 13.0, 'hints again'],
    [10.9, 13.1, 'hints again'],
  ])('on Home alone, presses at %s s and %s s: the second %s', (first, second, outcome) => {
    // Whole seconds decide: 10.0 and 12.9 give 12 - 10 = 2 and leave, while 10.9 and 13.1 give 13
    // - 10 = 3 and hint again, though only 2.2 s have passed.
    let now = Math.floor(first);
    const press = createRootBackHandler(() => now);
    expect(press()).toBe(true);
    now = Math.floor(second);
    expect(press()).toBe(outcome === 'hints again');
    expect(hints).toHaveLength(outcome === 'hints again' ? 2 : 1);
  });
});
