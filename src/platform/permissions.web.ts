/* The browser's file chooser needs no permission: every answer is yes. */

export function androidSdkLevel(): number | null {
  return null;
}

export async function isMediaLibraryGranted(): Promise<boolean> {
  return true;
}

export async function requestMediaLibrary(): Promise<boolean> {
  return true;
}

export async function requestStorage(): Promise<boolean> {
  return true;
}

export async function requestMediaImages(): Promise<boolean> {
  return true;
}
