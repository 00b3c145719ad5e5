/*
 * Checks when a wait for transitions is held by a change of the stored stack and when it ends at
 * once. The variable drawn plays the container's part: followStackMoves reads it through a getter,
 * and the tests set it by hand to say which state is on screen. Each wait runs as a saga of its
 * own, started right after a dispatch. The tests share one store, so the stack that one leaves is
 * where the next begins.
 */
import { CommonActions, TabActions } from '@react-navigation/routers';
import { runSaga } from 'redux-saga';

import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { registerModel, store, transitionEnded, transitionStarted, waitForTransitions } from '../store';
import { navigationModel } from './navigationModel';
import { backAction, type NavState, stateForAction } from './navigationState';
import { followStackMoves } from './stackMoves';

registerModel(navigationModel);

function navOf(): NavState {
  return registeredSlice('navigation').nav;
}

function topKeyOf(nav: NavState): string {
  return nav.routes[nav.index].key;
}

// Starts the wait right after the dispatch, in the same tick, as the binding check does.
function waitAfter(dispatch: () => void): { ended: () => boolean } {
  let ended = false;
  dispatch();
  runSaga({}, function* wait() {
    yield waitForTransitions();
    ended = true;
  });
  return { ended: () => ended };
}

describe('a navigation dispatched by a routine', () => {
  let drawn: NavState;
  let stop: () => void;
  beforeEach(() => {
    jest.useFakeTimers();
    drawn = navOf();
    stop = followStackMoves(() => drawn);
  });
  // Pending timers must run while the fake clock is still installed, so none is left over for the
  // next test.
  afterEach(() => {
    stop();
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('holds the wait for transitions from the dispatch until the stack reports the end', async () => {
    // The initial stack is Home and Broadcast, so this back pops Broadcast; on Home alone it would
    // change nothing and there would be no move to wait for.
    const wait = waitAfter(() => store.dispatch({ type: 'navigation/back' }));
    await settle();
    expect(wait.ended()).toBe(false);
    // drawn still holds the state from before the back, so its top is the route being closed, not
    // the Home now on top in the store.
    const closing = topKeyOf(drawn);
    transitionStarted(closing);
    await settle();
    expect(wait.ended()).toBe(false);
    transitionEnded(closing);
    await settle();
    expect(wait.ended()).toBe(true);
  });

  it('holds nothing for a state that the container drew itself, or one whose top route stays', async () => {
    store.dispatch({ type: 'navigation/navigate', payload: 'Rank' });
    drawn = navOf();
    jest.runOnlyPendingTimers();
    await settle();

    // What a back gesture gives: the container pops Rank itself and reports its state.
    const popped = stateForAction(navOf(), backAction());
    // Set before the dispatch, so that the store arrives at a top route which is already drawn.
    drawn = popped;
    const gesture = waitAfter(() =>
      store.dispatch({ type: 'navigation/dispatch', payload: { action: CommonActions.reset(popped), state: navOf() } }),
    );
    await settle();
    expect(topKeyOf(navOf())).toBe(topKeyOf(popped));
    expect(gesture.ended()).toBe(true);

    // Choosing a tab replaces the state object but keeps Home's key on top. The check that the
    // object differs shows that the wait ended despite a real change, not because the action did
    // nothing.
    const before = navOf();
    const tabPress = waitAfter(() =>
      store.dispatch({
        type: 'navigation/dispatch',
        payload: { action: TabActions.jumpTo('Message'), state: navOf() },
      }),
    );
    await settle();
    expect(navOf()).not.toBe(before);
    expect(topKeyOf(navOf())).toBe(topKeyOf(before));
    expect(tabPress.ended()).toBe(true);
  });
});
