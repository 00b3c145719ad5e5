import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ScreenHandle } from './screenHandle';

export type Transition = 'RTL' | 'BTT';

type RouteDeclaration<N extends string> = { name: N; transition?: Transition };

// Declares a route: its name and how its screen comes in ("RTL" from the right, "BTT" from the
// bottom; Home has the router's default).
function route<const N extends string>(name: N, transition?: Transition): RouteDeclaration<N> {
  return { name, transition };
}

// Every route of the stack, in the stack's order: the route names and the transitions are read
// from here. The screen of each route is bound to its name in the application's route table,
// which the type checker holds to this list.
const STACK = [
  route('Home'),
  route('Rank', 'RTL'),
  route('Compare', 'RTL'),
  route('WebPage', 'RTL'),
  route('Bind', 'BTT'),
  route('Nickname', 'RTL'),
  route('Relation', 'RTL'),
  route('ModifyPassword', 'RTL'),
  route('Reader', 'RTL'),
  route('ReadingNotice', 'RTL'),
  route('ReadingRank', 'RTL'),
  route('Login', 'BTT'),
  route('Regist', 'RTL'),
  route('Verification', 'BTT'),
  route('Retrieve', 'RTL'),
  route('Broadcast', 'BTT'),
  route('Update', 'BTT'),
] as const;

// The parameters of each route that takes some, by its name. They may be a feature's records,
// which core does not know: the application declares them beside its route table
// (`src/app/routeTable.tsx`), as it declares the root state. A route not named there takes none.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declarations elsewhere
export interface RouteParams {}

// The tabs of Home, in the tab bar's order.
export const TAB_ROUTES = ['Overview', 'Happenings', 'Message', 'Profile'] as const;

type Declared = (typeof STACK)[number];

export type StackParamList = {
  [N in Declared['name']]: N extends keyof RouteParams ? RouteParams[N] : undefined;
};
export type TabParamList = { [N in (typeof TAB_ROUTES)[number]]: undefined };

export type StackRouteName = keyof StackParamList;
type TabRouteName = keyof TabParamList;

export const STACK_ROUTES: StackRouteName[] = STACK.map((declared) => declared.name);

export const TRANSITIONS: Partial<Record<StackRouteName, Transition>> = Object.fromEntries(
  STACK.flatMap((declared) =>
    'transition' in declared && declared.transition ? [[declared.name, declared.transition]] : [],
  ),
);

// What the screen of a route is given: its handle and its route, with that route's parameters.
export type ScreenProps<N extends StackRouteName> = {
  navigation: ScreenHandle;
  route: { key: string; name: N; params?: StackParamList[N] };
};

// A route with the parameters of that very route.
export type NavigationTarget<R extends StackRouteName = StackRouteName> = {
  [K in R]: { routeName: K; params?: StackParamList[K] };
}[R];

// The screen of every route but Home, which holds the tabs. Each screen must take the props of
// its route, the parameters included.
export type StackScreens = { [N in Exclude<StackRouteName, 'Home'>]: ComponentType<ScreenProps<N>> };

// One tab of Home: its screen, its label and its icons in the plain and the chosen form.
export type TabBarEntry = {
  name: TabRouteName;
  component: ComponentType<object>;
  label: string;
  icon?: ImageSourcePropType;
  iconSelected?: ImageSourcePropType;
};
