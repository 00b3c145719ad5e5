import { createContext, useContext, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// While a list is flung, the rows it draws in passing hold back their pictures: each one would cost
// a request and a decode for a row that is gone a moment later. Pictures come once the list slows
// to reading speed or rests.

/** Faster than this, in points a millisecond, the list is being flung rather than read. */
const FLING_SPEED = 1.5;
/** How long after the last fast scroll the list counts as at rest. */
const REST_AFTER_MS = 150;

export type ListMotion = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  subscribe: (listener: () => void) => () => void;
  flung: () => boolean;
};

export function createListMotion(now: () => number = () => performance.now()): ListMotion {
  const listeners = new Set<() => void>();
  let flung = false;
  let last: { at: number; offset: number } | undefined;
  let rest: ReturnType<typeof setTimeout> | undefined;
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
