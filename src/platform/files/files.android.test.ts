import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { copyFile, ensureDir, picturesDir } from '.';

jest.mock('expo-media-library/legacy', () => ({ saveToLibraryAsync: jest.fn(async () => {}) }));

const fs = jest.mocked(FileSystem);
const media = jest.mocked(MediaLibrary);
const clip = '/data/user/0/com.plokZ.quillbarn/cache/Camera/abc.mp4';

beforeEach(() => jest.clearAllMocks());

describe('files on Android', () => {
  it('a clip goes to the pictures folder through the media library, under its own name', async () => {
    await ensureDir(picturesDir());
    await copyFile(clip, `${picturesDir()}/2026122611435.mp4`);
    expect(fs.makeDirectoryAsync).not.toHaveBeenCalledWith(
      expect.stringContaining('/Pictures'),
      expect.anything(),
    );
    const staged = fs.copyAsync.mock.calls[0]![0].to;
    expect(staged).toMatch(/\/MediaSave\/2026122611435\.mp4$/);
    expect(media.saveToLibraryAsync).toHaveBeenCalledWith(staged);
    expect(fs.deleteAsync).toHaveBeenCalledWith(staged, { idempotent: true });
  });

  it('a failed save still removes the staged copy and reaches the caller', async () => {
    media.saveToLibraryAsync.mockRejectedValueOnce(new Error('no space'));
    await expect(copyFile(clip, `${picturesDir()}/a.mp4`)).rejects.toThrow('no space');
    expect(fs.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/MediaSave\/a\.mp4$/), {
      idempotent: true,
    });
  });

  it('other copies stay plain file copies', async () => {
    await copyFile(clip, '/data/user/0/com.plokZ.quillbarn/files/b.mp4');
    expect(fs.copyAsync).toHaveBeenCalledWith({
      from: `file://${clip}`,
      to: 'file:///data/user/0/com.plokZ.quillbarn/files/b.mp4',
    });
    expect(media.saveToLibraryAsync).not.toHaveBeenCalled();
  });
});
