import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createListMotion } from './listMotion';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the motion of a list', () => {
  let clock = 0;
  beforeEach(() => {
    jest.useFakeTimers();
    clock = 0;
  });
  afterEach(() => jest.useRealTimers());

  // Scrolls to each offset in turn, a frame of 16 ms apart.
  function scroll(motion: ReturnType<typeof createListMotion>, offsets: number[]) {
    for (const y of offsets) {
      clock += 16;
      motion.onScroll(scrolledTo(y));
    }
  }

  it.each<[string, number[], boolean]>([
    ['a first scroll event alone is no fling', [900], false],
    ['reading speed, 10 points a frame, is no fling', [0, 10, 20, 30], false],
    ['200 points a frame is a fling', [0, 200, 400], true],
    ['200 points a frame upwards is a fling', [4000, 3800, 3600], true],
  ])('%s', (_name, offsets, flung) => {
    const motion = createListMotion(() => clock);
    scroll(motion, offsets);
    expect(motion.flung()).toBe(flung);
  });

  it('tells its listeners once when a fling starts and once when the list rests', () => {
    const motion = createListMotion(() => clock);
    const listener = jest.fn();
    const unsubscribe = motion.subscribe(listener);
    scroll(motion, [0, 200, 400, 600]);
    expect(listener).toHaveBeenCalledTimes(1);
    // Each fast scroll puts the rest off.
    jest.advanceTimersByTime(100);
    scroll(motion, [800]);
    jest.advanceTimersByTime(100);
    expect(motion.flung()).toBe(true);
    // Slowing to reading speed does not; the list rests soon after the last fast scroll.
    scroll(motion, [805]);
    jest.advanceTimersByTime(60);
    expect(motion.flung()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    scroll(motion, [1200, 1600]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
