import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/core/shell/AppRoot';

// The native host starts the application by this name; Expo's own entry starts it as "main".
AppRegistry.registerComponent('oravelForParent', () => AppRoot);
registerRootComponent(AppRoot);
