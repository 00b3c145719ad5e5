/*
 * Draws the class ranking screen against the real store and checks what a parent sees and can do:
 * row order, figures, fast marks, spoken labels, opening a comparison, scrolling to the own child
 * and drawing during a fling. The ranking reaches the screen through the store, by a `rank/update`
 * dispatched before the draw or while the screen is up. Since the store outlives each test,
 * `beforeEach` puts `CLASS` back and then empties the recorder. Timers are faked, so steps that
 * depend on time happen when a test advances the clock. Layout and scroll events are fired by
 * hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { LocalCache } from '../../core/cache';
import { store } from '../../core/store';
import { palette } from '../../core/ui/colors';
import { images } from '../../images';
import { OverlayHost } from '../../overlays';
import { installFakeFetch } from '../../testing/fakeFetch';
import { recordActions } from '../../testing/recordActions';
import { settle } from '../../testing/settle';
import type { ClassmateStats } from './classmateStats';
import { RankScreen } from './RankScreen';

// Stands at module level, so the fake is in place before the first hook or test runs.
installFakeFetch();
const recorder = recordActions();
/**
 * One mock serves the whole file and nothing here clears it, so the count of 1 in the back-button
 * test holds while no other test presses back.
 */
const goBack = jest.fn();

/**
 * Speed is `wordCount / duration` in characters a second: 2200 in 100 gives 22, shown as 22 × 60 =
 * 1320 a minute. Last week's quantity is `13000 + id`, which for the small ids used here rounds to
 * the same 1.3万字 in every row.
 */
function student(id: number, wordCount: number, duration: number, avatar = ''): ClassmateStats {
  return {
    id,
    name: `学生${id}`,
    avatar,
    wordCount,
    duration,
    lastDay: {},
    lastWeek: { wordCount: 13000 + id, commentCount: 3, commentWordCount: 450 },
  };
}

// 7 is the bound student. Speeds 22, 10, 3, 1 and 0 characters a second; the class average is 2.
const CLASS = [
  student(3, 300, 300),
  student(1, 2200, 100, 'https://cdn.test/1.png'),
  student(7, 300, 100),
  student(5, 200, 1400),
  student(2, 1000, 100),
];

/**
 * `OverlayHost` is drawn beside the screen because the refusal to compare a child with itself is
 * looked up as text in the same tree.
 */
function draw() {
  return render(
    <Provider store={store}>
      <RankScreen navigation={{ goBack }} />
      <OverlayHost />
    </Provider>,
  );
}

// The three queueing functions stay real so that awaited work, such as the cache writes and
// `settle`, can finish without the clock being advanced.
beforeAll(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await LocalCache.set('token', { access: 'a', refresh: 'r' });
  // The id is that of `CLASS[2]`, the row the tests expect to be treated as the parent's own
  // child.
  await LocalCache.set('reader', { id: 7, name: '学生7', confirmed: true });
  act(() => {
    store.dispatch({
      type: 'rank/update',
      payload: { data: CLASS, title: '全班学生近3天阅读排名', time: '2023-03-01 10:00' },
    });
  });
  // Must come after the dispatch above: the tests read `recorder.actions[0]` as the first action
  // they cause themselves.
  recorder.clear();
});

describe('the class ranking', () => {
  it('lists the class by quantity with its figures and fast-reader marks', () => {
    draw();
    expect(screen.getByText('全班排名')).toBeTruthy();
    expect(screen.getByText('全班学生近3天阅读排名')).toBeTruthy();
    expect(screen.getByText('2023-03-01 10:00')).toBeTruthy();
    const rows = screen.getAllByTestId(/^rank-row-/).map((row) => row.props.testID);
    // 3 and 7 read the same; 7 is faster, so stands first.
    expect(rows).toEqual(['rank-row-1', 'rank-row-2', 'rank-row-7', 'rank-row-3', 'rank-row-5']);

    // Student 1 reads 22 characters a second against a class average of 4000 / 2000 = 2, hence 11
    // times. The average is total words over total seconds, not the mean of the five speeds.
    const first = within(screen.getByTestId('rank-row-1'));
    expect(first.getByText('上周阅读总字数: 1.3万字')).toBeTruthy();
    expect(first.getByText('笔记3条, 累计450字')).toBeTruthy();
    expect(first.getByText('1320字/分钟,达全班平均速度的11倍')).toBeTruthy();
    expect(first.getByText('快')).toBeTruthy();
    expect(screen.getByTestId('rank-row-1')).toHaveTextContent(/2200字$/);

    expect(within(screen.getByTestId('rank-row-2')).getByText('600字/分钟,达全班平均速度的5倍')).toBeTruthy();
    // Third fastest, but neither 2.5 times the average nor 1300 a minute.
    expect(within(screen.getByTestId('rank-row-7')).queryByTestId('rank-fast')).toBeNull();
    expect(screen.getAllByTestId('rank-fast')).toHaveLength(2);
    expect(screen.getByTestId('rank-avatar-1').props.source).toEqual({ uri: 'https://cdn.test/1.png' });
    // An empty avatar string falls back to the default picture; `toBe` asks for the very same
    // image object.
    expect(screen.getByTestId('rank-avatar-7').props.source).toBe(images.avatarDefault);
  });

  // `rank/show-compare` is dispatched for any pressed row, the own one included. What differs is
  // what follows once the pending work has settled: a navigation carrying both students' stats, or
  // a message and no second action.
  it('opens the comparison for a classmate and refuses the own row', async () => {
    draw();
    fireEvent.press(screen.getByTestId('rank-row-2'));
    expect(recorder.actions[0]).toEqual({ type: 'rank/show-compare', payload: { id: 2, data: CLASS } });
    await act(() => settle());
    expect(recorder.actions[1]).toEqual({
      type: 'navigation/navigate',
      payload: { routeName: 'Compare', params: { reader: CLASS[2], other: CLASS[4] } },
    });

    recorder.clear();
    // The recorder still gets `rank/show-compare` here, so the refusal shows in the absence of
    // `navigation/navigate` after it.
    fireEvent.press(screen.getByTestId('rank-row-7'));
    await act(() => settle());
    expect(screen.getByText('不能和自己比较')).toBeTruthy();
    expect(recorder.types()).toEqual(['rank/show-compare']);
  });

  // The empty list is dispatched before the draw and replaces the one from `beforeEach`. With no
  // rows the child's index is -1, so nothing is scrolled either.
  it('shows the heading alone for an empty ranking, and goes back from the header', () => {
    act(() => {
      store.dispatch({
        type: 'rank/update',
        payload: { data: [], title: '3月1日全班阅读排名', time: '2023-03-01 08:00' },
      });
    });
    draw();
    expect(screen.getByText('3月1日全班阅读排名')).toBeTruthy();
    expect(screen.queryAllByTestId(/^rank-row-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The back button comes first in the list of buttons. Comparing the whole array also fixes the
  // spoken order of rows, and shows that the speed is read out for the two fast readers alone.
  it('reads each row out as one button: the student and the figure first, then the lines beneath; the own child as such', () => {
    draw();
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      '返回',
      '学生1 2200字，上周阅读总字数: 1.3万字，笔记3条, 累计450字，快 1320字/分钟,达全班平均速度的11倍',
      '学生2 1000字，上周阅读总字数: 1.3万字，笔记3条, 累计450字，快 600字/分钟,达全班平均速度的5倍',
      '我的孩子 学生7 300字，上周阅读总字数: 1.3万字，笔记3条, 累计450字',
      '学生3 300字，上周阅读总字数: 1.3万字，笔记3条, 累计450字',
      '学生5 200字，上周阅读总字数: 1.3万字，笔记3条, 累计450字',
    ]);
  });
});

describe("the parent's own child", () => {
  // Set up while the tests are being collected, not inside a test. `mockClear` in the hook below
  // forgets the calls but keeps the empty implementation.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);

  // A class of 30 by quantity, 7 at the given place.
  function classWithChildAt(place: number): ClassmateStats[] {
    // The others fall by 10 from 3000, and the child gets 5 more than the student it pushes down.
    // For place 20 that is 3000 - 190 + 5 = 2815, between 2820 and 2810, so sorting by quantity
    // leaves it at index 19.
    const others = Array.from({ length: 29 }, (_, i) => student(100 + i, 3000 - 10 * i, 1000));
    others.splice(place - 1, 0, student(7, 3000 - 10 * (place - 1) + 5, 1000));
    return others;
  }

  // Each call hands over a new array, which the screen takes for a new ranking; the `act` lets an
  // already drawn screen follow it.
  function showRanking(data: ClassmateStats[]) {
    act(() => {
      store.dispatch({ type: 'rank/update', payload: { data, title: 't', time: '1' } });
    });
  }

  beforeEach(() => scrolls.mockClear());

  // Styles are flattened because a row's background may come from a later entry in a style list.
  // Filtering out white leaves exactly the tinted rows, so a second one would fail the test too.
  it('has the tint of the accent behind its row, and no other row has', () => {
    draw();
    const backgrounds = screen
      .getAllByTestId(/^rank-row-/)
      .map((row) => [row.props.testID, StyleSheet.flatten(row.props.style).backgroundColor]);
    expect(backgrounds.filter(([, colour]) => colour !== palette.white)).toEqual([
      ['rank-row-7', palette.accentTintOnWhite],
    ]);
  });

  // Place 3 is index 2: under the limit of 5 for measured rows, and ending at 74 + 3 × 86 = 332
  // when rows are placed, well within 784. Place 20 is outside by both rules, so the result does
  // not depend on the window size.
  it.each([
    ['among the first rows stays where it is', 3, []],
    ['further down is brought to the middle of the list', 20, [[{ index: 19, viewPosition: 0.5, animated: false }]]],
  ])('%s when the ranking opens', (_case, place, calls) => {
    showRanking(classWithChildAt(place));
    draw();
    // The screen holds a height of 0 until a layout event comes, and does not scroll before that.
    fireEvent(screen.getByTestId('rank-list'), 'layout', { nativeEvent: { layout: { width: 390, height: 784 } } });
    expect(scrolls.mock.calls).toEqual(calls);
  });

  it('is brought into view once for each ranking, not again when the list changes its size', () => {
    showRanking(classWithChildAt(20));
    draw();
    const list = screen.getByTestId('rank-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 784 } } });
    // The new height runs the scrolling effect again, but the rows are the ones already dealt
    // with, so it stops there.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 400 } } });
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Arrives while the screen is still drawn, so new rows alone, without another layout event,
    // must cause the second scroll.
    showRanking(classWithChildAt(25));
    expect(scrolls).toHaveBeenLastCalledWith({ index: 24, viewPosition: 0.5, animated: false });
  });
});

describe('the rows of a flung ranking', () => {
  function scrollTo(y: number) {
    fireEvent.scroll(screen.getByTestId('rank-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  }

  it('draws a row that a fling brings in at its turn, its picture once the list rests, and keeps those shown', () => {
    draw();
    // The two scroll events lie 400 points and 16 ms apart, which makes the movement a fling; the
    // checks below rest on the list still being in that state.
    act(() => {
      scrollTo(0);
      jest.advanceTimersByTime(16);
      scrollTo(400);
    });
    // A student who comes last: the rows above keep their places and stay drawn.
    const joined = [...CLASS, student(9, 100, 100, 'https://cdn.test/9.png')];
    act(() => {
      store.dispatch({ type: 'rank/update', payload: { data: joined } });
    });
    expect(screen.queryByTestId('rank-row-9')).toBeNull();
    expect(screen.getAllByTestId(/^rank-row-/)).toHaveLength(CLASS.length);

    // One frame gives the waiting row its turn. The picture is still held back, while student 1,
    // drawn before the fling, keeps its own.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByTestId('rank-row-9')).toBeTruthy();
    expect(screen.getByTestId('rank-avatar-9').props.source).toBeUndefined();
    expect(screen.getByTestId('rank-avatar-1').props.source).toEqual({ uri: 'https://cdn.test/1.png' });

    // No further scroll event comes in this time, so the list counts as resting and the picture is
    // let in.
    act(() => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('rank-avatar-9').props.source).toEqual({ uri: 'https://cdn.test/9.png' });
  });
});

describe('placing the ranking rows', () => {
  // Kept before any test changes it: `Dimensions` is shared by the whole file, and `afterEach`
  // puts this window back.
  const window = Dimensions.get('window');

  function onWindow(width: number, fontScale: number) {
    act(() => Dimensions.set({ window: { width, height: 844, scale: 2, fontScale } }));
  }

  afterEach(() => {
    act(() => Dimensions.set({ window }));
  });

  it('places them by their heights in the default type size on a phone, a fast reader taller, under the heading', () => {
    onWindow(390, 1);
    draw();
    // Offsets start at the heading's 74 and add up the heights above: two fast rows of 122 give
    // 196 and 318, then plain rows of 86 give 404 and 490.
    const place = screen.getByTestId('rank-list').props.getItemLayout;
    const rows = screen.getAllByTestId(/^rank-row-/);
    // Each row is drawn at least as tall as it is placed, and its lines fit in that height.
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).minHeight)).toEqual(
      rows.map((_, index) => place(undefined, index).length),
    );
    // 1 and 2 are fast readers.
    expect(rows.map((_, index) => place(undefined, index).offset)).toEqual([74, 196, 318, 404, 490]);
  });

  // Each case breaks one condition alone: 390 is wide enough but the type is enlarged, and 320 has
  // default type but is under the 360 that fixed heights need.
  it.each([
    ['in large type', 390, 1.3],
    ['on a narrow screen', 320, 1],
  ])('leaves the list to measure them %s', (_case, width, fontScale) => {
    onWindow(width, fontScale);
    draw();
    expect(screen.getByTestId('rank-list').props.getItemLayout).toBeUndefined();
    expect(screen.getAllByTestId(/^rank-row-/)).toHaveLength(5);
  });
});
