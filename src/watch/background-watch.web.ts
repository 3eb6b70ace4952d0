export const BACKGROUND_WATCH_INTERVAL = 12 * 60;

// A browser runs nothing while the app is closed: the web build watches when it opens or shows again.
export async function registerBackgroundWatch(): Promise<void> {}
