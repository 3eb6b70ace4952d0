// A browser has no push service for the app: the web build watches while it is open and marks changes
// in the app alone.
export async function notifyStatusChange(): Promise<void> {}

export async function notifyNewRows(): Promise<void> {}

export async function askNotificationPermission(): Promise<void> {}

export function followNotificationTaps(): () => void {
  return () => {};
}
