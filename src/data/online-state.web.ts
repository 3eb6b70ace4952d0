import { onlineManager } from '@tanstack/react-query';

/**
 * On the web the browser says whether it is online: its flag as the app starts, then its events.
 * (The library's own listener waits for the first event, and a page opened offline would count as online.)
 */
export function followPlatformNetwork(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  onlineManager.setEventListener((setOnline) => {
    const update = () => setOnline(navigator.onLine !== false);
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  });
}

/** True only when the platform says for sure that there is no network. */
export const isOffline = (): boolean => !onlineManager.isOnline();
