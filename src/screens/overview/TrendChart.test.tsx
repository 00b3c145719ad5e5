/*
 * Checks the chart of daily reading: which day is chosen, what the title and bars show, when the
 * row scrolls to its end, and how it is offered to screen readers and the keyboard. Most tests
 * draw the chart empty and then rerender it with points, since the first draw causes no scroll and
 * only later changes do. Days are found by their label, and a fresh array counts as new points
 * even if its contents are equal.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TrendPoint } from './overviewModel';
import { TrendChart } from './TrendChart';

// Thirty days ending on 1 March 2023.
const LABELS = ['1.31', ...Array.from({ length: 28 }, (_, i) => `2.${i + 1}`), '3.1'];
/**
 * Days without a value count as 0, and a value whose label is not in `labels` is dropped without
 * notice. Each call returns a new array.
 */
function points(values: Record<string, number> = {}, labels = LABELS): TrendPoint[] {
  return labels.map((label) => ({ label, value: values[label] ?? 0 }));
}

/**
 * The text's children may be one string or a list of pieces; flattening and joining reads both
 * alike.
 */
function title(): string {
  return [screen.getByTestId('trend-title').props.children].flat().join('');
}
/**
 * Height and colour sit in an inline style after the shared one, so the list has to be flattened.
 * `getByTestId` throws for a missing bar, which is why absence is checked with `queryByTestId`.
 */
function bar(label: string) {
  return StyleSheet.flatten(screen.getByTestId(`trend-bar-${label}`).props.style);
}

let scrollToEnd: jest.SpyInstance;
// Spying again on a method that is already spied on returns the same spy with its old calls, hence
// the clearing.
beforeEach(() => {
  scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  scrollToEnd.mockClear();
});

describe('the 30-day chart', () => {
  it('focuses today and scrolls to the end when the points arrive', () => {
    const { rerender } = render(<TrendChart points={[]} />);
    expect(screen.queryByTestId('trend-bar-3.1')).toBeNull();
    expect(title()).toBe('');
    expect(scrollToEnd).not.toHaveBeenCalled();

    rerender(<TrendChart points={points({ '2.10': 12000, '2.11': 6000, '3.1': 850 })} />);
    expect(title()).toBe('3月1日: 850字');
    // A glide would end the browser's timing of the page's drawing.
    expect(scrollToEnd.mock.calls).toEqual([[{ animated: false }]]);
    expect(bar('3.1').backgroundColor).toBe('#fbe8dc');
    // The top is 1.1 × 12000 = 13200, so the bars are floor(100 × 12000 / 13200) = 90 and
    // floor(100 × 6000 / 13200) = 45.
    expect(bar('2.10')).toMatchObject({ height: 90, backgroundColor: '#FDB788' });
    expect(bar('2.11').height).toBe(45);
    expect(bar('1.31').height).toBe(0);
  });

  it('has today chosen for the points it is first drawn with', () => {
    render(<TrendChart points={points({ '3.1': 850 })} />);
    expect(title()).toBe('3月1日: 850字');
    expect(bar('3.1').backgroundColor).toBe('#fbe8dc');
  });

  // No day was tapped, so the choice of 3.1 was only the default and gives way to the new last
  // day. A tapped day would stay.
  it("moves on to today when fresh points follow the last visit's", () => {
    const { rerender } = render(<TrendChart points={points({ '3.1': 100 })} />);
    expect(title()).toBe('3月1日: 100字');
    rerender(<TrendChart points={points({ '3.2': 60 }, [...LABELS.slice(1), '3.2'])} />);
    expect(title()).toBe('3月2日: 60字');
  });

  // The profiler reports each commit. Choosing today while rendering restarts the render before
  // anything is committed; doing it in an effect would add a second `update`.
  it('draws the arrival of the points, today chosen, in one draw', () => {
    const draws: string[] = [];
    const chart = (days: TrendPoint[]) => (
      <Profiler id="chart" onRender={(_id, phase) => draws.push(phase)}>
        <TrendChart points={days} />
      </Profiler>
    );
    const { rerender } = render(chart([]));
    // Drops the `mount` entry of the empty draw, leaving only what the new points cause.
    draws.length = 0;
    rerender(chart(points({ '3.1': 850 })));
    expect(title()).toBe('3月1日: 850字');
    expect(draws).toEqual(['update']);
  });

  it('follows a tapped day at once, scrolls back to the end, and ignores a tap on the focused day', () => {
    const { rerender } = render(<TrendChart points={[]} />);
    rerender(<TrendChart points={points({ '2.10': 12000 })} />);
    scrollToEnd.mockClear();

    fireEvent.press(screen.getByText('2.10'));
    expect(title()).toBe('2月10日: 1.2万字');
    expect(bar('2.10').backgroundColor).toBe('#fbe8dc');
    expect(bar('3.1').backgroundColor).toBe('#FDB788');
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    // Choosing the day already chosen changes no state, so the scrolling effect does not run
    // again.
    fireEvent.press(screen.getByText('2.10'));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  // A tapped day is held by its label. When that label leaves the window the choice is not moved
  // to today: the title stays empty until another day is tapped.
  it('keeps the chosen day through a refresh, and shows no day once it left the window', () => {
    const { rerender } = render(<TrendChart points={[]} />);
    rerender(<TrendChart points={points({ '1.31': 300 })} />);
    fireEvent.press(screen.getByText('1.31'));
    rerender(<TrendChart points={points({ '1.31': 400 })} />);
    expect(title()).toBe('1月31日: 400字');

    // After midnight the window moves on by one day.
    const nextWindow = [...LABELS.slice(1), '3.2'];
    rerender(<TrendChart points={points({}, nextWindow)} />);
    expect(title()).toBe('');
    expect(screen.queryByTestId('trend-bar-1.31')).toBeNull();
    fireEvent.press(screen.getByText('3.2'));
    expect(title()).toBe('3月2日: 0字');
  });

  // With a largest value of 0 the top is 0 as well, and the height is set to 0 without dividing 0
  // by 0.
  it('draws every bar flat when nothing was read', () => {
    const { rerender } = render(<TrendChart points={[]} />);
    rerender(<TrendChart points={points()} />);
    expect(LABELS.map((label) => bar(label).height)).toEqual(new Array(30).fill(0));
    expect(title()).toBe('3月1日: 0字');
  });

  describe('read out and reached from a keyboard', () => {
    // Label and checked state are read from whichever of the two prop forms the drawn element
    // carries. A day counts as a stop only if it is focusable and also has `tabIndex` 0.
    function radios() {
      return screen.getAllByRole('radio').map((radio) => ({
        name: radio.props.accessibilityLabel ?? radio.props['aria-label'],
        checked: radio.props.accessibilityState?.checked ?? radio.props['aria-checked'],
        stop: radio.props.focusable && radio.props.tabIndex === 0,
      }));
    }

    it('is one group of days, each named by its day and quantity', () => {
      const { rerender } = render(<TrendChart points={[]} />);
      rerender(<TrendChart points={points({ '2.10': 12000, '3.1': 850 })} />);
      expect(screen.getByTestId('trend-row').props).toMatchObject({ role: 'radiogroup', 'aria-label': '每日阅读量' });
      const days = radios();
      expect(days).toHaveLength(30);
      expect(days[0]).toEqual({ name: '1月31日: 0字', checked: false, stop: false });
      expect(days.find((day) => day.name === '2月10日: 1.2万字')).toMatchObject({ checked: false });
      expect(days[29]).toEqual({ name: '3月1日: 850字', checked: true, stop: true });
    });

    // Filtering all thirty days shows both that the tapped day became the stop and that today gave
    // it up.
    it('moves its one stop to the day chosen', () => {
      const { rerender } = render(<TrendChart points={[]} />);
      rerender(<TrendChart points={points()} />);
      fireEvent.press(screen.getByText('2.10'));
      const stops = radios().filter((day) => day.stop);
      expect(stops).toEqual([{ name: '2月10日: 0字', checked: true, stop: true }]);
    });

    it('scrolls to the newest days whenever the row is laid out or its content grows', () => {
      render(<TrendChart points={points()} />);
      // Forgets calls made by the draw itself, so the two counted below come from the two events.
      // Neither changes the points or the chosen day, so the effect adds none.
      scrollToEnd.mockClear();
      fireEvent(screen.getByTestId('trend-row'), 'layout', { nativeEvent: { layout: { width: 390, height: 120 } } });
      fireEvent(screen.getByTestId('trend-row'), 'contentSizeChange', 900, 120);
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
    });
  });
});
