/*
 * Runs three named steps under fake timers and fires one timer at a time, so that the list of what
 * ran grows by one step per turn.
 */
import { startInTurns } from './startInTurns.web';

test('the start runs one step per turn of the page, in order, none in the turn that called', () => {
  jest.useFakeTimers();
  const ran: string[] = [];
  startInTurns(['models', 'screens', 'root'].map((name) => () => ran.push(name)));
  expect(ran).toEqual([]);
  for (const expected of [['models'], ['models', 'screens'], ['models', 'screens', 'root']]) {
    jest.advanceTimersToNextTimer();
    expect(ran).toEqual(expected);
  }
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});
