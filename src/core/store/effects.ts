import type { Saga } from 'redux-saga';
import { call, fork, take, takeEvery, takeLatest } from 'redux-saga/effects';

export { eventChannel } from 'redux-saga';
export { call, put, select, delay, race } from 'redux-saga/effects';

// One at a time: whatever matches while the handler runs is dropped, which absorbs repeated taps
// and overlapping heartbeats.
export function takeFirst(pattern: any, handler: Saga, ...args: unknown[]) {
  return fork(function* takeFirstLoop() {
    while (true) {
      const action: unknown = yield take(pattern);
      yield call(handler, ...args, action);
    }
  });
}

export const listenEvery = takeEvery;
export const listenLatest = takeLatest;

// For a handler whose run must never end its listener: an unexpected failure is logged and ends
// this one run only.
export function contained<Args extends unknown[]>(handler: (...args: Args) => Generator, label = handler.name) {
  return function* containedRun(...args: Args): Generator {
    try {
      yield* handler(...args);
    } catch (error) {
      console.warn(`${label || 'a handler'} failed`, error);
    }
  };
}
