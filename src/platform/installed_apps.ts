import { getApplicationIconAsync, openApplication } from 'expo-intent-launcher';

/**
 * Sibling apps on Android. The icon look-up asks the package manager for the
 * application's info, so it fails exactly when the package is not installed
 * (or not visible to us: Android 11+ needs the ids listed under <queries>).
 */

function isPackageNotFound(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === 'ERR_PACKAGE_NOT_FOUND' ||
    (typeof message === 'string' && message.startsWith('Package not found'))
  );
}

/** Whether the app with this application id is installed; other failures are passed on. */
export async function isAppInstalled(packageId: string): Promise<boolean> {
  try {
    await getApplicationIconAsync(packageId);
    return true;
  } catch (error) {
    if (isPackageNotFound(error)) return false;
    throw error;
  }
}

/** Starts the app's launcher activity; fails when it has none. */
export async function openInstalledApp(packageId: string): Promise<void> {
  openApplication(packageId);
}
