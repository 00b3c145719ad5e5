/*
 * Runs the happenings tab first alone and then inside Home's navigation, to check which page is
 * current and when each page asks for its data. Requests serve as the evidence of mounting: a page
 * loads once when it is created, so a path that appears once means the page was kept, and a second
 * one means it was made anew. In the navigation tests the timers are faked, and the transitions
 * have to be finished by hand before a removed screen is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { setStack } from '../../testing/navigation';
import { plainNavigationRoot } from '../../testing/placeholderScreen';
import { recordActions } from '../../testing/recordActions';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { HappeningsScreen } from './HappeningsScreen';

// The real tab in place of its stand-in; every other screen stays a plain one, so that what they
// do on mounting stays out of this test.
const NavigationRoot = plainNavigationRoot({ Happenings: HappeningsScreen });

const network = installFakeFetch();
const recorder = recordActions();

const PERIODS = '/v1/following/periods';
const BRIEFS = '/v1/following/briefs';

/**
 * Compares paths without host or query, so a briefs request matches BRIEFS whatever its page and
 * limit.
 */
function requested(): string[] {
  return network.requests.map((request) => new URL(request.url).pathname);
}

/**
 * Gives both names joined by a comma if both tabs were selected, and an empty string if neither
 * was, so comparing with one name also checks that exactly one is selected.
 */
function currentPage(): string {
  return ['记录', '小结'].filter((name) => screen.queryByRole('tab', { name, selected: true })).join();
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await act(settle);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  network.on('GET', PERIODS, { status: 200, body: [] });
  network.on('GET', BRIEFS, {
    status: 200,
    body: [
      { id: 1, book_name: '草房子', chapter_name: '第一章', send_time: '2026-03-01T08:05:59', content: '读得认真。' },
    ],
  });
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  recorder.clear();
});

describe('the happenings tab on its own', () => {
  it('opens on the records page and asks for the briefs once, on the first press of 小结', async () => {
    const tab = render(
      <Provider store={store}>
        <HappeningsScreen />
      </Provider>,
    );
    await act(settle);
    expect(currentPage()).toBe('记录');
    expect(requested()).toEqual([PERIODS]);
    // An empty reply still draws seven days, each with its own line for no reading.
    expect(screen.getAllByText('无阅读记录')).toHaveLength(7);

    // A sideways swipe reaching the page moves nothing.
    const sideways = {
      contentOffset: { x: 375, y: 0 },
      contentSize: { width: 750, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    };
    // An offset of 375 is one whole page at this width, as far as a swipe from the records to the
    // briefs would go.
    fireEvent.scroll(screen.getByTestId('record-page'), { nativeEvent: sideways });
    await act(settle);
    expect(currentPage()).toBe('记录');
    expect(requested()).toEqual([PERIODS]);

    await press('小结');
    expect(currentPage()).toBe('小结');
    expect(screen.getByText('读得认真。')).toBeTruthy();
    // The records page is kept, out of sight.
    expect(screen.queryByText('无阅读记录')).toBeNull();

    await press('记录');
    expect(currentPage()).toBe('记录');
    expect(screen.getAllByText('无阅读记录')).toHaveLength(7);
    await press('小结');
    // A press on the page already current returns early in the switch's handler, so nothing moves
    // or loads.
    await press('小结');
    expect(currentPage()).toBe('小结');
    expect(requested()).toEqual([PERIODS, BRIEFS]);
    // The records page clears its model when it unmounts, so the absence of this action shows that
    // it stayed mounted behind the briefs.
    expect(recorder.types().filter((type) => type === 'record/clear')).toEqual([]);
    tab.unmount();
  });
});

describe('the happenings tab among the tabs of Home', () => {
  beforeEach(() => {
    // The stack keeps a removed screen while its transition runs; fake timers let it finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate'] });
    render(
      <Provider store={store}>
        <NavigationRoot />
      </Provider>,
    );
    act(() => setStack('Home'));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  function finishTransitions() {
    act(() => jest.advanceTimersByTime(2000));
  }

  it('keeps its current page while other tabs are visited, and starts anew on the records page after a reset of the stack', async () => {
    await act(settle);
    // Home opens on another tab, and the happenings tab loads nothing until it is first visited.
    expect(requested()).toEqual([]);

    await press('动态');
    await press('小结');
    await press('概览');
    await press('动态');
    expect(currentPage()).toBe('小结');
    expect(requested()).toEqual([PERIODS, BRIEFS]);

    // Signing out replaces Home: the records model is cleared, the briefs model keeps its list.
    recorder.clear();
    act(() => setStack('Home', 'Login'));
    finishTransitions();
    await act(settle);
    expect(recorder.types()).toContain('record/clear');
    expect(store.getState().record).toEqual({ loading: true, failed: false, data: [] });
    // Removing the screen leaves the briefs in the store; what empties them is the
    // 'profile/logout' action, which is not dispatched here.
    expect(registeredSlice('brief').data).toHaveLength(1);

    act(() => setStack('Home'));
    await press('动态');
    expect(currentPage()).toBe('记录');
    // The new screen creates just its records page, so the periods are asked for again and the
    // briefs are not.
    expect(requested()).toEqual([PERIODS, BRIEFS, PERIODS]);
  });
});
