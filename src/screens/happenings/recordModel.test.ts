/*
 * Runs the record model in the real store against a fake network, with the date held at a fixed
 * local time. A test registers a reply for the periods path, dispatches `record/load`, waits with
 * `settle` until the saga has finished, and then compares the slice, the requests sent and the
 * actions recorded. Store, token, network and recorder are shared by the tests, so `beforeEach`
 * puts them back to a known start.
 */
import dayjs from 'dayjs';

import { LocalCache } from '../../core/cache';
import { registerModel, store } from '../../core/store';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { type RecordDay, recordModel } from './recordModel';
import { holdReplies, setLocalNow } from './testSupport';

const network = installFakeFetch();
const recorder = recordActions();
registerModel(recordModel);

/**
 * Replies are registered under the bare path, while the recorded requests keep their query. The
 * query is therefore checked separately, against `SINCE_4_MARCH`.
 */
const PERIODS = '/v1/following/periods';
// 10 March 2026, 09:30 local time: the seven days run from 4 March to 10 March.
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * Six days back from 10 March, not seven, because today counts as one of the seven days.
 */
const SINCE_4_MARCH = `${PERIODS}?since=2026-03-04%2000:00:00&limit=500&page=1`;
const COVER = 'https://cover.test/static/cover/';

function slice(): any {
  return store.getState().record;
}

/**
 * Newest first, as the model lists them. Each call builds new `records` arrays, so a test can push
 * its expected periods without touching another test's days.
 */
function emptyDays(
  from: string[] = ['3月10日', '3月9日', '3月8日', '3月7日', '3月6日', '3月5日', '3月4日'],
): RecordDay[] {
  return from.map((date) => ({ date, records: [] }));
}

function seconds(date: Date | number): number {
  return Math.floor(new Date(date).getTime() / 1000);
}

// The recorder is cleared last, otherwise the `record/clear` dispatched here would show up among
// the actions a test compares. The token has to be stored before a load, since a load without
// sign-in ends as a failed one.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setLocalNow(NOW);
  network.reset();
  store.dispatch({ type: 'record/clear' });
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  recorder.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the reading periods', () => {
  it('asks once for the periods since midnight six days ago and files each under the day it began, in the service order', async () => {
    // An offset instant, read as such: 18:00 UTC on 6 March, whatever the zone of this machine.
    const offsetStart = Date.UTC(2026, 2, 6, 18, 0, 0);
    // The elements cover a time with a blank, with a `T`, with a fraction and with an offset, and
    // counts given as text ('1830' becomes 1830) or with a fraction (12.7 becomes 12). The last
    // two begin on 3 and 11 March, just outside the seven days, and are dropped, although the
    // first of them ends on 4 March.
    network.on('GET', PERIODS, {
      status: 200,
      body: [
        { book_id: 42, start_time: '2026-03-10 08:00:00', end_time: '2026-03-10 08:20:00', word_count: 900 },
        { book_id: 'b-7', start_time: '2026-03-09T23:50:00', end_time: '2026-03-10T00:20:00', word_count: '1830' },
        { book_id: 42, start_time: '2026-03-10T07:00:00.250', end_time: '2026-03-10T07:30:00', word_count: 12.7 },
        { book_id: 5, start_time: '2026-03-07T02:00:00+08:00', end_time: '2026-03-07T02:10:00+08:00', word_count: 300 },
        { book_id: 6, start_time: '2026-03-03T23:59:59', end_time: '2026-03-04T00:30:00', word_count: 10 },
        { book_id: 7, start_time: '2026-03-11T08:00:00', end_time: '2026-03-11T08:10:00', word_count: 10 },
      ],
    });

    store.dispatch({ type: 'record/load' });
    await settle();

    expect(network.requests.map((request) => [request.method, request.path])).toEqual([['GET', SINCE_4_MARCH]]);
    const days = emptyDays();
    // 08:00 stands before 07:00 because the model keeps the order of the reply and does not sort.
    days[0].records.push(
      {
        start_time: seconds(new Date(2026, 2, 10, 8, 0)),
        end_time: seconds(new Date(2026, 2, 10, 8, 20)),
        word_count: 900,
        cover: `${COVER}42.jpg`,
      },
      {
        start_time: seconds(new Date(2026, 2, 10, 7, 0)),
        end_time: seconds(new Date(2026, 2, 10, 7, 30)),
        word_count: 12,
        cover: `${COVER}42.jpg`,
      },
    );
    // Runs from 23:50 to 00:20 and belongs to 9 March: the start alone decides the day.
    days[1].records.push({
      start_time: seconds(new Date(2026, 2, 9, 23, 50)),
      end_time: seconds(new Date(2026, 2, 10, 0, 20)),
      word_count: 1830,
      cover: `${COVER}b-7.jpg`,
    });
    // Looked up by date instead of by index, since the local day depends on the zone: 6 March in
    // UTC, 7 March at +08:00. Both are among the seven days, so the lookup finds one.
    const offsetDay = days.find((day) => day.date === dayjs(offsetStart).format('M月D日'))!;
    offsetDay.records.push({
      start_time: seconds(offsetStart),
      end_time: seconds(offsetStart + 600_000),
      word_count: 300,
      cover: `${COVER}5.jpg`,
    });
    expect(slice()).toEqual({ loading: false, failed: false, data: days });
    // The result arrives in a single update, so the indicator never goes off before the days are
    // there.
    expect(recorder.actions).toEqual([
      { type: 'record/load' },
      { type: 'record/update', payload: { loading: true } },
      { type: 'record/update', payload: { loading: false, failed: false, data: days } },
    ]);
  });

  it('matches days by month and day alone, so the same date a year earlier is listed too', async () => {
    network.on('GET', PERIODS, {
      status: 200,
      body: [{ book_id: 1, start_time: '2025-03-08T10:00:00', end_time: '2025-03-08T10:10:00', word_count: 5 }],
    });
    store.dispatch({ type: 'record/load' });
    await settle();
    // Index 2 is two days before 10 March.
    expect(slice().data[2]).toEqual({
      date: '3月8日',
      records: [
        {
          start_time: seconds(new Date(2025, 2, 8, 10)),
          end_time: seconds(new Date(2025, 2, 8, 10, 10)),
          word_count: 5,
          cover: `${COVER}1.jpg`,
        },
      ],
    });
  });

  // The request path is built while `dispatch` runs, still on 10 March, so `since` stays 4 March.
  // The clock moves on before the reply is grouped; the days then run from 5 to 11 March, and the
  // period of 4 March has no day left to go to.
  it('shows the days of the moment the reply came when a load runs past midnight', async () => {
    setLocalNow(new Date(2026, 2, 10, 23, 59, 59));
    network.on('GET', PERIODS, {
      status: 200,
      body: [{ book_id: 1, start_time: '2026-03-04T22:00:00', end_time: '2026-03-04T22:30:00', word_count: 5 }],
    });
    store.dispatch({ type: 'record/load' });
    jest.setSystemTime(new Date(2026, 2, 11, 0, 0, 1));
    await settle();
    expect(network.requests.map((request) => request.path)).toEqual([SINCE_4_MARCH]);
    expect(slice().data).toEqual(emptyDays(['3月11日', '3月10日', '3月9日', '3月8日', '3月7日', '3月6日', '3月5日']));
  });

  it('ends in seven empty days after an empty list', async () => {
    network.on('GET', PERIODS, { status: 200, body: [] });
    store.dispatch({ type: 'record/load' });
    await settle();
    expect(slice()).toEqual({ loading: false, failed: false, data: emptyDays() });
  });

  // Each row is a way for a load to end without a list. 'no token' is no reply at all but a marker
  // the test body turns into a deleted token.
  it.each<[string, FakeReply | 'no token']>([
    ['an error status', { status: 500 }],
    ['a refusal of the service', { status: 400, body: { error: 'invalid_request', error_description: 'since' } }],
    ['no reply', 'no reply'],
    ['a body that is not JSON', { status: 200, body: '[{"book_id": 1,' }],
    ['an object instead of a list', { status: 200, body: { items: 'none' } }],
    ['no sign-in', 'no token'],
  ])('keeps the days it shows after %s, and keeps listening', async (_case, reply) => {
    // A first good load gives the page something to keep.
    network.on('GET', PERIODS, {
      status: 200,
      body: [{ book_id: 2, start_time: '2026-03-09T08:00:00', end_time: '2026-03-09T08:10:00', word_count: 9 }],
    });
    store.dispatch({ type: 'record/load' });
    await settle();
    const shown = slice().data;
    // Without a token the good reply stays registered, so only the missing sign-in can make that
    // load fail.
    if (reply === 'no token') await LocalCache.del('token');
    else network.on('GET', PERIODS, reply);
    store.dispatch({ type: 'record/load' });
    await settle();
    // `failed` stays false because it is set only when no days are shown, and here seven are.
    expect(slice()).toEqual({ loading: false, failed: false, data: shown });

    // A third load, with token and reply restored, shows that the failure did not end the saga
    // that waits for `record/load`.
    await LocalCache.set('token', { access: 'a', refresh: 'r' });
    network.on('GET', PERIODS, {
      status: 200,
      body: [{ book_id: 1, start_time: '2026-03-10T08:00:00', end_time: '2026-03-10T08:10:00', word_count: 5 }],
    });
    store.dispatch({ type: 'record/load' });
    await settle();
    expect(slice().data[0].records).toHaveLength(1);
  });

  // Times given as numbers, a missing end, 30 February and hour 25 all count as unreadable; the
  // impossible date is not rolled over into March. The last element has good times, so it stays,
  // with 0 words and an empty cover address.
  it('leaves out elements that cannot be placed in time and keeps a period whose count or book is unreadable', async () => {
    network.on('GET', PERIODS, {
      status: 200,
      body: [
        null,
        7,
        'period',
        [],
        { book_id: 1, start_time: 1773130000, end_time: 1773130600, word_count: 5 },
        { book_id: 1, start_time: 'yesterday', end_time: '2026-03-10T08:10:00', word_count: 5 },
        { book_id: 1, start_time: '2026-03-10T08:00:00', word_count: 5 },
        { book_id: 1, start_time: '2026-02-30T08:00:00', end_time: '2026-03-10T08:10:00', word_count: 5 },
        { book_id: 1, start_time: '2026-03-10T25:00:00', end_time: '2026-03-10T08:10:00', word_count: 5 },
        { book_id: null, start_time: '2026-03-10T08:00:00', end_time: '2026-03-10T08:10:00', word_count: 'many' },
      ],
    });
    store.dispatch({ type: 'record/load' });
    await settle();
    const days = emptyDays();
    days[0].records.push({
      start_time: seconds(new Date(2026, 2, 10, 8)),
      end_time: seconds(new Date(2026, 2, 10, 8, 10)),
      word_count: 0,
      cover: '',
    });
    expect(slice()).toEqual({ loading: false, failed: false, data: days });
  });

  it('runs one load at a time: a load asked for while one runs is dropped and the indicator stays on', async () => {
    network.on('GET', PERIODS, { status: 200, body: [] });
    // The request is recorded but its reply waits for `release`, which keeps the first load
    // running while the second is asked for.
    const release = holdReplies();
    store.dispatch({ type: 'record/load' });
    await settle();
    store.dispatch({ type: 'record/load' });
    await settle();
    expect(network.requests).toHaveLength(1);
    expect(slice().loading).toBe(true);

    release();
    await settle();
    expect(slice()).toEqual({ loading: false, failed: false, data: emptyDays() });
    // One update turns the indicator on and one brings the result; a second load would have added
    // two more.
    expect(recorder.types().filter((type) => type === 'record/update')).toHaveLength(2);
  });

  it('returns to the initial state on clear: indicator on, no days', async () => {
    network.on('GET', PERIODS, { status: 200, body: [] });
    store.dispatch({ type: 'record/load' });
    await settle();
    store.dispatch({ type: 'record/clear' });
    // No days at all, unlike the seven empty days after an empty list. With `data` empty, a load
    // that fails next would set `failed`.
    expect(slice()).toEqual({ loading: true, failed: false, data: [] });
  });
});
