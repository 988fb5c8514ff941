/*
 * Checks the phone's photo picking against a mocked expo-image-picker, so no system picker opens.
 * Each test sets what the mocked launch resolves or rejects with, calls pickFromLibrary, then
 * compares the options passed in or the answer that comes out.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickFromLibrary } from '.';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const request = { title: 'image Picker', mediaType: 'photo' } as const;
const asset = (fields: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    uri: 'file:///data/user/0/app/cache/ImagePicker/a.png',
    width: 1200,
    height: 900,
    ...fields,
  }) as ImagePicker.ImagePickerAsset;

// The reset also drops the resolved or rejected value, so no test inherits an earlier one's
// answer.
beforeEach(() => launch.mockReset());

describe('photo library on Android', () => {
  it('asks the system picker for one photo without editing or inline data', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await pickFromLibrary(request);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, base64: false }),
    );
  });

  // In the second case the file name wins over the address: x.GIF is lowercased to gif and gives
  // image/gif, although the uri ends in .png.
  it.each([
    ['the picked type and plain path', asset({ mimeType: 'image/png' }), { type: 'image/png' }],
    [
      'a type read from the name when none is given',
      asset({ fileName: 'x.GIF' }),
      { type: 'image/gif' },
    ],
  ])('gives %s', async (_name, picked, expected) => {
    launch.mockResolvedValue({ canceled: false, assets: [picked] });
    expect(await pickFromLibrary(request)).toEqual({
      path: '/data/user/0/app/cache/ImagePicker/a.png',
      width: 1200,
      height: 900,
      ...expected,
    });
  });

  it('a cancelled pick has no type; a failing picker answers with its error', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickFromLibrary(request)).toEqual({});
    // The rejection is caught inside pickFromLibrary, so its promise still resolves, carrying only
    // the message.
    launch.mockRejectedValue(new Error('no activity'));
    expect(await pickFromLibrary(request)).toEqual({ error: 'no activity' });
  });
});
