// Checked by the type checker alone (`tsc`). The type checker sees a module's default file only,
// as its importers do; here every platform's file of each module is held to the module's declared
// contract, so a sibling that drifts fails to compile even though nothing imports it by name.
import type { PreloadScreensModule } from './app/platformContracts';
import type * as preloadScreens from './app/preloadScreens';
import type * as preloadScreensWeb from './app/preloadScreens.web';
import type * as earlyAnswers from './core/api/earlyAnswers';
import type * as earlyAnswersWeb from './core/api/earlyAnswers.web';
import type { EarlyAnswersModule, ResolveServiceUrlModule, SignInAtStartModule } from './core/api/platformContracts';
import type * as resolveServiceUrl from './core/api/resolveServiceUrl';
import type * as resolveServiceUrlWeb from './core/api/resolveServiceUrl.web';
import type * as signInAtStart from './core/api/signInAtStart';
import type * as signInAtStartWeb from './core/api/signInAtStart.web';
import type * as credentialStorage from './core/cache/credentialStorage';
import type * as credentialStorageWeb from './core/cache/credentialStorage.web';
import type { CredentialStorageModule } from './core/cache/platformContracts';
import type { UnanimatedRoutesModule, UseInertModule } from './core/navigation/platformContracts';
import type * as unanimatedRoutes from './core/navigation/unanimatedRoutes';
import type * as unanimatedRoutesWeb from './core/navigation/unanimatedRoutes.web';
import type * as useInert from './core/navigation/useInert';
import type * as useInertWeb from './core/navigation/useInert.web';
import type * as gestureRoot from './core/shell/GestureRoot';
import type * as gestureRootWeb from './core/shell/GestureRoot.web';
import type * as hardwareBack from './core/shell/hardwareBack';
import type * as hardwareBackWeb from './core/shell/hardwareBack.web';
import type * as lockPortrait from './core/shell/lockPortrait';
import type * as lockPortraitWeb from './core/shell/lockPortrait.web';
import type {
  GestureRootModule,
  HardwareBackModule,
  LockPortraitModule,
  StartInTurnsModule,
  StartMetricsModule,
  UseScreensDrawnModule,
} from './core/shell/platformContracts';
import type * as startInTurns from './core/shell/startInTurns';
import type * as startInTurnsWeb from './core/shell/startInTurns.web';
import type * as startMetrics from './core/shell/startMetrics';
import type * as startMetricsWeb from './core/shell/startMetrics.web';
import type * as useScreensDrawn from './core/shell/useScreensDrawn';
import type * as useScreensDrawnWeb from './core/shell/useScreensDrawn.web';
import type * as lastFrame from './core/snapshot/lastFrame';
import type * as lastFrameWeb from './core/snapshot/lastFrame.web';
import type { LastFrameModule, SnapshotStorageModule } from './core/snapshot/platformContracts';
import type * as snapshotStorage from './core/snapshot/snapshotStorage';
import type * as snapshotStorageWeb from './core/snapshot/snapshotStorage.web';
import type * as contrastException from './core/ui/contrastException';
import type * as contrastExceptionWeb from './core/ui/contrastException.web';
import type * as fixedImage from './core/ui/FixedImage';
import type * as fixedImageWeb from './core/ui/FixedImage.web';
import type * as keyboardFocus from './core/ui/keyboardFocus';
import type * as keyboardFocusWeb from './core/ui/keyboardFocus.web';
import type * as lists from './core/ui/lists';
import type * as listsWeb from './core/ui/lists.web';
import type * as offScreen from './core/ui/offScreen';
import type * as offScreenWeb from './core/ui/offScreen.web';
import type * as plainViews from './core/ui/PlainViews';
import type * as plainViewsWeb from './core/ui/PlainViews.web';
import type {
  ContrastExceptionModule,
  FixedImageModule,
  KeyboardFocusModule,
  ListsModule,
  OffScreenModule,
  PlainViewsModule,
  PullToRefreshModule,
} from './core/ui/platformContracts';
import type * as pullToRefresh from './core/ui/PullToRefresh';
import type * as pullToRefreshWeb from './core/ui/PullToRefresh.web';
import type { SourcesModule } from './images/platformContracts';
import type * as sources from './images/sources';
import type * as sourcesWeb from './images/sources.web';
import type * as announce from './overlays/announce';
import type * as announceIos from './overlays/announce.ios';
import type { AnnounceModule, UseModalFocusModule } from './overlays/platformContracts';
import type * as useModalFocus from './overlays/useModalFocus';
import type * as useModalFocusWeb from './overlays/useModalFocus.web';
import type { SlideDriverModule } from './screens/happenings/platformContracts';
import type * as slideDriver from './screens/happenings/slideDriver';
import type * as slideDriverWeb from './screens/happenings/slideDriver.web';
import type * as dayKeys from './screens/overview/dayKeys';
import type * as dayKeysWeb from './screens/overview/dayKeys.web';
import type { DayKeysModule } from './screens/overview/platformContracts';
import type * as avatarFilePart from './screens/profile/avatarFilePart';
import type * as avatarFilePartWeb from './screens/profile/avatarFilePart.web';
import type * as phoneSignedForm from './screens/profile/phoneSignedForm';
import type * as phoneSignedFormWithoutSecret from './screens/profile/phoneSignedForm.withoutSecret';
import type {
  AvatarFilePartModule,
  PhoneSignedFormModule,
  SystemAlertModule,
} from './screens/profile/platformContracts';
import type * as systemAlert from './screens/profile/systemAlert';
import type * as systemAlertWeb from './screens/profile/systemAlert.web';
import type * as pageView from './screens/webpage/PageView';
import type * as pageViewWeb from './screens/webpage/PageView.web';
import type { PageViewModule } from './screens/webpage/platformContracts';
import type { TabRoleModule } from './testing/platformContracts';
import type * as tabRole from './testing/tabRole';
import type * as tabRoleIos from './testing/tabRole.ios';
import type * as installerAndroid from './update/installer.android';
import type * as installerIos from './update/installer.ios';
import type * as installerWeb from './update/installer.web';
import type { Installer } from './update/installerTypes';

// Compiles only when every file given provides the contract; a file may export more (what a
// platform's own code or its tests use).
type Provide<Contract, Files extends Contract[]> = Files;

/**
 * One row per module: its contract, then a tuple of the module types of its files. The constraint
 * on Provide compares each tuple element with the contract, so if the iOS announce file lost its
 * announce export, the AnnounceModule row would stop compiling while the importers of the default
 * file still did. A file is checked only if it is listed, so a new platform file needs its entry
 * here as well as its type import. The installer row differs: its contract is written inline
 * around the Installer type, and it lists Android, iOS and web files with no default one.
 */
export type PlatformSiblings = [
  Provide<PreloadScreensModule, [typeof preloadScreens, typeof preloadScreensWeb]>,
  Provide<EarlyAnswersModule, [typeof earlyAnswers, typeof earlyAnswersWeb]>,
  Provide<ResolveServiceUrlModule, [typeof resolveServiceUrl, typeof resolveServiceUrlWeb]>,
  Provide<SignInAtStartModule, [typeof signInAtStart, typeof signInAtStartWeb]>,
  Provide<CredentialStorageModule, [typeof credentialStorage, typeof credentialStorageWeb]>,
  Provide<UnanimatedRoutesModule, [typeof unanimatedRoutes, typeof unanimatedRoutesWeb]>,
  Provide<UseInertModule, [typeof useInert, typeof useInertWeb]>,
  Provide<GestureRootModule, [typeof gestureRoot, typeof gestureRootWeb]>,
  Provide<HardwareBackModule, [typeof hardwareBack, typeof hardwareBackWeb]>,
  Provide<LockPortraitModule, [typeof lockPortrait, typeof lockPortraitWeb]>,
  Provide<StartInTurnsModule, [typeof startInTurns, typeof startInTurnsWeb]>,
  Provide<StartMetricsModule, [typeof startMetrics, typeof startMetricsWeb]>,
  Provide<UseScreensDrawnModule, [typeof useScreensDrawn, typeof useScreensDrawnWeb]>,
  Provide<ContrastExceptionModule, [typeof contrastException, typeof contrastExceptionWeb]>,
  Provide<KeyboardFocusModule, [typeof keyboardFocus, typeof keyboardFocusWeb]>,
  Provide<SnapshotStorageModule, [typeof snapshotStorage, typeof snapshotStorageWeb]>,
  Provide<LastFrameModule, [typeof lastFrame, typeof lastFrameWeb]>,
  Provide<FixedImageModule, [typeof fixedImage, typeof fixedImageWeb]>,
  Provide<PlainViewsModule, [typeof plainViews, typeof plainViewsWeb]>,
  Provide<PullToRefreshModule, [typeof pullToRefresh, typeof pullToRefreshWeb]>,
  Provide<ListsModule, [typeof lists, typeof listsWeb]>,
  Provide<OffScreenModule, [typeof offScreen, typeof offScreenWeb]>,
  Provide<SourcesModule, [typeof sources, typeof sourcesWeb]>,
  Provide<AnnounceModule, [typeof announce, typeof announceIos]>,
  Provide<UseModalFocusModule, [typeof useModalFocus, typeof useModalFocusWeb]>,
  Provide<SlideDriverModule, [typeof slideDriver, typeof slideDriverWeb]>,
  Provide<DayKeysModule, [typeof dayKeys, typeof dayKeysWeb]>,
  Provide<AvatarFilePartModule, [typeof avatarFilePart, typeof avatarFilePartWeb]>,
  Provide<PhoneSignedFormModule, [typeof phoneSignedForm, typeof phoneSignedFormWithoutSecret]>,
  Provide<SystemAlertModule, [typeof systemAlert, typeof systemAlertWeb]>,
  Provide<PageViewModule, [typeof pageView, typeof pageViewWeb]>,
  Provide<TabRoleModule, [typeof tabRole, typeof tabRoleIos]>,
  Provide<{ installer: Installer }, [typeof installerAndroid, typeof installerIos, typeof installerWeb]>,
];

// A web file whose signature drifts from its module's contract fails here.
type DriftedHardwareBackWeb = { addBackHandler: (handler: () => boolean, key: string) => () => void };
/**
 * Takes the real web module and swaps only RowButton, so the mismatch in the row below can come
 * from nothing else. Omit has to come first: a bare intersection would keep the original RowButton
 * beside the new one, and a value that is both still satisfies the contract, so no error would
 * arise. The replacement wants an onPress that receives a number, and props are a function
 * parameter, so under strict function types the contract's props must be assignable to these for
 * the module to fit.
 */
type DriftedPlainViewsWeb = Omit<typeof plainViewsWeb, 'RowButton'> & {
  RowButton: (props: { onPress: (id: number) => void; label: string }) => null;
};
export type DriftedSiblings = [
  // @ts-expect-error a second parameter that callers of the module never give
  Provide<HardwareBackModule, [typeof hardwareBack, DriftedHardwareBackWeb]>,
  // @ts-expect-error a row button that takes other props than the contract's
  Provide<PlainViewsModule, [typeof plainViews, DriftedPlainViewsWeb]>,
];
