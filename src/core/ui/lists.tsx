// A phone's bundle holds the lists: they are there at once.
export { FlatList } from 'react-native';

export function loadLists(): Promise<void> {
  return Promise.resolve();
}
