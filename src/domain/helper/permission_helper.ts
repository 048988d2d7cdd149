import * as permissions from '../../platform/permissions';

/**
 * Asks for what the gallery needs before a profile photo is picked. Android 13 (API 33) and
 * above refuse the old storage permission outright, so there the photos permission is asked.
 * Any refusal, or a failure of the request itself, gives false.
 */
export async function requestStoragePermission(): Promise<boolean> {
  try {
    const sdk = permissions.androidSdkLevel();
    if (sdk === null) return true; // not Android: the browser's file chooser asks nothing
    if (sdk < 30) {
      if (await permissions.isMediaLibraryGranted()) return true;
      return await permissions.requestMediaLibrary();
    }
    if (sdk >= 33) return await permissions.requestMediaImages();
    return await permissions.requestStorage();
  } catch (error) {
    console.log(error instanceof Error ? error.message : String(error));
    return false;
  }
}
