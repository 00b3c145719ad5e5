import { CommonActions, type NavigationAction } from '@react-navigation/routers';

import { store } from '../store';
import { navigation } from './navigationModel';
import type { NavState } from './navigationState';

function currentNav(): NavState | undefined {
  return store.getState().navigation?.nav;
}

// What a screen's handle produces goes to the store, which computes the state the container
// then draws.
function dispatchRouterAction(action: NavigationAction): void {
  const state = currentNav();
  if (!state) return;
  store.dispatch(navigation.dispatch({ action, state }));
}

// Setting parameters replaces the route's parameters rather than merging into them.
export type ScreenHandle = {
  goBack: () => void;
  setParams: (params: object) => void;
};

export function screenHandle(routeKey: string, navigatorKey: string | undefined): ScreenHandle {
  return {
    goBack: () => dispatchRouterAction({ ...CommonActions.goBack(), source: routeKey, target: navigatorKey }),
    setParams: (params) =>
      dispatchRouterAction({ ...CommonActions.replaceParams(params), source: routeKey, target: navigatorKey }),
  };
}
