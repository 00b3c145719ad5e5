/* eslint-disable simple-import-sort/imports -- importing a screen registers its model, and the
   listeners of one action start in registration order: screens are imported in the order of the
   tables below, tabs first. */
import { images } from '../images';
import { OverviewScreen } from '../screens/overview/OverviewScreen';
import { HappeningsScreen } from '../screens/happenings/HappeningsScreen';
import { MessageScreen } from '../screens/messages/MessageScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { RankScreen } from '../screens/overview/RankScreen';
import { CompareScreen } from '../screens/overview/CompareScreen';
import { WebPageScreen } from '../screens/webpage/WebPageScreen';
import { BindScreen } from '../screens/bind/BindScreen';
import { NicknameScreen } from '../screens/profile/NicknameScreen';
import { RelationScreen } from '../screens/profile/RelationScreen';
import { ModifyPasswordScreen } from '../screens/profile/ModifyPasswordScreen';
import { ReaderScreen } from '../screens/reader/ReaderScreen';
import { ReadingNoticeScreen } from '../screens/messages/ReadingNoticeScreen';
import { ReadingRankScreen } from '../screens/messages/ReadingRankScreen';
import { LoginScreen } from '../screens/account/LoginScreen';
import { RegistScreen } from '../screens/account/RegistScreen';
import { VerificationScreen } from '../screens/account/VerificationScreen';
import { RetrieveScreen } from '../screens/account/RetrieveScreen';
import { BroadcastScreen } from '../screens/account/BroadcastScreen';
import { UpdateView } from '../update/UpdateView';
import type { ScreenProps, StackScreens, TabBarEntry } from '../core/navigation/routes';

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
