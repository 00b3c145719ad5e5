/* eslint-disable simple-import-sort/imports -- the models register first, in the order of the
   tables below; the screens drawn at start follow. */
import './registerModels';
import { images } from '../images';
import { OverviewScreen } from '../screens/overview/OverviewScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { BroadcastScreen } from '../screens/account/BroadcastScreen';
import { updateModel, UpdateView } from '../update/UpdateView';
import { screenOnDemand } from '../core/navigation/screenOnDemand';
import { loadLists } from '../core/ui/lists';
import type { RouteParams, ScreenProps, StackRouteName, StackScreens, TabBarEntry } from '../core/navigation/routes';
import { registerModel } from '../core/store';
import type { ClassmateStats } from '../screens/overview/classmateStats';
import { preloadScreens } from './preloadScreens';

// The parameters of the routes that take some, in the types of the features whose screens read
// them; every other route takes none.
declare module '../core/navigation/routes' {
  interface RouteParams {
    Compare: { reader: ClassmateStats; other: ClassmateStats };
    WebPage: { url?: string; title?: string };
    Nickname: { saveNickname?: () => void } | undefined;
    ReadingRank: { sendTime?: string; data?: unknown; sender?: string };
    Regist: { phone: string; code: string };
    Verification: { next: 'Regist' | 'Retrieve' };
    Retrieve: { phone: string; code: string };
    Update: { force?: unknown; messages?: unknown; file?: unknown };
  }
}

// Parameters are declared for routes of the stack alone.
type Holds<T extends true> = T;
type _ParamsOfDeclaredRoutes = Holds<Exclude<keyof RouteParams, StackRouteName> extends never ? true : false>;

// The last model of the table, made with its offer's view. Named here, it registers at start even
// in the web build, which loads a module only when one of its names is first used.
registerModel(updateModel);

// The screens that a start does not draw: the web build fetches their code after the start.
// A screen with a list waits for the lists' code as well.
const HappeningsScreen = screenOnDemand(() =>
  withLists(import('../screens/happenings/HappeningsScreen')).then((m) => m.HappeningsScreen),
);
const MessageScreen = screenOnDemand(() =>
  withLists(import('../screens/messages/MessageScreen')).then((m) => m.MessageScreen),
);
const ProfileScreen = screenOnDemand(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen));
const RankScreen = screenOnDemand(() => withLists(import('../screens/overview/RankScreen')).then((m) => m.RankScreen));
const CompareScreen = screenOnDemand(() => import('../screens/overview/CompareScreen').then((m) => m.CompareScreen));
const WebPageScreen = screenOnDemand(() => import('../screens/webpage/WebPageScreen').then((m) => m.WebPageScreen));
const BindScreen = screenOnDemand(() => import('../screens/bind/BindScreen').then((m) => m.BindScreen));
const NicknameScreen = screenOnDemand(() => import('../screens/profile/NicknameScreen').then((m) => m.NicknameScreen));
const RelationScreen = screenOnDemand(() => import('../screens/profile/RelationScreen').then((m) => m.RelationScreen));
const ModifyPasswordScreen = screenOnDemand(() =>
  import('../screens/profile/ModifyPasswordScreen').then((m) => m.ModifyPasswordScreen),
);
const ReaderScreen = screenOnDemand(() => import('../screens/reader/ReaderScreen').then((m) => m.ReaderScreen));
const ReadingNoticeScreen = screenOnDemand(() =>
  import('../screens/messages/ReadingNoticeScreen').then((m) => m.ReadingNoticeScreen),
);
const ReadingRankScreen = screenOnDemand(() =>
  import('../screens/messages/ReadingRankScreen').then((m) => m.ReadingRankScreen),
);
const RegistScreen = screenOnDemand(() => import('../screens/account/RegistScreen').then((m) => m.RegistScreen));
const VerificationScreen = screenOnDemand(() =>
  import('../screens/account/VerificationScreen').then((m) => m.VerificationScreen),
);
const RetrieveScreen = screenOnDemand(() => import('../screens/account/RetrieveScreen').then((m) => m.RetrieveScreen));

function withLists<M>(screen: Promise<M>): Promise<M> {
  return Promise.all([screen, loadLists()]).then(([module]) => module);
}

export const TAB_SCREENS: TabBarEntry[] = [
  {
    name: 'Overview',
    component: OverviewScreen,
    label: '概览',
    icon: images.tabOverview,
    iconSelected: images.tabOverviewActive,
  },
  {
    name: 'Happenings',
    component: HappeningsScreen,
    label: '动态',
    icon: images.tabHappenings,
    iconSelected: images.tabHappeningsActive,
  },
  {
    name: 'Message',
    component: MessageScreen,
    label: '消息',
    icon: images.tabMessage,
    iconSelected: images.tabMessageActive,
  },
  {
    name: 'Profile',
    component: ProfileScreen,
    label: '我的',
    icon: images.tabProfile,
    iconSelected: images.tabProfileActive,
  },
];

export const STACK_SCREENS = {
  Rank: RankScreen,
  Compare: CompareScreen,
  WebPage: WebPageScreen,
  Bind: BindScreen,
  Nickname: NicknameScreen,
  Relation: RelationScreen,
  ModifyPassword: ModifyPasswordScreen,
  Reader: ReaderScreen,
  ReadingNotice: ReadingNoticeScreen,
  ReadingRank: ReadingRankScreen,
  Login: LoginScreen,
  Regist: RegistScreen,
  Verification: VerificationScreen,
  Retrieve: RetrieveScreen,
  Broadcast: BroadcastScreen,
  // The offer is shown through the system layer; as a route it takes its description as parameters.
  Update: function UpdateRoute({ route }: ScreenProps<'Update'>) {
    return <UpdateView {...route.params} />;
  },
} satisfies StackScreens;

// The screens that come on demand are fetched once the start is done (on phones, at once).
preloadScreens([...TAB_SCREENS.map((tab) => tab.component), ...Object.values(STACK_SCREENS)]);
