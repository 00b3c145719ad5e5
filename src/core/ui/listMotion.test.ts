/*
 * Drives a list's motion with a hand-set clock, fake timers and, for waiting rows, a hand-run
 * frame queue. The first cases feed scroll offsets in and read the fling state and the listener
 * calls. The later ones queue rows and check the order in which frames draw them.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { createListMotion } from './listMotion';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('the motion of a list', () => {
  // Speed is worked out from this clock, while the rest timeout runs on Jest's fake timers. The
  // two advance separately, so moving one does not move the other.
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

  // With 16 ms between events, 10 points give 0.625 points a millisecond, below the limit of 1.5,
  // and 200 points give 12.5. A first event has nothing to be measured against and counts as speed
  // 0.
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
    // The scroll to 805 is slow and leaves the timer alone, so 100 + 60 ms have passed since the
    // fast scroll to 800, more than the 150 ms the rest takes.
    jest.advanceTimersByTime(60);
    expect(motion.flung()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    scroll(motion, [1200, 1600]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe('rows that wait for their turn', () => {
    function withFrames() {
      const frames: (() => void)[] = [];
      const motion = createListMotion(
        () => clock,
        (callback) => frames.push(callback),
      );
      const drawn: string[] = [];
      const wait = (...rows: string[]) => rows.map((row) => motion.drawLater(() => drawn.push(row)));
      // `splice(0)` empties the queue before running it, so a frame asked for during the run waits
      // for the next call.
      const frame = () => frames.splice(0).forEach((callback) => callback());
      return { wait, frame, drawn, frames };
    }

    it('come three a frame, the latest pass first and each pass in its order', () => {
      const { wait, frame, drawn } = withFrames();
      wait('a1', 'a2');
      frame();
      expect(drawn).toEqual(['a1', 'a2']);
      wait('b1', 'b2', 'b3', 'b4');
      frame();
      wait('c1', 'c2');
      // Takes c1 and c2, then uses its third place for b4, left over from the older pass. The
      // frame after it has nothing to run.
      frame();
      frame();
      expect(drawn).toEqual(['a1', 'a2', 'b1', 'b2', 'b3', 'c1', 'c2', 'b4']);
    });

    it('that are gone before their turn are never drawn, and frames stop once none wait', () => {
      const { wait, frame, drawn, frames } = withFrames();
      const [cancelFirst, cancelSecond] = wait('a1', 'a2', 'a3', 'a4');
      cancelFirst();
      cancelSecond();
      frame();
      expect(drawn).toEqual(['a3', 'a4']);
      const [cancel] = wait('b1');
      cancel();
      // The cancelled row leaves an empty pass behind; this frame removes it and asks for no
      // other.
      frame();
      expect(drawn).toEqual(['a3', 'a4']);
      expect(frames).toHaveLength(0);
    });
  });
});
