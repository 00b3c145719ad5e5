/*
 * Drives Alert and Confirm through a mounted OverlayHost, from the show call over the emitter to
 * the rendered tree. Button presses are checked by what is left on screen: the host draws null
 * once its slots are empty, so a null tree means the dialog has closed. The later cases cover the
 * slot that both dialogs share, the cut of long texts and the backdrop that holds touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '../core/ui/colors';
import { Alert, Confirm, ModalEmitter, OverlayHost } from '.';
import { drawnLayers } from './testing';

const showAlert = () => Alert.show('alert', 'a');
const showConfirm = () => Confirm.show('confirm', 'c');

describe('dialogs', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  describe('Confirm', () => {
    it('runs onConfirm and then closes on "确定"', () => {
      const order: string[] = [];
      // Listens next to the host on the same event, so the order array shows when the hide was
      // emitted relative to the callback.
      const recordHide = () => order.push('hide');
      ModalEmitter.addListener('modal.hide', recordHide);
      try {
        act(() => Confirm.show('绑定', '是否绑定学生小明', () => order.push('confirm')));
        fireEvent.press(screen.getByText('确定'));
      } finally {
        // ModalEmitter lives as long as the module, so without this the listener would outlast the
        // test, even one that failed.
        ModalEmitter.removeListener('modal.hide', recordHide);
      }
      expect(order).toEqual(['confirm', 'hide']);
      expect(screen.toJSON()).toBeNull();
    });

    it('only closes on "取消"', () => {
      const onConfirm = jest.fn();
      act(() => Confirm.show('退出登录', '确定要退出当前账号的登录吗?', onConfirm));
      fireEvent.press(screen.getByText('取消'));
      expect(onConfirm).not.toHaveBeenCalled();
      expect(screen.toJSON()).toBeNull();
    });

    it('only closes on "确定" when no onConfirm was given', () => {
      act(() => Confirm.show('title', 'question'));
      fireEvent.press(screen.getByText('确定'));
      expect(screen.toJSON()).toBeNull();
    });

    it('puts a grey "取消" on the left and an accent "确定" on the right', () => {
      act(() => Confirm.show('title', 'question'));
      const labels = screen.getAllByText(/^(取消|确定)$/);
      // Matches come in tree order, and the row lays its children out from left to right, so this
      // order is the one on screen.
      expect(labels.map((label) => label.props.children)).toEqual(['取消', '确定']);
      expect(labels[1]).toHaveStyle({ color: palette.accentText });
      expect(labels[0]).not.toHaveStyle({ color: palette.accentText });
    });
  });

  describe('Alert', () => {
    it('shows title, content and a single "确定" that closes it', () => {
      act(() => Alert.show('提示', '内容'));
      expect(screen.getByText('提示')).toBeOnTheScreen();
      expect(screen.getByText('内容')).toBeOnTheScreen();
      expect(screen.queryByText('取消')).toBeNull();
      fireEvent.press(screen.getByText('确定'));
      expect(screen.toJSON()).toBeNull();
    });
  });

  it.each([
    ['a confirm replaces an alert', showAlert, () => Confirm.show('confirm', 'c'), ['overlay-confirm']],
    ['an alert replaces a confirm', showConfirm, () => Alert.show('alert', 'a'), ['overlay-alert']],
    ['Confirm.hide removes an alert', showAlert, () => Confirm.hide(), []],
    ['Alert.hide removes a confirm', showConfirm, () => Alert.hide(), []],
  ])('share one slot: %s', (_, first, second, layers) => {
    act(first);
    // Nothing hides the first dialog before this. A second show overwrites the slot's view, and
    // either hide empties the slot whichever dialog is in it.
    act(second);
    expect(drawnLayers()).toEqual(layers);
  });

  it('cuts the title to one line and the content to two, with an ellipsis at the end', () => {
    act(() => Confirm.show('title', 'content'));
    expect(screen.getByText('title').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(screen.getByText('content').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
  });

  it.each([
    ['alert', () => Alert.show('t', 'c'), 'overlay-alert'],
    ['confirm', () => Confirm.show('t', 'c'), 'overlay-confirm'],
  ])('covers the window behind a %s with a dim backdrop that keeps every touch and stays', (_, show, testID) => {
    act(show);
    const backdrop = screen.getByTestId(testID);
    expect(backdrop).toHaveStyle({ position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)' });
    // The responder props are called directly: true claims the touch, false refuses to hand it
    // over.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
    expect(backdrop.props.onResponderTerminationRequest()).toBe(false);
    // The backdrop has no press handler, so the dialog must still be there afterwards.
    fireEvent.press(backdrop);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });
});
