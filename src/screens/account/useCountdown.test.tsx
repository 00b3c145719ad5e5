/*
 * Steps the countdown hook through fake time and checks the button's state, the number shown and
 * the timers left running. Starting and advancing go through act, so the hook's state updates are
 * applied before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

function started() {
  const hook = renderHook(() => useCountdown());
  act(() => hook.result.current.start());
  return hook;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the send-code countdown', () => {
  // Ticks fall on whole seconds. Tick 42 shows 60 - 41 = 19; tick 61 finds the count at 0 and
  // frees the button, leaving the last shown 1.
  it.each([
    [0, false, 60],
    [999, false, 60],
    [1000, true, 60],
    [2000, true, 59],
    [42_000, true, 19],
    [60_000, true, 1],
    [60_999, true, 1],
    [61_000, false, 1],
    [120_000, false, 1],
  ])('at %i ms after the press: waiting %s, showing %i', (ms, waiting, shown) => {
    const { result } = started();
    advance(ms);
    expect(result.current.sendButtonDisable).toBe(waiting);
    expect(result.current.countDown).toBe(shown);
  });

  it('stops its timer once it has run down', () => {
    started();
    advance(61_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts over from 60 when started again, leaving a single timer', () => {
    const { result } = started();
    // The half second sets the two timers apart: an old one left running would tick 500 ms after
    // the restart.
    advance(30_500);
    act(() => result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(result.current.countDown).toBe(60);
    advance(60_000);
    expect(result.current.sendButtonDisable).toBe(false);
  });

  it('stops the timer when its screen is removed', () => {
    const { unmount } = started();
    advance(5000);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
