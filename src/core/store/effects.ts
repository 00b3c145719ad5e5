import type { TakeableChannel } from 'redux-saga';
import type { CallEffect, ForkEffect, SelectEffect } from 'redux-saga/effects';
import { call, delay, race, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { REQUEST_DEADLINE_MS } from '../api/requestDeadline';
import { isStaleReply } from '../cache/signInGeneration';
import type { AnyModel, SliceOf, StoreState } from './model';

export { eventChannel } from 'redux-saga';
export { call, put, race, take } from 'redux-saga/effects';

class StaleReply extends Error {}

// A run that met a reply of an ended sign-in ends quietly; its listener goes on.
function endsOnStaleReply(handler: (...args: any[]) => unknown) {
  return function* run(...args: unknown[]): Generator {
    try {
      yield call(handler as any, ...args);
    } catch (error) {
      if (!(error instanceof StaleReply)) throw error;
    }
  };
}

// One at a time: whatever matches while the handler runs is dropped, which absorbs repeated taps
// and overlapping heartbeats. The pattern is an action type, a list of them, or an event channel;
// the handler receives the extra arguments first and the action last.
export function takeFirst(
  pattern: string | readonly string[] | TakeableChannel<unknown>,
  handler: (...args: any[]) => unknown,
  ...args: unknown[]
): ForkEffect {
  return takeLeading(pattern as any, endsOnStaleReply(handler), ...args);
}

export function listenEvery(pattern: string | readonly string[], handler: (...args: any[]) => unknown): ForkEffect {
  return takeEvery(pattern as any, endsOnStaleReply(handler));
}

export function listenLatest(pattern: string | readonly string[], handler: (...args: any[]) => unknown): ForkEffect {
  return takeLatest(pattern as any, endsOnStaleReply(handler));
}

// Calls an operation and gives its result its own type: `const result = yield* invoke(ApiClient.GET, path)`
// (the arguments and the result are typed apart, so that a generic operation takes its type from
// the arguments: a path's declared answer). A reply asked for by a sign-in that has ended since
// belongs to nobody here: the routine that asked ends at once, before it can publish or store it,
// and its listener goes on. This is the one place models drop them.
export function* invoke<Args extends any[], Result>(
  operation: (...args: Args) => Result,
  ...args: Args
): Generator<CallEffect, Awaited<Result>, any> {
  const result = yield call(operation, ...args);
  if (isStaleReply(result)) throw new StaleReply();
  return result;
}

// A model's slice as the store holds it now; nothing before the model has registered.
export function* sliceOf<M extends AnyModel>(model: M): Generator<SelectEffect, SliceOf<M> | undefined, StoreState> {
  const root = yield select();
  return (root as Record<string, SliceOf<M> | undefined>)[model.namespace];
}

// For a handler whose run must never end its listener: an unexpected failure is logged and ends
// this one run only.
export function contained<Args extends unknown[]>(handler: (...args: Args) => Generator, label = handler.name) {
  return function* containedRun(...args: Args): Generator {
    try {
      yield* handler(...args);
    } catch (error) {
      if (error instanceof StaleReply) throw error;
      console.warn(`${label || 'a handler'} failed`, error);
    }
  };
}

// A flow of several requests that the parent started or waits on ends within one request deadline
// from its start: once it has passed, the steps not yet answered count as no reply.
export function* withinFlowDeadline(flow: () => Generator): Generator {
  // The deadline is set first, so it passes before the deadline of any request the flow sends.
  yield race({ deadline: delay(REQUEST_DEADLINE_MS), flow: call(flow) });
}
