// The platform's own pull-to-refresh; the web build has a sibling of ours.
export { RefreshControl as PullToRefresh } from 'react-native';
