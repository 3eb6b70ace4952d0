import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'text-reading-attempts:';

/** How often the reading of a saved attachment's text was begun on this device and did not end well. */
export interface ReadingAttempts {
  count(id: string): Promise<number>;
  set(id: string, count: number): Promise<void>;
  forget(id: string): Promise<void>;
}

export const textReadingAttempts: ReadingAttempts = {
  async count(id) {
    const kept = Number(await AsyncStorage.getItem(PREFIX + id));
    return Number.isInteger(kept) && kept > 0 ? kept : 0;
  },
  set: (id, count) => AsyncStorage.setItem(PREFIX + id, String(count)),
  forget: (id) => AsyncStorage.removeItem(PREFIX + id),
};
