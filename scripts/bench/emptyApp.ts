// An empty app with the same Expo, stack and tabs as ours, exported for the web in a temporary
// folder: the yardstick for the size of our bundles and the time to a first drawing.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from '../buildWeb';
import { compressWebBuild } from '../compressWeb';

/** What the empty app draws first; the benchmark waits for it. */
export const EMPTY_APP_MARK = 'empty-app-drawn';

const entry = `import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const First = () => <Text testID="${EMPTY_APP_MARK}">empty</Text>;
const Second = () => <Text>second</Text>;

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={First} />
      <Tabs.Screen name="Second" component={Second} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

// Every library beyond the navigation that the app's own code imports, by the names it imports them
// by: the app's code then accounts for all that the app's bundle holds beyond this one's.
const APP_LIBRARIES = [
  '@noble/hashes/hmac.js',
  '@noble/hashes/legacy.js',
  '@noble/hashes/utils.js',
  '@react-native-async-storage/async-storage',
  'dayjs',
  'expo-constants',
  'expo-file-system/legacy',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-sqlite/kv-store',
  'react-native-webview',
  'react-redux',
  'redux',
  'redux-saga',
  'redux-saga/effects',
];

function writeApp(folder: string, entrySource: string, appJson: object) {
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'empty-app', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(join(folder, 'app.json'), JSON.stringify({ expo: appJson }));
  writeFileSync(join(folder, 'index.js'), entrySource);
}

/** `folder` holds the app's sources, for a phone export of the same app. */
export type EmptyApp = { folder: string; webRoot: string; remove(): void };

/** Exports the empty app (offline, with our installed packages) and compresses it like ours. */
export function buildEmptyApp(): EmptyApp {
  const folder = mkdtempSync(join(tmpdir(), 'oravel-empty-app-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    writeApp(folder, entry, { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } });
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      cwd: folder,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) throw new Error(`the empty app did not build:\n${result.stdout}${result.stderr}`);
    const webRoot = join(folder, 'dist');
    compressWebBuild(webRoot);
    return { folder, webRoot, remove };
  } catch (error) {
    remove();
    throw error;
  }
}

/**
 * The same empty app holding the app's libraries as well, for the phones' bundles: what the libraries
 * weigh before any of the app's own code. Each module is imported for its side effects alone, which
 * keeps the whole of it in the bundle.
 */
export function emptyAppWithLibraries(): { folder: string; remove(): void } {
  const folder = mkdtempSync(join(tmpdir(), 'oravel-empty-app-libraries-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    const imports = APP_LIBRARIES.map((name) => `import '${name}';`).join('\n');
    writeApp(folder, `${imports}\n${entry}`, { name: 'empty', slug: 'empty' });
    return { folder, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
