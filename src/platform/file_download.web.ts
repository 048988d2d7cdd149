// The browser build's own store (named in full so that tests of this file get it too).
import { saveBlob } from './file_system.web';

function fileNameOf(savePath: string): string {
  const name = savePath.split(/[\\/]/).pop();
  return name !== undefined && name !== '' ? name : 'download';
}

/**
 * The browser has no file system to write into: the body is handed to the browser as a
 * download named after the last part of `savePath`, and kept under that path for the session
 * so the app can still move and open it.
 */
export async function saveDownloadedFile(
  savePath: string,
  bytes: ArrayBuffer,
  contentType?: string,
): Promise<void> {
  const blob = new Blob([bytes], contentType ? { type: contentType } : undefined);
  await saveBlob(savePath, blob);
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(savePath);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The click has started the download; let the browser read the blob first.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
