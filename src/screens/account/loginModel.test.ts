/*
 * Runs the sign-in routine and the two links to the phone verification against the real store,
 * with the network faked and the toasts and actions recorded. A sign-in test prepares the
 * service's reply, dispatches 'login/login' and checks toasts, actions or stack, since a failure
 * must leave the stack untouched while a success closes the screen. The recorders, stack and cache
 * are shared, so they are emptied or rebuilt before each test.
 */
import { REQUEST_DEADLINE_MS } from '../../core/api/requestDeadline';
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { loginModel } from './loginModel';

registerModel(navigationModel);
registerModel(loginModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();

/**
 * Returns once the routine has come to rest, so the expectations see its end and not the loading
 * state.
 */
async function signIn(payload: unknown) {
  store.dispatch({ type: 'login/login', payload });
  await settle();
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  net.reset();
  await LocalCache.clear();
  setStack('Home', 'Login');
  recorder.clear();
  toasts.clear();
});

describe('signing in', () => {
  it('on success closes the sign-in screen, then announces the sign-in once', async () => {
    net.on('POST', '/v1/parents/auth', {
      status: 200,
      body: { access_token: 'a1', refresh_token: 'r1', expires_in: 7200 },
    });
    await signIn({ phone: '13800000001', password: 'reading2026' });
    expect(net.requests.map((r) => JSON.parse(r.body as string))).toEqual([
      { grant_type: 'password', username: '13800000001', password: 'reading2026' },
    ]);
    expect(toasts.shown()).toEqual(['loading:登录中', 'hide']);
    expect(recorder.types()).toEqual(['login/login', 'navigation/back', 'app/user-login']);
    expect(stackNames()).toEqual(['Home']);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a1', refresh: 'r1' });
  });

  it.each([
    ['a wrong password', { status: 401, body: { error: 'invalid_grant' } }],
    ['a reply that is not JSON', { status: 200, body: 'Bad Gateway' }],
    ['no connection', 'no reply' as const],
  ])('on %s shows the failure toast that a tap hides, and stays', async (_case, reply) => {
    net.on('POST', '/v1/parents/auth', reply);
    const before = currentNav();
    await signIn({ phone: '13800000001', password: 'nope' });
    // No 'hide' comes between: the failure toast takes the place of the loading one.
    expect(toasts.shown()).toEqual(['loading:登录中', 'fail:登录失败']);
    expect(toasts.events[1]).toMatchObject({ mask: true, hideOnPress: true });
    expect(recorder.types()).toEqual(['login/login']);
    // toBe compares identity, so even an equal but rebuilt navigation state would fail here.
    expect(currentNav()).toBe(before);
  });

  it('sends empty fields unchanged and fails', async () => {
    net.on('POST', '/v1/parents/auth', { status: 400, body: { error: 'invalid_request' } });
    await signIn({ phone: '', password: '' });
    expect(net.requests.map((r) => r.body)).toEqual(['{"grant_type":"password","username":"","password":""}']);
    expect(toasts.shown()).toEqual(['loading:登录中', 'fail:登录失败']);
  });

  it('ends a sign-in that is never answered with the failure toast at the deadline, and the next press works', async () => {
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      // Replies are used in the order given: the first request stalls, the second is granted.
      net.on(
        'POST',
        '/v1/parents/auth',
        { status: 200, stall: true },
        {
          status: 200,
          body: { access_token: 'a1', refresh_token: 'r1', expires_in: 7200 },
        },
      );
      store.dispatch({ type: 'login/login', payload: { phone: '13800000001', password: 'reading2026' } });
      // One millisecond short of the deadline the loading toast still stands; the single
      // millisecond after it ends the wait.
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
      expect(toasts.shown()).toEqual(['loading:登录中']);
      await jest.advanceTimersByTimeAsync(1);
      expect(toasts.shown()).toEqual(['loading:登录中', 'fail:登录失败']);
      // A routine left waiting would keep takeFirst from taking this press; the second request
      // shows that the deadline freed it.
      await signIn({ phone: '13800000001', password: 'reading2026' });
      expect(net.requests).toHaveLength(2);
      expect(stackNames()).toEqual(['Home']);
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('drops a second press while the first is being answered', async () => {
    net.on('POST', '/v1/parents/auth', { status: 401, body: {} });
    store.dispatch({ type: 'login/login', payload: { phone: '13800000001', password: 'a' } });
    // Sent before the first routine has its answer, so takeFirst drops it: one request and one
    // pair of toasts.
    await signIn({ phone: '13800000001', password: 'b' });
    expect(net.requests).toHaveLength(1);
    expect(toasts.shown()).toEqual(['loading:登录中', 'fail:登录失败']);
  });
});

describe('the links to the phone verification', () => {
  it.each([
    ['login/regist', 'Regist'],
    ['login/retrieve', 'Retrieve'],
  ])('%s pushes the verification screen going on to %s', async (type, next) => {
    store.dispatch({ type, payload: { routeName: 'Verification', params: { next } } });
    await settle();
    expect(stackNames()).toEqual(['Home', 'Login', 'Verification']);
    // Index 2 is the screen pushed above Home and Login. Its params must arrive unchanged, because
    // next names the form to go on to.
    expect(currentNav().routes[2].params).toEqual({ next });
    expect(net.requests).toEqual([]);
  });
});
