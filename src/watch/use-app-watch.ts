import { router } from 'expo-router';
import { useEffect } from 'react';
import { onAppForeground } from './app-foreground';
import { runAppWatchRound } from './app-watch-round-loader';
import { registerBackgroundWatch } from './background-watch';
import { followNotificationTaps } from './notifications';
import { startWatchSchedule } from './watch-schedule';

/** The app's watch while it runs: a round as it opens and back in front, a notification's tap, the phone's task. */
export function useAppWatch(): void {
  useEffect(() => startWatchSchedule({ run: runAppWatchRound, onForeground: onAppForeground }), []);
  useEffect(() => followNotificationTaps((path) => router.push(path)), []);
  useEffect(() => {
    registerBackgroundWatch().catch(() => {});
  }, []);
}
