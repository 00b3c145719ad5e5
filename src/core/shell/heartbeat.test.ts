/*
 * Runs the heartbeat on fake time and records, through a listening probe model, each app/loop that
 * reaches the store, while the sign-in held in LocalCache changes between periods.
 */
import { take } from 'redux-saga/effects';

import { LocalCache } from '../cache';
import { registerModel } from '../store';
import { StartLoop } from './heartbeat';

const heard: string[] = [];

beforeAll(() => {
  registerModel({
    namespace: 'probe',
    init: {},
    sagas: [
      function* listen(): Generator {
        while (true) {
          const action: any = yield take('app/loop');
          heard.push(action.type);
        }
      },
    ],
  });
});

it('ticks from one full period after the start, and says app/loop only while signed in', async () => {
  jest.useFakeTimers();
  // Zero is falsy, so the loop falls back to 30 seconds; fake timers must be on before this sets
  // its interval.
  StartLoop(0);
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  await jest.advanceTimersByTimeAsync(29_999);
  expect(heard).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(heard).toEqual(['app/loop']);

  await LocalCache.clear();
  // Three ticks pass here without an action.
  await jest.advanceTimersByTimeAsync(90_000);
  expect(heard).toEqual(['app/loop']);

  // Signing in again needs no restart of the loop.
  await LocalCache.set('token', { access: 'b', refresh: 'r' });
  await jest.advanceTimersByTimeAsync(30_000);
  expect(heard).toEqual(['app/loop', 'app/loop']);
  jest.useRealTimers();
});
