/*
 * Drives the navigation slice through the store and checks after most steps that the mounted
 * container holds the same state as the slice. Changes travel both ways: a dispatched action is
 * drawn by the container, and a tab press or a new container's keys are written back to the slice.
 * The store is one for the whole run, so routes left by one test are where the next begins, and
 * the tests depend on their order. The helpers read the slice afresh at each call, so a state kept
 * in a variable can be compared with a later one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../core/navigation/NavigationRoot';
import { type NavState, resetOverHome } from '../core/navigation/navigationState';
import { sameState } from '../core/navigation/sameState';
import { screenHandle } from '../core/navigation/screenHandle';
import { store } from '../core/store';
import { plainNavigationRoot } from '../testing/placeholderScreen';
import { registeredSlice } from '../testing/registeredSlice';
import { TAB_ROLE } from '../testing/tabRole';

const NavigationRoot = plainNavigationRoot();

/**
 * Gives the slice's own object, not a copy made here, so toBe on two results tells whether an
 * action left the state untouched.
 */
function nav(): NavState {
  return registeredSlice('navigation').nav;
}

function names(state: NavState = nav()): string[] {
  return state.routes.map((route) => route.name);
}

/**
 * The tabs' state is nested in the route at the bottom of the stack, which is Home throughout
 * these tests. The result is undefined while that route has no nested state.
 */
function tabIndex(state: NavState = nav()): number | undefined {
  return (state.routes[0].state as NavState | undefined)?.index;
}

function drawnEqualsSlice(): boolean {
  return sameState(navigationRef.getRootState(), nav());
}

/**
 * The reset is built as an action of the navigation library and sent with the state it applies to,
 * read at the moment of dispatch.
 */
function resetTo(routeName: 'Bind' | 'Login') {
  store.dispatch({ type: 'navigation/dispatch', payload: { action: resetOverHome(routeName), state: nav() } });
}

// Keeps the line logged after each navigation out of the test output, and gives the logging test a
// mock whose calls it can read.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the navigation slice', () => {
  // Each test draws a new container over whatever the slice holds at that point.
  beforeEach(() => {
    render(
      <Provider store={store}>
        <NavigationRoot />
      </Provider>,
    );
  });

  it('starts with the launch route above Home on its first tab, and the container draws it', () => {
    expect(names()).toEqual(['Home', 'Broadcast']);
    // Index 1 is Broadcast, the launch route, so Home lies beneath it and is uncovered by going
    // back.
    expect(nav().index).toBe(1);
    expect(tabIndex()).toBe(0);
    expect(drawnEqualsSlice()).toBe(true);
  });

  it('pushes a new instance for every navigation and pops on back, synchronously', () => {
    // The payload may be a bare route name, as here, or an object with routeName, as in the next
    // dispatch. Both push.
    act(() => {
      store.dispatch({ type: 'navigation/navigate', payload: 'Rank' });
    });
    expect(names()).toEqual(['Home', 'Broadcast', 'Rank']);
    act(() => {
      store.dispatch({ type: 'navigation/navigate', payload: { routeName: 'Rank' } });
    });
    // Skips Home and Broadcast to take the two Rank routes. The same name twice must still give
    // two keys, or an action aimed at one by its key could hit the other.
    const [, , first, second] = nav().routes;
    expect(names()).toEqual(['Home', 'Broadcast', 'Rank', 'Rank']);
    expect(first.key).not.toBe(second.key);
    expect(drawnEqualsSlice()).toBe(true);

    act(() => {
      store.dispatch({ type: 'navigation/back' });
    });
    expect(names()).toEqual(['Home', 'Broadcast', 'Rank']);
    expect(drawnEqualsSlice()).toBe(true);
  });

  it('carries parameters, replaces them, and lets a screen go back from its own route, removing what is above it', () => {
    act(() => {
      store.dispatch({
        type: 'navigation/navigate',
        payload: { routeName: 'Verification', params: { next: 'Regist' } },
      });
      store.dispatch({
        type: 'navigation/navigate',
        payload: { routeName: 'Regist', params: { phone: '1', code: '2' } },
      });
    });
    const verification = nav().routes.find((route) => route.name === 'Verification')!;
    expect(verification.params).toEqual({ next: 'Regist' });
    const regist = nav().routes.find((route) => route.name === 'Regist')!;
    // The new parameters take the place of the old ones and are not merged: { phone: '1', code:
    // '2' } becomes { phone: '3' }, without a code.
    act(() => screenHandle(regist.key, nav().key).setParams({ phone: '3' }));
    expect(nav().routes.find((route) => route.key === regist.key)!.params).toEqual({ phone: '3' });
    act(() => {
      // The source is Verification, which lies under Regist. Going back from it removes both, so
      // five routes become the three that the test started with.
      store.dispatch({
        type: 'navigation/dispatch',
        payload: { action: { type: 'GO_BACK', source: verification.key, target: nav().key }, state: nav() },
      });
    });
    expect(names()).toEqual(['Home', 'Broadcast', 'Rank']);
    expect(drawnEqualsSlice()).toBe(true);
  });

  it('takes tab presses inside the container back into the slice', () => {
    // Login goes above a fresh Home, which drops the Rank and Broadcast routes left so far; one
    // step back then leaves Home alone.
    act(() => resetTo('Login'));
    act(() => {
      store.dispatch({ type: 'navigation/back' });
    });
    expect(names()).toEqual(['Home']);
    fireEvent.press(screen.getByText('我的'));
    // Index 3 is the fourth tab. The press went to the container first, so this shows that its
    // change reached the slice.
    expect(tabIndex()).toBe(3);
    expect(drawnEqualsSlice()).toBe(true);
    // The bar, which the closing screen above Home left as it was, follows the press, and the
    // platform's screen reader hears which tab is selected.
    expect(screen.getByRole(TAB_ROLE, { name: /^我的/, selected: true })).toBeTruthy();
    expect(screen.getByRole(TAB_ROLE, { name: /^概览/, selected: false })).toBeTruthy();

    // Back never walks between tabs.
    const onProfile = nav();
    act(() => {
      store.dispatch({ type: 'navigation/back' });
    });
    // With Home alone, back must return the very same object, not an equal one, and the fourth tab
    // stays selected.
    expect(nav()).toBe(onProfile);
  });

  it('resets to a fresh Home on its first tab with one route above it', () => {
    // Home is still on its fourth tab from the test before. The new key proves that the reset
    // builds another Home, which is why the tab index below is 0 again.
    const oldHome = nav().routes[0].key;
    act(() => resetTo('Bind'));
    expect(names()).toEqual(['Home', 'Bind']);
    expect(nav().index).toBe(1);
    expect(nav().routes[0].key).not.toBe(oldHome);
    expect(tabIndex()).toBe(0);
    expect(drawnEqualsSlice()).toBe(true);
  });

  it('leaves the state unchanged when back finds Home alone', () => {
    // Removes the Bind route left by the reset above, so that the second back is the one that
    // finds nothing to remove.
    act(() => {
      store.dispatch({ type: 'navigation/back' });
    });
    const alone = nav();
    expect(names(alone)).toEqual(['Home']);
    act(() => {
      store.dispatch({ type: 'navigation/back' });
    });
    expect(nav()).toBe(alone);
  });

  it('reaches every stack route, drawing it on top', () => {
    const { STACK_ROUTES } = require('../core/navigation/routes');
    // Home is left out because it is the bottom of the stack. The others pile up on one another,
    // so each pass looks at the topmost route alone.
    for (const routeName of STACK_ROUTES.filter((name: string) => name !== 'Home')) {
      act(() => {
        store.dispatch({ type: 'navigation/navigate', payload: routeName });
      });
      expect(names().at(-1)).toBe(routeName);
      expect(navigationRef.getCurrentRoute()?.name).toBe(routeName);
      expect(drawnEqualsSlice()).toBe(true);
    }
  });

  it('logs the new state after every navigation', () => {
    const log = console.log as jest.Mock;
    // Forgets the calls recorded so far, among them any made while the container was drawn.
    log.mockClear();
    act(() => {
      store.dispatch({ type: 'navigation/navigate', payload: 'WebPage' });
    });
    expect(log).toHaveBeenCalledWith('after navigation new state is:', expect.stringContaining('WebPage'));

    act(() => {
      store.dispatch({
        type: 'navigation/navigate',
        payload: { routeName: 'Retrieve', params: { phone: '13800000001', code: '482913' } },
      });
    });
    // Takes the last logged line, the state with Retrieve on top. The phone number may appear in
    // it, but the value of the code parameter must not.
    const line = log.mock.calls.at(-1)?.[1] as string;
    expect(line).toContain('13800000001');
    expect(line).not.toContain('482913');
  });
});

describe('a new container', () => {
  // This group has no container of its own beforehand, so the render in the test is the first to
  // meet the state left by the group above.
  it('takes the keys it gives its navigators into the slice, and draws the slice again only when it changes', () => {
    // The spy still calls through, so the container goes on working while its redraws are counted.
    const redraw = jest.spyOn(navigationRef, 'resetRoot');
    const before = nav();
    render(
      <Provider store={store}>
        <NavigationRoot />
      </Provider>,
    );
    expect(redraw).not.toHaveBeenCalled();
    expect(drawnEqualsSlice()).toBe(true);
    // The root navigator gets a new key from the new container, while the routes keep theirs. The
    // slice must take over the new key, or actions aimed at the navigator by its key would name
    // one that is gone.
    expect(nav().key).not.toBe(before.key);
    expect(nav().routes.map((route) => route.key)).toEqual(before.routes.map((route) => route.key));

    act(() => {
      store.dispatch({ type: 'navigation/navigate', payload: 'Rank' });
    });
    // Exactly one redraw for one change: taking over the container's own keys earlier counted for
    // none.
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(drawnEqualsSlice()).toBe(true);
  });
});
