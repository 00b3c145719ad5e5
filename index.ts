import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { startAfterLastFrame } from './src/core/snapshot/lastFrame';

// The launch picture stays until the root has been mounted.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// The native host starts the application by this name; Expo's own entry starts it as "main".
AppRegistry.registerComponent('oravelForParent', () => App);
startAfterLastFrame(() => registerRootComponent(App));
