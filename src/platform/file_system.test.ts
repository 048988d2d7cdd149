import * as IntentLauncher from 'expo-intent-launcher';

import {
  appDownloadsDirectory,
  copyFile,
  createDirectory,
  fileExists,
  openFileInViewer,
} from './file_system';

const mockCalls: [string, ...unknown[]][] = [];
const mockExisting = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri).replace(/\/$/, ''))
      .join('/');
  class FakeFile {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file://', 'content://provider');
    }
    async copy(to: FakeFile, options: unknown) {
      mockCalls.push(['copy', this.uri, to.uri, options]);
    }
  }
  class FakeDirectory extends FakeFile {
    create(options: unknown) {
      mockCalls.push(['create', this.uri, options]);
    }
  }
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: { document: { uri: 'file:///data/user/0/app/files/' } },
  };
});

beforeEach(() => {
  mockCalls.length = 0;
  mockExisting.clear();
});

describe('Android file system adapter', () => {
  it('gives the app downloads folder as a plain path, making it first', async () => {
    await expect(appDownloadsDirectory()).resolves.toBe('/data/user/0/app/files/Download');
    expect(mockCalls).toEqual([
      [
        'create',
        'file:///data/user/0/app/files/Download',
        { intermediates: true, idempotent: true },
      ],
    ]);
  });

  it('speaks file:// addresses to the file system for plain paths', async () => {
    mockExisting.add('file:///storage/emulated/0/Download/a.pdf');
    await expect(fileExists('/storage/emulated/0/Download/a.pdf')).resolves.toBe(true);
    await createDirectory('/storage/emulated/0/Download');
    expect(mockCalls[0]).toEqual([
      'create',
      'file:///storage/emulated/0/Download',
      { intermediates: true, idempotent: true },
    ]);
  });

  it('copies over a file of the same name', async () => {
    await copyFile('/data/x.pdf', '/storage/emulated/0/Download/x.pdf');
    expect(mockCalls).toEqual([
      [
        'copy',
        'file:///data/x.pdf',
        'file:///storage/emulated/0/Download/x.pdf',
        { overwrite: true },
      ],
    ]);
  });

  it('opens a file through a readable content address and only logs a later refusal', async () => {
    const start = jest.mocked(IntentLauncher.startActivityAsync);
    start.mockRejectedValueOnce(new Error('No Activity found'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    openFileInViewer('/storage/emulated/0/Download/x.pdf', 'application/pdf');

    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://provider/storage/emulated/0/Download/x.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('No Activity found');
    log.mockRestore();
  });
});
