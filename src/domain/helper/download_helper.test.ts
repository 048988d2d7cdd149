import * as fileSystem from '../../platform/file_system';
import {
  PUBLIC_DOWNLOAD_DIRECTORY,
  getDownloadFileProgress,
  getDownloadFileSavePath,
  moveFileToPublicDirectory,
  openPdfFromURI,
  safeFileName,
} from './download_helper';

// The browser adapter keeps files in memory, which makes it a faithful stand-in here.
jest.mock('../../platform/file_system', () => jest.requireActual('../../platform/file_system.web'));

const fs = fileSystem as jest.Mocked<typeof fileSystem>;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const pdf = (text: string) => new Blob([text], { type: 'application/pdf' });

describe('getDownloadFileSavePath', () => {
  it('gives the app downloads folder', async () => {
    await expect(getDownloadFileSavePath()).resolves.toBe('/downloads');
  });

  it('fails when the device gives no folder', async () => {
    jest.spyOn(fs, 'appDownloadsDirectory').mockResolvedValueOnce(null);
    await expect(getDownloadFileSavePath()).rejects.toThrow('no downloads folder');
  });
});

describe('getDownloadFileProgress', () => {
  it.each([
    [200, 50, 25],
    [3, 1, 33],
    [8, 1, 13],
    [3, 2, 67],
    [1000, 1000, 100],
    [1000, 0, 0],
    // No length from the server: no percentage exists, and NaN must never reach the dialog.
    [0, 0, 0],
    [0, 512, 0],
    [-1, 4096, 0],
    [Number.NaN, 10, 0],
    [100, Number.NaN, 0],
    [100, 150, 100],
  ])('total %d, received %d gives %d', (total, received, expected) => {
    expect(getDownloadFileProgress(total, received)).toBe(expected);
  });
});

describe('safeFileName', () => {
  it.each([
    ['KORVANE_TICKET_ABC123.pdf', 'KORVANE_TICKET_ABC123.pdf'],
    ['KORVANE_TICKET_../../data/x.pdf', 'KORVANE_TICKET_datax.pdf'],
    ['KORVANE_INVOICE_a b/c\\d.pdf', 'KORVANE_INVOICE_abcd.pdf'],
    ['../..', 'download'],
    ['..pdf', 'download.pdf'],
    ['Q-7_x', 'Q-7_x'],
  ])('%j becomes %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('moveFileToPublicDirectory', () => {
  it('moves the file, replacing one of the same name, and logs the new place', async () => {
    const target = `${PUBLIC_DOWNLOAD_DIRECTORY}KORVANE_TICKET_A1.pdf`;
    await fs.saveBlob(target, pdf('old'));
    await fs.saveBlob('/downloads/KORVANE_TICKET_A1.pdf', pdf('new'));

    const result = await moveFileToPublicDirectory(
      '/downloads/KORVANE_TICKET_A1.pdf',
      'KORVANE_TICKET_A1.pdf',
    );

    expect(result).toBe(target);
    expect(await fs.fileExists('/downloads/KORVANE_TICKET_A1.pdf')).toBe(false);
    expect(log).toHaveBeenCalledWith(`File moved to public directory: ${target}`);
    await fs.deleteFile(target);
  });

  it('makes the public folder when it is missing', async () => {
    const create = jest.spyOn(fs, 'createDirectory');
    jest.spyOn(fs, 'directoryExists').mockResolvedValueOnce(false);
    await fs.saveBlob('/downloads/a.pdf', pdf('a'));
    await expect(moveFileToPublicDirectory('/downloads/a.pdf', 'a.pdf')).resolves.toBe(
      `${PUBLIC_DOWNLOAD_DIRECTORY}a.pdf`,
    );
    expect(create).toHaveBeenCalledWith('/storage/emulated/0/Download');
  });

  it('gives the source back and creates nothing when the source is missing', async () => {
    const copy = jest.spyOn(fs, 'copyFile');
    const create = jest.spyOn(fs, 'createDirectory');
    await expect(moveFileToPublicDirectory('/downloads/none.pdf', 'none.pdf')).resolves.toBe(
      '/downloads/none.pdf',
    );
    expect(copy).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(await fs.fileExists(`${PUBLIC_DOWNLOAD_DIRECTORY}none.pdf`)).toBe(false);
    expect(log).toHaveBeenCalledWith('Source file does not exist: /downloads/none.pdf');
  });

  it('falls back to the source when the copy fails, keeping the source', async () => {
    await fs.saveBlob('/downloads/b.pdf', pdf('b'));
    jest.spyOn(fs, 'copyFile').mockRejectedValueOnce(new Error('no space left'));
    await expect(moveFileToPublicDirectory('/downloads/b.pdf', 'b.pdf')).resolves.toBe(
      '/downloads/b.pdf',
    );
    expect(await fs.fileExists('/downloads/b.pdf')).toBe(true);
    expect(log).toHaveBeenCalledWith('Error moving file: no space left');
  });

  it('keeps a name from the server inside the public folder', async () => {
    await fs.saveBlob('/downloads/c.pdf', pdf('c'));
    const result = await moveFileToPublicDirectory(
      '/downloads/c.pdf',
      'KORVANE_TICKET_../../../data/evil.pdf',
    );
    expect(result).toBe(`${PUBLIC_DOWNLOAD_DIRECTORY}KORVANE_TICKET_dataevil.pdf`);
  });
});

describe('openPdfFromURI', () => {
  it('does nothing for a missing file', async () => {
    const open = jest.spyOn(fs, 'openFileInViewer');
    await openPdfFromURI('/downloads/missing.pdf');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('false');
  });

  it('hands an existing file to the viewer as a PDF', async () => {
    await fs.saveBlob('/downloads/t.pdf', pdf('t'));
    const open = jest.spyOn(fs, 'openFileInViewer').mockImplementation(() => {});
    await openPdfFromURI('/downloads/t.pdf');
    expect(open).toHaveBeenCalledWith('/downloads/t.pdf', 'application/pdf');
    expect(log).toHaveBeenCalledWith('true');
  });

  it('logs and passes on a failure of the open request', async () => {
    await fs.saveBlob('/downloads/u.pdf', pdf('u'));
    jest.spyOn(fs, 'openFileInViewer').mockImplementation(() => {
      throw new Error('No Activity found to handle Intent');
    });
    await expect(openPdfFromURI('/downloads/u.pdf')).rejects.toThrow('No Activity found');
    expect(log).toHaveBeenCalledWith('No Activity found to handle Intent');
  });
});
