import type { ClassmateStats } from '../../screens/overview/classmateStats';

// Every route of the application and its parameters, in the order of the stack's route table.
export type StackParamList = {
  Home: undefined;
  Rank: undefined;
  Compare: { reader: ClassmateStats; other: ClassmateStats };
  WebPage: { url?: string; title?: string };
  Bind: undefined;
  Nickname: { saveNickname?: () => void } | undefined;
  Relation: undefined;
  ModifyPassword: undefined;
  Reader: undefined;
  ReadingNotice: undefined;
  ReadingRank: { sendTime?: string; data?: unknown; sender?: string };
  Login: undefined;
  Regist: { phone: string; code: string };
  Verification: { next: 'Regist' | 'Retrieve' };
  Retrieve: { phone: string; code: string };
  Broadcast: undefined;
  Update: undefined;
};

export type TabParamList = {
  Overview: undefined;
  Happenings: undefined;
  Message: undefined;
  Profile: undefined;
};

export type StackRouteName = keyof StackParamList;
export type TabRouteName = keyof TabParamList;

export type Transition = 'RTL' | 'BTT';

export const STACK_ROUTES: StackRouteName[] = [
  'Home',
  'Rank',
  'Compare',
  'WebPage',
  'Bind',
  'Nickname',
  'Relation',
  'ModifyPassword',
  'Reader',
  'ReadingNotice',
  'ReadingRank',
  'Login',
  'Regist',
  'Verification',
  'Retrieve',
  'Broadcast',
  'Update',
];

export const TAB_ROUTES: TabRouteName[] = ['Overview', 'Happenings', 'Message', 'Profile'];

// Home has no direction of its own: it uses the router's default.
export const TRANSITIONS: Partial<Record<StackRouteName, Transition>> = {
  Rank: 'RTL',
  Compare: 'RTL',
  WebPage: 'RTL',
  Bind: 'BTT',
  Nickname: 'RTL',
  Relation: 'RTL',
  ModifyPassword: 'RTL',
  Reader: 'RTL',
  ReadingNotice: 'RTL',
  ReadingRank: 'RTL',
  Login: 'BTT',
  Regist: 'RTL',
  Verification: 'BTT',
  Retrieve: 'RTL',
  Broadcast: 'BTT',
  Update: 'BTT',
};

// A route with the parameters of that very route.
export type NavigationTarget<R extends StackRouteName = StackRouteName> = {
  [K in R]: { routeName: K; params?: StackParamList[K] };
}[R];
