/*
 * Drives the renewal of a sign-in through requests, the session and the heartbeat over a fake
 * network, and judges it by what was sent, what the cache holds, which actions were recorded and
 * which screens are on the stack. A lapsed sign-in is stored first, a request or a tick then sets
 * off the renewal, and its reply decides whether the caller goes on with the new token, fails
 * alone or ends the sign-in. The network, cache, stack and recorder are shared and set anew before
 * each test; a test that holds renewals back must also restore the global fetch.
 */
import { profileModel } from '../../screens/profile/profileModel';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { LocalCache } from '../cache';
import { navigationModel } from '../navigation/navigationModel';
import { StartLoop } from '../shell/heartbeat';
import { registerModel } from '../store';
import { ApiClient } from './ApiClient';
import { RENEWAL_PATIENCE_MS, REQUEST_DEADLINE_MS } from './requestDeadline';
import { session } from './session';

registerModel(navigationModel);
registerModel(profileModel);

const net = installFakeFetch();
const recorder = recordActions();
const RENEWED = { status: 200, body: { access_token: 'a2', refresh_token: 'r2', expires_in: 7200 } };

/**
 * The Authorization headers of the user requests in the order they were sent; an empty list proves
 * that no such request left the app.
 */
function authorizations(): string[] {
  return net.requests.filter((r) => r.path === '/v1/user').map((r) => r.headers.Authorization);
}

function renewals(): number {
  return net.requests.filter((r) => r.path === '/v1/parents/auth').length;
}

// Written with a lifetime already over, as a sign-in looks two hours on.
async function lapsedSignIn(refresh = 'r1'): Promise<void> {
  await LocalCache.set('token', { access: 'a1', refresh }, { expires: -1 });
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  net.reset();
  await LocalCache.clear();
  setStack('Home');
  // Cleared after the cache and the stack are set, so that actions recorded during the set-up do
  // not count in a test.
  recorder.clear();
  net.on('GET', '/v1/user', { status: 200, body: { id: 1 } });
});

describe('a request made after the token lapsed', () => {
  it('renews it once for two routines at once, and both go on with the new token', async () => {
    await lapsedSignIn();
    net.on('POST', '/v1/parents/auth', RENEWED);
    // Both calls start before either is awaited, so the second one needs the token while the first
    // one's renewal is still open.
    const [first, second] = await Promise.all([ApiClient.GET('/v1/user'), ApiClient.GET('/v1/user')]);
    expect(renewals()).toBe(1);
    expect(net.requests.find((r) => r.path === '/v1/parents/auth')?.body).toBe('{"refresh_token":"r1"}');
    expect([first, second]).toEqual([
      { id: 1, _status: 200 },
      { id: 1, _status: 200 },
    ]);
    // The old token a1 must not appear: both requests wait for the renewal before they are sent.
    expect(authorizations()).toEqual(['Bearer a2', 'Bearer a2']);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a2', refresh: 'r2' });
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 401, body: { error: 'invalid_grant' } }],
    ['refused as a bad request', { status: 400, body: { error: 'invalid_request' } }],
  ])('when the renewal is %s, sends nothing and puts the sign-in screen up', async (_case, reply) => {
    await lapsedSignIn();
    net.on('POST', '/v1/parents/auth', reply);
    await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ error: true });
    await settle();
    expect(authorizations()).toEqual([]);
    expect(recorder.types()).toContain('profile/logout');
    expect(stackNames()).toEqual(['Home', 'Login']);
    await expect(LocalCache.stored('token')).resolves.toBeUndefined();
  });

  // The replies are used in turn: the first call's renewal meets silence and the call fails, the
  // second call sends a renewal of its own and succeeds, which makes two.
  it('when the renewal gets no answer, fails this call only and keeps the sign-in for the next try', async () => {
    await lapsedSignIn();
    net.on('POST', '/v1/parents/auth', 'no reply', RENEWED);
    await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ error: true });
    expect(recorder.types()).not.toContain('profile/logout');
    await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ id: 1, _status: 200 });
    expect(renewals()).toBe(2);
  });
});

// Renewals wait until the test answers them, or until their request is aborted; every other
// request is the fake network's. `restore` gives the network back.
function holdRenewals() {
  const answers: Array<(reply: unknown) => void> = [];
  // Kept before the swap: requests other than renewals go through it, and `restore` puts it back.
  const networkFetch = global.fetch;
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    if (!url.endsWith('/v1/parents/auth')) return networkFetch(url, init);
    // Recorded by hand, because a held renewal never reaches the fake network and `renewals()`
    // counts from this list.
    net.requests.push({ method: 'POST', url, path: '/v1/parents/auth', headers: {}, body: init.body });
    return new Promise((resolve, reject) => {
      answers.push(resolve);
      // Rejects as a real fetch does on abort, so a renewal given up after its patience ends as
      // unanswered instead of staying open.
      init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
    });
  }) as any;
  // Answers the oldest renewal still queued; with none queued it does nothing. Tests therefore
  // settle or advance the timers first, so that the renewal has been sent.
  const answer = (status: number, body: unknown) =>
    answers.shift()?.({ status, text: async () => JSON.stringify(body) });
  return { answer, restore: () => (global.fetch = networkFetch) };
}

describe('a renewal answered after the request deadline', () => {
  // Date stays real, so advancing the timers by minutes runs the deadlines out without moving the
  // clock that Date reads.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('fails the requests that waited, and its answer keeps the parent signed in', async () => {
    await lapsedSignIn();
    const network = holdRenewals();
    try {
      const waiting = ApiClient.GET('/v1/user');
      // At 20 seconds the waiting request gives up, while the renewal it waited for has 180
      // seconds and stays open; its answer comes at 26 seconds.
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
      await expect(waiting).resolves.toEqual({ error: true });
      await jest.advanceTimersByTimeAsync(6_000);
      // The service spent the refresh token when it answered: this answer is the only one it gives.
      network.answer(200, RENEWED.body);
      await settle();
      await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ id: 1, _status: 200 });
      expect(authorizations()).toEqual(['Bearer a2']);
      // Still one: the late answer was stored, so the second request found a2 and needed no
      // renewal.
      expect(renewals()).toBe(1);
      expect(recorder.types()).not.toContain('profile/logout');
    } finally {
      network.restore();
    }
  });

  it('is stored only for the sign-in that asked', async () => {
    await lapsedSignIn();
    const network = holdRenewals();
    try {
      void ApiClient.GET('/v1/user');
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS + 6_000);
      // The sign-in ends before the answer comes, so the tokens in that answer must not be written
      // back into the emptied cache.
      await LocalCache.clear();
      network.answer(200, RENEWED.body);
      await settle();
      await expect(LocalCache.stored('token')).resolves.toBeUndefined();
    } finally {
      network.restore();
    }
  });

  it('is given up only once its answer can no longer come', async () => {
    await lapsedSignIn();
    const network = holdRenewals();
    try {
      void ApiClient.GET('/v1/user');
      // One millisecond short of the 180 seconds, the first renewal is still open, and the request
      // made next must not send another.
      await jest.advanceTimersByTimeAsync(RENEWAL_PATIENCE_MS - 1);
      // Meanwhile every request that needs the token joins the renewal on its way.
      void ApiClient.GET('/v1/user');
      await settle();
      expect(renewals()).toBe(1);
      // Brings the total to 199,999 ms, past the renewal's 180,000, so it has been aborted and the
      // next request sends a second one.
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
      void ApiClient.GET('/v1/user');
      await settle();
      expect(renewals()).toBe(2);
    } finally {
      network.restore();
    }
  });
});

describe('a 400 to a refresh token that the app sent before without an answer', () => {
  it('is no refusal: the access token goes on, and only its refusal signs the parent out', async () => {
    await lapsedSignIn();
    // The first renewal may have been carried out: its answer was lost on the way.
    net.on('POST', '/v1/parents/auth', 'no reply', { status: 400, body: { error: 'invalid_grant' } });
    await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ error: true });
    // The second renewal gets the 400, yet the request still goes out with a1: the refresh token
    // may have been spent by the renewal whose answer was lost, so the 400 says nothing about the
    // sign-in itself.
    await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ id: 1, _status: 200 });
    expect(renewals()).toBe(2);
    expect(authorizations()).toEqual(['Bearer a1']);
    // The spent token is not sent a third time.
    await expect(session.hold()).resolves.toBe(true);
    expect(renewals()).toBe(2);
    await settle();
    expect(recorder.types()).not.toContain('profile/logout');

    // Now the service refuses a1 itself, and that is what brings up the sign-in screen.
    net.on('GET', '/v1/user', { status: 401, body: { error: 'invalid_token' } });
    await ApiClient.GET('/v1/user');
    await settle();
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
  it('is a refusal for a sign-in without a refresh token, which has nothing to spend', async () => {
    // Silence and then a 400, as in the test above, but with an empty refresh token no earlier
    // renewal can have spent it, so the 400 counts as a refusal.
    await lapsedSignIn('');
    net.on('POST', '/v1/parents/auth', 'no reply', { status: 400, body: { error: 'invalid_request' } });
    await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ error: true });
    await ApiClient.GET('/v1/user');
    await settle();
    expect(renewals()).toBe(2);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});

describe('a sign-out while a renewal is on its way', () => {
  it('keeps the renewal from signing in again, and the next request already has no token', async () => {
    await lapsedSignIn();
    const network = holdRenewals();
    try {
      const request = ApiClient.GET('/v1/user');
      // Lets the renewal leave before the sign-out; otherwise the test would not cover an answer
      // that arrives after it.
      await settle();
      expect(renewals()).toBe(1);
      // Not awaited yet, so the next request is made while the clearing may still be running and
      // must already find no token.
      const signOut = LocalCache.clear();
      await expect(ApiClient.GET('/v1/user')).resolves.toEqual({ error: true });
      await signOut;
      network.answer(200, RENEWED.body);
      await expect(request).resolves.toEqual({ error: true });
      await expect(LocalCache.stored('token')).resolves.toBeUndefined();
      // Neither request reached the service, with the old token or with the renewed one.
      expect(authorizations()).toEqual([]);
    } finally {
      network.restore();
    }
  });
});

describe('a refusal of a renewal begun before a sign-out', () => {
  it('signs out nobody: the sign-in it belonged to is over', async () => {
    await lapsedSignIn();
    const network = holdRenewals();
    try {
      const request = ApiClient.GET('/v1/user');
      await settle();
      await LocalCache.clear();
      // Drops whatever the clearing itself recorded, so a logout seen below could only come from
      // the refused renewal.
      recorder.clear();
      network.answer(401, { error: 'invalid_grant' });
      await expect(request).resolves.toEqual({ error: true });
      await settle();
      expect(recorder.types()).not.toContain('profile/logout');
    } finally {
      network.restore();
    }
  });
});

describe('the heartbeat', () => {
  const loops = () => recorder.types().filter((type) => type === 'app/loop').length;

  beforeAll(() => {
    // Faked before the loop starts, so that the loop's timer is a fake one. The loop runs on
    // through all the tests here, and each advances by whole 30-second ticks to stay in step with
    // it.
    jest.useFakeTimers({ doNotFake: ['Date', 'setImmediate'] });
    StartLoop(30);
  });
  afterAll(() => jest.useRealTimers());

  it('renews a lapsed sign-in by the next tick and goes on with its loop', async () => {
    await lapsedSignIn();
    net.on('POST', '/v1/parents/auth', 'no reply', RENEWED);
    await jest.advanceTimersByTimeAsync(30_000);
    // Unreachable: this tick says nothing, and the sign-in stays for the next one.
    expect(loops()).toBe(0);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(renewals()).toBe(2);
    expect(loops()).toBe(1);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a2', refresh: 'r2' });
  });

  it('renews a sign-in whose renewal at launch went unanswered, while it goes on with the old token', async () => {
    // This lifetime is not over, so a1 can still be used: the unanswered renewal leaves the
    // session "held" and the first tick already loops.
    await LocalCache.set('token', { access: 'a1', refresh: 'r1' }, { expires: 600 });
    net.on('POST', '/v1/parents/auth', 'no reply', RENEWED);
    await expect(session.resume()).resolves.toBe('held');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(loops()).toBe(1);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(loops()).toBe(2);
    await jest.advanceTimersByTimeAsync(30_000);
    // One renewal at launch and one by the heartbeat; once that one has succeeded, further ticks
    // send no more.
    expect(renewals()).toBe(2);
    expect(loops()).toBe(3);
  });

  it('ends a sign-in whose renewal is refused on the sign-in screen, not in silence', async () => {
    await lapsedSignIn();
    net.on('POST', '/v1/parents/auth', { status: 401, body: {} });
    await jest.advanceTimersByTimeAsync(30_000);
    await settle();
    // The refused tick must not loop, and the sign-in screen goes on top of Home.
    expect(loops()).toBe(0);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});
