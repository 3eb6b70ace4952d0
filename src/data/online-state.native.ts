import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** On phones the platform's network state says whether the app is online; an unknown state counts as online. */
export function followPlatformNetwork(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
}

/** True only when the platform says for sure that there is no network. */
export const isOffline = (): boolean => !onlineManager.isOnline();
