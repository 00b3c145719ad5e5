import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { App, leaveLaunchScreen } from './src/app/App';
import { startInTurns } from './src/core/shell/startInTurns';
import { startAfterLastFrame } from './src/core/snapshot/lastFrame';

// The launch picture stays until the root has been mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The native host starts the application by this name; Expo's own entry starts it as "main".
AppRegistry.registerComponent('oravelForParent', () => App);

// The web build runs a module's code when one of its names is first used; these steps run the
// start's largest parts one at a time, in the order the app's own imports would run them.
startAfterLastFrame(() =>
  startInTurns([
    () => require('./src/app/registerModels'),
    () => require('./src/app/routeTable'),
    () => require('./src/app/App'),
    () => leaveLaunchScreen(),
    () => registerRootComponent(App),
  ]),
);
