import * as TaskManager from 'expo-task-manager';
import { BACKGROUND_WATCH_TASK } from './watch/background-watch-task-name';

const mockRouterEntry = jest.fn();
jest.mock('expo-router/entry', () => {
  mockRouterEntry();
  return {};
});

test("the app's entry defines the phone's background task before the router's entry draws anything", () => {
  let definedWhenRouterStarted: boolean | null = null;
  mockRouterEntry.mockImplementation(() => {
    definedWhenRouterStarted = TaskManager.isTaskDefined(BACKGROUND_WATCH_TASK);
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry runs here, after its mocks
  require('../index');
  expect(mockRouterEntry).toHaveBeenCalledTimes(1);
  expect(definedWhenRouterStarted).toBe(true);
});
