import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { ClassmateStats } from '../api/classmateStats';
import type { ScreenHandle } from './screenHandle';

export type Transition = 'RTL' | 'BTT';

type RouteDeclaration<N extends string, P> = { name: N; transition?: Transition; params?: P };

// Declares a route: its name, how its screen comes in ("RTL" from the right, "BTT" from the
// bottom; Home has the router's default) and, as a type, its parameters.
function route<P = undefined>() {
  return <const N extends string>(name: N, transition?: Transition): RouteDeclaration<N, P> => ({ name, transition });
}

// Every route of the stack, in the stack's order: the route names, the parameter list and the
// transitions are all read from here. The screen of each route is bound to its name in the
// application's route table, which the type checker holds to this list.
const STACK = [
  route()('Home'),
  route()('Rank', 'RTL'),
  route<{ reader: ClassmateStats; other: ClassmateStats }>()('Compare', 'RTL'),
  route<{ url?: string; title?: string }>()('WebPage', 'RTL'),
  route()('Bind', 'BTT'),
  route<{ saveNickname?: () => void } | undefined>()('Nickname', 'RTL'),
  route()('Relation', 'RTL'),
  route()('ModifyPassword', 'RTL'),
  route()('Reader', 'RTL'),
  route()('ReadingNotice', 'RTL'),
  route<{ sendTime?: string; data?: unknown; sender?: string }>()('ReadingRank', 'RTL'),
  route()('Login', 'BTT'),
  route<{ phone: string; code: string }>()('Regist', 'RTL'),
  route<{ next: 'Regist' | 'Retrieve' }>()('Verification', 'BTT'),
  route<{ phone: string; code: string }>()('Retrieve', 'RTL'),
  route()('Broadcast', 'BTT'),
  route<{ force?: unknown; messages?: unknown; file?: unknown }>()('Update', 'BTT'),
] as const;

// The tabs of Home, in the tab bar's order.
export const TAB_ROUTES = ['Overview', 'Happenings', 'Message', 'Profile'] as const;

type Declared = (typeof STACK)[number];

export type StackParamList = {
  [D in Declared as D['name']]: D extends RouteDeclaration<string, infer P> ? P : never;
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
