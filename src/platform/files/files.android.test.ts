/*
 * Checks how copies into the shared pictures folder go through the media library while other
 * copies stay plain. Each test sets what the library answers, runs copyFile and then reads the
 * recorded file system and library calls. A pictures copy is staged in the cache under its
 * destination name, saved as an asset, resolved to a file path and the staged copy deleted,
 * whether the save worked or not.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { copyFile, ensureDir, picturesDir } from '.';

jest.mock('expo-media-library/legacy', () => ({
  createAssetAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
}));

const fs = jest.mocked(FileSystem);
const media = jest.mocked(MediaLibrary);
const clip = '/data/user/0/com.plokZ.quillbarn/cache/Camera/abc.mp4';

/** Where the media library puts a saved video: the shared camera folder, not Pictures. */
const DCIM = 'file:///storage/emulated/0/DCIM/2026122611435.mp4';
/**
 * Only the uri varies, because it alone decides whether copyFile takes the asset's address as it
 * is or asks the library for a local file.
 */
const asset = (uri: string) => ({ id: '31', uri, filename: '2026122611435.mp4' });

beforeEach(() => {
  // Clearing drops the recorded calls, so the first copy read from a test's call list is its own.
  jest.clearAllMocks();
  media.createAssetAsync.mockResolvedValue(asset(DCIM) as MediaLibrary.Asset);
});

describe('files on Android', () => {
  it('a clip saved through the media library is handed on at the path the save returned', async () => {
    await ensureDir(picturesDir());
    const saved = await copyFile(clip, `${picturesDir()}/2026122611435.mp4`);
    // ensureDir returns early for the shared folder, and copyFile creates only its staging folder.
    expect(fs.makeDirectoryAsync).not.toHaveBeenCalledWith(
      expect.stringContaining('/Pictures'),
      expect.anything(),
    );
    const staged = fs.copyAsync.mock.calls[0]![0].to;
    expect(staged).toMatch(/\/MediaSave\/2026122611435\.mp4$/);
    expect(media.createAssetAsync).toHaveBeenCalledWith(staged);
    expect(fs.deleteAsync).toHaveBeenCalledWith(staged, { idempotent: true });
    // The file the upload then reads is the one the library wrote, not the Pictures name asked for.
    expect(saved).toBe('/storage/emulated/0/DCIM/2026122611435.mp4');
  });

  it('an asset known only by its content address is handed on at its local file', async () => {
    // A content address is no file path, so copyFile goes on to getAssetInfoAsync and takes its
    // localUri, here with the number added to a taken name.
    media.createAssetAsync.mockResolvedValueOnce(
      asset('content://media/external/video/media/31') as MediaLibrary.Asset,
    );
    media.getAssetInfoAsync.mockResolvedValueOnce({
      ...asset('content://media/external/video/media/31'),
      localUri: 'file:///storage/emulated/0/DCIM/2026122611435 (1).mp4',
    } as MediaLibrary.AssetInfo);
    await expect(copyFile(clip, `${picturesDir()}/2026122611435.mp4`)).resolves.toBe(
      '/storage/emulated/0/DCIM/2026122611435 (1).mp4',
    );
  });

  it('a save that gives no file fails rather than handing on a path that is not there', async () => {
    media.createAssetAsync.mockResolvedValueOnce(
      asset('content://media/external/video/media/31') as MediaLibrary.Asset,
    );
    // Without a localUri the lookup throws inside copyFile's try block, so the staged copy is
    // still deleted.
    media.getAssetInfoAsync.mockResolvedValueOnce(
      asset('content://media/external/video/media/31') as MediaLibrary.AssetInfo,
    );
    await expect(copyFile(clip, `${picturesDir()}/a.mp4`)).rejects.toThrow('no file');
    expect(fs.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/MediaSave\/a\.mp4$/), {
      idempotent: true,
    });
  });

  it('a failed save still removes the staged copy and reaches the caller', async () => {
    media.createAssetAsync.mockRejectedValueOnce(new Error('no space'));
    await expect(copyFile(clip, `${picturesDir()}/a.mp4`)).rejects.toThrow('no space');
    expect(fs.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/MediaSave\/a\.mp4$/), {
      idempotent: true,
    });
  });

  it('other copies stay plain file copies', async () => {
    await expect(copyFile(clip, '/data/user/0/com.plokZ.quillbarn/files/b.mp4')).resolves.toBe(
      '/data/user/0/com.plokZ.quillbarn/files/b.mp4',
    );
    expect(fs.copyAsync).toHaveBeenCalledWith({
      from: `file://${clip}`,
      to: 'file:///data/user/0/com.plokZ.quillbarn/files/b.mp4',
    });
    expect(media.createAssetAsync).not.toHaveBeenCalled();
  });
});
