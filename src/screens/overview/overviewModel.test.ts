/*
 * Drives the overview model end to end: each test scripts network replies, dispatches an action,
 * lets the sagas settle, then reads the slice, the request paths or the recorded actions. The
 * store, the cache, the fake network and the recorder are shared between the tests, so what
 * beforeEach resets decides where a test starts. The clock is faked too, because the 30-day
 * window, the reminder query, the cache's expiry and the request deadline all depend on it. Rank
 * and navigation are registered as well, since showing the whole class goes through both.
 */
import dayjs from 'dayjs';

import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { storedItems } from '../../testing/memoryKvStore';
import { currentNav } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { overviewModel } from './overviewModel';
import { rankModel } from './rankModel';

jest.mock('expo-sqlite/kv-store', () => require('../../testing/memoryKvStore'));

const network = installFakeFetch();
const recorder = recordActions();
registerModel(overviewModel);
registerModel(rankModel);
registerModel(navigationModel);

// 1 March 2023: the window reaches back over a February without a 29th.
const NOW = new Date(2023, 2, 1, 10, 0, 0);
/**
 * The query starts at midnight of NOW's day, with %20 for the space. The day is part of the path,
 * so a test that moves the clock to another day has to expect another path.
 */
const NOTICE_PATH = '/v1/notifications?since=2023-03-01%2000:00:00&limit=1&page=1&type=1';
/**
 * beforeEach puts this under 'reader' in the cache. The steps take the student's name and id from
 * there, so a load normally sends no request for the student.
 */
const READER = { id: 7, name: '陈思远', avatar_url: 'https://cdn.test/7.png', confirmed: true, _status: 200 };

/**
 * A ranking row as the service sends it; the prev3day figures become wordCount and duration. The
 * extra fields are spread last, so they can add to the row or override it.
 */
function classmate(id: number, words: number, seconds: number, extra: object = {}) {
  return {
    user_id: id,
    name: `学生${id}`,
    avatar_url: '',
    prev3day_word_count: words,
    prev3day_duration: seconds,
    ...extra,
  };
}

// The bound student (7) ties with 3 on quantity and with 3 on time, and 3 is listed first.
const CLASS = [classmate(1, 500, 600), classmate(3, 300, 900), classmate(7, 300, 900), classmate(4, 101, 800)];

/**
 * A later network.on for the same path replaces the reply given here, so a test can script the
 * good replies first and then change just the one it is about.
 */
function scriptGoodReplies() {
  network.on('GET', '/v1/following/trend', {
    status: 200,
    body: [
      { day_time: '1.30', word_count: 999 },
      { day_time: '1.31', word_count: 120 },
      { day_time: '2.28', word_count: 3000 },
      { day_time: '2.28', word_count: 3100 },
      { day_time: '3.1', word_count: 850 },
    ],
  });
  network.on('GET', '/v1/following/recent', {
    status: 200,
    body: { end_time: '2023-03-01 09:40:00', book_name: '小王子', chapter: 0 },
  });
  network.on('GET', '/v1/notifications', {
    status: 200,
    body: [{ id: 55, sender: '王', send_time: '2023-03-01T08:15:30', content: '{"unread_days":2}' }],
  });
  network.on('GET', '/v1/following/tutor/followers/rank', { status: 200, body: CLASS });
}

function overview(): any {
  return store.getState().overview;
}
function rank(): any {
  return store.getState().rank;
}
function paths(): string[] {
  return network.requests.map((request) => request.path);
}
/**
 * Each step publishes a single part of the slice, so the keys of these payloads tell which step
 * published and in what order.
 */
function updates(): Record<string, unknown>[] {
  return recorder.actions.filter((a) => a.type === 'overview/update').map((a) => a.payload as Record<string, unknown>);
}

beforeAll(() => {
  // The clock and timeouts stand still until a test moves them, while the kinds of callbacks
  // listed here stay real so that asynchronous work can still finish under the frozen clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

// The order matters: the clock is set before anything is stored, because cache entries carry their
// storage time; the cache is cleared before the token and the reader go in; and the recorder is
// emptied last, so the clear dispatched here does not show up in a test's actions.
beforeEach(async () => {
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  store.dispatch({ type: 'overview/clear' });
  await LocalCache.clear();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  await LocalCache.set('reader', READER);
  recorder.clear();
});

describe('the full load', () => {
  it('loads trend, status, reminder and class contrast one after the other', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'overview/load' });
    await settle();

    expect(paths()).toEqual([
      '/v1/following/trend',
      '/v1/following/recent',
      NOTICE_PATH,
      '/v1/following/tutor/followers/rank',
    ]);
    expect(updates().map((payload) => Object.keys(payload).join())).toEqual([
      'loading',
      'trendData',
      'reader',
      'notice',
      'contrastData',
      'loading',
    ]);

    const { trendData, reader, notice, contrastData, loading } = overview();
    expect(loading).toBe(false);
    // 30 days by the local calendar, oldest first, today last; 1.30 lies outside, the later 2.28 wins.
    expect(trendData).toHaveLength(30);
    // 29 days before 1 March: 28 of them lead back to 1 February and one more to 31 January. Index
    // 0 is therefore 1.31, index 28 is 2.28 and index 29 is today.
    expect(trendData[0]).toEqual({ label: '1.31', value: 120 });
    expect(trendData.slice(27)).toEqual([
      { label: '2.27', value: 0 },
      { label: '2.28', value: 3100 },
      { label: '3.1', value: 850 },
    ]);
    // Chapter 0 has to come through as 0 and not be taken for a missing chapter. The time is in
    // whole seconds, not milliseconds.
    expect(reader).toEqual({
      name: '陈思远',
      avatar: 'https://cdn.test/7.png',
      time: dayjs(new Date(2023, 2, 1, 9, 40)).unix(),
      book: '小王子',
      chapter: 0,
    });
    // The seconds and the T of the service's time are dropped, days comes out of the JSON text in
    // content, and reader is the cached student's name, not part of the reply.
    expect(notice).toEqual({
      id: 55,
      sender: '王',
      send_time: '2023-03-01 08:15',
      serviceDay: '2023-03-01',
      days: 2,
      reader: '陈思远',
    });
    // By quantity, 500 is ahead and student 3 has the same 300 but is listed earlier, which gives
    // place 3. By time nobody exceeds 900, and only student 3 ties from an earlier position, which
    // gives place 2. The averages are 1201 / 4 = 300.25 and 3200 / 4 = 800.
    expect(contrastData).toEqual({
      wordCount: 300,
      duration: 900,
      wordCountRanking: 3,
      durationRanking: 2,
      maxWordCount: 500,
      maxDuration: 900,
      wordCountEverage: 300.25,
      durationEverage: 800,
      readerCount: 4,
    });
  });

  it.each<[string, FakeReply]>([
    ['a server error', { status: 500 }],
    ['no reply', 'no reply'],
    ['broken JSON', { status: 200, body: '{"items": [' }],
    ['an unexpected status', { status: 302 }],
  ])('survives %s from every call and still ends the load', async (_kind, reply) => {
    for (const path of [
      '/v1/following/trend',
      '/v1/following/recent',
      '/v1/notifications',
      '/v1/following/tutor/followers/rank',
    ]) {
      network.on('GET', path, reply);
    }
    // The negative expiry makes the entry lapsed from the start, so the check below shows that a
    // failed fetch neither removes nor replaces an outdated list.
    await LocalCache.set('rank', [{ id: 1 }], { expires: -1 });
    store.dispatch({ type: 'overview/load' });
    await settle();
    // Nothing is claimed that no reply said: no days without reading, no figures.
    expect(overview()).toEqual({
      loading: false,
      trendData: [],
      notice: undefined,
      contrastData: undefined,
    });
    // The class list last stored stays for the ranking to show.
    await expect(LocalCache.stored('rank')).resolves.toEqual({
      data: [{ id: 1 }],
      lapsed: true,
      storedAt: expect.any(Number),
    });

    // Still listening: the next load fills everything.
    scriptGoodReplies();
    // A refresh starts the same flow as overview/load. That it runs here proves the failures did
    // not end the listening saga.
    store.dispatch({ type: 'app/refresh' });
    await settle();
    expect(overview().contrastData.readerCount).toBe(4);
    expect(overview().notice.days).toBe(2);
  });

  it('draws what it can from replies of the wrong shape', async () => {
    // The first two items are not records, the number 31 matches no day label, and 'many' counts
    // as 0. The text '40' is read as a number, so 2.26 is the one day with a value.
    network.on('GET', '/v1/following/trend', {
      status: 200,
      body: [
        null,
        'x',
        { day_time: 31, word_count: 5 },
        { day_time: '2.27', word_count: 'many' },
        { day_time: '2.26', word_count: '40' },
      ],
    });
    network.on('GET', '/v1/following/recent', {
      status: 200,
      body: { end_time: 1677660000, book_name: { title: 'x' }, chapter: 'two' },
    });
    // The answer is a list, but its first item is not a record, so the step returns before it
    // publishes a reminder.
    network.on('GET', '/v1/notifications', { status: 200, body: [null] });
    network.on('GET', '/v1/following/tutor/followers/rank', { status: 200, body: { items: 'none' } });
    store.dispatch({ type: 'overview/load' });
    await settle();
    const { trendData, reader, notice, contrastData, loading } = overview();
    expect(trendData.filter((p: any) => p.value !== 0)).toEqual([{ label: '2.26', value: 40 }]);
    expect(reader).toEqual({
      name: '陈思远',
      avatar: 'https://cdn.test/7.png',
      time: null,
      book: '',
      chapter: undefined,
    });
    expect(notice).toBeUndefined();
    expect(contrastData).toBeUndefined();
    expect(loading).toBe(false);
  });

  it('keeps what a second load found unchanged as it was, so the tab draws only what changed', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'overview/load' });
    await settle();
    const first = overview();
    network.on('GET', '/v1/following/recent', {
      status: 200,
      body: { end_time: '2023-03-01 09:50:00', book_name: '小王子', chapter: 1 },
    });
    store.dispatch({ type: 'app/user-login' });
    await settle();

    const second = overview();
    // toBe compares identity. The second load builds new arrays and objects with equal content,
    // and the update reducer has to keep the old ones, or the components showing them would draw
    // again for nothing.
    expect(second.trendData).toBe(first.trendData);
    expect(second.notice).toBe(first.notice);
    expect(second.contrastData).toBe(first.contrastData);
    expect(second.reader).not.toBe(first.reader);
    expect(second.reader.chapter).toBe(1);
  });

  // The three actions share one takeFirst, which ignores triggers while its flow runs. They are
  // dispatched without waiting in between, so the last two meet a running load.
  it('runs one load at a time: sign-in and refresh during a load are dropped', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'overview/load' });
    store.dispatch({ type: 'app/user-login' });
    store.dispatch({ type: 'app/refresh' });
    await settle();
    expect(paths().filter((path) => path === '/v1/following/trend')).toHaveLength(1);

    store.dispatch({ type: 'app/user-login' });
    await settle();
    expect(paths().filter((path) => path === '/v1/following/trend')).toHaveLength(2);
  });

  it('lets a pull reload once a stalled load has run out of time', async () => {
    scriptGoodReplies();
    // Two replies for one path are used in turn: the first request stalls and the next load's
    // request is answered.
    network.on(
      'GET',
      '/v1/following/trend',
      { status: 200, stall: true },
      { status: 200, body: [{ day_time: '3.1', word_count: 7 }] },
    );
    store.dispatch({ type: 'overview/load' });
    await settle();
    expect(overview().loading).toBe(true);
    await passRequestDeadline();
    expect(overview().loading).toBe(false);
    store.dispatch({ type: 'overview/load' });
    await settle();
    expect(paths().filter((path) => path === '/v1/following/trend')).toHaveLength(2);
    expect(overview().trendData[29]).toEqual({ label: '3.1', value: 7 });
  });

  it('ends within one deadline from its start however many of its requests stall', async () => {
    for (const path of ['/v1/following/trend', '/v1/following/recent', '/v1/notifications']) {
      network.on('GET', path, { status: 200, stall: true });
    }
    network.on('GET', '/v1/following/tutor/followers/rank', { status: 200, stall: true });
    store.dispatch({ type: 'overview/load' });
    await settle();
    // One deadline passes here, not four. If each step had a deadline of its own, the load would
    // now be waiting for the reading status with loading still true.
    await passRequestDeadline();
    expect(overview().loading).toBe(false);
    // The steps not yet begun are never sent.
    expect(paths()).toEqual(['/v1/following/trend']);
  });

  it("publishes nothing of a sign-in that ended: the next parent's overview stays empty", async () => {
    scriptGoodReplies();
    network.on('GET', '/v1/following/trend', { status: 200, stall: true });
    let answerTrend: () => void = () => undefined;
    const networkFetch = global.fetch;
    // The trend reply is held back until the test calls answerTrend, so that it can arrive after
    // the sign-out; other requests go on to the fake network. answerTrend does nothing until the
    // request has been made, which is why the test settles before signing out.
    global.fetch = jest.fn((url: string, init: RequestInit) => {
      if (!url.includes('/v1/following/trend')) return networkFetch(url, init);
      return new Promise((resolve) => {
        answerTrend = () =>
          resolve({ status: 200, text: async () => JSON.stringify([{ day_time: '3.1', word_count: 850 }]) });
      });
    }) as any;
    try {
      store.dispatch({ type: 'overview/load' });
      await settle();
      // The sign-out: the stores are emptied and the overview starts blank; another parent signs in.
      await LocalCache.clear();
      store.dispatch({ type: 'overview/clear' });
      await LocalCache.set('token', { access: 'b', refresh: 'r' });
      // The reply belongs to a load begun under the former sign-in. Its 850 characters must not
      // reach the slice that was just cleared.
      answerTrend();
      await settle();
      expect(overview().trendData).toEqual([]);
      // That parent's own load fails: nothing of the first family is kept for it either.
      global.fetch = networkFetch;
      // A failed trend leaves the chart as it is, so anything left over from the first family
      // would still be visible after this load.
      network.on('GET', '/v1/following/trend', { status: 500 });
      store.dispatch({ type: 'app/user-login' });
      await settle();
      expect(paths()).toContain('/v1/following/recent');
      expect(overview().trendData).toEqual([]);
    } finally {
      // fetch is global, so it is put back even when an expectation fails; otherwise the tests
      // after this one would run on the held reply.
      global.fetch = networkFetch;
    }
  });

  // A place of 0 means the student is not in the list. The averages still cover the whole list:
  // (500 + 100) / 2 = 300 and (600 + 300) / 2 = 450. An empty class reports a readerCount of 1,
  // which keeps the division from giving NaN.
  it.each([
    [
      'a bound student missing from the list',
      [classmate(1, 500, 600), classmate(3, 100, 300)],
      {
        wordCount: 0,
        duration: 0,
        wordCountRanking: 0,
        durationRanking: 0,
        maxWordCount: 500,
        maxDuration: 600,
        wordCountEverage: 300,
        durationEverage: 450,
        readerCount: 2,
      },
    ],
    [
      'an empty class',
      [],
      {
        wordCount: 0,
        duration: 0,
        wordCountRanking: 0,
        durationRanking: 0,
        maxWordCount: 0,
        maxDuration: 0,
        wordCountEverage: 0,
        durationEverage: 0,
        readerCount: 1,
      },
    ],
    [
      'a class of one',
      [classmate(7, 1234, 567)],
      {
        wordCount: 1234,
        duration: 567,
        wordCountRanking: 1,
        durationRanking: 1,
        maxWordCount: 1234,
        maxDuration: 567,
        wordCountEverage: 1234,
        durationEverage: 567,
        readerCount: 1,
      },
    ],
  ])('contrasts %s', async (_case, list, expected) => {
    scriptGoodReplies();
    network.on('GET', '/v1/following/tutor/followers/rank', { status: 200, body: list });
    store.dispatch({ type: 'overview/load' });
    await settle();
    expect(overview().contrastData).toEqual(expected);
  });

  it('changes neither status, reminder nor contrast without a bound student', async () => {
    // With no cached student the cache asks /v1/following, which answers 404 here. The trend step
    // needs no student, so it is the one part that still fills.
    await LocalCache.del('reader');
    scriptGoodReplies();
    network.on('GET', '/v1/following', { status: 404, body: { error: 'not_found' } });
    store.dispatch({ type: 'overview/load' });
    await settle();
    // Comparing trendData with itself takes it out of this check; what remains is that reader,
    // notice and contrastData have no value.
    expect(overview()).toEqual({ loading: false, trendData: overview().trendData });
    expect(overview().trendData[29]).toEqual({ label: '3.1', value: 850 });
  });
});

describe('a start', () => {
  // The device's day is 2023-03-01. The day sent is serviceDay or, without it, the first ten
  // characters of send_time, and the two are compared as text, which works because YYYY-MM-DD
  // sorts by date. A send_time kept as a number does not have that form, so its reminder is
  // dropped.
  it.each([
    ['sent today', { send_time: '2023-03-01 08:15', serviceDay: '2023-03-01' }, true],
    ['sent on an earlier day', { send_time: '2023-02-27 08:15', serviceDay: '2023-02-27' }, false],
    // A service east of the device: its day began before the device's.
    [
      "sent today on the service's calendar, the day before on the device's",
      { send_time: '2023-02-28 16:05', serviceDay: '2023-03-01' },
      true,
    ],
    ['kept before the service day was kept: sent today', { send_time: '2023-03-01 08:15' }, true],
    ['kept before the service day was kept: sent on an earlier day', { send_time: '2023-02-27 08:15' }, false],
    ['kept broken', { send_time: 20230301 }, false],
  ])('draws the last visit with a reminder %s', (_, sent, shown) => {
    const notice = { id: 55, sender: '王', ...sent, days: 2, reader: '陈思远' };
    // The snapshot has to be in the store before the model is loaded, because the model reads it
    // once, while its module is being evaluated.
    storedItems().set('snapshot.1:parts', JSON.stringify(['overview']));
    storedItems().set('snapshot.1:overview', JSON.stringify({ at: 1, data: { trendData: [], notice } }));
    let started: any;
    // The model imported at the top already has its initial state. An isolated registry evaluates
    // the module again, this time with the snapshot in place.
    jest.isolateModules(() => {
      started = (require('./overviewModel') as typeof import('./overviewModel')).overviewModel.init;
    });
    // Emptied before the expectations, so a failing case does not leave its snapshot to the next
    // one.
    storedItems().clear();
    expect(started.notice).toEqual(shown ? notice : undefined);
    expect(started.loading).toBe(true);
  });
});

describe('the heartbeat', () => {
  it('refreshes only the reading status and the reminder', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'app/loop' });
    await settle();
    // Sorted on both sides because two separate listeners answer the heartbeat, and the order of
    // their requests is not part of the rule.
    expect(paths().sort()).toEqual([NOTICE_PATH, '/v1/following/recent'].sort());
    // Only a full load changes loading, so it keeps its initial true here.
    expect(overview()).toMatchObject({ loading: true, trendData: [] });
    expect(overview().contrastData).toBeUndefined();
    expect(overview().reader.book).toBe('小王子');
    expect(overview().notice.id).toBe(55);
  });

  it('keeps the morning reminder after midnight when the new day has none', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'app/loop' });
    await settle();
    const morning = overview().notice;

    // Half a minute into the next day the query starts from the new midnight and finds an empty
    // list. The step then returns before publishing, which leaves the very same reminder object in
    // the slice.
    jest.setSystemTime(new Date(2023, 2, 2, 0, 0, 30));
    network.reset();
    network.on('GET', '/v1/notifications', { status: 200, body: [] });
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(paths()).toContain('/v1/notifications?since=2023-03-02%2000:00:00&limit=1&page=1&type=1');
    expect(overview().notice).toBe(morning);
  });

  // Missing, empty or unreadable content falls back to a count of 0. Valid JSON without the count
  // is not replaced by that fallback, so days stays undefined.
  it.each([
    ['no content', 0, undefined],
    ['empty content', 0, ''],
    ['content without the count', undefined, '{}'],
    ['a count of three', 3, '{"unread_days":3}'],
    ['content that is not JSON', 0, 'unread: 3'],
  ])('reads %s as days %p', async (_case, days, content) => {
    network.on('GET', '/v1/notifications', {
      status: 200,
      body: [{ id: 9, sender: '王', send_time: '2023-03-01 08:00:00', content }],
    });
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(overview().notice).toMatchObject({
      id: 9,
      sender: '王',
      send_time: '2023-03-01 08:00',
      days,
      reader: '陈思远',
    });
  });

  // An end_time that cannot be read gives null, which means the student never read. That differs
  // from a reader that is absent altogether, when no answer has come yet.
  it.each([[undefined], [''], ['not a date']])('takes end_time %p as never having read', async (endTime) => {
    network.on('GET', '/v1/following/recent', { status: 200, body: { end_time: endTime } });
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(overview().reader).toMatchObject({ name: '陈思远', time: null, book: '' });
  });
});

describe('showing the whole class', () => {
  it('opens the ranking first, then fills it with the list the load stored', async () => {
    scriptGoodReplies();
    network.on('GET', '/v1/following/tutor/followers/rank', {
      status: 200,
      body: [
        classmate(7, 300, 900, {
          prevday_word_count: 80,
          prevday_duration: 120,
          prevweek_word_count: 13000,
          prevweek_duration: 7200,
          prevweek_comment_total: 3,
          prevweek_comment_word_count: 450,
        }),
      ],
    });
    store.dispatch({ type: 'overview/load' });
    await settle();
    // Drops the load's requests and scripted replies, so what is counted below comes from
    // show-more alone. The class list stays in the cache.
    network.reset();
    recorder.clear();

    // 119 seconds after the load stored the list with an expiry of 120, so it is still fresh; the
    // second half of the test runs at 121 seconds.
    jest.setSystemTime(new Date(2023, 2, 1, 10, 1, 59));
    store.dispatch({ type: 'overview/show-more' });
    await settle();
    // navigate comes before rank/update because the ranking opens before its list is asked for.
    expect(recorder.types()).toEqual(['overview/show-more', 'navigation/navigate', 'rank/update', 'rank/mark-child']);
    expect(
      currentNav()
        .routes.map((route) => route.name)
        .slice(-1),
    ).toEqual(['Rank']);
    // Within the two minutes the stored list serves without a request.
    expect(network.requests).toHaveLength(0);
    // A list that is still fresh carries the time of showing, cut to the minute: 10:01:59 becomes
    // 10:01.
    expect(rank()).toEqual({
      title: '全班学生近3天阅读排名',
      // The bound student, whose row the ranking marks.
      childId: 7,
      time: '2023-03-01 10:01',
      data: [
        {
          id: 7,
          name: '学生7',
          avatar: '',
          wordCount: 300,
          duration: 900,
          lastDay: { wordCount: 80, duration: 120 },
          lastWeek: { wordCount: 13000, duration: 7200, commentCount: 3, commentWordCount: 450 },
        },
      ],
    });

    // After the two minutes the list is fetched anew.
    jest.setSystemTime(new Date(2023, 2, 1, 10, 2, 1));
    // An empty list is an answer, unlike a failure, so it replaces the rows shown before.
    network.on('GET', '/v1/following/tutor/followers/rank', { status: 200, body: [] });
    store.dispatch({ type: 'overview/show-more' });
    await settle();
    expect(paths()).toEqual(['/v1/following/tutor/followers/rank']);
    expect(rank().data).toEqual([]);
  });

  it('keeps the former ranking when the class list cannot be had', async () => {
    // Gives the ranking some content to lose. The cache holds no class list in this test, so the
    // failed request has nothing stored to fall back on and no rank/update follows.
    store.dispatch({ type: 'rank/update', payload: { data: [{ id: 1 }], title: '旧', time: '2023-02-28 09:00' } });
    const before = rank();
    network.on('GET', '/v1/following/tutor/followers/rank', { status: 500 });
    recorder.clear();
    store.dispatch({ type: 'overview/show-more' });
    await settle();
    expect(recorder.types()).toEqual(['overview/show-more', 'navigation/navigate']);
    expect(rank()).toBe(before);
  });

  it('shows the class list the overview loaded when it cannot be loaded anew, however old', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'overview/load' });
    await settle();
    // An hour later the stored list has long expired, so show-more asks again. The request stalls
    // until the deadline, and the flow then falls back on the stored rows in their original order.
    jest.setSystemTime(new Date(2023, 2, 1, 11, 0, 0));
    network.on('GET', '/v1/following/tutor/followers/rank', { status: 200, stall: true });
    store.dispatch({ type: 'overview/show-more' });
    await settle();
    await passRequestDeadline();
    expect(rank().data.map((stats: any) => stats.id)).toEqual(CLASS.map((entry) => Number(entry.user_id)));
    // It says when it was stored, not when it was shown.
    expect(rank().time).toBe('2023-03-01 10:00');
  });
});

describe('clearing', () => {
  it('gives the initial state back', async () => {
    scriptGoodReplies();
    store.dispatch({ type: 'overview/load' });
    await settle();
    store.dispatch({ type: 'overview/clear' });
    expect(overview()).toEqual({ loading: true, trendData: [] });
  });
});

describe('the two heartbeat listeners', () => {
  it('each drop a heartbeat while busy, independently of the other, and answer again after the deadline', async () => {
    scriptGoodReplies();
    // Only the status request stalls, so its listener is still busy at the second heartbeat while
    // the reminder's has finished: one status request against two for the reminder.
    network.on('GET', '/v1/following/recent', { status: 200, stall: true });
    store.dispatch({ type: 'app/loop' });
    await settle();
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(paths().filter((path) => path === '/v1/following/recent')).toHaveLength(1);
    expect(paths().filter((path) => path === NOTICE_PATH)).toHaveLength(2);
    await passRequestDeadline();
    store.dispatch({ type: 'app/loop' });
    await settle();
    expect(paths().filter((path) => path === '/v1/following/recent')).toHaveLength(2);
    // Lets the last stalled status request run out as well, so the listener is not left waiting
    // when the test ends.
    await passRequestDeadline();
  });
});
