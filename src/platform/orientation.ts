import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app upright; the browser build cannot lock and carries on. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // Browsers reject the lock outside full screen; app.json keeps Android in portrait anyway.
  }
}
