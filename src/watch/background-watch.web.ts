// A browser runs nothing while the app is closed: the web build watches when it opens or shows again.
export async function registerBackgroundWatch(): Promise<void> {}
