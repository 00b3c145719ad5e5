/*
 * Drives the account screens through their fields and buttons, and checks the requests, the
 * navigation stack and the toasts that come out. drawOver prepares a stack and mounts its account
 * screens together; a test then sets a reply, presses something and waits with settled before it
 * looks at the results. The store, the fake network and the action recorder are shared by the
 * whole run, so drawOver clears the last two once the screens are drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { navigationModel } from '../../core/navigation/navigationModel';
import { screenHandle } from '../../core/navigation/screenHandle';
import { registerModel, store } from '../../core/store';
import { images } from '../../images';
import { OverlayHost } from '../../overlays';
import BackHandler, { backHandlerCount, pressBackKey } from '../../testing/fakeBackKey';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { profileModel } from '../profile/profileModel';
import { BroadcastScreen } from './BroadcastScreen';
import { LoginScreen } from './LoginScreen';
import { RegistScreen } from './RegistScreen';
import { RetrieveScreen } from './RetrieveScreen';
import { VerificationScreen } from './VerificationScreen';

// Jest hoists this call above the imports, so the screens load the fake back key from the start.
// The factory has to use require, because it may not refer to the imported names.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../testing/fakeBackKey'));

// The screens are drawn without the navigator, each with the handle the container would give it,
// so what they do reaches the navigation slice exactly as in the application.
registerModel(navigationModel);
registerModel(profileModel);

/**
 * One fake network and one recorder serve every test here, so what an earlier test left in them
 * has to be cleared before a later one counts anything.
 */
const net = installFakeFetch();
const recorder = recordActions();

/**
 * Maps route names to the screens drawn here. A route missing from it, such as Home, stays in the
 * stack but is not drawn.
 */
const SCREENS: Record<string, ComponentType<any>> = {
  Broadcast: BroadcastScreen,
  Login: LoginScreen,
  Verification: VerificationScreen,
  Regist: RegistScreen,
  Retrieve: RetrieveScreen,
};

/**
 * Waits inside act, so that state updates set off by replies and model routines are applied to the
 * tree before the next expectation.
 */
async function settled() {
  await act(async () => {
    await settle();
  });
}

// Puts the stack in place and draws its account screens bottom first, so that each screen's
// back-key handler is newer than those of the screens beneath it.
function drawOver(...routes: Parameters<typeof setStack>) {
  setStack(...routes);
  // Read after setStack, because the screens need the keys of the routes just put in place: a
  // handle built on a stale key would not act on this stack.
  const nav = currentNav();
  render(
    <Provider store={store}>
      {nav.routes
        .filter((route) => SCREENS[route.name])
        .map((route) => {
          // Every screen of the stack is mounted at once, including those that lie beneath the top
          // one.
          const Screen = SCREENS[route.name];
          return <Screen key={route.key} navigation={screenHandle(route.key, nav.key)} route={route} />;
        })}
      <OverlayHost />
    </Provider>,
  );
  // Cleared only after drawing, so that a test counts its own actions and requests and none from
  // the setup. Replies are therefore set up after drawOver has run.
  recorder.clear();
  net.reset();
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the launch screen', () => {
  it('shows the launch picture alone and leaves the leaving to the start', async () => {
    // Set up by hand instead of with drawOver, so that the recorder is cleared before the drawing
    // and any action dispatched on mount would show up below.
    setStack('Home', 'Broadcast');
    recorder.clear();
    render(
      <Provider store={store}>
        <BroadcastScreen />
      </Provider>,
    );
    expect(screen.getByTestId('broadcast-picture').props).toMatchObject({ source: images.launch, resizeMode: 'cover' });
    await settled();
    expect(recorder.types()).toEqual([]);
    expect(stackNames()).toEqual(['Home', 'Broadcast']);
    // The launch screen registers no back-key handler of its own, unlike the sign-in and
    // verification screens.
    expect(backHandlerCount()).toBe(0);
  });
});

const GRANTED = { status: 200, body: { access_token: 'a1', refresh_token: 'r1', expires_in: 7200 } };

/**
 * Several mounted screens share the same placeholders; the phone field's text, for one, is on both
 * the sign-in and the verification screen. Queries are limited to one screen this way, while
 * toasts, drawn by the overlay host outside the screens, are looked up through screen.
 */
function onScreen(testID: string) {
  return within(screen.getByTestId(testID));
}

/**
 * Runs the action inside act and carries its result out through a variable. For the back key, true
 * means that a handler took the press.
 */
function press(action: () => boolean) {
  let handled = false;
  act(() => {
    handled = action();
  });
  return handled;
}

describe('the sign-in screen', () => {
  beforeEach(() => drawOver('Home', 'Login'));

  it('groups the number as it is typed and signs in with its digits alone', async () => {
    const login = onScreen('login-screen');
    const phone = login.getByPlaceholderText('输入手机号');
    // Deleting the digit after a group leaves "138 " in the field; the formatter drops the
    // trailing space too, so the next deletion reaches a digit.
    fireEvent.changeText(phone, '138 1');
    fireEvent.changeText(phone, '138 ');
    expect(phone.props.value).toBe('138');
    // A country code is not removed: the 13 digits 8613800000001 are cut to the first 11,
    // 86138000000, and grouped as 3, 4 and 4.
    fireEvent.changeText(phone, '+86-138-0000-0001');
    expect(phone.props.value).toBe('861 3800 0000');
    fireEvent.changeText(phone, '138-0000-0001');
    expect(phone.props.value).toBe('138 0000 0001');
    fireEvent.changeText(login.getByPlaceholderText('输入密码'), 'reading2026');

    net.on('POST', '/v1/parents/auth', GRANTED);
    fireEvent.press(login.getByRole('button', { name: '登录' }));
    await settled();
    // The spaces of the grouped number must not reach the service, so the username is the bare 11
    // digits.
    expect(JSON.parse(net.requests[0].body as string)).toEqual({
      grant_type: 'password',
      username: '13800000001',
      password: 'reading2026',
    });
    expect(stackNames()).toEqual(['Home']);
    // Other actions may be dispatched along the way; what matters is that the sign-in is announced
    // exactly once.
    expect(recorder.types().filter((type) => type === 'app/user-login')).toHaveLength(1);
  });

  it('keeps both fields after a failed sign-in and shows the failure toast', async () => {
    const login = onScreen('login-screen');
    fireEvent.changeText(login.getByPlaceholderText('输入手机号'), '13800000001');
    fireEvent.changeText(login.getByPlaceholderText('输入密码'), 'wrong');
    net.on('POST', '/v1/parents/auth', { status: 401, body: { error: 'invalid_grant' } });
    fireEvent.press(login.getByRole('button', { name: '登录' }));
    await settled();
    // The toast is outside the sign-in screen's subtree, hence screen and not login.
    expect(screen.getByText('登录失败')).toBeTruthy();
    expect(login.getByPlaceholderText('输入手机号').props.value).toBe('138 0000 0001');
    expect(login.getByPlaceholderText('输入密码').props.value).toBe('wrong');
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it('swallows the back key while it is shown, and lets it go when removed', () => {
    const before = currentNav();
    // The mock is shared between tests, so calls counted earlier are dropped before the
    // expectation on it.
    BackHandler.exitApp.mockClear();
    expect(press(pressBackKey)).toBe(true);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    // Compares by identity: the navigation state must be the very same object, not merely an equal
    // stack.
    expect(currentNav()).toBe(before);
    // The handler is removed by the effect's cleanup. Left behind, it would go on swallowing the
    // key for whatever is shown next.
    screen.unmount();
    expect(backHandlerCount()).toBe(0);
  });

  it.each([
    ['注册账号', 'Regist'],
    ['忘记密码?', 'Retrieve'],
  ])('"%s" opens the phone verification going on to %s', async (link, next) => {
    fireEvent.press(onScreen('login-screen').getByText(link));
    await settled();
    expect(stackNames()).toEqual(['Home', 'Login', 'Verification']);
    // Index 2 is the newly opened verification, above Home and Login. Its next parameter later
    // decides which form is opened.
    expect(currentNav().routes[2].params).toEqual({ next });
  });
});

describe('the phone verification screen', () => {
  beforeEach(() => drawOver('Home', 'Login', { name: 'Verification', params: { next: 'Regist' } }));

  it('refuses to send to a number that is not 11 digits long', async () => {
    const page = onScreen('verification-screen');
    // Ten digits, one short of the 11 that are required. The length check comes before the
    // countdown and the request, so neither starts.
    fireEvent.changeText(page.getByPlaceholderText('输入手机号'), '1380000000');
    fireEvent.press(page.getByText('获取短信验证码'));
    await settled();
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(net.requests).toEqual([]);
    // The next button appears only once a send has passed the length check.
    expect(page.queryByText('下一步')).toBeNull();
  });

  it('asks for both fields, then tests the number now in the field and goes on', async () => {
    const page = onScreen('verification-screen');
    const phone = page.getByPlaceholderText('输入手机号');
    fireEvent.changeText(phone, '13800000001');
    net.on('POST', '/v1/parents/phone/13800000001/code', { status: 204 });
    fireEvent.press(page.getByText('获取短信验证码'));
    await settled();
    expect(net.requests.map((r) => [r.method, r.path])).toEqual([['POST', '/v1/parents/phone/13800000001/code']]);
    // The code is still empty here, so next stops at the toast and sends no check.
    fireEvent.press(page.getByText('下一步'));
    expect(screen.getByText('请输入手机号和验证码')).toBeTruthy();

    // The number differs from the one the code was sent to, and the code is shorter than the
    // field's six characters. Both go out as they stand, as the screen checks only that neither is
    // empty.
    fireEvent.changeText(phone, '138 0000 0002');
    fireEvent.changeText(page.getByPlaceholderText('输入验证码'), '12');
    // Drops the earlier send, so that the list below holds the validity check alone.
    net.reset();
    net.on('GET', '/v1/parents/phone/13800000002/code/12/validity', { status: 204 });
    fireEvent.press(page.getByText('下一步'));
    await settled();
    expect(net.requests.map((r) => r.path)).toEqual(['/v1/parents/phone/13800000002/code/12/validity']);
    expect(stackNames()).toEqual(['Home', 'Login', 'Verification', 'Regist']);
    // The form receives the number that was checked, 13800000002, as bare digits together with its
    // code.
    expect(currentNav().routes[3].params).toEqual({ phone: '13800000002', code: '12' });
  });

  it('closes itself with the back key', () => {
    // The verification's handler is the newest and takes the press before the sign-in screen's
    // handler can swallow it.
    expect(press(pressBackKey)).toBe(true);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });

  it('closes itself with its header button', () => {
    fireEvent.press(onScreen('verification-screen').getByTestId('header-back'));
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});

// Both forms sit on the verification in the same way, so one set of tests covers them. They tell
// the two ways back apart: the header closes one screen, the back key two.
describe.each([
  ['Regist', 'regist-screen'],
  ['Retrieve', 'retrieve-screen'],
] as const)('the %s screen above the verification', (route, testID) => {
  beforeEach(() =>
    drawOver(
      'Home',
      'Login',
      { name: 'Verification', params: { next: route } },
      {
        name: route,
        params: { phone: '13800000009', code: '123456' },
      },
    ),
  );

  it('returns to the verification with its header button', () => {
    fireEvent.press(onScreen(testID).getByTestId('header-back'));
    expect(stackNames()).toEqual(['Home', 'Login', 'Verification']);
  });

  it('returns to the sign-in screen with the back key', () => {
    // The form on top has no handler, so the press reaches the verification's. Closing that route
    // takes the form above it along, and the four-screen stack shrinks to Home and Login.
    expect(press(pressBackKey)).toBe(true);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});

describe('the registration form', () => {
  beforeEach(() =>
    drawOver(
      'Home',
      'Login',
      { name: 'Verification', params: { next: 'Regist' } },
      {
        name: 'Regist',
        params: { phone: '13800000009', code: '123456' },
      },
    ),
  );

  it('shows the verified number in groups', () => {
    // The route carries 13800000009 as bare digits; the form groups it for display and does not
    // let it be edited.
    expect(onScreen('regist-screen').getByDisplayValue('138 0000 0009').props.editable).toBe(false);
  });

  // The empty password is tested before the match: with "" and "abc" the message asks for a
  // password, although the two differ as well.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abc', '请输入密码'],
    ['abc', 'abd', '两次输入密码不一致'],
    ['abc', '', '两次输入密码不一致'],
  ])('with password %j and confirmation %j says %s and sends nothing', async (password, repeat, text) => {
    const page = onScreen('regist-screen');
    fireEvent.changeText(page.getByPlaceholderText('输入密码'), password);
    fireEvent.changeText(page.getByPlaceholderText('确认密码'), repeat);
    fireEvent.press(page.getByText('完成注册'));
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(net.requests).toEqual([]);
    // The refusal comes before anything is dispatched, so not even a model action is recorded.
    expect(recorder.types()).toEqual([]);
  });

  it('registers without a nickname under the phone number and ends on a fresh sign-in screen', async () => {
    const page = onScreen('regist-screen');
    // Three spaces count as a password here and are sent untrimmed. The retrieval form below
    // refuses the same input as empty.
    fireEvent.changeText(page.getByPlaceholderText('输入密码'), '   ');
    fireEvent.changeText(page.getByPlaceholderText('确认密码'), '   ');
    net.on('POST', '/v1/parents', { status: 201, body: { id: 9 } });
    fireEvent.press(page.getByText('完成注册'));
    await settled();
    expect(JSON.parse(net.requests[0].body as string)).toEqual({
      phone: '13800000009',
      code: '123456',
      password: '   ',
      name: '13800000009',
    });
    // The verification and the form are both gone from the stack, so going back cannot return to a
    // used code.
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});

describe('the password retrieval form', () => {
  beforeEach(() =>
    drawOver(
      'Home',
      'Login',
      { name: 'Verification', params: { next: 'Retrieve' } },
      {
        name: 'Retrieve',
        params: { phone: '13800000009', code: '123456' },
      },
    ),
  );

  // Blanks alone count as empty, yet the comparison does not trim: " abc" and "abc" are a
  // mismatch.
  it.each([
    ['', '', '密码不能为空'],
    ['   ', '   ', '密码不能为空'],
    ['abc', 'abd', '两次输入的密码不一致'],
    [' abc', 'abc', '两次输入的密码不一致'],
  ])('with %j and confirmation %j says %s and sends nothing', async (password, repeat, text) => {
    const page = onScreen('retrieve-screen');
    fireEvent.changeText(page.getByPlaceholderText('输入新密码'), password);
    fireEvent.changeText(page.getByPlaceholderText('确认密码'), repeat);
    fireEvent.press(page.getByText('确定'));
    await settled();
    expect(screen.getByText(text)).toBeTruthy();
    expect(net.requests).toEqual([]);
  });

  it('sends the new password as typed and ends on a fresh sign-in screen', async () => {
    const page = onScreen('retrieve-screen');
    fireEvent.changeText(page.getByPlaceholderText('输入新密码'), ' abc');
    fireEvent.changeText(page.getByPlaceholderText('确认密码'), ' abc');
    // The password travels as a path segment, so its leading space arrives as %20 and is neither
    // trimmed nor lost. The body holds the code alone.
    net.on('PUT', '/v1/parents/phone/13800000009/password/%20abc', { status: 204 });
    fireEvent.press(page.getByText('确定'));
    await settled();
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/v1/parents/phone/13800000009/password/%20abc', '{"code":"123456"}'],
    ]);
    expect(stackNames()).toEqual(['Home', 'Login']);
  });
});
