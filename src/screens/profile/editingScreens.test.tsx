/*
 * Drives the nickname, relation and password screens through the real store and checks the actions
 * they dispatch, the toasts they raise and where the stack ends up. A test starts from one filled
 * profile, puts its screen on top of Home, fires events at it and reads the recorders. The action
 * recorder is emptied last when a screen is drawn, so actions[0] is the first action the test
 * itself caused. Tests whose press starts a save wait at the end, so that its work does not run on
 * into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { navigationModel } from '../../core/navigation/navigationModel';
import { screenHandle } from '../../core/navigation/screenHandle';
import { registerModel, store, type StoreState } from '../../core/store';
import { images } from '../../images';
import { OverlayHost } from '../../overlays';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import { ModifyPasswordScreen } from './ModifyPasswordScreen';
import { NicknameScreen } from './NicknameScreen';
import { profileModel } from './profileModel';
import { RelationScreen } from './RelationScreen';

// TopRoute reads the navigation slice without a check, so it must be registered before the first
// draw.
registerModel(navigationModel);
registerModel(profileModel);

const net = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();

// The top route drawn as the container would: its handle goes through the store, and the screen
// sees its route as the slice holds it (with the parameters it set itself).
function TopRoute({ Screen }: { Screen: ComponentType<any> }) {
  // Subscribed, not read once, so parameters the screen sets reach it as a new route. After a back
  // the last route is Home while Screen stays the one passed in; tests of leaving therefore check
  // the stack, not what is drawn.
  const nav = useSelector((root: StoreState) => root.navigation!.nav);
  const route = nav.routes[nav.routes.length - 1];
  return <Screen navigation={screenHandle(route.key, nav.key)} route={route} />;
}

/**
 * The stack is set before rendering because TopRoute draws whatever route is last.
 */
function draw(routeName: 'Nickname' | 'Relation' | 'ModifyPassword', Screen: ComponentType<any>) {
  setStack('Home', routeName);
  render(
    <Provider store={store}>
      <TopRoute Screen={Screen} />
      <OverlayHost />
    </Provider>,
  );
  // Drops what the setup and the first draw dispatched, such as the nickname screen's handing over
  // of its save.
  recorder.clear();
}

/**
 * Waits inside act, so that store changes arriving meanwhile are applied to the drawn tree.
 */
async function settled() {
  await act(async () => {
    await settle(10);
  });
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

beforeEach(() => {
  net.reset();
  act(() => {
    // Cleared before it is filled, so that a field changed by an earlier test cannot linger under
    // the update.
    store.dispatch({ type: 'profile/clear' });
    store.dispatch({
      type: 'profile/update',
      payload: {
        id: 12,
        phone: '13800000001',
        nickname: '林妈妈',
        reader: { id: 21, name: '林小雨', relation: '妈妈' },
      },
    });
  });
  toasts.clear();
});

describe('the nickname screen', () => {
  it('opens on the current name in a focused field of at most 10 characters, and saves what was typed', async () => {
    draw('Nickname', NicknameScreen);
    const field = screen.getByTestId('nickname-input');
    expect(field.props).toMatchObject({
      value: '林妈妈',
      autoFocus: true,
      maxLength: 10,
      autoCorrect: false,
      spellCheck: false,
      clearButtonMode: 'while-editing',
    });
    // The screen handed its save to the header through its route.
    expect(typeof (currentNav().routes[1].params as any)?.saveNickname).toBe('function');

    // Ten characters, exactly the field's limit, so the name must arrive whole.
    fireEvent.changeText(field, '一二三四五六七八九十');
    fireEvent.press(screen.getByTestId('nickname-save'));
    expect(recorder.actions[0]).toEqual({ type: 'nickname/save-nickname', payload: '一二三四五六七八九十' });
    await settled();
  });

  it('opens empty for a parent without a name, though the tab shows the phone', () => {
    act(() => {
      store.dispatch({ type: 'profile/update', payload: { nickname: '' } });
    });
    draw('Nickname', NicknameScreen);
    // The phone number is still in the slice from the common setup and must not be offered as a
    // name.
    expect(screen.getByTestId('nickname-input').props.value).toBe('');
  });

  it('does nothing on "保存" before the screen has handed over its save', () => {
    // Drawn without TopRoute: the mocked setParams swallows the save, so the route's parameters
    // stay undefined however long the screen is up.
    render(
      <Provider store={store}>
        <NicknameScreen navigation={{ goBack: jest.fn(), setParams: jest.fn() }} route={{ params: undefined }} />
      </Provider>,
    );
    recorder.clear();
    fireEvent.press(screen.getByTestId('nickname-save'));
    expect(recorder.actions).toEqual([]);
  });

  it('goes back without saving on "取消"', () => {
    draw('Nickname', NicknameScreen);
    fireEvent.press(screen.getByText('取消'));
    // The whole list is compared, so a save dispatched beside the navigation would fail here.
    expect(recorder.types()).toEqual(['navigation/dispatch']);
    expect(stackNames()).toEqual(['Home']);
    expect(net.requests).toEqual([]);
  });
});

describe('the relation screen', () => {
  it('marks the current relation and sends the tapped row, the marked one too', async () => {
    draw('Relation', RelationScreen);
    expect(screen.getByText('身份')).toBeTruthy();
    // The pattern is anchored to match only a text that is exactly one of the labels. Matches come
    // in tree order, so the order of the rows is checked too.
    expect(screen.getAllByText(/^(爸爸|妈妈|保密)$/).map((node) => node.props.children)).toEqual([
      '爸爸',
      '妈妈',
      '保密',
    ]);
    expect(screen.getByTestId('relation-check-妈妈').props.source).toBe(images.check);
    expect(screen.queryByTestId('relation-check-爸爸')).toBeNull();
    fireEvent.press(screen.getByText('妈妈'));
    expect(recorder.actions[0]).toEqual({ type: 'relation/save-relation', payload: '妈妈' });
    await settled();
  });

  it('marks "保密" for a student without a relation, and goes back on the back button', () => {
    act(() => {
      // The update replaces the reader as a whole: only the id is left, and the relation 妈妈 from
      // the setup is gone.
      store.dispatch({ type: 'profile/update', payload: { reader: { id: 21 } } });
    });
    draw('Relation', RelationScreen);
    expect(screen.getByTestId('relation-check-保密')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackNames()).toEqual(['Home']);
  });
});

describe('the password change screen', () => {
  // One spy serves the whole group, so its calls are cleared before each test; otherwise an
  // earlier dismissal would satisfy a later check.
  const dismiss = jest.spyOn(Keyboard, 'dismiss');

  function fill(current: string, next: string, again: string) {
    fireEvent.changeText(screen.getByPlaceholderText('输入当前密码'), current);
    fireEvent.changeText(screen.getByPlaceholderText('输入新密码'), next);
    fireEvent.changeText(screen.getByPlaceholderText('确认密码'), again);
    fireEvent.press(screen.getByText('确定'));
  }

  // Runs after the outer setup, so the profile is already filled when the screen is drawn.
  beforeEach(() => {
    dismiss.mockClear();
    draw('ModifyPassword', ModifyPasswordScreen);
  });

  it('has three masked fields of at most 30 characters, none focused', () => {
    expect(screen.getByText('修改密码')).toBeTruthy();
    for (const placeholder of ['输入当前密码', '输入新密码', '确认密码']) {
      expect(screen.getByPlaceholderText(placeholder).props).toMatchObject({ secureTextEntry: true, maxLength: 30 });
      expect(screen.getByPlaceholderText(placeholder).props.autoFocus).toBeFalsy();
    }
  });

  // In the first two rows the confirmation equals the new password, so only the check for an empty
  // one can stop them. The last row has a usable new password and fails on the comparison alone.
  it.each([
    ['an empty new password', 'old', '', '', '新密码不能为空'],
    ['a new password of spaces', 'old', '   ', '   ', '新密码不能为空'],
    ['a confirmation that differs', 'old', 'new1', 'new2', '两次输入的新密码不一致'],
  ])('stops at %s', (_case, current, next, again, text) => {
    fill(current, next, again);
    expect(dismiss).toHaveBeenCalled();
    expect(toasts.shown()).toEqual([`text:${text}`]);
    // The screen itself stops the change: nothing reaches the store, though the model tests for an
    // empty new password again.
    expect(recorder.actions).toEqual([]);
  });

  it('hands both passwords on as typed, the current one even when empty', async () => {
    // The outer spaces must survive: trimming serves only to decide whether a password is empty.
    fill('', ' new pass ', ' new pass ');
    expect(recorder.actions[0]).toEqual({
      type: 'modify-password/modify',
      payload: { password: '', newPassword: ' new pass ' },
    });
    await settled();
  });

  it('closes on the back button', () => {
    fireEvent.press(screen.getByTestId('header-back'));
    expect(stackNames()).toEqual(['Home']);
  });
});
