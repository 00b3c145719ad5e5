import { BottomTabBar, type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/routers';
import { createStackNavigator, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType, memo, useCallback, useEffect, useMemo, useRef } from 'react';

import { connect, type ModelProps, transitionEnded, transitionStarted } from '../store';
import { palette } from '../ui/colors';
import { FailureBoundary } from '../ui/FailureBoundary';
import { FixedImage } from '../ui/FixedImage';
import { OFF_SCREEN } from '../ui/offScreen';
import { navigationModel } from './navigationModel';
import type { NavState } from './navigationState';
import { ReachableWhenFocused } from './ReachableWhenFocused';
import {
  STACK_ROUTES,
  type StackParamList,
  type StackRouteName,
  type StackScreens,
  type TabBarEntry,
  type TabParamList,
  TRANSITIONS,
} from './routes';
import { sameRoutes, sameState } from './sameState';
import { screenHandle } from './screenHandle';
import { followStackMoves } from './stackMoves';
import { UNANIMATED_ROUTES } from './unanimatedRoutes';

const Stack = createStackNavigator<StackParamList>();

// What the container draws; tests compare it with the slice.
export const navigationRef = createNavigationContainerRef<StackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

// The animation names also turn the transitions on in the web build, where they are off by default.
const TRANSITION_OPTIONS: Record<'RTL' | 'BTT', StackNavigationOptions> = {
  RTL: { ...TransitionPresets.SlideFromRightIOS, animation: 'slide_from_right', gestureDirection: 'horizontal' },
  BTT: { ...TransitionPresets.ModalSlideFromBottomIOS, animation: 'slide_from_bottom', gestureDirection: 'vertical' },
};

// Without it, a card in the web build grows with its content and leaves the scrolling to the page,
// which the app's page never does: a long list would not scroll.
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };

type CardEvent = { target?: string };

// Card animations tell the store when they begin and end (a swipe ends in one as well).
const TRANSITION_LISTENERS = {
  transitionStart: ({ target }: CardEvent) => target && transitionStarted(target),
  transitionEnd: ({ target }: CardEvent) => target && transitionEnded(target),
};

function optionsFor(name: StackRouteName): StackNavigationOptions {
  const transition = TRANSITIONS[name];
  const options = transition ? TRANSITION_OPTIONS[transition] : {};
  return UNANIMATED_ROUTES.has(name) ? { ...options, animation: 'none' } : options;
}

// Screens get a handle whose go-back and set-parameters pass through the store. A screen that
// throws while drawing shows a failure view in its place: a stack screen's leads back, a tab's
// draws the tab anew, and the tabs and the other screens go on.
function routed(Screen: ComponentType<any>, place: 'tab' | 'stack'): ComponentType<any> {
  function Routed({ navigation, route }: { navigation: any; route: any }) {
    const navigatorKey: string | undefined = navigation.getState?.()?.key;
    const handle = useMemo(
      () => ({ ...navigation, ...screenHandle(route.key, navigatorKey) }),
      [navigation, route.key, navigatorKey],
    );
    const back = useMemo(() => (place === 'stack' ? { title: '返回', go: handle.goBack } : undefined), [handle]);
    return (
      <ReachableWhenFocused>
        <FailureBoundary name={route.name} back={back}>
          <Screen navigation={handle} route={route} />
        </FailureBoundary>
      </ReachableWhenFocused>
    );
  }
  Routed.displayName = `Routed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Routed;
}

type TabNavigation = { getState: () => { index: number; routes: { key: string }[] } };

function isChosen(routeKey: string, navigation: TabNavigation): boolean {
  const state = navigation.getState();
  return state.routes[state.index]?.key === routeKey;
}

const sameInsets = (a: BottomTabBarProps['insets'], b: BottomTabBarProps['insets']) =>
  a.top === b.top && a.bottom === b.bottom && a.left === b.left && a.right === b.right;

// The tabs' options below follow from the table and from which tab is chosen, so the tabs' state
// decides all that the bar shows. A change of the stack around Home (the launch screen closing)
// hands the tab navigator new helpers and would otherwise draw the whole bar again.
const TabBar = memo(
  BottomTabBar,
  (prev, next) => sameState(prev.state, next.state) && sameInsets(prev.insets, next.insets),
);

function drawTabBar(props: BottomTabBarProps) {
  return <TabBar {...props} />;
}

function HomeTabNavigator({ tabs }: { tabs: TabBarEntry[] }) {
  return (
    <Tabs.Navigator
      backBehavior="none"
      tabBar={drawTabBar}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: palette.accentText,
        tabBarInactiveTintColor: palette.textHint,
        tabBarLabelPosition: 'below-icon',
        // Room for the label under the icon in every build, the browser's included.
        tabBarStyle: { height: 56 },
        tabBarLabelStyle: { fontSize: 11, lineHeight: 14 },
        // The tabs not chosen stay drawn beneath the chosen one; they are kept out of reach.
        sceneStyle: isChosen(route.key, navigation) ? undefined : OFF_SCREEN,
      })}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route, navigation }) => {
            const chosen = isChosen(route.key, navigation);
            return {
              tabBarLabel: tab.label,
              // The bar asks for the chosen and the plain icon of every tab and shows one of them:
              // only that one is drawn, so a start draws four icons instead of eight.
              tabBarIcon: ({ focused }) => {
                const source = focused ? tab.iconSelected : tab.icon;
                return source && focused === chosen ? (
                  <FixedImage source={source} style={{ width: 22, height: 22 }} />
                ) : null;
              },
            };
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

type Props = Pick<ModelProps<typeof navigationModel>, 'nav' | 'dispatch'>;

type RoutedStack = { name: StackRouteName; component: ComponentType<any> }[];

// The slice is the truth: the container draws what it holds, and whatever the user changes inside
// the container (a tab press, a gesture) is written back to the slice.
function NavigationRootView({
  nav,
  dispatch,
  HomeTabs,
  stack,
}: Props & { HomeTabs: ComponentType; stack: RoutedStack }) {
  const ref = navigationRef;
  const navRef = useRef(nav);
  navRef.current = nav;
  const initialState = useRef(nav).current;

  useEffect(() => followStackMoves(() => (ref.isReady() ? (ref.getRootState() as NavState) : undefined)), [ref]);

  useEffect(() => {
    if (!ref.isReady()) return;
    const drawn = ref.getRootState();
    if (sameState(drawn, nav)) return;
    // The container builds its first state from the slice's but with navigator keys of its own: the
    // slice takes those keys, instead of the container drawing every screen again with the slice's.
    if (sameRoutes(drawn, nav)) dispatch({ action: CommonActions.reset(drawn), state: nav });
    else ref.resetRoot(nav);
  }, [nav, ref, dispatch]);

  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (!state || sameState(state, navRef.current)) return;
      dispatch({ action: CommonActions.reset(state), state: navRef.current });
    },
    [dispatch],
  );

  // A new slice only has the container follow it (above), which redraws what changed; drawing the
  // container anew for it as well would draw every screen twice.
  return useMemo(
    () => (
      <NavigationContainer ref={ref} initialState={initialState} onStateChange={onStateChange}>
        <Stack.Navigator screenOptions={SCREEN_OPTIONS} screenListeners={TRANSITION_LISTENERS}>
          <Stack.Screen name="Home" component={HomeTabs} />
          {stack.map((entry) => (
            <Stack.Screen
              key={entry.name}
              name={entry.name}
              component={entry.component}
              options={optionsFor(entry.name)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    ),
    [ref, initialState, onStateChange, HomeTabs, stack],
  );
}

// The container for the application's route table. Called once, after the table has loaded every
// screen: binding the container registers the navigation model, after every screen's model.
export function createNavigationRoot({ tabs, screens }: { tabs: TabBarEntry[]; screens: StackScreens }): ComponentType {
  const routedTabs = tabs.map((tab) => ({ ...tab, component: routed(tab.component, 'tab') }));
  const stack = STACK_ROUTES.filter((name) => name !== 'Home').map((name) => ({
    name,
    component: routed(screens[name as Exclude<StackRouteName, 'Home'>], 'stack'),
  }));
  function HomeTabs() {
    return (
      <ReachableWhenFocused>
        <HomeTabNavigator tabs={routedTabs} />
      </ReachableWhenFocused>
    );
  }
  const Bound = connect(navigationModel, NavigationRootView);
  return function NavigationRoot() {
    return <Bound HomeTabs={HomeTabs} stack={stack} />;
  };
}
