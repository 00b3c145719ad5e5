import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialStorage } from './credentialStorage';

export type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Credentials go to the protected store where the platform has one; everything else to the
// ordinary persistent store.
const CREDENTIAL_KEYS = new Set(['token']);

export function storageFor(key: string): TextStorage {
  return CREDENTIAL_KEYS.has(key) ? credentialStorage : AsyncStorage;
}

export async function clearAll(): Promise<void> {
  await AsyncStorage.clear();
  for (const key of CREDENTIAL_KEYS) await credentialStorage.removeItem(key);
}
