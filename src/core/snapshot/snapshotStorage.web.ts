/*
 * Keeps texts in the browser's localStorage, which answers synchronously and survives a reload.
 */
import type { SyncTextStorage } from './platformContracts';

export const snapshotStorage: SyncTextStorage = {
  read: (key) => window.localStorage.getItem(key),
  write: (key, text) => window.localStorage.setItem(key, text),
  remove: (key) => window.localStorage.removeItem(key),
};
