// As in the app, the binding model answers the service's word that no student is bound.
import '../bind/bindModel';

import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { nextAvatarVersion, profileModel, type ProfileSlice } from './profileModel';

// The profile's sagas put navigation actions, so the navigation model has to be in the store as
// well before a test dispatches anything.
registerModel(navigationModel);
registerModel(profileModel);

/**
 * The fake network and both recorders are made once and shared by the tests below, which is why
 * beforeEach empties them.
 */
const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();

// The toolkit's form, as on a phone.
const NodeFormData = global.FormData;
// The upload test reads the form back through getParts(), which the toolkit's form has and Node's
// own does not.
beforeAll(() => {
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  global.FormData = NodeFormData;
});

/**
 * The avatar's counter stands at 9, so the next one, 10, gains a digit.
 */
const USER = {
  id: 12,
  phone: '13800000001',
  name: '林妈妈',
  avatar_url: 'https://bucket.test/avatar/parent/12.jpg?v=9',
};
const STUDENT = { id: 21, name: '林小雨', phone: '13900000021', avatar_url: '', relation: '妈妈', confirmed: true };
/**
 * A 404 with this body means that no student is bound. It is not a failed load: the profile
 * empties its reader instead of keeping the old one.
 */
const NOT_BOUND = { status: 404, body: { error: 'not_found', error_description: 'The following reader is not found' } };

function profile(): ProfileSlice {
  return registeredSlice('profile');
}

/**
 * Runs each selector on the present slice and root state, keyed by the selector's name, so a test
 * can compare what the screens draw and not only what the slice holds.
 */
function selected() {
  const root = store.getState();
  const selectors = profileModel.selectors!;
  return Object.fromEntries(
    Object.entries(selectors).map(([key, selector]) => [key, selector(registeredSlice('profile'), root)]),
  );
}

// What a load did besides turning its indicator on and off.
function changes(): string[] {
  // An update counts as the indicator only when loading is its single key: { loading: true } is
  // left out, while { reader: {} } stays in the list.
  const indicator = (action: any) =>
    action.type === 'profile/update' && Object.keys(action.payload).join() === 'loading';
  return recorder.actions.filter((action) => !indicator(action)).map((action) => action.type);
}

function sent() {
  return net.requests.map((request) => `${request.method} ${request.path}`);
}

/**
 * Takes the action type as text, so the tests also hold the written form of the types:
 * uploadAvatar answers to 'profile/upload-avatar'. The wait lets the sagas work through their
 * replies before a test looks at the result.
 */
async function run(type: string, payload?: unknown) {
  store.dispatch({ type, payload });
  await settle(10);
}

// The cache is emptied before the token is set, or the token would go with it. The recorders are
// cleared last, so that the 'profile/clear' dispatched here does not show up in changes().
beforeEach(async () => {
  net.reset();
  await LocalCache.clear();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  store.dispatch({ type: 'profile/clear' });
  setStack('Home');
  recorder.clear();
  toasts.clear();
});

describe('loading the profile', () => {
  it('asks for the user, then the student, and shows both; the user entry is rewritten', async () => {
    // A user is already cached, yet GET /v1/user is still expected: the load forces a remote read,
    // and the reply replaces this entry.
    await LocalCache.set('user', { id: 12, name: 'old' });
    net.on('GET', '/v1/user', { status: 200, body: USER });
    net.on('GET', '/v1/following', { status: 200, body: STUDENT });
    await run('profile/load');
    expect(sent()).toEqual(['GET /v1/user', 'GET /v1/following']);
    // The user's name and avatar_url are stored under other names, but the student's record is
    // kept whole, with the _status that comes with the reply.
    expect(profile()).toEqual({
      id: 12,
      phone: '13800000001',
      nickname: '林妈妈',
      avatar: USER.avatar_url,
      reader: { ...STUDENT, _status: 200 },
      loading: false,
    });
    expect(selected()).toMatchObject({ nickname: '林妈妈', reader: '林小雨', relation: '妈妈' });
    await expect(LocalCache.get('user')).resolves.toEqual({ ...USER, _status: 200 });
    expect(toasts.events).toEqual([]);
  });

  it('shows the phone for a missing nickname, "保密" and no student when none is bound', async () => {
    // The empty name makes the nickname selector fall back to the phone, and the empty avatar_url
    // becomes undefined.
    net.on('GET', '/v1/user', { status: 200, body: { id: 3, phone: '13800000003', name: '', avatar_url: '' } });
    net.on('GET', '/v1/following', NOT_BOUND);
    await run('profile/load');
    expect(profile().reader).toEqual({});
    expect(profile().avatar).toBeUndefined();
    expect(selected()).toEqual({
      id: 3,
      nickname: '13800000003',
      phone: '13800000003',
      avatar: undefined,
      reader: undefined,
      relation: '保密',
      loading: false,
    });
    // The binding screen is the binding model's to show; the profile only notes there is no student.
    expect(changes()).toEqual(['profile/load', 'bind/show', 'profile/update', 'profile/update']);
  });

  it('draws nothing of fields that are not texts, but a phone number sent as a number as its digits', async () => {
    // The phone goes through textOf, which gives a number's digits; the name is a record and
    // yields an empty text, so the nickname falls back to those digits as well.
    net.on('GET', '/v1/user', {
      status: 200,
      body: { id: 12, phone: 13800000001, name: { first: 'x' }, avatar_url: 7 },
    });
    // A relation of 1 is no text and reads as "保密"; a name inside an array gives no reader name.
    net.on('GET', '/v1/following', { status: 200, body: { id: 21, name: ['林'], relation: 1 } });
    await run('profile/load');
    expect(selected()).toMatchObject({
      nickname: '13800000001',
      phone: '13800000001',
      avatar: undefined,
      reader: undefined,
      relation: '保密',
      loading: false,
    });
  });

  it('signs out when the service refuses the token, and still takes the student record', async () => {
    net.on('GET', '/v1/user', { status: 401, body: { error: 'invalid_token', error_description: 'expired' } });
    net.on('GET', '/v1/following', { status: 200, body: STUDENT });
    await run('profile/load');
    // The student's reply was already in when the refusal is applied. The logout therefore empties
    // the slice first, the login screen is opened, and the reader update comes last.
    expect(changes()).toEqual(['profile/load', 'profile/logout', 'navigation/dispatch', 'profile/update']);
    expect(stackNames()).toEqual(['Home', 'Login']);
    expect(profile()).toMatchObject({ phone: '', nickname: '', reader: { ...STUDENT, _status: 200 } });
  });

  describe('on any other failure keeps the parent signed in and what the profile shows', () => {
    // Runs after the outer beforeEach. A good load fills the slice and the cached user first; the
    // network and the recorder are then reset, so the tests see the second load alone.
    beforeEach(async () => {
      net.on('GET', '/v1/user', { status: 200, body: USER });
      net.on('GET', '/v1/following', { status: 200, body: STUDENT });
      await run('profile/load');
      net.reset();
      recorder.clear();
    });

    // None of these is a 401, the one status that ends the sign-in. The 403 row shows that a
    // refusal of another kind does not count.
    it.each<[string, FakeReply]>([
      ['no connection', 'no reply'],
      ['a server failure', { status: 500, body: {} }],
      ['a reply that is not JSON', { status: 200, body: '<html>' }],
      ['a forbidden reply', { status: 403, body: { error: 'forbidden' } }],
    ])('%s', async (_case, reply) => {
      // Taken before the second load, so the comparison covers the whole slice, with loading back
      // at false.
      const shown = profile();
      net.on('GET', '/v1/user', reply);
      net.on('GET', '/v1/following', reply);
      await run('profile/load');
      expect(changes()).toEqual(['profile/load']);
      expect(profile()).toEqual(shown);
      expect(stackNames()).toEqual(['Home']);
      await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a', refresh: 'r' });
      await expect(LocalCache.get('user')).resolves.toEqual({ ...USER, _status: 200 });
    });

    it('a request that is never answered, once its deadline has passed', async () => {
      // The clock is faked only now, after beforeEach has done its load in real time. The finally
      // block gives the real timers back even when an expectation throws, or the following tests
      // would wait on a stopped clock.
      jest.useFakeTimers();
      try {
        const shown = profile();
        net.on('GET', '/v1/user', { status: 200, stall: true });
        net.on('GET', '/v1/following', { status: 200, stall: true });
        store.dispatch({ type: 'profile/load' });
        await passRequestDeadline(2);
        expect(changes()).toEqual(['profile/load']);
        expect(profile()).toEqual(shown);
      } finally {
        jest.useRealTimers();
      }
    });

    it('nobody signed in: nothing is sent and nothing changes', async () => {
      // Takes the token away, and without one the load ends before any request is made.
      await LocalCache.clear();
      await run('profile/load');
      expect(net.requests).toEqual([]);
      expect(changes()).toEqual(['profile/load']);
    });
  });

  it('lets a new load take over from one still waiting', async () => {
    jest.useFakeTimers();
    try {
      // The replies are used in turn: the first load's user request hangs, the second load's is
      // answered.
      net.on('GET', '/v1/user', { status: 200, stall: true }, { status: 200, body: USER });
      net.on('GET', '/v1/following', { status: 200, body: STUDENT });
      store.dispatch({ type: 'profile/load' });
      await settle();
      await run('profile/load');
      // A single student request shows that the first load was cancelled while it waited for the
      // user and never got to its second step.
      expect(sent()).toEqual(['GET /v1/user', 'GET /v1/user', 'GET /v1/following']);
      expect(profile().nickname).toBe('林妈妈');
      // Lets the abandoned request's deadline run out while the timers are still the fake ones.
      await passRequestDeadline();
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes back to its start on clear, and merges records only', async () => {
    store.dispatch({ type: 'profile/update', payload: { id: 12, nickname: 'x', reader: STUDENT } });
    // Spread into the slice, 'abc' would add the keys 0, 1 and 2; the reducer returns the slice
    // unchanged instead.
    store.dispatch({ type: 'profile/update', payload: 'abc' });
    expect(profile()).toEqual({ id: 12, phone: '', nickname: 'x', reader: STUDENT, loading: false });
    store.dispatch({ type: 'profile/clear' });
    // The model's init also takes in a stored snapshot, while clear returns the bare start values.
    // The two are equal here because no snapshot was there when the model was defined.
    expect(profile()).toEqual(profileModel.init);
  });
});

describe('opening the editing screens', () => {
  it.each([
    ['profile/edit-nickname', 'Nickname'],
    ['profile/edit-relation', 'Relation'],
    ['profile/modify-password', 'ModifyPassword'],
    ['profile/show-reader', 'Reader'],
  ])('%s pushes %s, whatever the payload', async (type, route) => {
    // The payload stands for a press event, as a button hands it over; the route comes from the
    // action type alone.
    await run(type, { nativeEvent: {} });
    expect(stackNames()).toEqual(['Home', route]);
    expect(net.requests).toEqual([]);
  });
});

describe('the avatar version', () => {
  // The digits must reach the end of the text, so "?v=4x" counts as no version: 0 + 1 gives 1. The
  // twenty nines carry over into a number of 21 digits, written out in full because the counting
  // is done in BigInt.
  it.each([
    [undefined, '1'],
    ['', '1'],
    ['https://bucket.test/avatar/parent/12.jpg', '1'],
    ['https://bucket.test/avatar/parent/12.jpg?v=3', '4'],
    ['https://bucket.test/avatar/parent/12.jpg?v=9', '10'],
    ['https://bucket.test/avatar/parent/12.jpg?v=99999999999999999999', '100000000000000000000'],
    ['https://bucket.test/avatar/parent/12.jpg?v=4x', '1'],
  ])('after %j comes ?v=%s', (avatar, version) => {
    expect(nextAvatarVersion(avatar)).toBe(version);
  });
});

describe('uploading the avatar', () => {
  const OBJECT_URL = 'https://bucket.test/avatar/parent/12.jpg';

  beforeEach(() => {
    // The upload takes both of its inputs from the slice: id 12 gives the object name 12.jpg, and
    // ?v=9 gives the next version, 10.
    store.dispatch({ type: 'profile/update', payload: { id: 12, phone: USER.phone, avatar: `${OBJECT_URL}?v=9` } });
    recorder.clear();
  });

  it('stores the picture, writes the next URL into the record, refreshes the cached user', async () => {
    net.on('POST', '/', { status: 200 });
    net.on('PATCH', '/v1/user', { status: 200, body: { ...USER, avatar_url: `${OBJECT_URL}?v=10` } });
    net.on('GET', '/v1/user', { status: 200, body: { ...USER, avatar_url: `${OBJECT_URL}?v=10` } });
    await run('profile/upload-avatar', 'file:///cache/cropped.jpg');
    // The order matters: the record gets the new URL only after the bucket has taken the picture,
    // and the user is read again only after the record has changed.
    expect(sent()).toEqual(['POST /', 'PATCH /v1/user', 'GET /v1/user']);
    expect((net.requests[0].body as any).getParts()[0].string).toBe('avatar/parent/12.jpg');
    expect(JSON.parse(net.requests[1].body as string)).toEqual({ avatar_url: `${OBJECT_URL}?v=10` });
    expect(profile().avatar).toBe(`${OBJECT_URL}?v=10`);
    await expect(LocalCache.get('user')).resolves.toMatchObject({ avatar_url: `${OBJECT_URL}?v=10` });
    expect(toasts.events).toEqual([]);
  });

  it('starts the counter at 1 for a first avatar', async () => {
    // The key is present with the value undefined, so the merge overwrites the ?v=9 set by
    // beforeEach.
    store.dispatch({ type: 'profile/update', payload: { avatar: undefined } });
    net.on('POST', '/', { status: 200 });
    net.on('PATCH', '/v1/user', { status: 200, body: USER });
    net.on('GET', '/v1/user', { status: 200, body: USER });
    await run('profile/upload-avatar', 'file:///cache/cropped.jpg');
    // The replies carry USER's ?v=9, yet the slice ends at ?v=1: the shown avatar is the URL the
    // saga built, not one read from a reply.
    expect(profile().avatar).toBe(`${OBJECT_URL}?v=1`);
  });

  // Only a 200 counts as stored, so even a 204 is a failure. No PATCH follows, and the record
  // keeps pointing at the old URL.
  it.each([
    ['the bucket refuses', { status: 403, body: '<Error/>' }, ['POST /']],
    ['the bucket answers 204', { status: 204 }, ['POST /']],
    ['the bucket cannot be reached', 'no reply' as const, ['POST /']],
  ])('shows the upload failure when %s, and keeps the avatar', async (_case, reply, requests) => {
    net.on('POST', '/', reply);
    await run('profile/upload-avatar', 'file:///cache/cropped.jpg');
    expect(sent()).toEqual(requests);
    expect(toasts.shown()).toEqual(['fail:头像上传失败,请稍后再试']);
    expect(profile().avatar).toBe(`${OBJECT_URL}?v=9`);
  });

  // An error_description is enough to refuse, even under status 200. The saga stops there, so the
  // user is not read again.
  it.each([
    ['an error reply', { status: 400, body: { error: 'invalid_request' } }],
    ['an explanation alone', { status: 200, body: { error_description: 'avatar_url refused' } }],
    ['an unexpected status', { status: 502 }],
  ])('shows the record failure on %s, and keeps the avatar', async (_case, reply) => {
    net.on('POST', '/', { status: 200 });
    net.on('PATCH', '/v1/user', reply);
    await run('profile/upload-avatar', 'file:///cache/cropped.jpg');
    expect(sent()).toEqual(['POST /', 'PATCH /v1/user']);
    expect(toasts.shown()).toEqual(['fail:头像更新失败,请稍后再试']);
    expect(profile().avatar).toBe(`${OBJECT_URL}?v=9`);
  });

  // The id becomes part of the object's key, so it has to be letters, digits, "_" or "-". Dots and
  // slashes fail that check, and so do a missing id and a record, before the upload code is even
  // loaded.
  it.each([
    ['no id yet', undefined],
    ['an id that leaves the avatar prefix', '../../package/parent/android/latest'],
    ['an id that is a record', { id: 12 }],
  ])('sends nothing and shows the upload failure for %s', async (_case, id) => {
    store.dispatch({ type: 'profile/update', payload: { id } });
    await run('profile/upload-avatar', 'file:///cache/cropped.jpg');
    expect(net.requests).toEqual([]);
    expect(toasts.shown()).toEqual(['fail:头像上传失败,请稍后再试']);
  });

  it('ignores a payload that is no file path', async () => {
    // A record gives no path text, so the saga returns before any step that could show a failure.
    await run('profile/upload-avatar', { nativeEvent: {} });
    expect(net.requests).toEqual([]);
    expect(toasts.events).toEqual([]);
  });

  it('drops a second picture picked while an upload runs', async () => {
    net.on('POST', '/', { status: 200 });
    net.on('PATCH', '/v1/user', { status: 200, body: USER });
    net.on('GET', '/v1/user', { status: 200, body: USER });
    // Dispatched without waiting, so the second picture arrives while this upload is still
    // running.
    store.dispatch({ type: 'profile/upload-avatar', payload: 'file:///cache/a.jpg' });
    await run('profile/upload-avatar', 'file:///cache/b.jpg');
    expect(sent()).toEqual(['POST /', 'PATCH /v1/user', 'GET /v1/user']);
    // The counter moved once, from 9 to 10; a second upload would have made it 11 and sent three
    // more requests.
    expect(profile().avatar).toBe(`${OBJECT_URL}?v=10`);
  });
});
