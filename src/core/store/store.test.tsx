/*
 * Tests the store's parts together: registering models, binding screens to them and running their
 * routines. All tests share one store and namespaces pile up in it, so the check for an empty
 * store has to run first and later tests use namespaces of their own. Most tests register a model,
 * dispatch to it, then look at its slice, at a screen's props or at what a handler recorded. A
 * handler runs within the dispatch up to its first wait, so many checks need no waiting.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  type Action,
  actionType,
  call,
  connect,
  contained,
  type Model,
  passThrough,
  put,
  registerModel,
  store,
  takeFirst,
  update,
} from '.';

// The slice of one of this file's own models, whose namespaces the application's root state does not name.
function heldBy(namespace: string): any {
  return (store.getState() as Record<string, unknown>)[namespace];
}

describe('action types of reducer keys', () => {
  // A leading capital survives: "CapitalKey" first becomes "-capital-key", then loses the hyphen
  // and gets its "C" back, giving "Capital-key".
  it.each([
    ['bind', 'update', 'bind/update'],
    ['bind', 'bindReader', 'bind/bind-reader'],
    ['bind', 'unbindReader', 'bind/unbind-reader'],
    ['overview', 'showMore', 'overview/show-more'],
    ['profile', 'modifyPassword', 'profile/modify-password'],
    ['x', 'Capital', 'x/Capital'],
    ['x', 'CapitalKey', 'x/Capital-key'],
  ])('%s + %s gives %s', (namespace, key, type) => {
    expect(actionType(namespace, key)).toBe(type);
  });
});

describe('registration', () => {
  it('starts empty and gives each namespace its init before any action of its own', () => {
    // Holds only while nothing has registered yet; connect registers a model as well, so no screen
    // may be bound before this at the top level.
    expect(store.getState()).toEqual({});
    const init = { isShow: false };
    registerModel({ namespace: 'bind', init, reducers: { update } });
    expect(Object.keys(store.getState())).toEqual(['bind']);
    // Identity, not equality: the slice is the init object itself until a reducer returns another.
    expect(store.getState().bind).toBe(init);

    registerModel({ namespace: 'second', init: { n: 1 } });
    expect(store.getState().bind).toBe(init);
    expect(heldBy('second')).toEqual({ n: 1 });
  });

  it('applies every reducer key that matches, in declared order', () => {
    registerModel({
      namespace: 'ordered',
      init: { log: [] as string[] },
      reducers: {
        add: (slice: { log: string[] }) => ({ log: [...slice.log, 'add'] }),
        update,
      },
    });
    store.dispatch({ type: 'ordered/add' });
    // The merge spreads the payload over the slice, so the log stays and a field that init never
    // had is added.
    store.dispatch({ type: 'ordered/update', payload: { extra: 1 } });
    expect(heldBy('ordered')).toEqual({ log: ['add'], extra: 1 });
  });
});

describe('bound screens', () => {
  type Counter = { count: number; other: string };
  // The reader selector looks into a namespace that no test here registers, so it has to cope with
  // a missing profile.
  const model: Model<Counter> = {
    namespace: 'counter',
    init: { count: 0, other: 'a' },
    reducers: { update, touch: passThrough },
    selectors: { count: (slice) => slice.count, reader: (_slice, root) => root.profile?.reader },
  };
  it('gets selector values and action creators, never the slice, and redraws only on a changed value', () => {
    let draws = 0;
    let received: any;
    const Screen = connect(model, (props: any) => {
      draws += 1;
      received = props;
      return <Text>{props.count}</Text>;
    });
    const screen = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(received.reader).toBeUndefined();
    // A selector that yields undefined still gives its prop, while the slice's other field has no
    // selector and so does not appear. With reducers present, dispatch is not passed either.
    expect(Object.keys(received).sort()).toEqual(['count', 'reader', 'touch', 'update']);
    const before = store.getState();
    // Counted after mounting, so the checks below measure only the redraws that the actions cause.
    const drawsBefore = draws;

    act(() => {
      // None of these three changes a selected value: the first matches no reducer, touch returns
      // the same slice whatever its payload, and the last makes a new slice whose count is still
      // 0.
      store.dispatch({ type: 'nobody/listens' });
      received.touch({ pressEvent: true });
      received.update({ other: 'b' });
    });
    const after = store.getState();
    expect(after.bind).toBe(before.bind);
    expect(heldBy('counter').count).toBe(0);
    expect(draws).toBe(drawsBefore);

    act(() => received.update({ count: 2 }));
    expect(draws).toBe(drawsBefore + 1);
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('gets dispatch when its model has no reducers', () => {
    let props: any;
    const Bare = connect({ namespace: 'bare', init: {} }, (p: any) => {
      props = p;
      return null;
    });
    render(
      <Provider store={store}>
        <Bare />
      </Provider>,
    );
    // With no reducer keys there are no action creators to build, so the screen gets the store's
    // own dispatch.
    expect(props.dispatch).toBe(store.dispatch);
  });
});

describe('routines', () => {
  it('listen one at a time: what arrives while the handler is busy is lost', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything uses it.
    const pending = new Promise<void>((resolve) => (release = resolve));
    const handled: unknown[] = [];
    function* handler(action: any): Generator {
      handled.push(action.payload);
      // Holds the run open until release is called, so the second dispatch arrives while the first
      // is still being handled.
      yield call(() => pending);
      yield put({ type: 'busy/done' });
    }
    registerModel({
      namespace: 'busy',
      init: { done: 0 },
      reducers: { done: (slice: { done: number }) => ({ done: slice.done + 1 }) },
      sagas: [
        function* root(): Generator {
          yield takeFirst('busy/go', handler);
        },
      ],
    });
    store.dispatch({ type: 'busy/go', payload: 1 });
    store.dispatch({ type: 'busy/go', payload: 2 });
    release();
    await pending;
    // Leaves the routine a further turn to resume, put its done action and listen again before the
    // checks.
    await Promise.resolve();
    expect(handled).toEqual([1]);
    expect(heldBy('busy').done).toBe(1);

    // The listener is free again, so 3 is handled within the dispatch; 2 was dropped, not queued.
    store.dispatch({ type: 'busy/go', payload: 3 });
    expect(handled).toEqual([1, 3]);
  });

  it('keep listening when another routine fails', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    registerModel({
      namespace: 'fragile',
      init: {},
      sagas: [
        function* failing(): Generator {
          // The handler is not contained, so its error ends this listener, and the second boom
          // reaches only the steady one.
          yield takeFirst('fragile/boom', function* boom() {
            throw new Error('boom');
          });
        },
        function* steady(): Generator {
          yield takeFirst(['fragile/boom', 'fragile/ping'], function* ping(action: any) {
            heard.push(action.type);
          });
        },
      ],
    });
    store.dispatch({ type: 'fragile/boom' });
    store.dispatch({ type: 'fragile/ping' });
    store.dispatch({ type: 'fragile/boom' });
    expect(heard).toEqual(['fragile/boom', 'fragile/ping', 'fragile/boom']);
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('keep their own listener through a failure of a contained handler', () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const runs: unknown[] = [];
    registerModel({
      namespace: 'sturdy',
      init: {},
      sagas: [
        function* root(): Generator {
          yield takeFirst(
            'sturdy/go',
            contained(function* go(action: any) {
              runs.push(action.payload);
              if (action.payload === 1) throw new Error('first run fails');
            }),
          );
        },
      ],
    });
    store.dispatch({ type: 'sturdy/go', payload: 1 });
    store.dispatch({ type: 'sturdy/go', payload: 2 });
    // The second run shows that the error was caught inside the handler's wrapper and never
    // reached the listener.
    expect(runs).toEqual([1, 2]);
    expect(warnings).toHaveBeenCalledWith('go failed', expect.any(Error));
    warnings.mockRestore();
  });

  it('of a model registered again replace the first set instead of answering twice', () => {
    const heard: string[] = [];
    // Each call builds a new model object under the same namespace, which is what makes the second
    // registration a replacement.
    const model = (label: string): Model => ({
      namespace: 'refreshed',
      init: { n: 0 },
      reducers: { load: passThrough },
      sagas: [
        function* root(): Generator {
          yield takeFirst('refreshed/load', function* load() {
            heard.push(label);
          });
        },
      ],
    });
    registerModel(model('first'));
    registerModel(model('second'));
    store.dispatch({ type: 'refreshed/load' });
    // Had the first set kept running, one dispatch would have recorded both labels.
    expect(heard).toEqual(['second']);
    expect(heldBy('refreshed')).toEqual({ n: 0 });
  });

  it('of the very model registered again keep running, mid-way included', async () => {
    const waiting: (() => void)[] = [];
    const finished: string[] = [];
    const model: Model = {
      namespace: 'bound-later',
      init: { n: 0 },
      reducers: { load: passThrough },
      sagas: [
        function* root(): Generator {
          yield takeFirst('bound-later/load', function* load(action: Action) {
            // Each run that starts adds one resolver and then waits, so the length of this list
            // counts the runs taken.
            yield new Promise<void>((resolve) => waiting.push(resolve));
            finished.push(action.payload as string);
          });
        },
      ],
    };
    registerModel(model);
    store.dispatch({ type: 'bound-later/load', payload: 'first' });
    // The same object this time, so the run in progress must be neither cancelled nor doubled.
    registerModel(model);
    // The running handler drops this one; a fresh set of routines would take it.
    store.dispatch({ type: 'bound-later/load', payload: 'second' });
    waiting.forEach((resolve) => resolve());
    await Promise.resolve();
    expect(waiting).toHaveLength(1);
    expect(finished).toEqual(['first']);
  });
});
