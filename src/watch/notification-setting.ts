import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

const KEY = 'watch:notifications';

/** Whether changes found by the watch are told in notifications; on unless the person turned them off. */
export async function notificationsWanted(): Promise<boolean> {
  return (await AsyncStorage.getItem(KEY).catch(() => null)) !== 'off';
}

export async function setNotificationsWanted(wanted: boolean): Promise<void> {
  await AsyncStorage.setItem(KEY, wanted ? 'on' : 'off');
}

/** The setting as a switch shows and sets it: null while it is read. */
export function useNotificationsWanted(): [boolean | null, (wanted: boolean) => void] {
  const [wanted, setWanted] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void notificationsWanted().then((value) => live && setWanted(value));
    return () => {
      live = false;
    };
  }, []);
  const set = (value: boolean) => {
    setWanted(value);
    // a setting the device cannot keep goes back to what it keeps
    setNotificationsWanted(value).catch(() => notificationsWanted().then(setWanted));
  };
  return [wanted, set];
}
