import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OverlayHost } from '../../overlays';
import { dropUntakenEarlyAnswers } from '../api/earlyAnswers';
import { TransitionShield } from '../navigation/TransitionShield';
import { OfflineLine } from '../snapshot/OfflineLine';
import { store } from '../store';
import { GestureRoot } from './GestureRoot';
import { addBackHandler } from './hardwareBack';
import { StartLoop } from './heartbeat';
import { lockPortrait } from './lockPortrait';
import { createRootBackHandler } from './rootBackHandler';
import { START_METRICS } from './startMetrics';

// The root can mount again in the same process (an Android activity recreated); one heartbeat
// serves the whole process.
let heartbeatStarted = false;

function prepareDevice(): () => void {
  SplashScreen.hideAsync().catch(() => undefined);
  // What the page asked for early was for the first screen, which has begun to take it or never will.
  dropUntakenEarlyAnswers();
  lockPortrait();
  if (!heartbeatStarted) {
    heartbeatStarted = true;
    StartLoop(30);
  }
  StatusBar.setBarStyle('light-content', true);
  return addBackHandler(createRootBackHandler());
}

// Draws the navigator it is given: the application's own, bound to its route table.
export function AppRoot({ navigator }: { navigator: ReactNode }) {
  // The heartbeat is not stopped when the root goes; only its back-key handler is removed.
  useEffect(prepareDevice, []);
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={START_METRICS}>
          <View style={styles.frame}>
            {navigator}
            <OfflineLine />
            <TransitionShield />
            <OverlayHost />
          </View>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A card sliding in from outside must not widen a browser's page, which would then zoom out.
  frame: { flex: 1, overflow: 'hidden' },
});
