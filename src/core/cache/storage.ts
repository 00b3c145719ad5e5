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

// A failing store must not keep the other one from being cleared: a token left behind would
// keep the sign-in alive.
export async function clearAll(): Promise<void> {
  const removals = [AsyncStorage.clear(), ...[...CREDENTIAL_KEYS].map((key) => credentialStorage.removeItem(key))];
  const failed = (await Promise.allSettled(removals)).find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}
