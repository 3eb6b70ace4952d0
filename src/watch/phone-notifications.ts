import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { SavedSearch } from '@/saved/saved-search-shelf';
import type { ChangedDocument } from '@/saved/saved-shelf';
import { changeNotification, type ChangeNotification } from './change-notification';
import { inAppPath } from './in-app-path';
import { newRowsNotification } from './new-rows-notification';
import { notificationsWanted } from './notification-setting';

const CHANNEL = 'status-changes';
const NEW_ROWS_CHANNEL = 'saved-search-news';

// a change found while the app is in front is shown as one found in the background
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

async function ensureChannel() {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: 'Perubahan status dokumen tersimpan',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

// new rows of a saved search have a channel of their own, so a person can silence one kind alone
async function ensureNewRowsChannel() {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(NEW_ROWS_CHANNEL, {
    name: 'Peraturan baru di pencarian tersimpan',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function tell(content: ChangeNotification, channelId: string, ensure: () => Promise<void>) {
  if (!(await notificationsWanted())) return;
  if (!(await Notifications.getPermissionsAsync()).granted) return;
  await ensure();
  await Notifications.scheduleNotificationAsync({
    content,
    trigger: Platform.OS === 'android' ? { channelId } : null,
  });
}

export async function notifyStatusChange(document: ChangedDocument): Promise<void> {
  await tell(changeNotification(document), CHANNEL, ensureChannel);
}

export async function notifyNewRows(search: SavedSearch): Promise<void> {
  await tell(newRowsNotification(search), NEW_ROWS_CHANNEL, ensureNewRowsChannel);
}

export async function askNotificationPermission(): Promise<void> {
  try {
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    if (status !== Notifications.PermissionStatus.UNDETERMINED || !canAskAgain) return;
    // Android asks only once a channel exists
    await ensureChannel();
    await Notifications.requestPermissionsAsync();
  } catch {
    // no answer is an answer: the app works the same without notifications
  }
}

/** The notifications themselves; `notifications.native.ts` loads this module when one is first needed. */
export function followNotificationTaps(open: (path: string) => void): () => void {
  // the tap that started the app comes both ways: each tap opens its screen once
  const opened = new Set<string>();
  const tapped = (response: Notifications.NotificationResponse | null) => {
    if (response === null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
    const path = inAppPath(response.notification.request.content.data?.url);
    const tap = response.notification.request.identifier;
    if (path === null || opened.has(tap)) return;
    opened.add(tap);
    open(path);
    Notifications.clearLastNotificationResponse();
  };
  try {
    tapped(Notifications.getLastNotificationResponse());
  } catch {
    // a start the phone tells nothing readable of opens as any start
  }
  const subscription = Notifications.addNotificationResponseReceivedListener(tapped);
  return () => subscription.remove();
}
