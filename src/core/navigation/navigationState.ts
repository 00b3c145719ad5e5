import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type RouterConfigOptions,
  StackActions,
  StackRouter,
  TabRouter,
} from '@react-navigation/routers';

import { type NavigationTarget, STACK_ROUTES, type StackRouteName, TAB_ROUTES } from './routes';

export type NavState = NavigationState;

// The same routers, with the same options, as the navigators draw with: the states computed here
// are exactly the ones the container would compute itself.
const stackRouter = StackRouter({});
// Back never walks between tabs: with Home alone it is the exit hint's, or it leaves.
const tabRouter = TabRouter({ backBehavior: 'none' });

function configOf(routeNames: readonly string[]): RouterConfigOptions {
  return { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
}
const stackConfig = configOf(STACK_ROUTES);
const tabConfig = configOf(TAB_ROUTES);

function isComplete(state: NavState | PartialState<NavState>): state is NavState {
  return state.stale === false;
}

// A Home route without tab state is a fresh Home: it starts on its first tab.
function withTabStates(state: NavState): NavState {
  let changed = false;
  const routes = state.routes.map((route) => {
    if (route.name !== 'Home' || route.state) return route;
    changed = true;
    return { ...route, state: tabRouter.getInitialState(tabConfig) };
  });
  return changed ? ({ ...state, routes } as NavState) : state;
}

function complete(next: NavState | PartialState<NavState>): NavState {
  const full = isComplete(next) ? next : stackRouter.getRehydratedState(next as PartialState<any>, stackConfig);
  return withTabStates(full as NavState);
}

function applyToTabs(state: NavState, action: NavigationAction): NavState | null {
  const homeIndex = state.routes.findIndex((route) => route.name === 'Home');
  const home = state.routes[homeIndex];
  const tabs = home?.state as NavState | undefined;
  if (!home || !tabs) return null;
  if (action.target !== undefined && action.target !== tabs.key) return null;
  const next = tabRouter.getStateForAction(tabs as any, action as any, tabConfig);
  if (next === null || next === tabs) return null;
  const routes = [...state.routes];
  routes[homeIndex] = { ...home, state: next as NavState };
  return { ...state, routes } as NavState;
}

// Going back from a route removes that route and every route above it.
function backFromRoute(state: NavState, source: string): NavState | null {
  const index = state.routes.findIndex((route) => route.key === source);
  if (index < 0) return null;
  if (index === 0) return state;
  const routes = state.routes.slice(0, index);
  return { ...state, routes, index: routes.length - 1 } as NavState;
}

// The router's state for an action, or the same state when the action changes nothing.
export function stateForAction(state: NavState, action: NavigationAction): NavState {
  if (action.type === 'GO_BACK' && action.source) {
    const next = backFromRoute(state, action.source);
    if (next) return next;
  }
  const forStack = action.target === undefined || action.target === state.key;
  const next = forStack ? stackRouter.getStateForAction(state as any, action as any, stackConfig) : null;
  if (next !== null) return next === state ? state : complete(next as NavState);
  return applyToTabs(state, action) ?? state;
}

export function initialNav(): NavState {
  const home = complete(stackRouter.getInitialState(stackConfig) as NavState);
  return stateForAction(home, StackActions.push('Broadcast'));
}

export function navigateAction(target: StackRouteName | NavigationTarget): NavigationAction {
  const { routeName, params } = typeof target === 'string' ? { routeName: target, params: undefined } : target;
  // Every navigation pushes a new instance, even of a route already on the stack.
  return StackActions.push(routeName, params as object | undefined);
}

export function backAction(): NavigationAction {
  return CommonActions.goBack();
}

// The stack replaced by a fresh Home with one route above it.
export function resetOverHome(routeName: StackRouteName): NavigationAction {
  return CommonActions.reset({ index: 1, routes: [{ name: 'Home' }, { name: routeName }] });
}
