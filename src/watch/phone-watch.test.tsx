import AsyncStorage from '@react-native-async-storage/async-storage';
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { DeviceEventEmitter, Platform } from 'react-native';
import type { SavedSearch } from '@/saved/saved-search-shelf';
import type { ChangedDocument } from '@/saved/saved-shelf';
import { BACKGROUND_WATCH_INTERVAL, registerBackgroundWatch } from './background-watch';
import { BACKGROUND_WATCH_TASK } from './background-watch-task-name';
import { setNotificationsWanted } from './notification-setting';
import { askNotificationPermission, followNotificationTaps, notifyNewRows, notifyStatusChange } from './notifications';

// the native sides answer through these doubles; the rest of each module runs as it is
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  clearLastNotificationResponse: jest.fn(),
}));
jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task'),
  getStatusAsync: jest.fn(),
  registerTaskAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({
  ...jest.requireActual('expo-task-manager'),
  isTaskRegisteredAsync: jest.fn(),
}));

const mocked = <T extends object>(module: T) => module as { [K in keyof T]: jest.Mock };
const notifications = mocked(Notifications);
const backgroundTask = mocked(BackgroundTask);
const taskManager = mocked(TaskManager);

// the notifications' module is loaded on first use
const notificationsLoaded = () => new Promise((resolve) => setImmediate(resolve));

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const UNDETERMINED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const DENIED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

const CHANGED: ChangedDocument = {
  id: '3124',
  title: 'Peraturan Daerah Nomor 4 Tahun 2021',
  jenis: 'Peraturan Daerah',
  tahun: '2021',
  savedAt: 1,
  files: [],
  change: { from: 'berlaku', to: 'dicabut', at: 2 },
};

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  notifications.scheduleNotificationAsync.mockResolvedValue('n1');
  notifications.getPermissionsAsync.mockResolvedValue(GRANTED);
});

describe(`the background round on ${Platform.OS}`, () => {
  test('is registered once, about twice a day', async () => {
    backgroundTask.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Available);
    taskManager.isTaskRegisteredAsync.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await registerBackgroundWatch();
    await registerBackgroundWatch();
    expect(backgroundTask.registerTaskAsync).toHaveBeenCalledTimes(1);
    expect(backgroundTask.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_WATCH_TASK, {
      minimumInterval: BACKGROUND_WATCH_INTERVAL,
    });
    expect(BACKGROUND_WATCH_INTERVAL).toBe(12 * 60);
  });

  test('is not registered where the phone restricts background work', async () => {
    backgroundTask.getStatusAsync.mockResolvedValue(BackgroundTask.BackgroundTaskStatus.Restricted);
    await registerBackgroundWatch();
    expect(backgroundTask.registerTaskAsync).not.toHaveBeenCalled();
  });
});

describe(`a status change notification on ${Platform.OS}`, () => {
  test("names the document, says the change and opens the document's detail", async () => {
    await notifyStatusChange(CHANGED);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [{ content }] = notifications.scheduleNotificationAsync.mock.calls[0] as [{ content: object }];
    expect(content).toMatchObject({
      title: 'Peraturan Daerah Nomor 4 Tahun 2021',
      body: 'Status dokumen ini berubah sejak disimpan: Berlaku → Dicabut',
      data: { url: '/detail?id=3124' },
    });
  });

  test.each([
    ['notifications are turned off', async () => setNotificationsWanted(false)],
    ['the person refused them', async () => notifications.getPermissionsAsync.mockResolvedValue(DENIED)],
  ])('is not sent when %s', async (_name, arrange) => {
    await arrange();
    await notifyStatusChange(CHANGED);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a tap opens its screen once, also the tap that started the app; other addresses are ignored', async () => {
    const response = (url: unknown, identifier: string) => ({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { identifier, content: { data: { url } } }, date: 0 },
    });
    notifications.getLastNotificationResponse.mockReturnValue(response('/detail?id=3124', 'n1'));
    const open = jest.fn();
    const stop = followNotificationTaps(open);
    // stopped before the notifications' module has loaded: it follows nothing
    const stoppedAtOnce = jest.fn();
    followNotificationTaps(stoppedAtOnce)();
    await notificationsLoaded();
    for (const [url, identifier] of [
      ['/detail?id=3124', 'n1'],
      ['https://example.org/', 'n2'],
      ['//example.org/detail', 'n3'],
      ['/detail?id=3700', 'n4'],
    ]) {
      DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response(url, identifier!));
    }
    stop();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response('/detail?id=1', 'n5'));
    expect(open.mock.calls).toEqual([['/detail?id=3124'], ['/detail?id=3700']]);
    expect(stoppedAtOnce).not.toHaveBeenCalled();
  });
});

const NEW_ROWS: SavedSearch = {
  key: 'k',
  search: { judul: 'retribusi', tipe: '1', jenis: '', status: 'dicabut', tahun: '', nomor: '' },
  savedAt: 1,
  seenIds: ['1'],
  newCount: 2,
};

describe(`a saved search's notification on ${Platform.OS}`, () => {
  test('names the search and the count and opens the list on the whole search', async () => {
    await notifyNewRows(NEW_ROWS);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [{ content, trigger }] = notifications.scheduleNotificationAsync.mock.calls[0] as [
      { content: object; trigger: object | null },
    ];
    expect(content).toMatchObject({
      title: 'Pencarian tersimpan: retribusi',
      body: '2 peraturan baru',
      data: { url: '/peraturan?searchText=retribusi&typeCode=1&status=dicabut' },
    });
    expect(trigger).toEqual(Platform.OS === 'android' ? { channelId: 'saved-search-news' } : null);
  });

  test.each([
    ['notifications are turned off', async () => setNotificationsWanted(false)],
    ['the person refused them', async () => notifications.getPermissionsAsync.mockResolvedValue(DENIED)],
  ])('is not sent when %s', async (_name, arrange) => {
    await arrange();
    await notifyNewRows(NEW_ROWS);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('a tap opens the list it names', async () => {
    const url = '/peraturan?searchText=retribusi&typeCode=1&status=dicabut';
    notifications.getLastNotificationResponse.mockReturnValue({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { request: { identifier: 's1', content: { data: { url } } }, date: 0 },
    });
    const open = jest.fn();
    const stop = followNotificationTaps(open);
    await notificationsLoaded();
    stop();
    expect(open.mock.calls).toEqual([[url]]);
  });
});

describe(`the permission on ${Platform.OS}`, () => {
  test.each([
    ['never asked', UNDETERMINED, 1],
    ['granted', GRANTED, 0],
    ['refused', DENIED, 0],
  ])('%s: asked %p times', async (_name, state, asked) => {
    notifications.getPermissionsAsync.mockResolvedValue(state);
    notifications.requestPermissionsAsync.mockResolvedValue(GRANTED);
    await askNotificationPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});
