/*
 * Drives the connected overview screen against the real store, with a fake network and a recorder
 * of dispatched actions. A test scripts its replies, draws the screen, lets the load settle, and
 * then reads the texts or the recorded action types. The store is shared by all the tests, so
 * unmounting, which dispatches the clear, matters to the state the next one starts from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { OverviewScreen } from './OverviewScreen';

const network = installFakeFetch();
const recorder = recordActions();

/**
 * Months count from 0 in this constructor, so this is 1 March, the same day as the reminder and
 * the last reading in the replies.
 */
const NOW = new Date(2023, 2, 1, 10, 0, 0);

/**
 * The rank rows belong together with the cached student: `user_id` 7 is the id seeded before each
 * test. Their word counts add up to 32500, which over four students gives the average of 8125. The
 * reminder's `content` is JSON inside a string, as the expected 3 days have to be read out of it.
 */
function scriptReplies() {
  network.on('GET', '/v1/following/trend', { status: 200, body: [{ day_time: '3.1', word_count: 12345 }] });
  network.on('GET', '/v1/following/recent', {
    status: 200,
    body: { end_time: '2023-03-01 09:40:00', book_name: '小王子', chapter: 2 },
  });
  network.on('GET', '/v1/notifications', {
    status: 200,
    body: [{ id: 55, sender: '王', send_time: '2023-03-01 08:15:00', content: '{"unread_days":3}' }],
  });
  network.on('GET', '/v1/following/tutor/followers/rank', {
    status: 200,
    body: [
      { user_id: 1, prev3day_word_count: 20000, prev3day_duration: 4000 },
      { user_id: 7, prev3day_word_count: 12345, prev3day_duration: 5400 },
      { user_id: 3, prev3day_word_count: 100, prev3day_duration: 60 },
      { user_id: 4, prev3day_word_count: 55, prev3day_duration: 30 },
    ],
  });
}

function draw() {
  return render(
    <Provider store={store}>
      <OverviewScreen />
    </Provider>,
  );
}
function refreshing(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing;
}

beforeAll(() => {
  // The clock is faked so that `setSystemTime` works, while these three stay real so that queued
  // asynchronous work still runs without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The token and the student are in the cache before a test draws anything. The recorder is cleared
// last, so what a test finds in it was dispatched after this preparation.
beforeEach(async () => {
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  await LocalCache.clear();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  await LocalCache.set('reader', { id: 7, name: '陈思远', avatar_url: '', confirmed: true });
  recorder.clear();
});

describe('the overview tab', () => {
  it('loads on display and draws chart, status, reminder and class comparison', async () => {
    scriptReplies();
    draw();
    expect(recorder.types()[0]).toBe('overview/load');
    expect(refreshing()).toBe(true);
    // The class block waits for the reminder's answer, which would otherwise push it down.
    expect(screen.queryByTestId('contrast-block')).toBeNull();

    await act(() => settle());
    expect(refreshing()).toBe(false);
    expect(screen.getByTestId('trend-title')).toHaveTextContent('3月1日: 1.2万字');
    expect(screen.getByText('陈思远')).toBeTruthy();
    expect(screen.getByTestId('reader-status')).toHaveTextContent('上次阅读: 03-01 09:40');
    // The reply carries chapter 2 and the screen shows 第3章: chapters are counted from 0 in the
    // reply.
    expect(screen.getByText('内容:小王子 第3章')).toBeTruthy();
    expect(screen.getByText('王老师')).toBeTruthy();
    expect(screen.getByText('2023-03-01 08:15')).toBeTruthy();
    expect(screen.getByText('王老师提醒您，陈思远同学已经连续3天未读书了，请您协助督促孩子读书。')).toBeTruthy();

    expect(screen.queryByText('暂无数据')).toBeNull();
    // Second of four by quantity, first by time; the averages keep their fraction until formatted.
    expect(screen.getByTestId('contrast-quantity')).toHaveTextContent(
      '近3天阅读量1.2 万字超过全班75%的同学近3天全班平均8125 字近3天全班最好2 万字',
    );
    // The durations add up to 9490 seconds; a quarter is 2372.5, or 39.54 minutes, shown as 39.5.
    // The best, 5400 seconds, is the student's own 1.5 hours.
    expect(screen.getByTestId('contrast-time')).toHaveTextContent(
      '近3天阅读时长1.5 小时超过全班100%的同学近3天全班平均39.5 分钟近3天全班最好1.5 小时',
    );
  });

  it('reloads on a pull, opens the ranking from its link, and clears the model when removed', async () => {
    scriptReplies();
    const { unmount } = draw();
    await act(() => settle());
    recorder.clear();

    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // Read before settling, so this covers just what the pull dispatches at once, ahead of any
    // reply.
    expect(recorder.types()).toEqual(['overview/load', 'overview/update']);
    await act(() => settle());

    recorder.clear();
    fireEvent.press(screen.getByText('查看更多'));
    // The undefined payload shows that the press event is not passed on into the action.
    expect(recorder.actions[0]).toEqual({ type: 'overview/show-more', payload: undefined });
    await act(() => settle());

    recorder.clear();
    unmount();
    expect(recorder.types()).toEqual(['overview/clear']);
    // After a clear `loading` is true, so a newly drawn overview starts out as loading, not as
    // empty.
    expect(store.getState().overview).toEqual({ loading: true, trendData: [] });
  });

  it('shows no reminder block and only the heading of the class block while they are missing', async () => {
    // Only the trend gets a scripted reply, a failure; the reset before each test has dropped the
    // replies scripted earlier.
    network.on('GET', '/v1/following/trend', { status: 500 });
    draw();
    await act(() => settle());
    expect(refreshing()).toBe(false);
    expect(screen.queryByTestId('notice-panel')).toBeNull();
    expect(screen.getByText('近3天阅读数据')).toBeTruthy();
    expect(screen.getByText('查看更多')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('contrast-quantity')).toBeNull();
    expect(screen.queryByTestId('contrast-time')).toBeNull();
    // A failed trend claims no day of no reading: the chart stays as it was before any load.
    expect(screen.getByTestId('trend-title').props.children).toBe('');
    // Nor does it say the student never read: the status waits for its answer.
    expect(screen.queryByTestId('reader-status')).toBeNull();
    expect(screen.queryByTestId('reader-content')).toBeNull();
  });
});
