import { File } from 'expo-file-system';

function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/**
 * Writes a downloaded body to `savePath` (a file path or a file:// address), creating
 * missing folders and replacing a file of that name.
 */
export async function saveDownloadedFile(
  savePath: string,
  bytes: ArrayBuffer,
  _contentType?: string,
): Promise<void> {
  const file = new File(fileUri(savePath));
  file.create({ intermediates: true, overwrite: true });
  file.write(new Uint8Array(bytes));
}
