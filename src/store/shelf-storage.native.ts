import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ShelfStorage } from './key-value-storage';

// one process writes the phone's store, and its multiSet is one transaction
export const shelfStorage: ShelfStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

export const shelvesShareAsyncStorage = () => true;

// the app is its store's one writer: there is no other tab to hear
export const watchShelfKey = (_key: string, _changed: () => void) => () => {};
