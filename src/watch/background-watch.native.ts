import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { BACKGROUND_WATCH_TASK } from './background-watch-task-name';

/** In minutes: about twice a day; the phone picks the moment. */
export const BACKGROUND_WATCH_INTERVAL = 12 * 60;

export async function registerBackgroundWatch(): Promise<void> {
  if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return;
  if (await TaskManager.isTaskRegisteredAsync(BACKGROUND_WATCH_TASK)) return;
  await BackgroundTask.registerTaskAsync(BACKGROUND_WATCH_TASK, { minimumInterval: BACKGROUND_WATCH_INTERVAL });
}
