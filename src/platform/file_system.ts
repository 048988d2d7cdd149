import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

/* expo-file-system speaks file:// addresses; the rest of the app passes plain paths. */
function toUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

function toPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's own downloads folder (inside its private files), made on first use. */
export async function appDownloadsDirectory(): Promise<string | null> {
  const folder = new Directory(Paths.document, 'Download');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return toPath(folder.uri);
}

export async function fileExists(path: string): Promise<boolean> {
  return new File(toUri(path)).exists;
}

export async function directoryExists(path: string): Promise<boolean> {
  return new Directory(toUri(path)).exists;
}

/** Makes the folder and any missing parents. */
export async function createDirectory(path: string): Promise<void> {
  new Directory(toUri(path)).create({ intermediates: true, idempotent: true });
}

/** Copies over a file of the same name at the target. */
export async function copyFile(from: string, to: string): Promise<void> {
  await new File(toUri(from)).copy(new File(toUri(to)), { overwrite: true });
}

export async function deleteFile(path: string): Promise<void> {
  new File(toUri(path)).delete();
}

/** Writes downloaded bytes to a file, replacing one of that name. */
export async function saveBlob(path: string, blob: Blob): Promise<void> {
  const file = new File(toUri(path));
  file.create({ intermediates: true, overwrite: true });
  file.write(new Uint8Array(await blob.arrayBuffer()));
}

/**
 * Hands the file to the system viewer for its type without waiting for the viewer. A failure
 * raised while the request is made reaches the caller; a later one (no viewer installed) is
 * only logged, since nobody waits for it.
 */
export function openFileInViewer(path: string, mimeType: string): void {
  const contentUri = new File(toUri(path)).contentUri;
  IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: mimeType,
    flags: 1, // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our file.
  }).catch((error: unknown) => console.log(errorText(error)));
}
