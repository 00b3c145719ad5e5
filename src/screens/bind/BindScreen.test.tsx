/*
 * Draws the binding screen on the shared store beside the overlay host, presses its texts and
 * checks which actions get recorded. Each test starts from a pending request put into the slice
 * with bind/update, and the recorder is cleared after that so the preparation is not counted. The
 * back key runs through a fake handler that can be pressed and whose registrations can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { store } from '../../core/store';
import { images } from '../../images';
import { OverlayHost } from '../../overlays';
import BackHandler, { backHandlerCount, pressBackKey } from '../../testing/fakeBackKey';
import { installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { BindScreen } from './BindScreen';

installFakeFetch();
// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported name.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../testing/fakeBackKey'));
const recorder = recordActions();

function draw() {
  return render(
    <Provider store={store}>
      <BindScreen />
      <OverlayHost />
    </Provider>,
  );
}

beforeEach(() => {
  act(() => {
    store.dispatch({ type: 'bind/update', payload: { reader: { id: 21, name: '林小雨', phone: '13900000021' } } });
  });
  recorder.clear();
});

describe('the binding screen', () => {
  it('asks before binding and binds the student of the press', () => {
    draw();
    expect(screen.getByTestId('bind-avatar').props.source).toBe(images.avatarDefault);
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByText('绑定')).toBeTruthy();
    expect(screen.getByText('是否绑定学生林小雨')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must leave no trace; the accepted press below then yields exactly one action,
    // carrying the id 21.
    expect(recorder.types()).toEqual([]);
    fireEvent.press(screen.getByText('同意'));
    fireEvent.press(screen.getByText('确定'));
    expect(recorder.actions).toEqual([{ type: 'bind/bind-reader', payload: 21 }]);
  });

  // An object as name becomes empty text, the numeric phone is still drawn, and 7 as avatar falls
  // back to the default picture.
  it('draws a request whose members have the wrong types without failing', () => {
    act(() => {
      store.dispatch({
        type: 'bind/update',
        payload: { reader: { id: 21, name: { given: '林' }, phone: 13900000021, avatar_url: 7 } },
      });
    });
    draw();
    expect(screen.getByText('13900000021')).toBeTruthy();
    expect(screen.getByTestId('bind-avatar').props.source).toBe(images.avatarDefault);
    fireEvent.press(screen.getByText('同意'));
    expect(screen.getByText('是否绑定学生')).toBeTruthy();
  });

  it('offers to switch account when no student asked, and swallows the back key', () => {
    act(() => {
      store.dispatch({ type: 'bind/update', payload: { reader: undefined } });
    });
    const { unmount } = draw();
    recorder.clear();
    expect(screen.getByText('您还没有绑定学生')).toBeTruthy();
    fireEvent.press(screen.getByText('切换账号'));
    expect(screen.getByText('确认要退出当前账号的登录?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Further actions may follow from the model's own routines, so just the first one is compared.
    expect(recorder.types()[0]).toBe('bind/logout');

    recorder.clear();
    // True tells the platform that the press was handled, so the application does not close.
    expect(pressBackKey()).toBe(true);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(recorder.types()).toEqual([]);

    recorder.clear();
    unmount();
    expect(recorder.types()[0]).toBe('bind/hide');
    expect(backHandlerCount()).toBe(0);
  });
});
