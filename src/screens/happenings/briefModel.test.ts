/*
 * Tests the briefs model without a page, by dispatching its actions on the real store and letting
 * the work they start settle. Three things are compared: the slice, the paths requested and the
 * actions recorded on the way. The slice is shared, so it is reset before each test, and the
 * recorder is cleared after that reset. Tests of overlapping calls hold replies back to fix the
 * order in which the calls end.
 */
import { LocalCache } from '../../core/cache';
import { registerModel, store } from '../../core/store';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { type Brief, briefModel } from './briefModel';
import { holdReplies } from './testSupport';

const network = installFakeFetch();
const recorder = recordActions();
// No component is connected to the model here, so it is registered by hand. This must come before
// the first dispatch, or there would be no slice to reset.
registerModel(briefModel);

const BRIEFS = '/v1/following/briefs';
const pagePath = (page: number) => `${BRIEFS}?limit=20&page=${page}`;

// Service elements numbered from `first`; each page of the service is its own block of numbers.
function serviceBriefs(first: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    book_id: 3,
    book_name: '草房子',
    chapter: 2,
    chapter_name: `第${first + i}章`,
    send_time: '2026-03-01T08:05:59',
    content: `小结${first + i}`,
  }));
}

function ids(): unknown[] {
  return slice().data.map((brief: Brief) => brief.id);
}

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}

/**
 * Returns the stored object itself, not a copy, so two reads compared with toBe show whether the
 * slice was replaced in between.
 */
function slice(): any {
  return store.getState().brief;
}

function requested(): string[] {
  return network.requests.map((request) => request.path);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  store.dispatch({ type: 'brief/update', payload: { loading: true, data: [], page: 1 } });
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  recorder.clear();
});

describe('reloading the first page', () => {
  it('asks for page 1 and shows its briefs field by field, the send time to the minute', async () => {
    network.on('GET', BRIEFS, {
      status: 200,
      body: [
        {
          id: 'x1',
          book_name: '草房子',
          chapter_name: '第一章 秃鹤',
          send_time: '2026-03-01T08:05:59',
          content: '读得认真。',
          extra: 1,
        },
        { id: 2, book_name: '城南旧事', chapter_name: '惠安馆', send_time: '2026-02-28T23:59:00Z', content: '很好' },
      ],
    });
    store.dispatch({ type: 'brief/load' });
    await settle();

    expect(requested()).toEqual([pagePath(1)]);
    // The second brief's time ends in Z and is shown in local time, so the expected text is built
    // from local getters and holds in whatever zone the test runs. At UTC+8, for example, it is
    // '2026-03-01 07:59'. The first brief's time has no zone and is shown as written.
    const utcLate = new Date(Date.UTC(2026, 1, 28, 23, 59));
    const pad = (n: number) => String(n).padStart(2, '0');
    const utcLateLocal =
      `${utcLate.getFullYear()}-${pad(utcLate.getMonth() + 1)}-${pad(utcLate.getDate())} ` +
      `${pad(utcLate.getHours())}:${pad(utcLate.getMinutes())}`;
    const data = [
      { id: 'x1', bookName: '草房子', chapterName: '第一章 秃鹤', sendTime: '2026-03-01 08:05', content: '读得认真。' },
      { id: 2, bookName: '城南旧事', chapterName: '惠安馆', sendTime: utcLateLocal, content: '很好' },
    ];
    // Ids keep the type they came with, text or number, and fields the model does not know, such
    // as extra, are left out.
    expect(slice()).toEqual({ loading: false, failed: false, data, page: 1 });
    // The first update touches loading alone, so the earlier briefs stay up during a reload. The
    // second sets the list, its page and the indicator in one step, so no state in between shows
    // new briefs with an old page number.
    expect(recorder.actions).toEqual([
      { type: 'brief/load' },
      { type: 'brief/update', payload: { loading: true } },
      { type: 'brief/update', payload: { data, page: 1, loading: false, failed: false } },
    ]);
  });

  it('takes a reply without a list as an empty page, and leaves out elements that are not records', async () => {
    // Starts from a filled list on page 3, so that falling back to no briefs and page 1 is a
    // visible change.
    store.dispatch({ type: 'brief/update', payload: { data: [{ id: 1 }], page: 3 } });
    network.on('GET', BRIEFS, { status: 200, body: { items: [] } });
    store.dispatch({ type: 'brief/load' });
    await settle();
    expect(slice()).toEqual({ loading: false, failed: false, data: [], page: 1 });

    network.on('GET', BRIEFS, {
      status: 200,
      body: [null, 4, 'brief', [], { id: 9, book_name: 5, send_time: 'soon', content: null }],
    });
    store.dispatch({ type: 'brief/load' });
    await settle();
    // The array element is dropped along with null, the number and the text. In the one record
    // left, the number 5 becomes '5', while the missing chapter, the null content and the
    // unreadable time become empty strings.
    expect(slice().data).toEqual([{ id: 9, bookName: '5', chapterName: '', sendTime: '', content: '' }]);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 502 }],
    ['a refusal of the service', { status: 401, body: { error: 'invalid_token' } }],
    ['no reply', 'no reply'],
    ['a body that is not JSON', { status: 200, body: '[{"id":' }],
  ])('keeps the list and its page after %s, turns the indicator off, and keeps listening', async (_case, reply) => {
    // Two pages are loaded first, so the page number is 2 and a failed reload that put it back to
    // 1 would be noticed.
    network.on('GET', BRIEFS, { status: 200, body: serviceBriefs(1, 20) }, { status: 200, body: serviceBriefs(21, 3) });
    store.dispatch({ type: 'brief/load' });
    await settle();
    store.dispatch({ type: 'brief/load-more' });
    await settle();
    const before = slice().data;

    network.on('GET', BRIEFS, reply);
    store.dispatch({ type: 'brief/load' });
    await settle();
    expect(slice().loading).toBe(false);
    // The very same array, not an equal one: a failure leaves the list untouched.
    expect(slice().data).toBe(before);
    expect(slice().page).toBe(2);

    // A later load must still be answered, which shows that the failure did not end the model's
    // listening for actions.
    network.on('GET', BRIEFS, { status: 200, body: serviceBriefs(1, 2) });
    store.dispatch({ type: 'brief/load' });
    await settle();
    expect(ids()).toEqual([1, 2]);
  });
});

describe('loading more', () => {
  it('appends the next non-empty page, asks for the same page again after an empty one, and a reload goes back to page 1', async () => {
    network.on('GET', pagePath(1), { status: 200, body: serviceBriefs(1, 20) });
    network.on('GET', pagePath(2), { status: 200, body: serviceBriefs(21, 7) });
    network.on('GET', pagePath(3), { status: 200, body: [] }, { status: 200, body: serviceBriefs(28, 20) });
    store.dispatch({ type: 'brief/load' });
    await settle();

    store.dispatch({ type: 'brief/load-more' });
    await settle();
    expect(ids()).toEqual(range(1, 27));
    expect(slice().page).toBe(2);

    store.dispatch({ type: 'brief/load-more' });
    await settle();
    const afterEmpty = slice();
    // An empty page does not move the number on, so the next request is again for 2 + 1 = 3.
    // Briefs that arrive there later are not skipped.
    expect(afterEmpty.page).toBe(2);
    expect(afterEmpty.data).toHaveLength(27);

    store.dispatch({ type: 'brief/load-more' });
    await settle();
    // 20 + 7 + 20 briefs: the empty reply in between added nothing and left no gap.
    expect(ids()).toEqual(range(1, 47));
    expect(slice().page).toBe(3);
    expect(requested()).toEqual([pagePath(1), pagePath(2), pagePath(3), pagePath(3)]);

    store.dispatch({ type: 'brief/load' });
    await settle();
    // The reload puts its 20 briefs in place of all 47.
    expect(ids()).toEqual(range(1, 20));
    expect(slice().page).toBe(1);
  });

  it('asks for nothing while the list is empty', async () => {
    store.dispatch({ type: 'brief/load-more' });
    await settle();
    expect(network.requests).toEqual([]);
    // The action itself is recorded but no update follows it, so the model gave up before changing
    // anything.
    expect(recorder.types()).toEqual(['brief/load-more']);
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 500 }],
    ['no reply', 'no reply'],
    ['a reply that is not a list', { status: 200, body: { page: 2 } }],
  ])('changes nothing after %s and shows no indicator', async (_case, reply) => {
    network.on('GET', pagePath(1), { status: 200, body: serviceBriefs(1, 20) });
    store.dispatch({ type: 'brief/load' });
    await settle();
    const before = slice();
    recorder.clear();

    network.on('GET', pagePath(2), reply);
    store.dispatch({ type: 'brief/load-more' });
    await settle();
    // The same object as before, so not even an update with equal values reached the slice; the
    // page number stays at 1 and the next signal can ask for page 2 again.
    expect(slice()).toBe(before);
    // Unlike a reload, loading more sends no update that turns the indicator on.
    expect(recorder.types()).toEqual(['brief/load-more']);
  });
});

describe('running side by side', () => {
  it('drops a second reload and a second load-more while the first of each runs', async () => {
    network.on('GET', pagePath(1), { status: 200, body: serviceBriefs(1, 20) });
    network.on('GET', pagePath(2), { status: 200, body: serviceBriefs(21, 20) });
    // Loading more does nothing on an empty list, so one brief is put in. The page number is still
    // 1, so the request is for page 2.
    store.dispatch({ type: 'brief/update', payload: { data: [{ id: 0 }] } });

    const release = holdReplies(2);
    store.dispatch({ type: 'brief/load' });
    store.dispatch({ type: 'brief/load-more' });
    await settle();
    // Both first calls are waiting for their replies by now, so each of these repeats meets a
    // running call of its own kind. A reload and a load-more do not block each other.
    store.dispatch({ type: 'brief/load' });
    store.dispatch({ type: 'brief/load-more' });
    await settle();
    // Sorted, because the order in which the two requests leave does not matter here.
    expect(requested().sort()).toEqual([pagePath(1), pagePath(2)]);
    expect(slice().loading).toBe(true);

    release();
    await settle();
    expect(slice().loading).toBe(false);
  });

  it('lets a reload that ended first win over a load-more that was still running', async () => {
    network.on('GET', pagePath(1), { status: 200, body: serviceBriefs(1, 20) });
    store.dispatch({ type: 'brief/load' });
    await settle();

    network.on('GET', pagePath(2), { status: 200, body: serviceBriefs(21, 20) });
    // Holds the reply for page 2, while the reload that follows is answered and finishes first.
    const release = holdReplies();
    store.dispatch({ type: 'brief/load-more' });
    await settle();
    network.on('GET', pagePath(1), { status: 200, body: serviceBriefs(101, 20) });
    store.dispatch({ type: 'brief/load' });
    await settle();
    expect(ids()).toEqual(range(101, 20));
    release();
    await settle();

    expect(requested()).toEqual([pagePath(1), pagePath(2), pagePath(1)]);
    // The late page 2 is thrown away. Appended, it would put briefs 21 to 40 after 101 to 120 and
    // move the page number to 2, mixing two different lists.
    expect(ids()).toEqual(range(101, 20));
    expect(slice().page).toBe(1);
  });
});

describe('signing out', () => {
  it("forgets the briefs, so the next parent never sees this child's, even when their load fails", async () => {
    // The list, page and indicator are all set away from a fresh start, so the comparison below
    // cannot pass by chance.
    store.dispatch({
      type: 'brief/update',
      payload: { data: [{ id: 9, content: '小王子' }], page: 3, loading: false },
    });
    // The action carries another model's prefix, yet the briefs slice has to react to it, because
    // removing the page alone keeps the list.
    store.dispatch({ type: 'profile/logout' });
    await settle();
    expect(store.getState().brief).toEqual(briefModel.init);
  });
});
