/*
 * Keeps the navigators' state in the store. The reducers leave the computing to stateForAction:
 * navigate and back start from the stored state, while dispatch brings its starting state in the
 * payload. A result that is the stored object itself gives back the same slice. A saga logs the
 * slice on these actions, with secret parameters masked.
 */
import type { NavigationAction } from '@react-navigation/routers';

import type { Action } from '../store';
import { actionsOf, defineModel, listenEvery, sliceOf } from '../store';
import { backAction, initialNav, navigateAction, type NavState, stateForAction } from './navigationState';
import type { NavigationTarget, StackRouteName } from './routes';

export type NavigationSlice = { nav: NavState };

declare module '../store/model' {
  interface RootState {
    navigation: NavigationSlice;
  }
}
export type DispatchPayload = { action: NavigationAction; state: NavState };

// Route parameters carry the SMS code between the account screens; it never reaches a log.
const MASKED_PARAMS = new Set(['code', 'password']);

/**
 * JSON.stringify calls this for each key at any depth, so a code nested in a route's params is
 * masked too; an undefined value passes through and is left out as usual.
 */
function masked(key: string, value: unknown): unknown {
  return MASKED_PARAMS.has(key) && value !== undefined ? '***' : value;
}

function* logNavigation(): Generator {
  const slice = yield* sliceOf(navigationModel);
  console.log('after navigation new state is:', JSON.stringify(slice, masked));
}

function* navigationLogger(): Generator {
  yield listenEvery([navigation.dispatch.type, navigation.navigate.type, navigation.back.type], logNavigation);
}

export const navigationModel = defineModel<NavigationSlice>()({
  namespace: 'navigation',
  init: { nav: initialNav() },
  reducers: {
    // Applied to the state the container saw, not to the slice: the container speaks for the
    // screens it drew.
    dispatch(slice, { payload }: Action<DispatchPayload>) {
      if (!payload?.action || !payload.state) return slice;
      const nav = stateForAction(payload.state, payload.action);
      // When payload.state is another object than slice.nav, even an action that changes nothing
      // stores payload.state.
      return nav === slice.nav ? slice : { nav };
    },
    navigate(slice, { payload }: Action<StackRouteName | NavigationTarget>) {
      if (!payload) return slice;
      const nav = stateForAction(slice.nav, navigateAction(payload));
      return nav === slice.nav ? slice : { nav };
    },
    back(slice) {
      // From Home and Rank this leaves Home; with Home alone neither router takes the action and
      // the slice stays.
      const nav = stateForAction(slice.nav, backAction());
      return nav === slice.nav ? slice : { nav };
    },
  },
  selectors: { nav: (slice) => slice.nav },
  sagas: [navigationLogger],
});

export const navigation = actionsOf(navigationModel);
