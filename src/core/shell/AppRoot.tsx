import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect, useLayoutEffect, useMemo } from 'react';
import { StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../overlays';
import { dropUntakenEarlyAnswers } from '../api/earlyAnswers';
import { TransitionShield } from '../navigation/TransitionShield';
import { dropLastFrame } from '../snapshot/lastFrame';
import { OfflineLine } from '../snapshot/OfflineLine';
import { store } from '../store';
import { palette } from '../ui/colors';
import { columnWidth } from '../ui/column';
import { FailureBoundary } from '../ui/FailureBoundary';
import { showKeyboardFocus } from '../ui/keyboardFocus';
import { GestureRoot } from './GestureRoot';
import { addBackHandler } from './hardwareBack';
import { StartLoop } from './heartbeat';
import { lockPortrait } from './lockPortrait';
import { createRootBackHandler } from './rootBackHandler';
import { START_METRICS } from './startMetrics';
import { useScreensDrawn } from './useScreensDrawn';

// The root can mount again in the same process (an Android activity recreated); one heartbeat
// serves the whole process.
let heartbeatStarted = false;

function prepareDevice(): void {
  SplashScreen.hideAsync().catch(() => undefined);
  // What the page asked for early was for the first screen, which has begun to take it or never will.
  dropUntakenEarlyAnswers();
  lockPortrait();
  showKeyboardFocus();
  if (!heartbeatStarted) {
    heartbeatStarted = true;
    StartLoop(30);
  }
  StatusBar.setBarStyle('light-content', true);
}

// The start's metrics for the column the app is drawn in, which is narrower than a wide window.
function columnMetrics(metrics: Metrics | null, width: number): Metrics | null {
  if (!metrics || metrics.frame.width <= width) return metrics;
  const { frame, insets } = metrics;
  return {
    frame: { ...frame, x: frame.x + (frame.width - width) / 2, width },
    insets: { ...insets, left: 0, right: 0 },
  };
}

// Draws the navigator it is given: the application's own, bound to its route table. Everything,
// the tab bar and the overlays included, is drawn in the column.
export function AppRoot({ navigator }: { navigator: ReactNode }) {
  const screensDrawn = useScreensDrawn();
  // As the root mounts, before the page draws any screen: the handler of a screen that takes the
  // key itself is then always newer, and asked first, even on the screen a start opens on. It is
  // removed with the root.
  useEffect(() => addBackHandler(createRootBackHandler()), []);
  // Once the screens are there. The heartbeat is not stopped when the root goes.
  useEffect(() => {
    if (screensDrawn) prepareDevice();
  }, [screensDrawn]);
  // In the commit that draws the screens, so the page never shows both or neither.
  useLayoutEffect(() => {
    if (screensDrawn) dropLastFrame();
  }, [screensDrawn]);
  const window = useWindowDimensions();
  const width = columnWidth(window.width);
  const wide = width < window.width;
  const metrics = useMemo(() => columnMetrics(START_METRICS, width), [width]);
  return (
    <Provider store={store}>
      <GestureRoot style={[styles.root, wide && styles.page]}>
        <View style={[styles.column, wide && styles.wideColumn, { width }]} testID="app-column">
          <SafeAreaProvider initialMetrics={metrics}>
            <View style={styles.frame}>
              {/* The last stop: a failure outside every screen draws the whole app anew on a press. */}
              <FailureBoundary name="the app">
                {screensDrawn ? navigator : null}
                <OfflineLine />
                <TransitionShield />
                <OverlayHost />
              </FailureBoundary>
            </View>
          </SafeAreaProvider>
        </View>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { alignItems: 'center', backgroundColor: palette.page },
  column: { flex: 1 },
  wideColumn: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: palette.border },
  // A card sliding in from outside must not widen a browser's page, which would then zoom out.
  frame: { flex: 1, overflow: 'hidden' },
});
