import { session } from '../core/api/session';
import { isOnDemand } from '../core/navigation/screenOnDemand';
import { store } from '../core/store';
import { whenIdle } from '../core/whenIdle';

// The browser fetches the other screens once a signed-in parent's first tab has loaded and the page
// is idle, so their code shares neither the network nor the page's work with the start. Signed out,
// the sign-in screens are all the page needs.
export function preloadScreens(screens: unknown[]): void {
  const unsubscribe = store.subscribe(() => {
    if (store.getState().overview?.loading !== false) return;
    if (!session.signedInAtOnce()) return;
    unsubscribe();
    whenIdle(() => screens.filter(isOnDemand).forEach((screen) => screen.preload()));
  });
}
