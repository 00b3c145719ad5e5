/*
 * Runs the message model in the real store against a fake network, covering the paged list and the
 * opening of a notification. A test registers replies, dispatches an action, lets the flows
 * settle, then compares the requests sent, the actions recorded and the resulting slices. Where
 * nothing may change, slices are compared by identity, which also catches a needless update. The
 * navigation and rank models take part because opening a notification acts on both. The order of
 * dispatches without a settle between them is what creates the overlapping requests.
 */
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { currentNav, setStack, stackNames } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { rankModel } from '../overview/rankModel';
import { messageModel } from './messageModel';
import { listPath } from './messagesRequests';

// Opening a notice changes the stack and fills the ranking, so both of those slices must exist in
// the store alongside the message slice.
registerModel(navigationModel);
registerModel(rankModel);
registerModel(messageModel);

const net = installFakeFetch();
const recorder = recordActions();
/**
 * Assigned anew before each test; kept in a variable so that a test can drop earlier calls and
 * check what the model logs.
 */
let log: jest.SpyInstance;

/**
 * A notification in the form the network sends it, with the content as JSON text. The id also goes
 * into the title and the link, so entries can be told apart.
 */
function notice(id: number, extra: object = {}) {
  return {
    id,
    type: 0,
    sender: '王',
    send_time: '2026-03-05T09:00:00',
    content: JSON.stringify({ title: `通知${id}`, url: `https://school.test/n/${id}` }),
    ...extra,
  };
}

function notices(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => notice(from + i));
}

/**
 * Reads the slice afresh on each call. A result kept from earlier can therefore be compared by
 * identity with a later one.
 */
function message(): { data: { id: unknown }[]; page: number } {
  return registeredSlice('message');
}

const ids = () => message().data.map((entry) => entry.id);
const paths = () => net.requests.map((request) => request.path);

/**
 * Waits for the started work to settle. Tests that need two flows at once dispatch the first
 * directly and use this for the last.
 */
async function run(type: string, payload?: unknown) {
  store.dispatch({ type, payload });
  await settle();
}

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net.reset();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  store.dispatch({ type: 'message/clear' });
  setStack('Home');
  // Comes after the clearing and the stack setup, so that a test's record starts with its own
  // first action.
  recorder.clear();
});

describe('the list', () => {
  it('loads the first page, then appends the next one at the end of the list', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
    net.on('GET', listPath(2), { status: 200, body: notices(21, 5) });
    await run('message/load-list');
    expect(message().data).toHaveLength(20);
    expect(message().data[0]).toEqual({
      id: 1,
      type: 0,
      sender: '王',
      send_time: '2026-03-05 09:00',
      content: { title: '通知1', url: 'https://school.test/n/1' },
    });

    await run('message/load-more');
    // Written out in full, unlike elsewhere, so this test fixes the actual query: 20 per page, and
    // types 0 and 2 only.
    expect(paths()).toEqual([
      '/v1/notifications?limit=20&page=1&type=0,2',
      '/v1/notifications?limit=20&page=2&type=0,2',
    ]);
    expect(ids()).toEqual(notices(1, 25).map((n) => n.id));
    expect(message().page).toBe(2);
    // The first load is framed by two updates that switch its indicator on and off. The next page
    // has a single update and no indicator.
    expect(recorder.types()).toEqual([
      'message/load-list',
      'message/update',
      'message/update-list',
      'message/update',
      'message/load-more',
      'message/update',
      'message/update-list',
    ]);
  });

  it('starts again from the first page on a reload, so the next page asked for is page 2', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
    net.on('GET', listPath(2), { status: 200, body: notices(21, 20) });
    net.on('GET', listPath(3), { status: 200, body: notices(41, 3) });
    await run('message/load-list');
    await run('message/load-more');
    await run('message/load-more');
    expect(message().data).toHaveLength(43);
    expect(message().page).toBe(3);

    await run('message/load-list');
    expect(ids()).toEqual(notices(1, 20).map((n) => n.id));
    expect(message().page).toBe(1);
    // Empties the request record in place, so the check below sees only what is asked for after
    // the reload. Page 2 there, and not page 4, proves that the count started again.
    net.requests.length = 0;
    await run('message/load-more');
    expect(paths()).toEqual([listPath(2)]);
  });

  it('asks for nothing at the end of an empty list', async () => {
    // With no entries there is no page to continue from, so the action itself is recorded but no
    // request and no update follow.
    await run('message/load-more');
    expect(net.requests).toEqual([]);
    expect(recorder.types()).toEqual(['message/load-more']);
  });

  it.each<[string, FakeReply]>([
    ['a failure', { status: 500 }],
    ['no reply', 'no reply'],
    ['an empty page', { status: 200, body: [] }],
    ['a record instead of a list', { status: 200, body: { items: 'none' } }],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
  ])(
    'keeps the list and its page after %s for the next page, and asks for the same page again',
    async (_case, reply) => {
      net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
      // The bad reply is used up by the first attempt and the good one by the second, both for
      // page 2.
      net.on('GET', listPath(2), reply, { status: 200, body: notices(21, 1) });
      await run('message/load-list');
      const before = message();
      recorder.clear();
      await run('message/load-more');
      // Identity, not equality: a next page that brings nothing must leave the slice untouched.
      // The page number moves on only with a usable page, or the retry would skip to page 3.
      expect(message()).toBe(before);
      expect(recorder.types()).toEqual(['message/load-more']);

      await run('message/load-more');
      expect(paths()).toEqual([listPath(1), listPath(2), listPath(2)]);
      expect(message().data).toHaveLength(21);
    },
  );

  // The last column is the failure as it is logged. An error reply keeps its own fields and gains
  // _status, while the other failures become a plain error mark.
  it.each<[string, FakeReply, object]>([
    ['a failure', { status: 500 }, { error: true }],
    ['no reply', 'no reply', { error: true }],
    ['an error reply', { status: 401, body: { error: 'invalid_token' } }, { error: 'invalid_token', _status: 401 }],
    ['a reply that is not JSON', { status: 200, body: 'Bad Gateway' }, { error: true }],
  ])(
    'logs %s of the first page, keeps the list as it was, and loads on the next pull',
    async (_case, reply, result) => {
      net.on('GET', listPath(1), { status: 200, body: notices(1, 2) });
      await run('message/load-list');
      const before = message();
      log.mockClear();
      recorder.clear();

      // Registering the path again replaces its earlier replies, so the reload meets the failure
      // first and the following pull gets notice 5.
      net.on('GET', listPath(1), reply, { status: 200, body: notices(5, 1) });
      await run('message/load-list');
      // Only the data array is compared by identity here, because the loading flag has changed the
      // slice around it.
      expect(message().data).toBe(before.data);
      // Its indicator went on and off; a list was shown, so no line of failure.
      expect(message()).toMatchObject({ loading: false, failed: false });
      expect(recorder.types()).toEqual(['message/load-list', 'message/update', 'message/update']);
      expect(log).toHaveBeenCalledWith('get message list error', result);

      await run('message/load-list');
      expect(ids()).toEqual([5]);
    },
  );

  it('counts a first page without items as an empty list', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 2) });
    await run('message/load-list');
    // A first page that is a record without a list counts as an answer, so it empties the two
    // entries shown. The same kind of reply to a next page leaves the list alone.
    net.on('GET', listPath(1), { status: 200, body: {} });
    await run('message/load-list');
    expect(message()).toEqual({ data: [], page: 1, loading: false, failed: false });
  });

  it('loads once for a pull during a reload', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 2) });
    // Not awaited, so the second load starts while the first is still running. Both actions are
    // dispatched, yet one request goes out.
    store.dispatch({ type: 'message/load-list' });
    await run('message/load-list');
    expect(paths()).toEqual([listPath(1)]);
  });

  it('lets a reload that ends first win over a load-more still running', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
    await run('message/load-list');
    net.on('GET', listPath(1), { status: 200, body: notices(101, 20) });
    net.on('GET', listPath(2), { status: 200, body: notices(21, 5) });
    // The reload is sent first and answered first, with the request for page 2 still open. That
    // page belonged to the old list, so its entries 21 to 25 are dropped instead of landing behind
    // 101 to 120.
    store.dispatch({ type: 'message/load-list' });
    await run('message/load-more');
    expect(paths()).toEqual([listPath(1), listPath(1), listPath(2)]);
    expect(ids()).toEqual(notices(101, 20).map((n) => n.id));
    expect(message().page).toBe(1);
  });

  it('stays empty when the screen goes while a page is on its way', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
    net.on('GET', listPath(2), { status: 200, body: notices(21, 5) });
    await run('message/load-list');
    // Both requests are under way when the clear arrives. Had either reply still been applied, the
    // emptied list would fill again.
    store.dispatch({ type: 'message/load-more' });
    store.dispatch({ type: 'message/load-list' });
    await run('message/clear');
    expect(message()).toEqual({ data: [], page: 1, loading: false, failed: false });

    // The routines are free again for the next screen.
    await run('message/load-list');
    expect(message().data).toHaveLength(20);
  });
});

describe('opening a notification', () => {
  // An entry as the list holds it, already converted, because that is what a press on a card hands
  // over.
  const ranking = { id: 41, type: 2, sender: '王', send_time: '2026-03-05 20:30' };
  // Counts are mixed texts and numbers, and the second pupil has no duration, so the conversion is
  // exercised through the whole flow.
  const classList = [
    { user_id: 31, name: '林小雨', avatar_url: '', prev3day_word_count: '1200', prev3day_duration: 600 },
    { user_id: 32, name: '陈晨', avatar_url: 'https://cover.test/a/32.png', prev3day_word_count: 900 },
  ];
  // The class list travels as a JSON text in the data field. Tests pass that text themselves so
  // they can also send a missing or broken one.
  const rankingDetail = (data: unknown): FakeReply => ({
    status: 200,
    body: { ...ranking, send_time: '2026-03-05T20:30:00', data },
  });

  it('opens the ranking a ranking notice carries, after two detail requests', async () => {
    // One registered reply answers both requests: the last reply of a path is repeated.
    net.on('GET', '/v1/notifications/41', rankingDetail(JSON.stringify(classList)));
    await run('message/show-detail', ranking);
    expect(paths()).toEqual(['/v1/notifications/41', '/v1/notifications/41']);
    // The screen is opened first and its data filled in after, both only once the class list has
    // been read.
    expect(recorder.types()).toEqual(['message/show-detail', 'navigation/navigate', 'rank/update']);
    expect(recorder.actions[1].payload).toBe('Rank');
    expect(stackNames()).toEqual(['Home', 'Rank']);
    expect(store.getState().rank).toEqual({
      title: '3月5日全班阅读排名',
      time: '2026-03-05 20:30',
      data: [
        expect.objectContaining({ id: 31, name: '林小雨', avatar: '', wordCount: 1200, duration: 600 }),
        expect.objectContaining({ id: 32, name: '陈晨', avatar: 'https://cover.test/a/32.png', wordCount: 900 }),
      ],
    });
  });

  it('ends within one deadline on a stall: nothing opens later, and the next press is answered', async () => {
    // setImmediate stays real while the other timers are faked, so the request deadline can be
    // passed without waiting for it.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      net.on('GET', '/v1/notifications/41', { status: 200, stall: true });
      store.dispatch({ type: 'message/show-detail', payload: ranking });
      await settle();
      await passRequestDeadline();
      await settle();
      net.on('GET', '/v1/notifications/41', rankingDetail('[]'));
      await run('message/show-detail', ranking);
      expect(stackNames()).toEqual(['Home', 'Rank']);
      // The first press's second request was never sent: its flow had ended.
      expect(paths()).toEqual(['/v1/notifications/41', '/v1/notifications/41', '/v1/notifications/41']);
    } finally {
      // Restored even when a check above fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  it('opens the ranking although the first detail request failed', async () => {
    // The first request's result does not decide anything for a ranking; the class list is taken
    // from the second.
    net.on('GET', '/v1/notifications/41', { status: 500 }, rankingDetail('[]'));
    await run('message/show-detail', ranking);
    expect(recorder.types()).toEqual(['message/show-detail', 'navigation/navigate', 'rank/update']);
    expect(recorder.actions[2].payload).toMatchObject({ data: [] });
  });

  it.each<[string, FakeReply]>([
    ['fails', { status: 404, body: { error: 'not_found' } }],
    ['has no class list', rankingDetail(undefined)],
    ['has a broken class list', rankingDetail('[{"user_id":')],
    ['has a class list that is not a list', rankingDetail('{"user_id": 31}')],
  ])('opens nothing when the ranking detail %s, and opens the next one', async (_case, reply) => {
    // Used in order: the empty record for the first request, the case under test for the second,
    // and the good detail for both requests of the next press.
    net.on('GET', '/v1/notifications/41', { status: 200, body: {} }, reply, rankingDetail('[]'));
    const before = currentNav();
    // The rank slice is not reset between tests, so it may hold an earlier ranking. The check is
    // that it stays the same object, not that it is empty.
    const formerRanking = store.getState().rank;
    await run('message/show-detail', ranking);
    expect(paths()).toEqual(['/v1/notifications/41', '/v1/notifications/41']);
    expect(recorder.types()).toEqual(['message/show-detail']);
    expect(currentNav()).toBe(before);
    expect(store.getState().rank).toBe(formerRanking);

    await run('message/show-detail', ranking);
    expect(stackNames()).toEqual(['Home', 'Rank']);
  });

  // The link comes from the pressed entry, not from the detail reply, so the page opens even when
  // the request fails.
  it.each<[string, FakeReply]>([
    ['answers', { status: 200, body: notice(7) }],
    ['fails', { status: 500 }],
  ])('opens the page of a system notice after one detail request that %s', async (_case, reply) => {
    net.on('GET', '/v1/notifications/7', reply);
    await run('message/show-detail', {
      id: 7,
      type: 0,
      sender: '王',
      send_time: '',
      content: { title: 't', url: 'https://school.test/n/7' },
    });
    expect(paths()).toEqual(['/v1/notifications/7']);
    // Skips the show-detail action itself. What remains must be the single navigation, with no
    // update of the ranking.
    expect(recorder.actions.slice(1)).toEqual([
      { type: 'navigation/navigate', payload: { routeName: 'WebPage', params: { url: 'https://school.test/n/7' } } },
    ]);
    expect(currentNav().routes[1]).toMatchObject({ name: 'WebPage', params: { url: 'https://school.test/n/7' } });
  });

  it.each([
    ['a system notice without content', { id: 7, type: 0 }],
    ['a system notice whose link is not a web address', { id: 7, type: 0, content: { url: 'javascript:alert(1)' } }],
    ['a system notice whose link is not a text', { id: 7, type: 0, content: { url: ['https://school.test'] } }],
    ['a reading reminder', { id: 7, type: 1, content: { url: 'https://school.test/n/7' } }],
    ['a report', { id: 7, type: 3 }],
    ['a notification of no known type', { id: 7 }],
  ])('asks once and opens nothing for %s', async (_case, entry) => {
    // The detail reply carries a usable link, yet nothing opens: the entry's own type and link
    // decide. The reminder shows that a good link is not enough when the type is not a system
    // notice.
    net.on('GET', '/v1/notifications/7', { status: 200, body: notice(7) });
    await run('message/show-detail', { sender: '王', send_time: '', ...entry });
    expect(paths()).toEqual(['/v1/notifications/7']);
    expect(recorder.types()).toEqual(['message/show-detail']);
    expect(stackNames()).toEqual(['Home']);
  });

  it('names only a notification in the detail request, whatever its id holds', async () => {
    // The id is encoded into one path segment: the slash becomes %2F, the question mark %3F and
    // the equals sign %3D. Otherwise it could lead to another path or add a query.
    await run('message/show-detail', { id: '../user?x=1', type: 1 });
    expect(paths()).toEqual(['/v1/notifications/..%2Fuser%3Fx%3D1']);
  });

  it('drops a second press while the first notification opens', async () => {
    net.on('GET', '/v1/notifications/41', rankingDetail('[]'));
    store.dispatch({ type: 'message/show-detail', payload: ranking });
    await run('message/show-detail', ranking);
    // Both requests belong to the first press; a second press that was carried out would have sent
    // more and could have stacked another screen.
    expect(paths()).toHaveLength(2);
    expect(stackNames()).toEqual(['Home', 'Rank']);
  });

  it('leaves the list as it was', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 2) });
    net.on('GET', '/v1/notifications/1', { status: 200, body: notice(1) });
    await run('message/load-list');
    const before = message();
    await run('message/show-detail', before.data[0]);
    // Opening reads the entry without marking or replacing it, so the list's slice remains the
    // very same object.
    expect(message()).toBe(before);
    expect(stackNames()).toEqual(['Home', 'WebPage']);
  });
});

it('clears back to the initial state', async () => {
  net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
  net.on('GET', listPath(2), { status: 200, body: notices(21, 1) });
  await run('message/load-list');
  await run('message/load-more');
  await run('message/clear');
  // Starts from 21 entries on page 2, so both the data and the page number have something to go
  // back from.
  expect(message()).toEqual({ data: [], page: 1, loading: false, failed: false });
});
