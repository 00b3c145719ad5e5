import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

// The page keeps every card of the stack; `inert` takes the covered ones out of the Tab order and
// the accessibility tree without changing what is drawn, so a sliding card still shows what it covers.
export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [ref, inert]);
}
