/*
 * Draws the records page on the real store with scripted replies and a fixed clock, and checks the
 * seven-day timeline it builds from the periods. The page is one flat list, so the helpers first
 * gather its lines back into days and then read the texts of each day. The clock has to be set
 * before a draw, because the expected dates count back from it. Removing a page clears the records
 * in the store, which is why no reset of the slice is needed between tests that unmount their page
 * or let the library do so.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { store } from '../../core/store';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { RecordPage } from './RecordPage';
import { holdReplies, setLocalNow } from './testSupport';

const network = installFakeFetch();
const recorder = recordActions();

const PERIODS = '/v1/following/periods';
/**
 * Newest first, counted back from the 10 March set in beforeEach; a change of that date must
 * change this list too.
 */
const DAYS = ['3月10日', '3月9日', '3月8日', '3月7日', '3月6日', '3月5日', '3月4日'];

function draw() {
  return render(
    <Provider store={store}>
      <RecordPage />
    </Provider>,
  );
}

function refreshing(): boolean {
  return screen.getByTestId('record-page').props.refreshControl.props.refreshing;
}

function pull() {
  // Calls the control's handler directly, as a finished pull gesture would.
  act(() => screen.getByTestId('record-page').props.refreshControl.props.onRefresh());
}

// The timeline is one list of lines: each date line begins its day, whose periods follow it.
type DayLines = { lines: ReturnType<typeof screen.getAllByTestId> };

/**
 * The pattern is anchored to the three kinds of line, so parts inside a period such as
 * 'record-cover' and 'record-amount' are not taken for lines. A line before the first date line
 * would have no day to join and is dropped.
 */
function days(): DayLines[] {
  const grouped: DayLines[] = [];
  for (const line of screen.queryAllByTestId(/^record-(day|none|item)$/)) {
    if (line.props.testID === 'record-day') grouped.push({ lines: [line] });
    else grouped[grouped.length - 1]?.lines.push(line);
  }
  return grouped;
}

/**
 * A day without reading becomes its date and the hint, for example ['3月10日', '无阅读记录'].
 */
function dayLines(): string[][] {
  return days().map((day) =>
    day.lines.flatMap((line) =>
      within(line)
        .queryAllByText(/./)
        .map((text) => text.props.children),
    ),
  );
}

function periodsOf(day: DayLines) {
  return day.lines.filter((line) => line.props.testID === 'record-item');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Months count from 0, so 2 is March. At 21:00 the periods of 10 March used below have already
  // ended.
  setLocalNow(new Date(2026, 2, 10, 21, 0));
  network.reset();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  recorder.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the records page', () => {
  it('says that a pull tries again after a failed first load, instead of a blank page', async () => {
    network.on('GET', PERIODS, { status: 500 }, { status: 200, body: [] });
    draw();
    await act(() => settle());
    expect(screen.getByText('加载失败，下拉可重试')).toBeTruthy();
    pull();
    await act(() => settle());
    expect(screen.queryByText('加载失败，下拉可重试')).toBeNull();
    // An empty reply is a real answer and draws all seven days, where the failed load before it
    // drew none.
    expect(days()).toHaveLength(7);
  });

  it.each<[string, FakeReply, string[][]]>([
    ['no periods', { status: 200, body: [] }, DAYS.map((day) => [day, '无阅读记录'])],
    // A failure is no news of "no reading": nothing is claimed, and a pull tries again.
    ['a failed call', { status: 500 }, []],
  ])('with %s draws its days once the indicator goes', async (_case, reply, lines) => {
    network.on('GET', PERIODS, reply);
    const page = draw();
    expect(refreshing()).toBe(true);
    // No day is drawn before the reply, so the page does not claim "no reading" while it is still
    // asking.
    expect(dayLines()).toEqual([]);

    await act(settle);
    expect(refreshing()).toBe(false);
    expect(dayLines()).toEqual(lines);
    page.unmount();
  });

  it('draws each period with its start, length, speed, cover and amount, in the order the service sent them', async () => {
    network.on('GET', PERIODS, {
      status: 200,
      body: [
        { book_id: 8, start_time: '2026-03-10T20:15:00', end_time: '2026-03-10T20:45:30', word_count: 1830 },
        { book_id: 9, start_time: '2026-03-10T07:05:00', end_time: '2026-03-10T07:05:00', word_count: 10001 },
        { book_id: 3, start_time: '2026-03-09T23:50:00', end_time: '2026-03-10T00:20:00', word_count: 10000 },
      ],
    });
    const page = draw();
    await act(settle);

    const [today, yesterday] = days();
    // The evening period comes first although it began later than the 07:05 one: within a day the
    // order of the reply is kept.
    const [evening, zeroLength] = periodsOf(today);
    expect(within(evening).getByText('20:15 开始阅读')).toBeTruthy();
    // From 20:15:00 to 20:45:30 is 30.5 minutes, shown as 31.
    expect(within(evening).getByText('持续阅读 31 分钟')).toBeTruthy();
    // The speed uses the unrounded length: 1830 / 30.5 is exactly 60, while 1830 / 31 would show
    // 59.
    expect(within(evening).getByText('阅读速度 60 字/分钟')).toBeTruthy();
    expect(
      within(within(evening).getByTestId('record-amount'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['1.8', '千字']);
    expect(within(evening).getByTestId('record-cover').props.source).toEqual({
      uri: 'https://cover.test/static/cover/8.jpg',
    });

    expect(within(zeroLength).getByText('07:05 开始阅读')).toBeTruthy();
    // Start and end are the same, so there is no length to divide by and dashes stand in for the
    // number.
    expect(within(zeroLength).getByText('阅读速度 -- 字/分钟')).toBeTruthy();
    // 10001 is shown in units of ten thousand, as 1, while the 10000 of the overnight period below
    // stays in thousands, as 10. The unit changes just above 10000.
    expect(
      within(within(zeroLength).getByTestId('record-amount'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['1', '万字']);

    // Begun before midnight, so listed under yesterday.
    const [overnight] = periodsOf(yesterday);
    expect(within(overnight).getByText('23:50 开始阅读')).toBeTruthy();
    expect(
      within(within(overnight).getByTestId('record-amount'))
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['10', '千字']);
    expect(dayLines()[1]).not.toContain('无阅读记录');
    page.unmount();
  });

  it('reloads on a pull, drops a pull while its load runs, and keeps the indicator until that load ends', async () => {
    network.on('GET', PERIODS, { status: 200, body: [] });
    const page = draw();
    await act(settle);

    // Keeps the first pull's load running, so that the second pull arrives in the middle of it.
    const release = holdReplies();
    pull();
    await act(settle);
    pull();
    await act(settle);
    // One request from the first draw and one from the first pull; the second pull sent none.
    expect(network.requests).toHaveLength(2);
    expect(refreshing()).toBe(true);

    release();
    await act(settle);
    expect(refreshing()).toBe(false);
    // The dropped pull still dispatches its action, so there are three loads recorded for two
    // requests.
    expect(recorder.types().filter((type) => type === 'record/load')).toHaveLength(3);
    page.unmount();
  });

  it('clears its model when removed, so a later page starts with the indicator on and no days', async () => {
    network.on('GET', PERIODS, { status: 200, body: [] });
    const first = draw();
    await act(settle);
    first.unmount();
    expect(recorder.types().at(-1)).toBe('record/clear');
    // The cleared state has loading set to true, which is what lets the next page show its
    // indicator from its first draw.
    expect(store.getState().record).toEqual({ loading: true, failed: false, data: [] });

    // Without holding the reply, the empty timeline of the second page could not be told apart
    // from a loaded one.
    const release = holdReplies();
    const second = draw();
    expect(refreshing()).toBe(true);
    expect(dayLines()).toEqual([]);
    release();
    await act(settle);
    expect(dayLines()).toHaveLength(7);
    second.unmount();
  });
});
