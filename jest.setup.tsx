// Storage is process-local in tests; every test file starts empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The expo modules that reach native code no suite can load, on every platform: fakes that record
// what the application asked of the system.
jest.mock('expo-secure-store', () => require('./src/testing/nativeModules').secureStore);
jest.mock('expo-intent-launcher', () => require('./src/testing/nativeModules').intentLauncher);
jest.mock('expo-file-system/legacy', () => require('./src/testing/nativeModules').fileSystem);
jest.mock('expo-image-picker', () => require('./src/testing/nativeModules').imagePicker);
jest.mock('expo-image-manipulator', () => require('./src/testing/nativeModules').imageManipulator);

// Tests talk to addresses of their own; nothing in them reaches a real service.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '1.0.0',
      extra: {
        parentApiUrl: 'https://parent.test',
        accountApiUrl: 'https://account.test',
        coverUrl: 'https://cover.test',
        ossEndpoint: 'https://bucket.test',
        ossAccessKeyId: 'TestKeyId0000001',
        ossAccessKeySecret: 'TestSecretForTheUnitTests00001',
      },
    },
  },
}));

// The web view is a native component; tests see what it was asked to load.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: { source?: { uri?: string } }) => <View testID="webview" {...props} /> };
});
