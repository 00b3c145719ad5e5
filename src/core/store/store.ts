import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer as ReduxReducer,
} from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { actionType } from './kebab';
import type { Action, Model, Reducer, StoreState } from './model';

const sagaMiddleware = createSagaMiddleware();

// Until the first model registers the root state holds no namespace.
const emptyRoot: ReduxReducer<StoreState> = (state = {}) => state;

export const store = createStore(emptyRoot, applyMiddleware(sagaMiddleware));

const namespaceReducers: Record<string, ReduxReducer<unknown>> = {};
const models = new Map<string, Model<any>>();
const routinesOf = new Map<string, Task[]>();

// In the order they registered: the route table's order, navigation last.
export function registeredModels(): Model<any>[] {
  return [...models.values()];
}

// A failure that escapes a routine ends that routine alone; the others go on listening.
function* contained(routine: Saga, args: unknown[]): Generator {
  try {
    yield call(routine, ...args);
  } catch (error) {
    console.error(`routine ${routine.name || 'anonymous'} ended by a failure:`, error);
  }
}

function startRoutine(routine: Saga, args: unknown[]): Task {
  return sagaMiddleware.run(contained, routine, args);
}

export function AddSaga(routine: Saga, ...args: unknown[]): void {
  startRoutine(routine, args);
}

function buildNamespaceReducer<S>(model: Model<S>): ReduxReducer<S> {
  const byType = new Map<string, Reducer<S>[]>();
  for (const [key, reducer] of Object.entries(model.reducers ?? {})) {
    const type = actionType(model.namespace, key);
    byType.set(type, [...(byType.get(type) ?? []), reducer]);
  }
  return (state: S | undefined, action: Action) => {
    let slice = state === undefined ? model.init : state;
    const matching = byType.get(action.type);
    if (matching) for (const reducer of matching) slice = reducer(slice, action);
    return slice;
  };
}

// A namespace registered again with a new model (Fast Refresh re-runs the model's module)
// replaces its routines: two sets would answer every action twice. The very same model registered
// again (the route table registers every model before screens that come later bind theirs) keeps
// the routines it has, and whatever they are doing.
export function registerModel<S>(model: Model<S>): void {
  if (models.get(model.namespace) === model) return;
  routinesOf.get(model.namespace)?.forEach((task) => task.cancel());
  models.delete(model.namespace);
  models.set(model.namespace, model);
  namespaceReducers[model.namespace] = buildNamespaceReducer(model) as ReduxReducer<unknown>;
  // Each namespace's reducer is its model's, so the combination holds each slice of RootState
  // that has registered.
  store.replaceReducer(combineReducers({ ...namespaceReducers }) as ReduxReducer<StoreState>);
  routinesOf.set(
    model.namespace,
    (model.sagas ?? []).map((routine) => startRoutine(routine, [])),
  );
}
