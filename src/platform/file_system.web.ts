/*
 * The browser has no file system the app can reach. Downloaded files are kept in memory for the
 * session under the same paths the Android build uses, so the download, move and open steps
 * behave alike; opening one shows it in a new tab, from which the user can save it.
 */
const DOWNLOADS = '/downloads';

const files = new Map<string, Blob>();
const folders = new Set<string>([DOWNLOADS]);

function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut <= 0 ? '/' : path.slice(0, cut);
}

export async function appDownloadsDirectory(): Promise<string | null> {
  return DOWNLOADS;
}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(path);
}

export async function directoryExists(path: string): Promise<boolean> {
  const folder = path.endsWith('/') && path.length > 1 ? path.slice(0, -1) : path;
  return folders.has(folder) || [...files.keys()].some((file) => file.startsWith(`${folder}/`));
}

export async function createDirectory(path: string): Promise<void> {
  for (let folder = path.replace(/\/+$/, ''); folder.length > 1; folder = folderOf(folder)) {
    folders.add(folder);
  }
}

export async function copyFile(from: string, to: string): Promise<void> {
  const blob = files.get(from);
  if (!blob) throw new Error(`No file at ${from}`);
  files.set(to, blob);
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(path);
}

export async function saveBlob(path: string, blob: Blob): Promise<void> {
  files.set(path, blob);
}

export function openFileInViewer(path: string, mimeType: string): void {
  const blob = files.get(path);
  if (!blob) throw new Error(`No file at ${path}`);
  if (typeof window === 'undefined' || typeof URL.createObjectURL !== 'function') {
    throw new Error('No browser window to show the file in');
  }
  const url = URL.createObjectURL(
    blob.type === mimeType ? blob : new Blob([blob], { type: mimeType }),
  );
  window.open(url, '_blank', 'noopener');
  // The new tab has loaded the address long before this fires.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
