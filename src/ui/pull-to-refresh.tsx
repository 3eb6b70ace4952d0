import { RefreshControl } from 'react-native';

/** Props that give a ScrollView or FlatList pull to refresh. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return { refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> };
}
