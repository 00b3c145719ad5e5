import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './storage';

// Encrypted at rest by the platform's keychain or keystore.
export const credentialStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
