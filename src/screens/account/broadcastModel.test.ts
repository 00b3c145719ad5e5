/*
 * Checks how the start leaves the launch screen, from the cached token entry to the final stack.
 * Each test seeds the cache and the renewal reply, dispatches broadcast/leave, and compares the
 * requests, the order of actions and the screens left. A fixed clock, moved by hand, decides
 * whether the entry has lapsed. An entry with a refresh token is renewed in either case; a refusal
 * with 400 or 401 ends the sign-in, while other failures keep it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '../../core/api';
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { profileModel } from '../profile/profileModel';
import { broadcastModel } from './broadcastModel';

// The models act on one shared store: broadcast/leave is handled together with the navigation
// slice that the stack checks read.
registerModel(navigationModel);
registerModel(profileModel);
registerModel(broadcastModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
/**
 * In seconds, like the cache's expires values; it is multiplied by 1000 wherever Date.now is set.
 */
const START = 1_700_000_000;
const now = jest.spyOn(Date, 'now');
const RENEWAL: FakeReply = { status: 200, body: { access_token: 'a1', refresh_token: 'r1', expires_in: 7200 } };

/**
 * Dispatches the leave and waits until the work it started has come to rest.
 */
async function leave() {
  store.dispatch({ type: 'broadcast/leave' });
  await settle();
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  now.mockReturnValue(START * 1000);
  net.reset();
  await LocalCache.clear();
  setStack('Home', 'Broadcast');
  // Cleared last, so that nothing from the setup counts among a test's own actions.
  recorder.clear();
  toasts.clear();
});

describe('leaving the launch screen', () => {
  it('without a cached sign-in asks no service and puts the sign-in screen above the tabs', async () => {
    await leave();
    expect(net.requests).toEqual([]);
    // With nothing to renew there is no navigation/back first: the signed-out path runs at once
    // and Login takes the place of Broadcast.
    expect(recorder.types()).toEqual(['broadcast/leave', 'profile/logout', 'navigation/dispatch']);
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(toasts.events).toEqual([]);
  });

  // The running app renews a lapsed entry that holds a refresh token; a start does the same, so a
  // parent who opens the app the next morning is not asked for the password again.
  it.each<[string, FakeReply, string[]]>([
    ['granted', RENEWAL, ['Home']],
    ['refused', { status: 400, body: { error: 'invalid_grant' } }, ['Home', 'Login']],
    ['unanswered', 'no reply', ['Home']],
  ])(
    'renews a token whose lifetime has run out once, and a renewal %s ends on its stack',
    async (_case, reply, stack) => {
      await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 100 });
      // One second past the entry's 100-second lifetime, so the token has lapsed when the start
      // reads it.
      now.mockReturnValue((START + 101) * 1000);
      net.on('POST', '/v1/parents/auth', reply);
      await leave();
      expect(net.requests.map((r) => r.body)).toEqual(['{"refresh_token":"r0"}']);
      expect(stackNames()).toEqual(stack);
      // A stack of Home alone means the parent is still signed in, and only then is the sign-in
      // announced. No reply counts as signed in, a refusal does not.
      expect(recorder.types().includes('app/user-login')).toBe(stack.length === 1);
    },
  );

  it('with an accepted renewal shows the tabs, stores the new tokens and announces the sign-in once', async () => {
    // The clock stays at START, so this entry is still valid; the start renews it all the same.
    await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 100 });
    net.on('POST', '/v1/parents/auth', RENEWAL);
    // The second press of the same moment is absorbed by the one-at-a-time listener.
    store.dispatch({ type: 'broadcast/leave' });
    await leave();
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/parents/auth', '{"refresh_token":"r0"}'],
    ]);
    // Both leaves are recorded, but only one of them leads to a navigation/back and a sign-in.
    expect(recorder.types()).toEqual(['broadcast/leave', 'broadcast/leave', 'navigation/back', 'app/user-login']);
    expect(stackNames()).toEqual(['Home']);
    // The granted 7200 seconds less the 120-second margin give a lifetime of 7080, and at exactly
    // that second the entry can still be read.
    now.mockReturnValue((START + 7080) * 1000);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a1', refresh: 'r1' });
  });

  it.each<[string, FakeReply]>([
    ['refused', { status: 401, body: { error: 'invalid_grant' } }],
    ['refused as a bad request', { status: 400, body: { error: 'invalid_request' } }],
  ])('with a renewal %s shows the tabs, then signs out and empties the cache', async (_case, reply) => {
    await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 100 });
    await LocalCache.set('user', { id: 7 });
    net.on('POST', '/v1/parents/auth', reply);
    await leave();
    expect(net.requests).toHaveLength(1);
    // The order shows that the tabs do not wait for the renewal: navigation/back comes first, and
    // the refusal then signs out and puts Login on top.
    expect(recorder.types()).toEqual(['broadcast/leave', 'navigation/back', 'profile/logout', 'navigation/dispatch']);
    expect(stackNames()).toEqual(['Home', 'Login']);
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
    // Read straight from storage, past LocalCache, to show that the entry itself is gone and that
    // signing out clears more than the token.
    await expect(AsyncStorage.getItem('user')).resolves.toBeNull();
    expect(toasts.events).toEqual([]);
  });

  // None of these replies says that the refresh token is bad, so the old entry stays as it was and
  // the parent stays signed in.
  it.each<[string, FakeReply]>([
    ['answered without a token', { status: 200, body: {} }],
    ['answered by a server failure', { status: 503, body: 'Service Unavailable' }],
    ['unanswered', 'no reply'],
  ])('with a renewal %s keeps the cached sign-in and the tabs, and announces the sign-in', async (_case, reply) => {
    await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 100 });
    net.on('POST', '/v1/parents/auth', reply);
    await leave();
    expect(recorder.types()).toEqual(['broadcast/leave', 'navigation/back', 'app/user-login']);
    expect(stackNames()).toEqual(['Home']);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a0', refresh: 'r0' });
  });

  it('keeps the sign-in when the renewal stalls past the deadline', async () => {
    // Date is left out of the fake timers because the spy on Date.now already supplies the clock.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 100 });
      net.on('POST', '/v1/parents/auth', { status: 200, stall: true });
      store.dispatch({ type: 'broadcast/leave' });
      await settle();
      // The tabs are up while the renewal is still pending; the sign-in is announced only once its
      // outcome is known.
      expect(recorder.types()).toEqual(['broadcast/leave', 'navigation/back']);
      await passRequestDeadline();
      expect(recorder.types()).toEqual(['broadcast/leave', 'navigation/back', 'app/user-login']);
      expect(stackNames()).toEqual(['Home']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('sends one renewal when routines ask for the token while the start renews it', async () => {
    await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 100 });
    now.mockReturnValue((START + 101) * 1000);
    net.on('POST', '/v1/parents/auth', RENEWAL);
    net.on('GET', '/v1/user', { status: 200, body: {} });
    store.dispatch({ type: 'broadcast/leave' });
    // Both requests are made while the start's renewal is under way and find the token lapsed, so
    // they have to wait for a new one.
    const requests = [ApiClient.GET('/v1/user'), ApiClient.GET('/v1/user')];
    await Promise.all(requests);
    await settle();
    // A single renewal, sent without a bearer token, comes first; both requests then carry its a1
    // and neither goes out with the lapsed a0.
    expect(net.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/v1/parents/auth', undefined],
      ['/v1/user', 'Bearer a1'],
      ['/v1/user', 'Bearer a1'],
    ]);
    expect(stackNames()).toEqual(['Home']);
  });
});
