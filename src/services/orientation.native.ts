import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the app to portrait, upright. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Some devices (tablets in split view) refuse the lock; the app still works.
  }
}
