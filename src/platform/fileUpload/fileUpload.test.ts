/*
 * Checks the phone's upload helpers against a partly mocked file system: sending a file as a whole
 * request body, reading its size and adding it to a form. Much of it concerns the path handling
 * the helpers share, which turns a plain path into a file URI.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { appendFilePart, fileSize, uploadFileBinary } from './index';

// The rest of the module stays real because the code and the assertions both use its
// FileSystemUploadType; only the calls that would touch disk or network are replaced.
jest.mock('expo-file-system/legacy', () => ({
  ...jest.requireActual('expo-file-system/legacy'),
  getInfoAsync: jest.fn(),
  uploadAsync: jest.fn(),
}));

const fs = FileSystem as jest.Mocked<typeof FileSystem>;

describe('file upload on the phone', () => {
  it('streams the file from disk as the whole body and hands back the reply', async () => {
    fs.uploadAsync.mockResolvedValue({
      status: 204,
      headers: { 'Upload-Offset': '512', 'Tus-Resumable': '1.0.0' },
      body: '',
      mimeType: null,
    });
    const reply = await uploadFileBinary('https://host/upload/1', '/storage/emulated/0/a.mp4', {
      method: 'PATCH',
      headers: { 'Upload-Offset': '0' },
    });
    expect(fs.uploadAsync).toHaveBeenCalledWith(
      'https://host/upload/1',
      'file:///storage/emulated/0/a.mp4',
      {
        httpMethod: 'PATCH',
        headers: { 'Upload-Offset': '0' },
        uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
      },
    );
    // Header names come back in lower case, so callers can look up "upload-offset" however the
    // server spelled it, and mimeType is left out.
    expect(reply).toEqual({
      status: 204,
      headers: { 'upload-offset': '512', 'tus-resumable': '1.0.0' },
      body: '',
    });
  });

  it('reads a file size and refuses a missing file', async () => {
    fs.getInfoAsync.mockResolvedValueOnce({
      exists: true,
      size: 4096,
      uri: 'file:///a',
      isDirectory: false,
      modificationTime: 0,
    });
    // A path that already has a scheme is accepted as it is.
    await expect(fileSize('file:///a')).resolves.toBe(4096);
    fs.getInfoAsync.mockResolvedValueOnce({ exists: false, uri: 'file:///b', isDirectory: false });
    await expect(fileSize('/b')).rejects.toThrow('no such file');
  });

  it('adds a file part that the native form reads from disk', () => {
    // A bare object with append is enough to show what the form is given: a description with a
    // URI, not the file's bytes.
    const form = { append: jest.fn() } as unknown as FormData;
    appendFilePart(form, 'images', { uri: '/cache/a.jpg', type: 'image/jpeg', name: 'a.jpg' });
    expect(form.append).toHaveBeenCalledWith('images', {
      uri: 'file:///cache/a.jpg',
      type: 'image/jpeg',
      name: 'a.jpg',
    });
  });
});
