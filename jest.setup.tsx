// Storage and secure storage are process-local in tests; every test file starts empty.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
  };
});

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
