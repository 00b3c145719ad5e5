import { store, transitionDispatched } from '../store';
import type { NavState } from './navigationState';

function topKey(nav: NavState | undefined): string | undefined {
  return nav?.routes?.[nav.index]?.key;
}

function slicedTopKey(): string | undefined {
  return topKey(store.getState().navigation?.nav);
}

// A routine that navigates and at once waits for transitions (sign-in, then the binding check)
// would find nothing moving yet: the stack reports its start only after it has drawn the new
// state. So a new top route in the slice counts as a transition from the dispatch on, unless the
// container already shows it (a gesture or a tab press that the container made itself).
export function followStackMoves(drawnNav: () => NavState | undefined): () => void {
  let last = slicedTopKey();
  return store.subscribe(() => {
    const next = slicedTopKey();
    if (next === last) return;
    last = next;
    if (next !== topKey(drawnNav())) transitionDispatched();
  });
}
