/*
 * Times a dispatch through the application's store against the same models wired by hand on plain
 * redux and redux-saga. Both sides get matching reducers, and their routines come from one factory
 * that is handed a different listening helper for each side. One prebuilt list of 50,000 actions
 * then runs through both stores in turn, and the median cost of each is returned in nanoseconds.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, fork, put, take } from 'redux-saga/effects';

import { takeFirst } from '../../src/core/store/effects';
import { registerModel, store } from '../../src/core/store/store';
import { appShapedModel, NAMESPACES, plainReducer, workload } from './appShapedModels';

const ROUNDS = 7;
const ACTIONS = workload(50_000);

// Each model's routines: one listening for its own "load", one for the heartbeat.
function routinesFor(namespace: string, listen: (pattern: string, handler: () => Generator) => unknown) {
  function* onLoad(): Generator {
    yield put({ type: `${namespace}/update`, payload: { flag: true } });
  }
  function* onLoop(): Generator {
    yield call(() => undefined);
  }
  return [
    function* loads(): Generator {
      yield listen(`${namespace}/load`, onLoad);
    },
    function* loops(): Generator {
      yield listen('app/loop', onLoop);
    },
  ];
}

/**
 * The loop takes the next action only after the handler has finished, so matching actions that
 * arrive meanwhile are dropped rather than queued.
 */
function plainTakeFirst(pattern: string, handler: () => Generator) {
  return fork(function* loop() {
    while (true) {
      yield take(pattern);
      yield call(handler);
    }
  });
}

function nanosecondsPerDispatch(dispatch: (action: any) => unknown): number {
  const timings: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = process.hrtime.bigint();
    for (const action of ACTIONS) dispatch(action);
    timings.push(Number(process.hrtime.bigint() - start) / ACTIONS.length);
  }
  // Sorting puts the median of the seven rounds at index 3, so a single slow round does not set
  // the figure.
  timings.sort((a, b) => a - b);
  return timings[Math.floor(ROUNDS / 2)];
}

export function measureDispatch(): { framework: number; plain: number } {
  for (const namespace of NAMESPACES) registerModel(appShapedModel(namespace, routinesFor(namespace, takeFirst)));

  const sagas = createSagaMiddleware();
  const reducers = Object.fromEntries(NAMESPACES.map((namespace) => [namespace, plainReducer(namespace)]));
  const plainStore = createStore(combineReducers(reducers), applyMiddleware(sagas));
  for (const namespace of NAMESPACES) {
    for (const routine of routinesFor(namespace, plainTakeFirst)) sagas.run(routine);
  }

  // Alternate to share whatever the machine is doing between both.
  nanosecondsPerDispatch(store.dispatch);
  nanosecondsPerDispatch(plainStore.dispatch);
  // The results of the two calls above are dropped: they warm up both stores before the calls that
  // count.
  const framework = nanosecondsPerDispatch(store.dispatch);
  const plain = nanosecondsPerDispatch(plainStore.dispatch);
  return { framework, plain };
}
