import * as permissions from '../../platform/permissions';
import { requestStoragePermission } from './permission_helper';

jest.mock('../../platform/permissions', () => ({
  androidSdkLevel: jest.fn(),
  isMediaLibraryGranted: jest.fn(async () => false),
  requestMediaLibrary: jest.fn(async () => true),
  requestStorage: jest.fn(async () => true),
  requestMediaImages: jest.fn(async () => true),
}));

const p = permissions as jest.Mocked<typeof permissions>;

beforeEach(() => jest.clearAllMocks());

describe('requestStoragePermission', () => {
  it('gives true without asking on SDK 29 when the media library is already granted', async () => {
    p.androidSdkLevel.mockReturnValue(29);
    p.isMediaLibraryGranted.mockResolvedValueOnce(true);
    await expect(requestStoragePermission()).resolves.toBe(true);
    expect(p.requestMediaLibrary).not.toHaveBeenCalled();
    expect(p.requestStorage).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'asks for the media library below 30 when not granted (answer %s)',
    async (answer) => {
      p.androidSdkLevel.mockReturnValue(28);
      p.requestMediaLibrary.mockResolvedValueOnce(answer);
      await expect(requestStoragePermission()).resolves.toBe(answer);
      expect(p.requestMediaLibrary).toHaveBeenCalledTimes(1);
    },
  );

  it.each([30, 31, 32])(
    'asks for the storage permission without checking first on SDK %d',
    async (sdk) => {
      p.androidSdkLevel.mockReturnValue(sdk);
      p.requestStorage.mockResolvedValueOnce(false);
      await expect(requestStoragePermission()).resolves.toBe(false);
      expect(p.isMediaLibraryGranted).not.toHaveBeenCalled();
      expect(p.requestMediaImages).not.toHaveBeenCalled();
    },
  );

  it.each([33, 34, 35])(
    'asks for the photos permission on SDK %d, where storage is always refused',
    async (sdk) => {
      p.androidSdkLevel.mockReturnValue(sdk);
      await expect(requestStoragePermission()).resolves.toBe(true);
      expect(p.requestMediaImages).toHaveBeenCalledTimes(1);
      expect(p.requestStorage).not.toHaveBeenCalled();
    },
  );

  it('gives true off Android, where the file chooser needs no permission', async () => {
    p.androidSdkLevel.mockReturnValue(null);
    await expect(requestStoragePermission()).resolves.toBe(true);
  });

  it('gives false when the request itself fails', async () => {
    p.androidSdkLevel.mockReturnValue(34);
    p.requestMediaImages.mockRejectedValueOnce(new Error('not declared in the manifest'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(requestStoragePermission()).resolves.toBe(false);
    log.mockRestore();
  });
});
