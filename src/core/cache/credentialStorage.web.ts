import type { TextStorage } from './storage';

// Browsers have no protected store: the sign-in lives in the ordinary storage of the page's origin,
// under its entry's key.
export function credentialAtOnce(key: string): string | null {
  return window.localStorage.getItem(key);
}

export const credentialStorage: TextStorage = {
  getItem: async (key) => credentialAtOnce(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
