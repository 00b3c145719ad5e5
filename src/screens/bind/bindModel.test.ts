/*
 * Runs the bind model's routines against the real store, with a fake network and no screen
 * mounted. A case sets the reply, dispatches an action, lets the routines settle, then compares
 * the recorded actions, the route names, the slice and sometimes the cached student. The first
 * group covers checks that get a usable reply, the second checks that get none, and the third the
 * parent's own answers. Store and cache are shared by all cases, so the setup before each one
 * matters.
 */
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { setStack } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { bindModel } from './bindModel';

const network = installFakeFetch();
const recorder = recordActions();
// Both models must be registered before the first dispatch: the routines under test read the bind
// slice and move the navigation stack, and the helpers below read both slices.
registerModel(bindModel);
registerModel(navigationModel);

/**
 * The description counts, not just the status: a 404 with the text "No route" is treated further
 * down as a check without an answer.
 */
const NOT_BOUND = { status: 404, body: { error: 'not_found', error_description: 'The following reader is not found' } };
const PENDING = { id: 21, name: '林小雨', phone: '13900000021', confirmed: false };

/**
 * Route names from the bottom of the stack to the top, so `['Home', 'Bind']` means the binding
 * screen covers Home.
 */
function routes(): string[] {
  return registeredSlice('navigation').nav.routes.map((route) => route.name);
}
function bind(): any {
  return registeredSlice('bind');
}

// The recorder is cleared last, so the `bind/update` sent here does not show up in a case's exact
// action list. The navigation stack is not reset here, which is why cases either compare with the
// routes taken beforehand or expect a stack the routine itself rebuilds.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  store.dispatch({ type: 'bind/update', payload: { isShow: false, reader: undefined } });
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  recorder.clear();
});

describe('checking the bound student', () => {
  it.each([['app/loop'], ['app/user-login'], ['app/check-reader']])(
    'does nothing on %s while a confirmed student is bound',
    async (event) => {
      // With `isShow` false, a confirmed student needs no action at all; the exact list proves
      // that neither `navigation/back` nor `app/refresh` follows the event.
      network.on('GET', '/v1/following', { status: 200, body: { ...PENDING, confirmed: true } });
      const before = routes();
      store.dispatch({ type: event });
      await settle();
      expect(recorder.types()).toEqual([event]);
      expect(routes()).toEqual(before);
    },
  );

  // A 200 that is not a student record says nothing: a bound parent stays on the tabs.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['nulls', { id: null, name: null, confirmed: null }],
    ['wrong types', { id: {}, name: 7, confirmed: 'yes' }],
    ['no confirmed', { id: 21, name: '林小雨' }],
  ])('takes %s on a heartbeat for a failed check', async (_case, body) => {
    setStack('Home');
    // A stored student makes the difference visible: a malformed 200 must neither overwrite this
    // record nor open the binding screen.
    await LocalCache.set('reader', { ...PENDING, confirmed: true });
    network.on('GET', '/v1/following', { status: 200, body });
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(bind().isShow).toBe(false);
    await expect(LocalCache.get('reader')).resolves.toEqual({ ...PENDING, confirmed: true });
  });

  it('takes the binding screen away when a later check finds the student confirmed', async () => {
    // Two replies, used in turn: the sign-in check gets the pending record and opens the screen,
    // the heartbeat gets the confirmed one. As `isShow` is true by then, the second check clears
    // the slice, goes back and asks for a refresh.
    network.on(
      'GET',
      '/v1/following',
      { status: 200, body: PENDING },
      { status: 200, body: { ...PENDING, confirmed: true } },
    );
    store.dispatch({ type: 'app/user-login' });
    await settle();
    expect(routes()).toEqual(['Home', 'Bind']);
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(routes()).toEqual(['Home']);
    expect(bind().isShow).toBe(false);
    expect(recorder.types()).toContain('app/refresh');
  });

  it('shows the pending request above a fresh Home', async () => {
    network.on('GET', '/v1/following', { status: 200, body: PENDING });
    store.dispatch({ type: 'app/user-login' });
    await settle();
    expect(routes()).toEqual(['Home', 'Bind']);
    // The slice holds the reply's fields plus `_status`, the HTTP status added on the way in.
    expect(bind()).toEqual({ isShow: true, reader: { ...PENDING, _status: 200 } });
  });

  it('shows the no-student view once, although the reply and the check both ask for it', async () => {
    store.dispatch({ type: 'bind/hide' });
    network.on('GET', '/v1/following', NOT_BOUND);
    store.dispatch({ type: 'app/user-login' });
    await settle();
    // One `bind/show` comes from the `readerNotFound` listener, the other from the check itself.
    // Only one may rebuild the stack, hence two shows but a single `navigation/dispatch`.
    expect(recorder.types().filter((type) => type === 'bind/show')).toHaveLength(2);
    expect(recorder.types().filter((type) => type === 'navigation/dispatch')).toHaveLength(1);
    expect(routes()).toEqual(['Home', 'Bind']);
    expect(bind()).toEqual({ isShow: true, reader: undefined });
    expect(await LocalCache.get('reader')).toBeUndefined();
    // The later request may still be waiting for transitions; when it is done it changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(recorder.types().filter((type) => type === 'navigation/dispatch')).toHaveLength(1);
  });
});

describe('a check that gets no answer', () => {
  // Only the stall case fakes the timers; restoring them here works even when that case fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it.each<[string, FakeReply]>([
    ['a server failure', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no connection', 'no reply'],
    ['a refused token', { status: 401, body: { error: 'invalid_token' } }],
    ['a not-found of another kind', { status: 404, body: { error: 'not_found', error_description: 'No route' } }],
    ['a list in place of the record', { status: 200, body: [PENDING] }],
  ])('after %s leaves the tabs and the stored student, and the next heartbeat asks again', async (_case, reply) => {
    await LocalCache.set('reader', { ...PENDING, confirmed: true });
    network.on('GET', '/v1/following', reply);
    const before = routes();
    store.dispatch({ type: 'app/loop' });
    await settle();
    // Just the heartbeat is recorded: a failed check returns before it dispatches anything.
    expect(recorder.types()).toEqual(['app/loop']);
    expect(routes()).toEqual(before);
    await expect(LocalCache.get('reader')).resolves.toEqual({ ...PENDING, confirmed: true });

    // The second heartbeat shows that a failed check does not use up the listener; the next event
    // starts a new one.
    network.on('GET', '/v1/following', { status: 200, body: PENDING });
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(routes()).toEqual(['Home', 'Bind']);
  });

  it('after a stall past the deadline', async () => {
    // Faked before the dispatch, so that the request's deadline is set on the clock the test moves
    // forward. `Date` stays real.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    network.on('GET', '/v1/following', { status: 200, stall: true });
    const before = routes();
    store.dispatch({ type: 'app/user-login' });
    await passRequestDeadline(2);
    expect(recorder.types()).toEqual(['app/user-login']);
    expect(routes()).toEqual(before);
  });
});

describe('answering a request', () => {
  // Runs after the outer setup and clears the recorder again, so each case starts with a request
  // on the screen and an empty action list.
  beforeEach(() => {
    store.dispatch({ type: 'bind/update', payload: { isShow: true, reader: PENDING } });
    recorder.clear();
  });

  it.each([
    ['no request', undefined],
    ['a confirmed student', { ...PENDING, confirmed: true }],
    ['a request that names no student', { ...PENDING, name: '' }],
  ])('sends nothing for "同意" or "拒绝" with %s on the screen', async (_case, reader) => {
    // Only `reader` is replaced; `isShow` stays true. The payload 21 below equals the id in the
    // last two rows, so it is the confirmed flag or the empty name that stops the request, not a
    // differing id.
    store.dispatch({ type: 'bind/update', payload: { reader } });
    store.dispatch({ type: 'bind/bind-reader', payload: 21 });
    store.dispatch({ type: 'bind/unbind-reader' });
    await settle();
    expect(network.requests).toEqual([]);
  });

  it('accepts: confirms the student, leaves the binding screen and reloads the overview once', async () => {
    network.on('PUT', '/v1/following/21', { status: 200, body: { ...PENDING, confirmed: true } });
    store.dispatch({ type: 'bind/bind-reader', payload: 21 });
    await settle();
    expect(network.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/v1/following/21', '{"confirmed":true}'],
    ]);
    // The order is part of the rule: the screen is left before the refresh goes out. No
    // `bind/hide` appears because that comes from the mounted screen's cleanup, and nothing is
    // mounted here.
    expect(recorder.types()).toEqual(['bind/bind-reader', 'navigation/back', 'app/refresh']);
  });

  it('keeps everything as it was when the service refuses', async () => {
    network.on('PUT', '/v1/following/21', { status: 500 });
    store.dispatch({ type: 'bind/bind-reader', payload: 21 });
    await settle();
    // Neither `navigation/back` nor `app/refresh` follows a 500, so the request stays on the
    // screen and can be answered again.
    expect(recorder.types()).toEqual(['bind/bind-reader']);
  });

  it('sends nothing for a request record without an id', async () => {
    // The waiting request still has id 21; the undefined payload does not match it, so nothing
    // reaches the network.
    store.dispatch({ type: 'bind/bind-reader', payload: undefined });
    await settle();
    expect(network.requests).toHaveLength(0);
    expect(recorder.types()).toEqual(['bind/bind-reader']);
  });

  it('refuses once for two quick presses and switches to the no-student view', async () => {
    // A 204 has no body, yet it counts as an answer and clears the student.
    network.on('DELETE', '/v1/following', { status: 204 });
    store.dispatch({ type: 'bind/unbind-reader' });
    // Sent while the first DELETE is still open, so `takeFirst` drops it. `isShow` stays true, as
    // the parent remains on the binding screen.
    store.dispatch({ type: 'bind/unbind-reader' });
    await settle();
    expect(network.requests).toHaveLength(1);
    expect(bind()).toEqual({ isShow: true, reader: undefined });
  });

  it('forgets the screen when it goes, and signs out on switching account', async () => {
    store.dispatch({ type: 'bind/update', payload: { isShow: true, reader: PENDING } });
    store.dispatch({ type: 'bind/hide' });
    store.dispatch({ type: 'bind/logout' });
    await settle();
    // `hide` resets both fields: a leftover `reader` would show an old request at the next
    // opening.
    expect(bind()).toEqual({ isShow: false, reader: undefined });
    expect(recorder.types()).toContain('profile/logout');
  });
});
