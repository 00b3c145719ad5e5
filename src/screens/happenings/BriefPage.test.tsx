/*
 * Draws the briefs page on the real store with scripted replies in place of the service, then
 * reads the list's props, the drawn text and the requests that went out. Each test queues its
 * replies before drawing, because the page asks for page 1 in an effect right after its first
 * draw. The store is shared between tests and keeps its briefs when a page goes, so the slice is
 * put back to an empty first page before each one. Where the state before a reply matters, the
 * replies are held back and released later.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import { BriefPage } from './BriefPage';
import { holdReplies } from './testSupport';

const network = installFakeFetch();
const recorder = recordActions();

const BRIEFS = '/v1/following/briefs';
/**
 * A reply registered under pagePath(2) answers that page alone, while one under the bare BRIEFS
 * path answers whichever page is asked for.
 */
const pagePath = (page: number) => `${BRIEFS}?limit=20&page=${page}`;

function serviceBriefs(first: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    book_name: '草房子',
    chapter_name: `第${first + i}章`,
    send_time: '2026-03-01T08:05:59',
    content: `小结${first + i}`,
  }));
}

function draw() {
  return render(
    <Provider store={store}>
      <BriefPage />
    </Provider>,
  );
}

function list() {
  return screen.getByTestId('brief-page');
}

function refreshing(): boolean {
  return list().props.refreshControl.props.refreshing;
}

// The list's own end-of-list signal, which it gives once for each length of its content.
function endReached() {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
}

// What the list was given to show; it draws only the rows near the visible part.
function shownIds(): unknown[] {
  return screen.UNSAFE_getByType(FlatList).props.data.map((brief: { id: unknown }) => brief.id);
}

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}

/**
 * Leaves out page 1, so first loads and reloads do not count. Repeats stay in: page 3 asked for
 * twice appears twice.
 */
function moreRequests(): string[] {
  return network.requests.map((request) => request.path).filter((path) => path !== pagePath(1));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  store.dispatch({ type: 'brief/update', payload: { loading: true, data: [], page: 1 } });
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  // Comes last, so that the reset above is not recorded and the first recorded action is the
  // page's own.
  recorder.clear();
});

describe('the briefs page', () => {
  it('says that a pull tries again after a failed first load, instead of a blank page', async () => {
    // The replies are used in turn: the first load gets none, and the pull gets the two briefs.
    network.on('GET', BRIEFS, 'no reply', { status: 200, body: serviceBriefs(1, 2) });
    draw();
    await act(() => settle());
    expect(screen.getByText('加载失败，下拉可重试')).toBeTruthy();
    act(() => list().props.refreshControl.props.onRefresh());
    await act(() => settle());
    expect(screen.queryByText('加载失败，下拉可重试')).toBeNull();
    expect(shownIds()).toHaveLength(2);
  });

  it('loads after its first draw and shows each brief as a card that takes a press and does nothing', async () => {
    network.on('GET', BRIEFS, {
      status: 200,
      body: [
        {
          id: 7,
          book_name: '草房子',
          chapter_name: '第一章 秃鹤',
          send_time: '2026-03-01T08:05:59',
          content: '读得认真，记下了好词。',
        },
      ],
    });
    const page = draw();
    // Already on before a reply is read, since the slice was reset with loading set to true.
    expect(refreshing()).toBe(true);
    await act(settle);
    expect(refreshing()).toBe(false);
    expect(recorder.types()[0]).toBe('brief/load');

    const card = screen.getByTestId('brief-item');
    // The seconds are cut off, not rounded: 08:05:59 shows as 08:05. The book name's children are
    // an array because the title marks and the name are separate children of one text.
    expect(
      within(card)
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['第一章 秃鹤', '2026-03-01 08:05', '读得认真，记下了好词。', ['《', '草房子', '》']]);
    recorder.clear();
    fireEvent.press(card);
    expect(recorder.types()).toEqual([]);
    page.unmount();
  });

  it('asks for the next page at each end-of-list signal, the same page again after an empty one, and nothing while empty', async () => {
    network.on('GET', pagePath(1), { status: 200, body: serviceBriefs(1, 20) });
    network.on('GET', pagePath(2), { status: 200, body: serviceBriefs(21, 7) });
    network.on('GET', pagePath(3), { status: 200, body: [] }, { status: 200, body: serviceBriefs(28, 1) });
    // With the reply held, the signal below comes while the list is still empty, which must not
    // ask for page 2.
    const release = holdReplies();
    const page = draw();
    endReached();
    await act(settle);
    expect(moreRequests()).toEqual([]);
    release();
    await act(settle);

    endReached();
    await act(settle);
    expect(moreRequests()).toEqual([pagePath(2)]);
    expect(shownIds()).toEqual(range(1, 27));

    // The first signal gets the empty page 3, so the page number stays at 2 and the second signal
    // asks for page 3 again. That one brings brief 28.
    endReached();
    await act(settle);
    endReached();
    await act(settle);
    expect(moreRequests()).toEqual([pagePath(2), pagePath(3), pagePath(3)]);
    expect(shownIds()).toEqual(range(1, 28));
    page.unmount();
  });

  it('reloads on a pull; a page made later shows the earlier list at once and keeps it when its own load fails', async () => {
    network.on('GET', BRIEFS, { status: 200, body: serviceBriefs(1, 3) });
    const first = draw();
    await act(settle);
    network.on('GET', BRIEFS, { status: 200, body: serviceBriefs(11, 2) });
    act(() => list().props.refreshControl.props.onRefresh());
    await act(settle);
    // A reload replaces the list and does not add to it: briefs 1 to 3 are gone.
    expect(shownIds()).toEqual([11, 12]);
    first.unmount();

    network.on('GET', BRIEFS, { status: 500 });
    // Holding the failing reply leaves time to see the second page's first draw, with the earlier
    // briefs from the store under a running indicator.
    const release = holdReplies();
    const second = draw();
    expect(screen.getByText('小结11')).toBeTruthy();
    expect(refreshing()).toBe(true);
    release();
    await act(settle);
    expect(refreshing()).toBe(false);
    expect(shownIds()).toEqual([11, 12]);
    second.unmount();
  });
});
