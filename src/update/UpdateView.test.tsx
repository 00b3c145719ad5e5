/*
 * Draws the update card against the real store and follows what its buttons dispatch and how it
 * moves from offer to progress. The download flag in the store picks which of the two is drawn,
 * while the progress fraction lives in the card itself and is reached only through the setter sent
 * with the start action. The store and the recorder are shared by the whole suite, so both are put
 * back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { images } from '../images';
import { recordActions } from '../testing/recordActions';
import { type UpdateOfferProps, UpdateView } from './UpdateView';

/**
 * Registered once for the suite, since it adds a model to the shared store.
 */
const recorder = recordActions();
jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

function draw(props: UpdateOfferProps) {
  return render(
    <Provider store={store}>
      <UpdateView {...props} />
    </Provider>,
  );
}

// The texts of the offer card, top to bottom.
function cardTexts(): string[] {
  // The pattern skips empty texts. Each text here has a single string child, so String() gives it
  // back unchanged.
  return screen.getAllByText(/.+/).map((text) => String(text.props.children));
}

beforeEach(() => {
  act(() => {
    store.dispatch({ type: 'update/update', payload: { download: false } });
  });
  // Cleared after the reset above, which is itself an action the recorder keeps; otherwise
  // actions[0] would be that reset.
  recorder.clear();
});

describe('the offer', () => {
  it('draws the banner across a card of its own width, the notes in order, and the close cross', () => {
    draw({ force: false, messages: ['第一条', '第二条', '第三条'], file: 'https://bucket.test/x.apk' });
    expect(cardTexts()).toEqual(['发现新版本', '第一条', '第二条', '第三条', '立即升级']);
    const banner = screen.UNSAFE_getAllByProps({ source: images.updateBanner })[0];
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ width: 280, height: 120 });
    // The hidden overflow clips the banner, as wide as the card, to the rounded corners.
    expect(StyleSheet.flatten(screen.getByTestId('update-card').props.style)).toMatchObject({
      width: 280,
      borderRadius: 10,
      overflow: 'hidden',
    });
    const cross = screen.UNSAFE_getAllByProps({ source: images.failCross })[0];
    expect(StyleSheet.flatten(cross.props.style)).toMatchObject({ width: 30, height: 30 });
  });

  it.each([
    ['messages that are not a list', { messages: '修复了问题' }],
    ['no messages', {}],
    ['messages of other kinds', { messages: [1, null, { line: 'x' }] }],
  ])('shows only the title and the button for %s', (_label, props) => {
    draw({ file: 'https://bucket.test/x.apk', ...props });
    expect(cardTexts()).toEqual(['发现新版本', '立即升级']);
  });

  it('asks to start with the package address and its own progress setter', () => {
    // With force left out the offer counts as optional: only a strict true removes the cross.
    draw({ messages: [], file: 'https://bucket.test/x.apk' });
    fireEvent.press(screen.getByText('立即升级'));
    // What the model does with it differs by phone, and has suites of its own.
    expect(recorder.types()[0]).toBe('update/start');
    const payload = recorder.actions[0].payload as { url: unknown; updater: unknown };
    expect(payload.url).toBe('https://bucket.test/x.apk');
    expect(typeof payload.updater).toBe('function');
  });

  it('closes through the model', () => {
    draw({ messages: [], file: 'https://bucket.test/x.apk' });
    fireEvent.press(screen.getByTestId('update-close'));
    expect(recorder.types()).toEqual(['update/hide']);
  });
});

describe('the progress', () => {
  it('replaces the offer once a download has begun, with an empty bar and no buttons', () => {
    draw({ force: false, messages: ['第一条'], file: 'https://bucket.test/x.apk' });
    act(() => {
      store.dispatch({ type: 'update/update', payload: { download: true } });
    });
    expect(cardTexts()).toEqual(['正在下载...', '0%']);
    expect(screen.queryByTestId('update-close')).toBeNull();
    // No layout event has come yet, so the track still counts as 0 wide.
    expect(StyleSheet.flatten(screen.getByTestId('update-fill').props.style)).toMatchObject({
      width: 0,
      backgroundColor: '#F4601E',
    });
  });

  it('fills the measured bar by the fraction the setter was given', () => {
    draw({ messages: [], file: 'https://bucket.test/x.apk' });
    fireEvent.press(screen.getByText('立即升级'));
    // The setter belongs to the card, not to the offer, so it still works after the offer is
    // replaced.
    const { updater } = recorder.actions[0].payload as { updater: (fraction: number) => void };
    act(() => {
      store.dispatch({ type: 'update/update', payload: { download: true } });
    });
    // The test renderer does no layout, so the track's width has to be reported by hand.
    fireEvent(screen.getByTestId('update-track'), 'layout', { nativeEvent: { layout: { width: 240 } } });
    // 0.29 * 100 falls just short of 29 in floating point; rounding gives 29, and 240 * 29 / 100
    // is 69.6.
    act(() => updater(0.29));
    expect(screen.getByText('29%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('update-fill').props.style).width).toBe(69.6);
  });
});
