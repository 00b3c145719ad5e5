// Prints one figure a line: `npm run bench`.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { NavigationRoot } from '../../src/app/App';
import { actionType, connect, type Model, passThrough, registeredModels, store, update } from '../../src/core/store';

// Rounds alternate between the two stores, so that a slower stretch of the machine (another
// process, a collection) falls on both; the figure is the median of the rounds' ratios.
const WARM_UP_ROUNDS = 5;
const ROUNDS = 31;
const ACTIONS_PER_ROUND = 5_000;

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

// The same reducers and routines wired by hand, as an application without the framework would.
function plainStore(models: Model[]) {
  const reducers: Record<string, Reducer> = {};
  for (const model of models) {
    const byType = new Map(
      Object.entries(model.reducers ?? {}).map(([key, reducer]) => [actionType(model.namespace, key), reducer]),
    );
    reducers[model.namespace] = (state = model.init, action: any) => {
      const reducer = byType.get(action.type);
      return reducer ? reducer(state, action) : state;
    };
  }
  const sagas = createSagaMiddleware();
  const plain = createStore(combineReducers(reducers), applyMiddleware(sagas));
  for (const model of models) for (const saga of model.sagas ?? []) sagas.run(saga);
  return plain;
}

// Slice updates of every model that merges, and actions no reducer knows; none reaches a service.
function workload(models: Model[], size: number) {
  const merging = models.filter((model) => model.reducers?.update).map((model) => `${model.namespace}/update`);
  const actions: { type: string; payload?: unknown }[] = [];
  for (let i = 0; i < size; i += 1) {
    actions.push(
      i % 3 === 0 ? { type: 'bench/nothing' } : { type: merging[i % merging.length], payload: { benchCount: i } },
    );
  }
  return actions;
}

function nanosecondsPerDispatch(dispatch: (action: any) => unknown, actions: unknown[]): number {
  const start = process.hrtime.bigint();
  for (const action of actions) dispatch(action);
  return Number(process.hrtime.bigint() - start) / actions.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function compareDispatch(framework: (action: any) => unknown, plain: (action: any) => unknown, actions: unknown[]) {
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    nanosecondsPerDispatch(framework, actions);
    nanosecondsPerDispatch(plain, actions);
  }
  const frameworkTimes: number[] = [];
  const plainTimes: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Which store goes first changes every round.
    const first = round % 2 === 0;
    const a = nanosecondsPerDispatch(first ? framework : plain, actions);
    const b = nanosecondsPerDispatch(first ? plain : framework, actions);
    const [ours, theirs] = first ? [a, b] : [b, a];
    frameworkTimes.push(ours);
    plainTimes.push(theirs);
    ratios.push(ours / theirs);
  }
  return { framework: median(frameworkTimes), baseline: median(plainTimes), ratio: median(ratios) };
}

it('measures the dispatch cost and the redraws of a bound screen', () => {
  for (const method of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  // Loading the container loads the route table: every model of the app registers.
  expect(NavigationRoot).toBeDefined();
  const models = registeredModels();
  const actions = workload(models, ACTIONS_PER_ROUND);
  const plain = plainStore(models);

  const { framework, baseline, ratio } = compareDispatch(store.dispatch, plain.dispatch, actions);
  print(`models registered: ${models.length}`);
  print(`dispatch through the framework: ${framework.toFixed(0)} ns`);
  print(`dispatch through plain redux and redux-saga: ${baseline.toFixed(0)} ns`);
  print(`dispatch cost ratio: ${ratio.toFixed(2)} (goal at most 1.3)`);

  let draws = 0;
  const probe: Model = {
    namespace: 'bench-probe',
    init: { count: 0, text: '' },
    reducers: { update, poke: passThrough },
    selectors: { count: (slice: any) => slice.count },
  };
  const Probe = connect(probe, () => {
    draws += 1;
    return null;
  });
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  const before = draws;
  act(() => {
    for (let i = 0; i < 1000; i += 1) {
      if (i % 3 === 0) store.dispatch(actions[i] as any);
      else if (i % 3 === 1) store.dispatch({ type: 'bench-probe/update', payload: { text: `t${i}` } });
      else store.dispatch({ type: 'bench-probe/poke' });
    }
  });
  const unrelated = draws - before;
  // A change of its own value must redraw it, or the count above proves nothing.
  act(() => {
    store.dispatch({ type: 'bench-probe/update', payload: { count: 1 } });
  });
  expect(draws - before).toBe(unrelated + 1);
  print(`redraws of a bound screen after 1000 actions that change none of its values: ${unrelated} (goal 0)`);
});
