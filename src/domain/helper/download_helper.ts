import * as fileSystem from '../../platform/file_system';

/** Where finished tickets and invoices are put for the traveller to find. */
export const PUBLIC_DOWNLOAD_DIRECTORY = '/storage/emulated/0/Download/';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The app's own downloads folder; fails when the device gives none. */
export async function getDownloadFileSavePath(): Promise<string> {
  const folder = await fileSystem.appDownloadsDirectory();
  if (!folder) throw new Error('The device has no downloads folder');
  return folder;
}

/**
 * Percent of a download, halves away from zero. A total of 0 or less (the server sent no
 * length) gives 0 rather than NaN or Infinity, and a count past the total stops at 100.
 */
export function getDownloadFileProgress(total: number, received: number): number {
  if (!(total > 0) || !Number.isFinite(received)) return 0;
  const percent = (received / total) * 100;
  const rounded = Math.sign(percent) * Math.round(Math.abs(percent));
  return Math.min(100, rounded) + 0; // + 0 turns -0 into 0
}

/**
 * A file name made from outside values (a booking reference, say) keeps only letters, digits,
 * "_" and "-", plus a final extension such as ".pdf", so it cannot climb out of its folder.
 */
export function safeFileName(name: string): string {
  const extension = /\.[A-Za-z0-9]+$/.exec(name)?.[0] ?? '';
  const stem = name.slice(0, name.length - extension.length).replace(/[^A-Za-z0-9_-]/g, '');
  return (stem === '' ? 'download' : stem) + extension;
}

/**
 * Moves a downloaded file into the public download folder. Never fails: whenever the move does
 * not happen the source path comes back, so the caller still has a file to open.
 */
export async function moveFileToPublicDirectory(
  sourcePath: string,
  fileName: string,
): Promise<string> {
  const targetPath = PUBLIC_DOWNLOAD_DIRECTORY + safeFileName(fileName);
  try {
    if (!(await fileSystem.fileExists(sourcePath))) {
      console.log(`Source file does not exist: ${sourcePath}`);
      return sourcePath;
    }
    const folder = PUBLIC_DOWNLOAD_DIRECTORY.slice(0, -1);
    if (!(await fileSystem.directoryExists(folder))) await fileSystem.createDirectory(folder);
    await fileSystem.copyFile(sourcePath, targetPath);
    await fileSystem.deleteFile(sourcePath);
    console.log(`File moved to public directory: ${targetPath}`);
    return targetPath;
  } catch (error) {
    console.log(`Error moving file: ${errorText(error)}`);
    return sourcePath;
  }
}

function mimeTypeOf(path: string): string {
  return /\.pdf$/i.test(path) ? 'application/pdf' : '*/*';
}

/** Opens the file in the system viewer when it exists; does nothing when it does not. */
export async function openPdfFromURI(path: string): Promise<void> {
  const exists = await fileSystem.fileExists(path);
  console.log(String(exists));
  if (!exists) return;
  try {
    fileSystem.openFileInViewer(path, mimeTypeOf(path));
  } catch (error) {
    console.log(errorText(error));
    throw error;
  }
}
