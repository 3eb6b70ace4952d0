import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait up and portrait down only; a refusal (the web build refuses) must not stop the start. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    console.debug(`Portrait lock not applied: ${String(error)}`);
  }
}
