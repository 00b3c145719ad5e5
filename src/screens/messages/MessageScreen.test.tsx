/*
 * Renders the connected message screen against the shared store and a fake network, and checks
 * what is drawn and which actions are dispatched. Replies are registered per path before the
 * screen is rendered, because mounting it starts the first load at once. A test then lets the
 * pending work settle, and reads the cards, the list's props, the recorded actions or the message
 * slice. The store, the fake network and the recorder live as long as the module, so they are
 * brought back to a known state before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { store } from '../../core/store';
import { images } from '../../images';
import { installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { registeredSlice } from '../../testing/registeredSlice';
import { settle } from '../../testing/settle';
import { MessageScreen } from './MessageScreen';
import { listPath } from './messagesRequests';

const net = installFakeFetch();
const recorder = recordActions();

/**
 * Long enough to need cutting on a card, so the two-line limit is checked with a title it matters
 * for.
 */
const LONG_TITLE = '关于开展全校读书月活动的通知：请各位家长督促孩子每天坚持阅读三十分钟以上并记录读书笔记';
/**
 * The content is itself a JSON text inside the record, so the title reaches the card only after a
 * second parse.
 */
const SYSTEM = {
  id: 7,
  type: 0,
  sender: '李',
  send_time: '2026-03-04T09:00:00',
  content: JSON.stringify({ title: LONG_TITLE, url: 'https://school.test/n/7' }),
};
/**
 * The seconds in send_time are there to be dropped: the card shows 20:30 for 20:30:15.
 */
const RANKING = {
  id: 41,
  type: 2,
  sender: '王',
  send_time: '2026-03-05T20:30:15',
  content: '{"class_name":"三年级二班"}',
};
/**
 * An empty content text parses to no record, so this notice has neither title nor link.
 */
const BARE = { id: 8, type: 0, sender: '赵', send_time: '2026-03-03T09:00:00', content: '' };

/**
 * Copies differ only in their ids, which run on from the first: notices(21, 5) gives 21 to 25.
 */
function notices(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({ ...SYSTEM, id: from + i }));
}

/**
 * Returns once the first load has been answered and drawn. Replies must be registered before the
 * call.
 */
async function draw() {
  const view = render(
    <Provider store={store}>
      <MessageScreen />
    </Provider>,
  );
  await act(() => settle());
  return view;
}

/**
 * The query form gives an empty array when there are no cards, where the get form would throw, so
 * a length of 0 can be checked.
 */
function cards() {
  return screen.queryAllByTestId('message-item');
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net.reset();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  act(() => {
    store.dispatch({ type: 'message/clear' });
  });
  // Cleared last, so the message/clear dispatched just above does not show up among a test's own
  // actions.
  recorder.clear();
});

describe('the message center', () => {
  it('shows that it loads, and after a failed first load says that a pull tries again', async () => {
    // Replies to one path are used in order: the first load gets no reply, the pull gets the list.
    net.on('GET', listPath(1), 'no reply', { status: 200, body: [SYSTEM] });
    render(
      <Provider store={store}>
        <MessageScreen />
      </Provider>,
    );
    const list = () => screen.getByTestId('message-list');
    // The load is dispatched in a layout effect, so the indicator is already on when render
    // returns and before any reply has arrived.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(() => settle());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('加载失败，下拉可重试')).toBeTruthy();

    act(() => list().props.refreshControl.props.onRefresh());
    await act(() => settle());
    expect(screen.queryByText('加载失败，下拉可重试')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  it('loads the list when it is created and empties it when it goes', async () => {
    net.on('GET', listPath(1), { status: 200, body: [SYSTEM, RANKING] });
    const { unmount } = await draw();
    expect(recorder.types()[0]).toBe('message/load-list');
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(cards()).toHaveLength(2);

    recorder.clear();
    unmount();
    // Unmounting must dispatch this one action and nothing else. It resets the slice, so the next
    // visit does not start with the old cards.
    expect(recorder.types()).toEqual(['message/clear']);
    expect(store.getState().message).toEqual({ data: [], page: 1, loading: false, failed: false });
  });

  it.each([
    ['no notifications', { status: 200, body: [] }],
    ['a failed load', { status: 500 }],
  ])('shows an empty list under its header after %s', async (_case, reply) => {
    net.on('GET', listPath(1), reply);
    await draw();
    expect(screen.getByText('消息中心')).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  it('draws a card per notice, by its type', async () => {
    net.on('GET', listPath(1), { status: 200, body: [RANKING, SYSTEM, BARE] });
    await draw();
    const [ranking, system, bare] = cards().map((card) => within(card));

    expect(ranking.getByText('王老师')).toBeTruthy();
    expect(ranking.getByText('2026-03-05 20:30')).toBeTruthy();
    // The title is built from send_time, so 2026-03-05 becomes 3月5日. The class_name in the content
    // plays no part in it.
    expect(ranking.getByTestId('message-title')).toHaveTextContent('3月5日全班阅读排名');
    expect(ranking.getByTestId('message-type-icon').props.source).toBe(images.noticeRanking);

    expect(system.getByText('李老师')).toBeTruthy();
    expect(system.getByText('2026-03-04 09:00')).toBeTruthy();
    expect(system.getByTestId('message-type-icon').props.source).toBe(images.noticeSystem);
    const title = system.getByTestId('message-title');
    expect(title).toHaveTextContent(LONG_TITLE);
    // The text element holds the full title and the platform does the cutting, which is why the
    // check above still finds all of it.
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });

    expect(bare.getByText('赵老师')).toBeTruthy();
    expect(bare.queryByTestId('message-title')).toBeNull();
    // The content area is drawn even without a title, so such a notice can still be opened by
    // pressing it.
    expect(bare.getByTestId('message-content')).toBeTruthy();
  });

  it('opens a notice from its content area or its bar, never from its header row', async () => {
    net.on('GET', listPath(1), { status: 200, body: [RANKING, BARE] });
    await draw();
    // The entries are taken from the slice because a press must hand over the converted entry, not
    // the record the network sent.
    const entries = registeredSlice('message').data;
    const [ranking, bare] = cards().map((card) => within(card));
    recorder.clear();

    // A simulated press climbs from the text to the nearest ancestor with a handler. The empty
    // record below shows that the header row has none, nor has the card around it.
    fireEvent.press(ranking.getByText('王老师'));
    fireEvent.press(ranking.getByTestId('message-head'));
    expect(recorder.types()).toEqual([]);

    fireEvent.press(ranking.getByText('3月5日全班阅读排名'));
    fireEvent.press(bare.getByTestId('message-content'));
    fireEvent.press(bare.getByText('立即查看'));
    // Filtered by type because the first press starts a flow that may dispatch more. All three
    // presses are recorded as actions, whether or not that flow is still busy.
    expect(recorder.actions.filter((action) => action.type === 'message/show-detail')).toEqual([
      { type: 'message/show-detail', payload: entries[0] },
      { type: 'message/show-detail', payload: entries[1] },
      { type: 'message/show-detail', payload: entries[1] },
    ]);
    // Lets the flow started by the presses finish here instead of running into the next test.
    await act(() => settle());
  });

  it('reloads on a pull without keeping a refresh indicator', async () => {
    // The first reply serves the mount and the second the pull, so two cards afterwards prove that
    // the old single card was replaced, not added to.
    net.on('GET', listPath(1), { status: 200, body: [SYSTEM] }, { status: 200, body: [RANKING, BARE] });
    await draw();
    const list = screen.getByTestId('message-list');
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    recorder.clear();
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(recorder.types()[0]).toBe('message/load-list');
    expect(cards()).toHaveLength(2);
  });

  // Once for each length of the content: the list's own end-of-list signal guarantees that.
  it('asks for the next page when the end comes within half the visible height', async () => {
    net.on('GET', listPath(1), { status: 200, body: notices(1, 20) });
    net.on('GET', listPath(2), { status: 200, body: notices(21, 5) });
    await draw();
    const list = screen.getByTestId('message-list');
    // The threshold is a multiple of the list's visible height, so 0.5 means half of it.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    recorder.clear();
    // No real layout or scrolling happens in the test, so the end-of-list callback is called by
    // hand.
    await act(async () => {
      list.props.onEndReached({ distanceFromEnd: 100 });
      await settle();
    });
    // The callback's argument must not travel on as the payload, so the distance of 100 appears
    // nowhere in the action.
    expect(recorder.actions[0]).toEqual({ type: 'message/load-more', payload: undefined });
    expect(registeredSlice('message').page).toBe(2);
    expect(registeredSlice('message').data).toHaveLength(25);
  });

  it("names a card's content by its title or its type, its bar after its title, and its picture by its type", async () => {
    net.on('GET', listPath(1), { status: 200, body: [SYSTEM, RANKING, BARE] });
    await draw();
    // Each card's two buttons, its content area first.
    const names = (which: 0 | 1) =>
      cards().map((card) => within(card).getAllByRole('button')[which].props.accessibilityLabel);
    // The accessible name falls back from the title to the name of the type, so a card without a
    // title still has something to be read out.
    expect(names(0)).toEqual([
      LONG_TITLE,
      '3月5日全班阅读排名',
      // No title: the card shows its type's picture alone.
      '系统通知',
    ]);
    expect(cards().map((card) => within(card).getByRole('image').props.accessibilityLabel)).toEqual([
      '系统通知',
      '班级排名',
      '系统通知',
    ]);
    // The bar's label gets the title after a full-width comma. Without a title it stays the bare
    // label, with no trailing comma.
    expect(names(1)).toEqual([`立即查看，${LONG_TITLE}`, '立即查看，3月5日全班阅读排名', '立即查看']);
  });
});
