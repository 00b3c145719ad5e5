import type { NavigationAction } from '@react-navigation/routers';

import type { Action, Model } from '../store';
import { listenEvery, select } from '../store';
import {
  backAction,
  initialNav,
  navigateAction,
  stateForAction,
  type NavState,
} from './navigationState';
import type { NavigationTarget, StackRouteName } from './routes';

export type NavigationSlice = { nav: NavState };
export type DispatchPayload = { action: NavigationAction; state: NavState };

function* logNavigation(): Generator {
  const root: any = yield select();
  console.log('after navigation new state is:', JSON.stringify(root?.navigation));
}

function* navigationLogger(): Generator {
  yield listenEvery(['navigation/dispatch', 'navigation/navigate', 'navigation/back'], logNavigation);
}

export const navigationModel: Model<NavigationSlice> = {
  namespace: 'navigation',
  init: { nav: initialNav() },
  reducers: {
    // Applied to the state the container saw, not to the slice: the container speaks for the
    // screens it drew.
    dispatch(slice, { payload }: Action<DispatchPayload>) {
      if (!payload?.action || !payload.state) return slice;
      const nav = stateForAction(payload.state, payload.action);
      return nav === slice.nav ? slice : { nav };
    },
    navigate(slice, { payload }: Action<StackRouteName | NavigationTarget>) {
      if (!payload) return slice;
      const nav = stateForAction(slice.nav, navigateAction(payload));
      return nav === slice.nav ? slice : { nav };
    },
    back(slice) {
      const nav = stateForAction(slice.nav, backAction());
      return nav === slice.nav ? slice : { nav };
    },
  },
  selectors: { nav: (slice) => slice.nav },
  sagas: [navigationLogger],
};
