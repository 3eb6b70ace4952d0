import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { loadAppWatchRound } from './app-watch-round-loader';
import { BACKGROUND_WATCH_TASK } from './background-watch-task-name';

// The phone starts this task with no screen drawn, and finds it only if the bundle's first evaluation defined
// it: the app's entry imports this module for its effect alone, as Metro keeps such imports where they stand.
TaskManager.defineTask(BACKGROUND_WATCH_TASK, async () => {
  try {
    await (await loadAppWatchRound()).run();
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch {
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
});
