/*
 * The ranking's model is driven through the real store here, with a fake network and recorders for
 * actions and toasts. Each case stores a bound student in the cache, dispatches a rank or profile
 * action, lets the sagas settle, and then checks what was dispatched, shown or kept in the slice.
 * Store, cache and recorders are shared by the whole suite, so the cache and the recordings are
 * reset before each case; the rank slice itself is not.
 */
import { LocalCache } from '../../core/cache';
import { navigationModel } from '../../core/navigation/navigationModel';
import { registerModel, store } from '../../core/store';
import { installFakeFetch } from '../../testing/fakeFetch';
import { currentNav } from '../../testing/navigation';
import { recordActions } from '../../testing/recordActions';
import { recordToasts } from '../../testing/recordToasts';
import { settle } from '../../testing/settle';
import type { ClassmateStats } from './classmateStats';
import { rankModel } from './rankModel';

const network = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
registerModel(rankModel);
registerModel(navigationModel);

function student(id: number, wordCount: number): ClassmateStats {
  return { id, name: `学生${id}`, avatar: '', wordCount, duration: 600, lastDay: {}, lastWeek: {} };
}
/**
 * Student 7 is the one bound in `beforeEach`, so `CLASS[1]` is the reader's side of a comparison
 * and the other two are classmates.
 */
const CLASS = [student(3, 900), student(7, 500), student(9, 100)];

beforeAll(() => {
  // The toast hides itself on a timer.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  network.reset();
  // Clearing comes first, since the token and the reader are entries of the same cache.
  await LocalCache.clear();
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  await LocalCache.set('reader', { id: 7, name: '学生7', confirmed: true });
  toasts.clear();
  recorder.clear();
});

describe('tapping a classmate in the ranking', () => {
  it('opens the comparison of that classmate with the bound student', async () => {
    store.dispatch({ type: 'rank/show-compare', payload: { id: 3, data: CLASS } });
    await settle();
    // Index 0 holds the dispatched `rank/show-compare` itself, so the navigation it causes is at
    // index 1.
    expect(recorder.actions[1]).toEqual({
      type: 'navigation/navigate',
      payload: { routeName: 'Compare', params: { reader: CLASS[1], other: CLASS[0] } },
    });
    const top = currentNav().routes[currentNav().index];
    expect(top.name).toBe('Compare');
    expect(top.params).toEqual({ reader: CLASS[1], other: CLASS[0] });
    expect(toasts.shown()).toEqual([]);
  });

  it("refuses the bound student's own row with a toast", async () => {
    store.dispatch({ type: 'rank/show-compare', payload: { id: 7, data: CLASS } });
    await settle();
    expect(toasts.shown()).toEqual(['text:不能和自己比较']);
    expect(recorder.types()).toEqual(['rank/show-compare']);
  });

  // Each row stops the saga at a different point: no reader record, no own row, no tapped row, and
  // a `data` that is no array and is therefore taken as an empty list.
  it.each([
    ['no student is bound', undefined, { id: 3, data: CLASS }],
    ['the bound student is not in this ranking', { id: 8, name: '别人' }, { id: 3, data: CLASS }],
    ['the tapped classmate is not in the list', { id: 7 }, { id: 4, data: CLASS }],
    ['the payload is broken', { id: 7 }, { id: 3, data: 'none' }],
  ])('opens nothing when %s', async (_case, reader, payload) => {
    if (reader) await LocalCache.set('reader', reader);
    else await LocalCache.del('reader');
    // `showCompare` reads the reader without restricting itself to stored data, so the row without
    // a reader gets a 404 should the read reach the service.
    network.on('GET', '/v1/following', { status: 404, body: { error: 'not_found' } });
    store.dispatch({ type: 'rank/show-compare', payload });
    await settle();
    expect(recorder.types()).toEqual(['rank/show-compare']);
    expect(toasts.shown()).toEqual([]);

    // Still listening.
    await LocalCache.set('reader', { id: 7 });
    // A second tap with a valid payload must still navigate, which proves that the refused one did
    // not end the saga that waits for taps.
    store.dispatch({ type: 'rank/show-compare', payload: { id: 9, data: CLASS } });
    await settle();
    expect(recorder.types()).toContain('navigation/navigate');
  });

  it('replaces the whole ranking on update and keeps it otherwise', () => {
    store.dispatch({
      type: 'rank/update',
      payload: { data: CLASS, title: '3月1日全班阅读排名', time: '2023-03-01 10:00' },
    });
    // Read straight after the dispatch, without settling: the stored reader is at hand, so the
    // child is marked before `dispatch` returns.
    const shown = store.getState().rank;
    store.dispatch({ type: 'rank/show-compare', payload: { id: 3, data: CLASS } });
    // `toBe` compares identity: a tap must leave the slice object itself untouched, or everything
    // drawn from it would be drawn again.
    expect(store.getState().rank).toBe(shown);
    // The bound student is marked.
    expect(shown).toEqual({ data: CLASS, title: '3月1日全班阅读排名', time: '2023-03-01 10:00', childId: 7 });
  });
});

describe('signing out', () => {
  it("forgets the class ranking, so the next parent never sees this child's class", async () => {
    // A ranking has to be in the slice first, or the comparison with `init` could pass without
    // anything having been forgotten.
    store.dispatch({ type: 'rank/update', payload: { data: [{ id: 2, name: '陈思远' }], title: 't', time: '1' } });
    store.dispatch({ type: 'profile/logout' });
    await settle();
    expect(store.getState().rank).toEqual(rankModel.init);
  });
});
