/*
 * Checks how pickMedia turns the image picker's replies into its own answer, with the launch call
 * mocked so that no library opens. The cases are a picked video, replies without a file, and a
 * launch that rejects.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickMedia } from '.';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const options = { title: 'Video Picker', mediaType: 'video' as const };

describe('the Android library picker', () => {
  // A reset also drops the reply set by the previous test, which clearing the recorded calls would
  // not.
  beforeEach(() => launch.mockReset());

  it('asks the library for one video and answers with its plain path and size', async () => {
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///storage/emulated/0/DCIM/Camera/trip.mp4',
          fileSize: 7340032,
          mimeType: 'video/mp4',
        },
      ],
    });
    await expect(pickMedia(options)).resolves.toEqual({
      path: '/storage/emulated/0/DCIM/Camera/trip.mp4',
      fileSize: 7340032,
      type: 'video/mp4',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['videos'], allowsMultipleSelection: false }),
    );
  });

  // A cancel carries null assets, while the empty pick is not cancelled and simply has no first
  // asset; both must give an empty object.
  it.each([
    ['a cancel', { canceled: true, assets: null }, {}],
    ['an empty pick', { canceled: false, assets: [] }, {}],
  ])('answers %s with neither path nor error', async (_n, reply, expected) => {
    launch.mockResolvedValue(reply);
    await expect(pickMedia(options)).resolves.toEqual(expected);
  });

  it('turns a picker failure into an error answer', async () => {
    launch.mockRejectedValue(new Error('no activity'));
    await expect(pickMedia(options)).resolves.toEqual({ error: 'no activity' });
  });
});
