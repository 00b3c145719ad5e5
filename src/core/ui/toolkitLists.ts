// The toolkit's lists, fetched on demand in the web build (lists.web.tsx).
export { FlatList } from 'react-native';
