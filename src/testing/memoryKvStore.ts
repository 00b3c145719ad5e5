// The phone's synchronous key-value store, held in memory for a test file:
//   jest.mock('expo-sqlite/kv-store', () => require('../../testing/memoryKvStore'));
const items = new Map<string, string>();

export const Storage = {
  getItemSync: (key: string) => items.get(key) ?? null,
  setItemSync: (key: string, value: string) => {
    items.set(key, value);
  },
  removeItemSync: (key: string) => items.delete(key),
};

export function storedItems(): Map<string, string> {
  return items;
}
