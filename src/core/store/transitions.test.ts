/*
 * Runs the wait saga on a fake clock and reads how long it took. A test starts transitions, begins
 * a wait, moves the clock by hand and awaits settle() before reading the result, since the wait
 * ends through promises. The map of running transitions belongs to the module and outlives a test,
 * so each test must leave it empty for the next, by ending its transitions or letting their 1000
 * ms pass.
 */
import { runSaga } from 'redux-saga';

import { settle } from '../../testing/settle';
import { transitionDispatched, transitionEnded, transitionStarted, waitForTransitions } from './transitions';

// How long a wait took, in fake milliseconds, or undefined while it still runs.
function startWait(): { elapsed: () => number | undefined } {
  const started = Date.now();
  let ended: number | undefined;
  // The saga runs up to its first yield inside this call, so the wait is already registered when
  // startWait returns.
  runSaga({}, function* wait() {
    yield waitForTransitions();
    ended = Date.now() - started;
  });
  return { elapsed: () => ended };
}

describe('the wait for screen transitions', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('ends at once when nothing moves', async () => {
    const wait = startWait();
    await settle();
    expect(wait.elapsed()).toBe(0);
  });

  it('ends when the last running transition ends', async () => {
    transitionStarted('Rank-1');
    transitionStarted('Home-1');
    const wait = startWait();
    jest.advanceTimersByTime(300);
    transitionEnded('Rank-1');
    await settle();
    expect(wait.elapsed()).toBeUndefined();
    jest.advanceTimersByTime(50);
    transitionEnded('Home-1');
    await settle();
    expect(wait.elapsed()).toBe(350);
  });

  it('gives up after 1000 ms on a transition whose end never comes, and forgets it', async () => {
    transitionStarted('Bind-1');
    const wait = startWait();
    jest.advanceTimersByTime(1000);
    await settle();
    expect(wait.elapsed()).toBe(1000);
    // The stale timer has taken Bind-1 out of the map, so a second wait ends without the clock
    // moving.
    const later = startWait();
    await settle();
    expect(later.elapsed()).toBe(0);
  });

  it('counts a dispatched navigation from the dispatch until the stack reports the end of its transition', async () => {
    transitionDispatched();
    const wait = startWait();
    jest.advanceTimersByTime(50);
    await settle();
    expect(wait.elapsed()).toBeUndefined();
    transitionStarted('Login-1');
    transitionStarted('Bind-1');
    jest.advanceTimersByTime(300);
    transitionEnded('Login-1');
    transitionEnded('Bind-1');
    await settle();
    // 50 ms under the dispatch's own entry plus 300 ms under the reported ones; the handover must
    // not end the wait.
    expect(wait.elapsed()).toBe(350);
  });

  it('bounds a dispatched navigation that the stack never animates by one second', async () => {
    transitionDispatched();
    const wait = startWait();
    jest.advanceTimersByTime(999);
    await settle();
    expect(wait.elapsed()).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(wait.elapsed()).toBe(1000);
  });
});
