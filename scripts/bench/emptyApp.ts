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

/** `folder` holds the app's sources, for a phone export of the same app. */
export type EmptyApp = { folder: string; webRoot: string; remove(): void };

/** Exports the empty app (offline, with our installed packages) and compresses it like ours. */
export function buildEmptyApp(): EmptyApp {
  const folder = mkdtempSync(join(tmpdir(), 'oravel-empty-app-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ name: 'empty-app', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(folder, 'app.json'),
      JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(join(folder, 'index.js'), entry);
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
