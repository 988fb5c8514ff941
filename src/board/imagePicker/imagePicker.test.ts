/*
 * Checks how the phone's photo library wrapper turns each picker outcome into a `LibraryAnswer`.
 * The native launch call is replaced by a mock whose result each case sets before calling
 * `openPhotoLibrary`, so no real picker opens.
 */
import * as ImagePicker from 'expo-image-picker';

import { openPhotoLibrary } from './index';

// Jest hoists this above the imports, so the wrapper gets the mock too; the module's other exports
// stay real.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

describe('photo library on the phone', () => {
  it('asks for one photo and hands back its type and address', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///data/user/0/app/cache/ImagePicker/a.png',
          width: 2000,
          height: 1500,
          mimeType: 'image/png',
        },
      ],
    });
    await expect(openPhotoLibrary()).resolves.toEqual({
      kind: 'picked',
      type: 'image/png',
      path: 'file:///data/user/0/app/cache/ImagePicker/a.png',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
    );
  });

  // Both count as cancelled: the first by its flag, the second because `assets[0]` of an empty
  // list is undefined.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
    ['an answer without files', { canceled: false, assets: [] }, { kind: 'cancelled' }],
  ] as const)('%s lists nothing', async (_name, result, answer) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as ImagePicker.ImagePickerResult);
    await expect(openPhotoLibrary()).resolves.toEqual(answer);
  });

  // The rejection must not escape: callers get a resolved answer carrying the error's message.
  it('reports a picker failure as an error', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('no permission'));
    await expect(openPhotoLibrary()).resolves.toEqual({ kind: 'error', error: 'no permission' });
  });
});
