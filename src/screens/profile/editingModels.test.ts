/*
 * Runs the nickname, relation and password models in the real store, with a fake fetch below them
 * and recorders for actions and toasts beside them. A case registers its replies, dispatches
 * through run and then compares what was sent with what is left in the profile slice, the cache,
 * the route stack and the toasts. The store and the cache are shared by all cases, so beforeEach
 * refills both. Each group then sets its own stack and clears the recorder after that, so that the
 * lists of actions begin with the one under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { modifyPasswordModel } from './modifyPasswordModel';
import { nicknameModel } from './nicknameModel';
import { profileModel } from './profileModel';
import { relationModel } from './relationModel';

registerModel(navigationModel);
registerModel(profileModel);
registerModel(nicknameModel);
registerModel(relationModel);
registerModel(modifyPasswordModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
/**
 * Console arguments gathered by the spies below; the password case empties the list before its run
 * and searches it afterwards.
 */
const logged: unknown[][] = [];

const USER = { id: 12, phone: '13800000001', name: '林妈妈', avatar_url: '', _status: 200 };
/**
 * The phone differs from the parent's, so a mix-up of the two would show in the expectations.
 */
const STUDENT = { id: 21, name: '林小雨', phone: '13900000021', relation: '妈妈', confirmed: true, _status: 200 };

function root(): any {
  return store.getState();
}

/**
 * Keeps the order of sending. Comparing the whole list also shows that no further request went
 * out, and since bodies are compared as JSON text, the order of their keys counts.
 */
function sent() {
  return net.requests.map((request) => [request.method, request.path, request.body]);
}

/**
 * The models work asynchronously after the dispatch, so the assertions have to wait until they
 * have settled. Cases that need two actions at the same moment dispatch the first one directly and
 * the second through here.
 */
async function run(type: string, payload?: unknown) {
  store.dispatch({ type, payload });
  await settle(10);
}

beforeAll(() => {
  for (const level of ['log', 'warn', 'error', 'info'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args);
    });
  }
});

// The slice is cleared before it is filled, so that nothing a former case left there outlasts the
// setup. The recorders are emptied last, or the setup's own actions would be counted.
beforeEach(async () => {
  net.reset();
  await LocalCache.clear();
  await LocalCache.set('token', { access: 'a0', refresh: 'r0' }, { expires: 600 });
  await LocalCache.set('user', USER);
  store.dispatch({ type: 'profile/clear' });
  store.dispatch({
    type: 'profile/update',
    payload: { id: 12, phone: USER.phone, nickname: USER.name, reader: STUDENT },
  });
  recorder.clear();
  toasts.clear();
});

describe('saving the nickname', () => {
  beforeEach(() => {
    setStack('Home', 'Nickname');
    recorder.clear();
  });

  it.each([
    ['a new name', '林小雨妈妈', '林小雨妈妈'],
    ['an empty name, which shows the phone', '', USER.phone],
  ])('sends %s, keeps the cached user otherwise as it was, and closes the screen', async (_case, name, shown) => {
    net.on('PATCH', '/v1/user', { status: 200, body: { ...USER, name } });
    await run('nickname/save-nickname', name);
    expect(sent()).toEqual([['PATCH', '/v1/user', JSON.stringify({ name })]]);
    await expect(LocalCache.get('user')).resolves.toEqual({ ...USER, name });
    expect(root().profile.nickname).toBe(name);
    // The slice keeps the empty name as it is. The profile's selector falls back to the phone for
    // display, while the nickname model's selector gives the raw name, which is the one to edit.
    expect(profileModel.selectors!.nickname(root().profile, root())).toBe(shown);
    expect(nicknameModel.selectors!.nickname({}, root())).toBe(name);
    // The exact list fixes the order too: the profile is updated before the screen closes.
    expect(recorder.types()).toEqual(['nickname/save-nickname', 'profile/update', 'navigation/back']);
    expect(stackNames()).toEqual(['Home']);
    expect(toasts.events).toEqual([]);
  });

  // An error_description alone already counts as a failure here, even with status 200. The
  // relation save and the writing of a new password take the same kind of reply as a success.
  it.each([
    ['an error reply', { status: 400, body: { error: 'invalid_request' } }],
    ['an explanation without an error flag', { status: 200, body: { error_description: 'name refused' } }],
    ['an unexpected status', { status: 503 }],
    ['no connection', 'no reply' as const],
  ])('on %s says so and keeps the screen, the profile and the cache', async (_case, reply) => {
    net.on('PATCH', '/v1/user', reply);
    await run('nickname/save-nickname', '新名字');
    expect(toasts.shown()).toEqual(['text:修改昵称失败']);
    expect(stackNames()).toEqual(['Home', 'Nickname']);
    expect(root().profile.nickname).toBe(USER.name);
    await expect(LocalCache.get('user')).resolves.toEqual(USER);
  });

  it('stores no user entry when none was stored, and asks the service for none', async () => {
    await LocalCache.del('user');
    net.on('PATCH', '/v1/user', { status: 200, body: { ...USER, name: 'x' } });
    await run('nickname/save-nickname', 'x');
    expect(sent()).toEqual([['PATCH', '/v1/user', JSON.stringify({ name: 'x' })]]);
    // Asks the storage itself, so an entry written with an incomplete user would be found.
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  // A handler wired straight to onPress gets the event as its argument, so the model has to drop
  // such a payload instead of sending it as a name.
  it('sends nothing for a payload that is no text, such as a press event', async () => {
    await run('nickname/save-nickname', { nativeEvent: {} });
    expect(net.requests).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'Nickname']);
  });

  it('sends one request for two quick saves', async () => {
    jest.useFakeTimers();
    try {
      // The stalled reply keeps the first save running while the second one arrives. Passing the
      // deadline afterwards ends that request, so it does not reach into the next case.
      net.on('PATCH', '/v1/user', { status: 200, stall: true });
      store.dispatch({ type: 'nickname/save-nickname', payload: 'a' });
      await run('nickname/save-nickname', 'b');
      expect(net.requests).toHaveLength(1);
      await passRequestDeadline();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('saving the relation', () => {
  beforeEach(() => {
    setStack('Home', 'Relation');
    recorder.clear();
  });

  it.each([['爸爸'], ['妈妈'], ['保密']])('sends %s for the bound student and closes the screen', async (relation) => {
    // The 21 in the path is the id of the reader that the outer beforeEach put into the profile.
    net.on('PUT', '/v1/following/21', { status: 200, body: { ...STUDENT, relation } });
    await run('relation/save-relation', relation);
    expect(sent()).toEqual([['PUT', '/v1/following/21', JSON.stringify({ relation })]]);
    // The whole student is compared, so a save that kept nothing but the new relation would fail.
    expect(root().profile.reader).toEqual({ ...STUDENT, relation });
    expect(relationModel.selectors!.relation({}, root())).toBe(relation);
    expect(stackNames()).toEqual(['Home']);
    expect(toasts.events).toEqual([]);
  });

  it('looks at the error flag alone: an explanation without it is a success', async () => {
    net.on('PUT', '/v1/following/21', { status: 200, body: { error_description: 'noted' } });
    await run('relation/save-relation', '爸爸');
    // The reply holds no relation, so the new value must come from the payload that was sent.
    expect(root().profile.reader.relation).toBe('爸爸');
    expect(stackNames()).toEqual(['Home']);
  });

  it.each([
    ['a refusal', { status: 403, body: { error: 'forbidden' } }],
    ['no connection', 'no reply' as const],
  ])('on %s says so and keeps the screen and the relation', async (_case, reply) => {
    net.on('PUT', '/v1/following/21', reply);
    await run('relation/save-relation', '爸爸');
    expect(toasts.shown()).toEqual(['text:保存失败']);
    expect(root().profile.reader).toEqual(STUDENT);
    expect(stackNames()).toEqual(['Home', 'Relation']);
  });

  it('sends nothing without a bound student, and says so', async () => {
    // A reader without an id counts as no bound student. The selector still answers with its
    // fallback, but a save stops with a toast before any request.
    store.dispatch({ type: 'profile/update', payload: { reader: {} } });
    expect(relationModel.selectors!.relation({}, root())).toBe('保密');
    await run('relation/save-relation', '爸爸');
    expect(net.requests).toEqual([]);
    expect(toasts.shown()).toEqual(['text:保存失败']);
  });

  it('sends nothing for a text that is no relation', async () => {
    // Unlike the missing student above, an unknown relation is dropped silently, without a toast.
    await run('relation/save-relation', '爷爷');
    expect(net.requests).toEqual([]);
    expect(toasts.events).toEqual([]);
  });
});

describe('changing the password', () => {
  // These tokens differ from the cached a0 and r0, so the assertions can tell which sign-in a
  // request or a cache entry belongs to.
  const GRANTED = { status: 200, body: { access_token: 'a1', refresh_token: 'r1', expires_in: 7200 } };

  beforeEach(() => {
    setStack('Home', 'ModifyPassword');
    recorder.clear();
  });

  it('tests the current password by signing in, writes the new one with the fresh token, signs out', async () => {
    net.on('POST', '/v1/parents/auth', GRANTED);
    net.on('PATCH', '/v1/user', { status: 200, body: USER });
    logged.length = 0;
    await run('modify-password/modify', { password: 'oldSecret1', newPassword: 'newSecret2' });
    expect(sent()).toEqual([
      [
        'POST',
        '/v1/parents/auth',
        JSON.stringify({ grant_type: 'password', username: USER.phone, password: 'oldSecret1' }),
      ],
      ['PATCH', '/v1/user', JSON.stringify({ password: 'newSecret2' })],
    ]);
    expect(net.requests[1].headers.Authorization).toBe('Bearer a1');
    expect(toasts.shown()).toEqual(['loading:', 'text:修改成功,请重新登录']);
    // The change ends in the ordinary sign-out, which puts Login over Home and removes the token
    // just granted.
    expect(recorder.types()).toEqual(['modify-password/modify', 'profile/logout', 'navigation/dispatch']);
    expect(stackNames()).toEqual(['Home', 'Login']);
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
    // Neither password reaches a log.
    expect(JSON.stringify(logged)).not.toMatch(/oldSecret1|newSecret2/);
  });

  // A refusal with 400 or 401 is blamed on the current password, while no reply or a 502 gives the
  // general text. In each case the flow stops after the sign-in, so the new password is not sent.
  it.each<[string, string, FakeReply, string]>([
    ['a wrong current password', 'wrong', { status: 401, body: { error: 'invalid_grant' } }, '原始密码输入错误'],
    ['an empty current password', '', { status: 400, body: { error: 'invalid_request' } }, '原始密码输入错误'],
    // Nothing was tested: the parent is not told the password is wrong.
    ['no connection to the account service', 'oldSecret1', 'no reply', '修改失败,请稍后重试'],
    ['a server failure of the account service', 'oldSecret1', { status: 502, body: '' }, '修改失败,请稍后重试'],
  ])('on %s shows its failure and sends nothing to the parent API', async (_case, password, reply, failure) => {
    net.on('POST', '/v1/parents/auth', reply);
    await run('modify-password/modify', { password, newPassword: 'newSecret2' });
    expect(sent().map(([method, path]) => `${method} ${path}`)).toEqual(['POST /v1/parents/auth']);
    expect(toasts.shown()).toEqual(['loading:', `text:${failure}`]);
    expect(stackNames()).toEqual(['Home', 'ModifyPassword']);
  });

  it('keeps the test sign-in when the parent API refuses the new password', async () => {
    net.on('POST', '/v1/parents/auth', GRANTED);
    net.on('PATCH', '/v1/user', { status: 400, body: { error: 'invalid_request' } });
    await run('modify-password/modify', { password: 'oldSecret1', newPassword: 'newSecret2' });
    expect(toasts.shown()).toEqual(['loading:', 'text:修改失败,请稍后重试']);
    expect(recorder.types()).toEqual(['modify-password/modify']);
    // The sign-in has already replaced a0 and r0 in the cache, and the refusal does not undo that:
    // the parent stays signed in with the new pair.
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'a1', refresh: 'r1' });
  });

  it('looks at the error flag alone: an explanation without it signs out as a success', async () => {
    net.on('POST', '/v1/parents/auth', GRANTED);
    net.on('PATCH', '/v1/user', { status: 200, body: { error_description: 'weak, but taken' } });
    // The new password repeats the current one, and the change still goes through.
    await run('modify-password/modify', { password: 'oldSecret1', newPassword: 'oldSecret1' });
    expect(toasts.shown()).toEqual(['loading:', 'text:修改成功,请重新登录']);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it.each([
    ['spaces only', { password: 'oldSecret1', newPassword: '   ' }],
    ['no new password at all', { password: 'oldSecret1' }],
    ['no form', undefined],
  ])('sends nothing for %s', async (_case, payload) => {
    await run('modify-password/modify', payload);
    expect(net.requests).toEqual([]);
    // The check comes before the sign-in, so not even the loading toast appears. A missing form is
    // treated like an empty password.
    expect(toasts.shown()).toEqual(['text:新密码不能为空']);
  });

  it('handles one change at a time, and takes the next once a stalled sign-in has run out of time', async () => {
    jest.useFakeTimers();
    try {
      net.on('POST', '/v1/parents/auth', { status: 200, stall: true });
      store.dispatch({ type: 'modify-password/modify', payload: { password: 'a', newPassword: 'b' } });
      // Ignored while the first change is waiting: there is one request and, further down, a
      // single loading toast.
      await run('modify-password/modify', { password: 'a', newPassword: 'b' });
      expect(net.requests).toHaveLength(1);
      await passRequestDeadline();
      expect(toasts.shown()).toEqual(['loading:', 'text:修改失败,请稍后重试']);
      await run('modify-password/modify', { password: 'a', newPassword: 'b' });
      expect(net.requests).toHaveLength(2);
      // Ends the second stalled sign-in as well, before the real timers return.
      await passRequestDeadline();
    } finally {
      jest.useRealTimers();
    }
  });
});
