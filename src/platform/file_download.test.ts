import { File } from 'expo-file-system';

import { saveDownloadedFile } from './file_download';

jest.mock('expo-file-system', () => {
  const files: { uri: string; create: jest.Mock; write: jest.Mock }[] = [];
  return {
    __files: files,
    File: jest.fn().mockImplementation((uri: string) => {
      const file = { uri, create: jest.fn(), write: jest.fn() };
      files.push(file);
      return file;
    }),
  };
});

const files = (
  jest.requireMock('expo-file-system') as {
    __files: { uri: string; create: jest.Mock; write: jest.Mock }[];
  }
).__files;

beforeEach(() => {
  files.length = 0;
  jest.mocked(File).mockClear();
});

describe('saveDownloadedFile (device)', () => {
  it('replaces the file at the path, making missing folders, and writes every byte', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    await saveDownloadedFile('/data/user/0/app/files/Download/KORVANE_TICKET_X.pdf', bytes.buffer);
    expect(files).toHaveLength(1);
    const [file] = files;
    expect(file!.uri).toBe('file:///data/user/0/app/files/Download/KORVANE_TICKET_X.pdf');
    expect(file!.create).toHaveBeenCalledWith({ intermediates: true, overwrite: true });
    expect(Array.from(file!.write.mock.calls[0]![0] as Uint8Array)).toEqual([
      37, 80, 68, 70, 0, 255,
    ]);
  });

  it('takes a file address as it is', async () => {
    await saveDownloadedFile('file:///cache/a.pdf', new ArrayBuffer(1));
    expect(files[0]!.uri).toBe('file:///cache/a.pdf');
  });
});

describe('saveDownloadedFile (browser)', () => {
  // The browser variant, which the device build never resolves to.
  const { saveDownloadedFile: saveInBrowser } = jest.requireActual('./file_download.web') as {
    saveDownloadedFile: typeof saveDownloadedFile;
  };

  it('hands the body to the browser as a download named after the file', async () => {
    const link = {
      click: jest.fn(),
      remove: jest.fn(),
      style: {} as Record<string, string>,
    } as Record<string, unknown>;
    const appendChild = jest.fn();
    const globals = globalThis as Record<string, unknown>;
    const saved = {
      document: globals.document,
      createObjectURL: URL.createObjectURL,
      revokeObjectURL: URL.revokeObjectURL,
    };
    globals.document = { createElement: jest.fn(() => link), body: { appendChild } };
    let blob: Blob | undefined;
    URL.createObjectURL = jest.fn((b: Blob) => {
      blob = b;
      return 'blob:x';
    });
    URL.revokeObjectURL = jest.fn();
    jest.useFakeTimers();
    try {
      await saveInBrowser(
        '/downloads/KORVANE_INVOICE_Q1.pdf',
        new Uint8Array([1, 2, 3]).buffer,
        'application/pdf',
      );
      expect(link.href).toBe('blob:x');
      expect(link.download).toBe('KORVANE_INVOICE_Q1.pdf');
      expect(link.click).toHaveBeenCalled();
      expect(blob!.type).toBe('application/pdf');
      expect(blob!.size).toBe(3);
      jest.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:x');
    } finally {
      jest.useRealTimers();
      globals.document = saved.document;
      URL.createObjectURL = saved.createObjectURL;
      URL.revokeObjectURL = saved.revokeObjectURL;
    }
  });
});
