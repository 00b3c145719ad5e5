/*
 * Runs the Toast calls against a mounted OverlayHost on a fake clock, so a case goes from the call
 * through ToastEmitter into the host's toast slot and out as drawn elements. The host must be
 * mounted first, because an emit without a listener is dropped. With no slot filled the host
 * renders null, which is why a null toJSON() stands for "no toast left". Toast's record of the
 * last view outlives a test, but the next toast overwrites it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { images } from '../images';
import { OverlayHost, Toast } from '.';

/**
 * Moves the clock inside act, so that the state update of a timer that fires is rendered before
 * the next expect looks at the screen.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Toast', () => {
  beforeEach(() => {
    // Must come before a toast is shown: its setTimeout would otherwise be armed on the real
    // clock, which after() does not move.
    jest.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Toasts never cancel their timers, so pending ones are dropped here, while the fake clock
    // that holds them is still installed.
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  describe('timers', () => {
    // The steps of 1999 and 1 ms pin the limit from both sides: still up just before 2000, gone at
    // 2000.
    it.each([
      ['show', () => Toast.show('saved')],
      ['fail', () => Toast.fail('saved')],
    ])('%s hides its toast after 2000 ms', (_, put) => {
      act(put);
      after(1999);
      expect(screen.getByText('saved')).toBeOnTheScreen();
      after(1);
      expect(screen.queryByText('saved')).toBeNull();
    });

    // On one clock: the first toast is put up at 0 with its timer due at 2000, the second at 1500
    // with its timer due at 3500. At 2000 the last shown view is the second, so the first timer
    // does nothing; the second is still up at 3499 and goes at 3500.
    it('gives a toast shown 1.5 s after another its own full 2000 ms', () => {
      act(() => Toast.show('first'));
      after(1500);
      act(() => Toast.show('second'));
      expect(screen.queryByText('first')).toBeNull();

      after(500); // the first toast's timer fires here and must change nothing
      expect(screen.getByText('second')).toBeOnTheScreen();
      after(1499);
      expect(screen.getByText('second')).toBeOnTheScreen();
      after(1);
      expect(screen.queryByText('second')).toBeNull();
    });

    // The earlier timer is due at 2000, and one armed by the loading toast would be due at 2500.
    // The clock ends at 60 500, past both.
    it('never hides a loading toast by the timer of an earlier toast, nor by one of its own', () => {
      act(() => Toast.show('check the number'));
      after(500);
      act(() => Toast.loading('sending'));
      after(60_000);
      expect(screen.getByText('sending')).toBeOnTheScreen();
    });

    // Loading arms no timer, so it is still up at 5000. The fail toast takes over the same slot
    // and counts from its own start: up at 6999, gone at 7000.
    it('replaces a loading toast by a fail toast at once, which then lasts 2000 ms', () => {
      act(() => Toast.loading(''));
      after(5000);
      act(() => Toast.fail('failed'));
      expect(screen.queryByTestId('overlay-toast-spinner')).toBeNull();
      after(1999);
      expect(screen.getByText('failed')).toBeOnTheScreen();
      after(1);
      expect(screen.toJSON()).toBeNull();
    });

    // Hiding does not reset the last shown view, so the timer still matches and emits a second
    // hide. The host answers that with its unchanged state, because the slot is already empty.
    it('lets the timer of a hidden toast fire on the empty layer harmlessly', () => {
      act(() => Toast.show('first'));
      act(() => Toast.hide());
      after(2000);
      expect(screen.toJSON()).toBeNull();
    });

    it('changes nothing on a hide with no toast shown', () => {
      act(() => Toast.hide());
      expect(screen.toJSON()).toBeNull();
    });

    it('ends a loading toast on hide', () => {
      act(() => Toast.loading('busy'));
      act(() => Toast.hide());
      expect(screen.toJSON()).toBeNull();
    });
  });

  describe('drawing', () => {
    // The defaults differ: show draws a mask only for an explicit true, while fail draws one
    // unless it is given false.
    it.each([
      // call, mask drawn, spinner, fail picture
      ['show(text)', () => Toast.show('m'), false, false, false],
      ['show(text, {mask: off})', () => Toast.show('m', { mask: false }), false, false, false],
      ['show(text, {mask: on})', () => Toast.show('m', { mask: true }), true, false, false],
      ['fail(text)', () => Toast.fail('m'), true, false, true],
      ['fail(text, {mask: off})', () => Toast.fail('m', { mask: false }), false, false, true],
      ['fail(text, {hideOnPress: on})', () => Toast.fail('m', { hideOnPress: true }), true, false, true],
      ['loading(text)', () => Toast.loading('m'), true, true, false],
    ])('%s', (_, put, mask, spinner, fail) => {
      act(put);
      // A query gives null for a missing element, so comparing with null turns presence into the
      // boolean of the table, and an unwanted part fails as surely as a missing one.
      expect(screen.queryByTestId('overlay-toast-mask') !== null).toBe(mask);
      expect(screen.queryByTestId('overlay-toast-spinner') !== null).toBe(spinner);
      expect(screen.queryByTestId('overlay-toast-fail') !== null).toBe(fail);
    });

    it('makes the mask cover the window and keep every touch that starts on it', () => {
      act(() => Toast.loading(''));
      const mask = screen.getByTestId('overlay-toast-mask');
      expect(mask).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
      // A pointerEvents of 'none' or 'box-none' would let touches through in spite of the handlers
      // checked below. An unset value counts as 'auto'.
      expect(StyleSheet.flatten(mask.props.style).pointerEvents ?? 'auto').toBe('auto');
      expect(mask.props.onStartShouldSetResponder()).toBe(true);
      // Refusing the termination request keeps another view from taking over a touch the mask
      // already holds.
      expect(mask.props.onResponderTerminationRequest()).toBe(false);
    });

    // Anchored from below, the box grows upwards when its text wraps.
    it('puts a text toast with its lower edge 120 above the window bottom', () => {
      act(() => Toast.show('near the bottom'));
      const place = screen.getByTestId('overlay-toast-place');
      expect(place).toHaveStyle({ position: 'absolute', bottom: 120, alignItems: 'center' });
    });

    it.each([
      ['fail', () => Toast.fail('m')],
      ['loading', () => Toast.loading('m')],
    ])('centres a %s toast on the window', (_, put) => {
      act(put);
      const place = screen.getByTestId('overlay-toast-place');
      expect(place).toHaveStyle({ top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' });
    });

    it('draws a loading toast with an empty text as a large spinner alone', () => {
      act(() => Toast.loading(''));
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
      expect(screen.getByTestId('overlay-toast-spinner')).toHaveStyle({ width: 100 });
      // The pattern matches any text of at least one character, so no hits means that the spoken
      // loading name is not drawn as text.
      expect(screen.queryAllByText(/./)).toHaveLength(0);
    });

    it('draws the fail cross 50 × 50', () => {
      act(() => Toast.fail('m'));
      const picture = screen.getByTestId('overlay-toast-fail');
      expect(picture.props.source).toBe(images.failCross);
      expect(picture).toHaveStyle({ width: 50, height: 50 });
    });
  });

  describe('pressing the box', () => {
    // The second column tells whether the toast is still up after the press. The box claims the
    // touch in all four cases; hideOnPress alone decides whether its release emits a hide.
    it.each([
      ['a text toast', true, () => Toast.show('m')],
      ['a fail toast', true, () => Toast.fail('m')],
      ['a loading toast', true, () => Toast.loading('m')],
      ['a fail toast with hideOnPress', false, () => Toast.fail('m', { hideOnPress: true })],
    ])('on %s leaves it up: %s', (_, stays, put) => {
      act(put);
      // The box takes the touch as the responder: it is no button to reach with a keyboard.
      fireEvent(screen.getByTestId('overlay-toast-box'), 'responderRelease');
      expect(screen.queryByText('m') !== null).toBe(stays);
    });
  });

  describe('reading out', () => {
    it.each([
      ['a text toast', () => Toast.show('验证码错误'), 'status', 'polite'],
      ['a loading toast', () => Toast.loading('登录中'), 'status', 'polite'],
      ['a failure toast', () => Toast.fail('登录失败'), 'alert', 'assertive'],
    ])('puts %s in a live region of its own urgency', (_, put, role, urgency) => {
      act(put);
      const place = screen.getByTestId('overlay-toast-place');
      // Role and live region sit on the placing view around the box, so they are looked up there
      // and not on the text.
      expect(place.props).toMatchObject({ role, accessibilityLiveRegion: urgency });
    });

    // The spinner carries this label only when the text is empty; otherwise the drawn text speaks
    // for itself.
    it('names a loading mask without a text of its own', () => {
      act(() => Toast.loading(''));
      expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    });
  });
});
