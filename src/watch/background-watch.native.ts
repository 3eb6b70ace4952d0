import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { loadAppWatchRound } from './app-watch-round-loader';

export const BACKGROUND_WATCH_TASK = 'kavelo-watch-saved';
/** In minutes: about twice a day; the phone picks the moment. */
export const BACKGROUND_WATCH_INTERVAL = 12 * 60;

// defined as the bundle loads, so a start in the background finds it
TaskManager.defineTask(BACKGROUND_WATCH_TASK, async () => {
  try {
    await (await loadAppWatchRound()).run();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});

export async function registerBackgroundWatch(): Promise<void> {
  if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return;
  if (await TaskManager.isTaskRegisteredAsync(BACKGROUND_WATCH_TASK)) return;
  await BackgroundTask.registerTaskAsync(BACKGROUND_WATCH_TASK, { minimumInterval: BACKGROUND_WATCH_INTERVAL });
}
