import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// While a list is flung, the rows it draws in passing hold back their pictures: each one would cost
// a request and a decode for a row that is gone a moment later. Pictures come once the list slows
// to reading speed or rests.
//
// A row that a fling brings in starts as an empty row of its size, and its content comes a few rows
// a frame: drawing every new row's content in the pass that brings it in holds the frame for as long
// as a screenful of rows takes, and a fling brings in a screenful every few frames.

/** Faster than this, in points a millisecond, the list is being flung rather than read. */
const FLING_SPEED = 1.5;
/** How long after the last fast scroll the list counts as at rest. */
const REST_AFTER_MS = 150;
/** How many waiting rows a frame draws. */
const ROWS_PER_FRAME = 3;

export type ListMotion = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  subscribe: (listener: () => void) => () => void;
  flung: () => boolean;
  /**
   * Calls `draw` in a later frame, a few rows a frame, the rows of the latest pass first. Gives the
   * cancel.
   */
  drawLater: (draw: () => void) => () => void;
};

export function createListMotion(
  now: () => number = () => performance.now(),
  nextFrame: (callback: () => void) => void = requestAnimationFrame,
): ListMotion {
  const listeners = new Set<() => void>();
  let flung = false;
  let last: { at: number; offset: number } | undefined;
  let rest: ReturnType<typeof setTimeout> | undefined;
  // Rows wait in the passes that brought them in, the latest pass first: it is the one in view.
  // Within a pass, rows are in the list's order, from the view onwards.
  const passes: (() => void)[][] = [];
  let collecting: (() => void)[] | undefined;
  let frameAsked = false;
  const drawSome = () => {
    frameAsked = false;
    collecting = undefined;
    for (let left = ROWS_PER_FRAME; left > 0 && passes.length > 0;) {
      const pass = passes[passes.length - 1];
      const drawn = pass.splice(0, left);
      left -= drawn.length;
      // A pass whose rows are all drawn or gone is done.
      if (pass.length === 0) passes.pop();
      for (const draw of drawn) draw();
    }
    askFrame();
  };
  const askFrame = () => {
    if (frameAsked || passes.length === 0) return;
    frameAsked = true;
    nextFrame(drawSome);
  };
  const set = (next: boolean) => {
    if (next === flung) return;
    flung = next;
    for (const listener of listeners) listener();
  };
  return {
    onScroll(event) {
      const at = now();
      const offset = event.nativeEvent.contentOffset.y;
      const speed = last && at > last.at ? Math.abs(offset - last.offset) / (at - last.at) : 0;
      last = { at, offset };
      if (speed < FLING_SPEED) return;
      set(true);
      clearTimeout(rest);
      rest = setTimeout(() => set(false), REST_AFTER_MS);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flung: () => flung,
    drawLater(draw) {
      if (!collecting) passes.push((collecting = []));
      collecting.push(draw);
      askFrame();
      const pass = collecting;
      return () => {
        const at = pass.indexOf(draw);
        if (at >= 0) pass.splice(at, 1);
      };
    },
  };
}

export const ListMotionContext = createContext<ListMotion | undefined>(undefined);

const still = () => false;
const noSubscription = () => () => undefined;

/** Whether the list around this row is being flung; never, outside such a list. */
export function useListFlung(): boolean {
  const motion = useContext(ListMotionContext);
  return useSyncExternalStore(motion?.subscribe ?? noSubscription, motion?.flung ?? still);
}

/**
 * Whether a row's content may be drawn: at once, unless the row comes in while its list is flung;
 * then in a later frame, by the list's turn (`drawLater`).
 */
export function useRowContentDrawn(): boolean {
  const motion = useContext(ListMotionContext);
  const [drawn, setDrawn] = useState(() => !motion?.flung());
  useEffect(() => {
    if (drawn || !motion) return undefined;
    return motion.drawLater(() => setDrawn(true));
  }, [drawn, motion]);
  return drawn;
}
