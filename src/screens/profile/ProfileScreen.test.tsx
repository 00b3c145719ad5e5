/*
 * The profile tab is rendered with the real store, cache and overlays, while the network, the
 * picture picker, the image manipulator and the system alert are faked. Cases arrange the fakes,
 * call `draw`, which renders and waits for the first load, then usually clear the recorder so that
 * only the actions of the gesture under test remain. Store, cache and mocks outlive a case, so
 * `beforeEach` sets up the signed-in parent again. The second group follows a picked picture from
 * the picker through crop and resize to the upload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { images } from '../../images';
import { OverlayHost } from '../../overlays';
import { installFakeFetch } from '../../testing/fakeFetch';
import { setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { profileModel } from './profileModel';
import { ProfileScreen } from './ProfileScreen';

registerModel(navigationModel);

const net = installFakeFetch();
const recorder = recordActions();
const pick = launchImageLibraryAsync as jest.Mock;
const manipulate = ImageManipulator.manipulate as jest.Mock;
/**
 * Silenced for the whole suite; `beforeEach` therefore only clears its calls, as a reset could
 * also drop this empty implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * The empty `name` and `avatar_url`, and the student's empty `relation`, make the default case
 * show the fallbacks: phone number, default picture and "保密".
 */
const USER = { id: 12, phone: '13800000001', name: '', avatar_url: '' };
const STUDENT = { id: 21, name: '林小雨', phone: '13900000021', relation: '', confirmed: true };

// The manipulator's chain as the picture goes through it.
function manipulator(result: { uri: string } | Error) {
  // The array is returned before anything is in it and filled as the calls come in, so a case
  // reads it after the picture has gone through.
  const steps: unknown[] = [];
  type Context = { crop: jest.Mock; resize: jest.Mock; renderAsync: jest.Mock };
  // Each step records its argument and then yields `context` through the comma expression, which
  // keeps the chain going. The type is written out because the object refers to itself in its own
  // initialiser.
  const context: Context = {
    crop: jest.fn((rect): Context => (steps.push({ crop: rect }), context)),
    resize: jest.fn((size): Context => (steps.push({ resize: size }), context)),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options) => {
        steps.push({ save: options });
        // The failure comes only at the save, after the other steps have been recorded, so it
        // arrives as a rejected promise at the very end of the chain.
        if (result instanceof Error) throw result;
        return { ...result, width: 400, height: 400 };
      }),
    })),
  };
  manipulate.mockImplementation((uri: string) => (steps.push({ manipulate: uri }), context));
  return steps;
}

/**
 * Settling inside `act` lets React apply the state updates that arriving answers cause before a
 * case looks at the screen.
 */
async function settled() {
  await act(async () => {
    await settle(10);
  });
}

/**
 * `OverlayHost` is drawn beside the screen because the sign-out question is looked up in the same
 * tree. The first load is over when this returns, so a case that clears the recorder afterwards
 * does not see its actions.
 */
async function draw() {
  const view = render(
    <Provider store={store}>
      <ProfileScreen />
      <OverlayHost />
    </Provider>,
  );
  await settled();
  return view;
}

function row(testID: string) {
  // Limits a search to one row, needed where a text stands in several: without a nickname the
  // phone number is in two.
  return within(screen.getByTestId(testID));
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(async () => {
  net.reset();
  // A reset also removes the results set by the previous case, so each case has to arrange its own
  // picker and manipulator.
  pick.mockReset();
  manipulate.mockReset();
  alert.mockClear();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  // These are the default answers; a case that needs others registers them again before it calls
  // `draw`.
  net.on('GET', '/v1/user', { status: 200, body: USER });
  net.on('GET', '/v1/following', { status: 200, body: STUDENT });
  setStack('Home');
  // Last, so that nothing dispatched during the setup can take index 0, which the cases look at.
  recorder.clear();
});

describe('the profile tab', () => {
  it('loads before it is first drawn and shows the rows in order', async () => {
    await draw();
    expect(recorder.types()[0]).toBe('profile/load');
    expect(screen.getByText('我的')).toBeTruthy();
    const titles = ['头像', '昵称', '手机', '绑定', '身份', '修改密码', '版本'];
    // The pattern is anchored at both ends to match whole titles only, and the matches come in
    // tree order, so comparing the arrays checks the order of the rows too.
    const drawn = screen.getAllByText(/^(头像|昵称|手机|绑定|身份|修改密码|版本)$/).map((node) => node.props.children);
    expect(drawn).toEqual(titles);
    // No nickname: the phone number stands in; no relation: "保密".
    expect(row('profile-nickname').getByText('13800000001')).toBeTruthy();
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('手机13800000001');
    expect(row('profile-reader').getByText('林小雨')).toBeTruthy();
    expect(row('profile-relation').getByText('保密')).toBeTruthy();
    expect(screen.getByTestId('profile-version')).toHaveTextContent('版本1.0.0');
    expect(screen.getByTestId('profile-avatar-image').props.source).toBe(images.avatarDefault);
  });

  it('shows the avatar picture, and an empty binding row without a student', async () => {
    net.on('GET', '/v1/user', {
      status: 200,
      body: { ...USER, avatar_url: 'https://bucket.test/avatar/parent/12.jpg?v=2' },
    });
    // A 404 here means that no student is bound: the row stays, but without any text.
    net.on('GET', '/v1/following', { status: 404, body: { error: 'not_found', error_description: 'gone' } });
    await draw();
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'https://bucket.test/avatar/parent/12.jpg?v=2',
    });
    expect(screen.getByTestId('profile-reader')).toHaveTextContent(/^$/);
    expect(row('profile-relation').getByText('保密')).toBeTruthy();
  });

  it.each([
    ['profile-nickname', 'profile/edit-nickname'],
    ['profile-reader', 'profile/show-reader'],
    ['profile-relation', 'profile/edit-relation'],
    ['profile-password', 'profile/modify-password'],
  ])('a press on %s dispatches %s without the press event', async (testID, type) => {
    await draw();
    recorder.clear();
    fireEvent.press(screen.getByTestId(testID));
    // An undefined payload equals a missing one under `toEqual`, but a press event handed on by
    // mistake would fail the comparison.
    expect(recorder.actions[0]).toEqual({ type, payload: undefined });
    await settled();
  });

  it('reloads on a pull, its indicator on while the load runs', async () => {
    await draw();
    recorder.clear();
    // A function and not a value, because the control's props have to be read anew after each
    // redraw.
    const refreshing = () => screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    // The handler is called directly on the control's props, and the indicator is checked before
    // settling, while the answers are still outstanding.
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await act(() => settle(10));
    expect(refreshing()).toBe(false);
    expect(recorder.types()[0]).toBe('profile/load');
  });

  it('asks before signing out; confirmed, the tab goes and takes its state with it', async () => {
    const view = await draw();
    recorder.clear();
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('确定要退出当前账号的登录吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must dispatch nothing at all, so the list is compared as a whole before the
    // question is opened a second time.
    expect(recorder.actions).toEqual([]);

    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('确定'));
    await settled();
    // Only the first two actions are fixed: the logout itself and then the change of the stack,
    // which puts the login on top of Home.
    expect(recorder.types().slice(0, 2)).toEqual(['profile/logout', 'navigation/dispatch']);
    expect(stackNames()).toEqual(['Home', 'Login']);
    await expect(LocalCache.get('token')).resolves.toBeUndefined();

    // The slice is emptied when the screen goes away, so the unmount has to happen before the
    // state is compared with `init`.
    view.unmount();
    expect(recorder.types()).toContain('profile/clear');
    expect(store.getState().profile).toEqual(profileModel.init);
  });
});

describe('picking the avatar', () => {
  it('crops a single picture square to 400 × 400 JPEG and uploads it; the new avatar shows', async () => {
    // A landscape picture: the square has the shorter side, 900, and is centred, so the crop
    // starts at (1200 - 900) / 2 = 150 across and 0 down. Only then is it brought down to 400.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked.jpg', width: 1200, height: 900 }] });
    const steps = manipulator({ uri: 'file:///cache/400.jpg' });
    // The upload takes two requests, the picture by POST and the user by PATCH, and both need an
    // answer for the new avatar to show.
    net.on('POST', '/', { status: 200 });
    net.on('PATCH', '/v1/user', { status: 200, body: USER });
    await draw();
    recorder.clear();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settled();

    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [1, 1], allowsMultipleSelection: false }),
    );
    expect(steps).toEqual([
      { manipulate: 'file:///picked.jpg' },
      { crop: { originX: 150, originY: 0, width: 900, height: 900 } },
      { resize: { width: 400, height: 400 } },
      { save: expect.objectContaining({ format: 'jpeg' }) },
    ]);
    // The payload is the file the manipulator saved, not the one picked.
    expect(recorder.actions[0]).toEqual({ type: 'profile/upload-avatar', payload: 'file:///cache/400.jpg' });
    // `USER` still has an empty `avatar_url` in the PATCH answer, so the address expected here
    // cannot come from that field.
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'https://bucket.test/avatar/parent/12.jpg?v=1',
    });
  });

  it('leaves a picture the picker already cropped square as it is, but for the size', async () => {
    // With equal sides there is nothing to cut off, so the crop step is left out and not run with
    // the full picture.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///sq.jpg', width: 800, height: 800 }] });
    const steps = manipulator({ uri: 'file:///cache/400.jpg' });
    await draw();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settled();
    expect(steps.map((step) => Object.keys(step as object)[0])).toEqual(['manipulate', 'resize', 'save']);
  });

  it('shows the plain system alert for several pictures, and uploads nothing', async () => {
    // The picker is asked for a single picture, yet an answer with two is still refused, before
    // the manipulator sees either of them.
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }] });
    await draw();
    recorder.clear();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settled();
    expect(alert).toHaveBeenCalledWith('只能选择一张图片');
    expect(manipulate).not.toHaveBeenCalled();
    expect(recorder.actions).toEqual([]);
  });

  // Each row holds a function, so its mocks are set when the case runs; set while the table is
  // built, they would be wiped by the reset in `beforeEach`.
  it.each([
    ['the parent cancels', () => pick.mockResolvedValue({ canceled: true, assets: null })],
    ['the picker fails', () => pick.mockRejectedValue(new Error('no permission'))],
    [
      'the manipulator fails',
      () => {
        // The size is square, so this picture passes without a crop and fails only at the save.
        pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 10, height: 10 }] });
        manipulator(new Error('out of memory'));
      },
    ],
  ])('does nothing and shows nothing when %s', async (_case, arrange) => {
    // What is returned is ignored: these cases look only at what the screen does, not at the steps
    // taken.
    arrange();
    await draw();
    recorder.clear();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settled();
    expect(recorder.actions).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-avatar-image').props.source).toBe(images.avatarDefault);
  });

  it('opens one picker for two quick taps', async () => {
    // Holds the promise's resolver, so the picker stays open for as long as the case wants. The
    // empty function only gives the variable a value until the mock is set up.
    let answer: (value: unknown) => void = () => undefined;
    pick.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await draw();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // The second tap comes before anything has settled, while the first pick is still pending, and
    // must be dropped, not queued.
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settled();
    expect(pick).toHaveBeenCalledTimes(1);
    // Ends the pending pick as a cancel, so the case does not finish with a picker still open.
    answer({ canceled: true, assets: null });
    await settled();
  });
});
