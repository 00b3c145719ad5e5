import { Storage } from 'expo-sqlite/kv-store';

import type { SyncTextStorage } from './platformContracts';

// The phone's key-value store that answers at once, so the first draw can read it.
export const snapshotStorage: SyncTextStorage = {
  read: (key) => Storage.getItemSync(key),
  write: (key, text) => Storage.setItemSync(key, text),
  remove: (key) => {
    Storage.removeItemSync(key);
  },
};
