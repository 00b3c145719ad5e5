import type { FlatList as ToolkitFlatList, FlatListProps } from 'react-native';

// The lists' code comes in a chunk of its own with the first screen that draws a list, which waits
// for it (`loadLists` in its loader); the start carries none of it.
let Loaded: typeof ToolkitFlatList | undefined;
let loading: Promise<void> | undefined;

export function loadLists(): Promise<void> {
  loading ??= import('./toolkitLists').then(
    (lists) => {
      Loaded = lists.FlatList;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function FlatListOnceLoaded(props: FlatListProps<unknown>) {
  const List = Loaded as typeof ToolkitFlatList;
  return <List {...props} />;
}

export const FlatList = FlatListOnceLoaded as unknown as typeof ToolkitFlatList;
