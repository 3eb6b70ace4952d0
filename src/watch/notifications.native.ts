// expo-notifications is some fifty modules: the phone evaluates them once a notification is asked for,
// not before the first screen
const phoneNotifications = () => import('./phone-notifications');

export const notifyStatusChange: typeof import('./notifications').notifyStatusChange = async (document) =>
  (await phoneNotifications()).notifyStatusChange(document);

export const notifyNewRows: typeof import('./notifications').notifyNewRows = async (search) =>
  (await phoneNotifications()).notifyNewRows(search);

export const askNotificationPermission: typeof import('./notifications').askNotificationPermission = async () => {
  try {
    await (await phoneNotifications()).askNotificationPermission();
  } catch {
    // no answer is an answer: the app works the same without notifications
  }
};

export const followNotificationTaps: typeof import('./notifications').followNotificationTaps = (open) => {
  let stop: (() => void) | undefined;
  let stopped = false;
  phoneNotifications()
    .then((phone) => {
      if (!stopped) stop = phone.followNotificationTaps(open);
    })
    .catch(() => {});
  return () => {
    stopped = true;
    stop?.();
  };
};
