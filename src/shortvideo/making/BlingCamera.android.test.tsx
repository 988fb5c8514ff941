/*
 * Records one clip through the camera screen with the native modules mocked, and checks which file
 * the upload screen is given. The mocked camera writes to a cache path and the mocked media
 * library answers with a different one, so the expected parameters can only come from the
 * library's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { Routes } from '../../core/navigation/routes';
import { BlingCamera } from './BlingCamera';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ dispatch: mockDispatch }),
  useFocusEffect: () => undefined,
  StackActions: { replace: (name: string, params: unknown) => ({ type: 'REPLACE', name, params }) },
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('expo-media-library/legacy', () => ({
  createAssetAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(),
}));

/** The camera view: ready at once, and each recording gives the clip the camera wrote. */
jest.mock('../../platform/camera', () => {
  // React is required inside the factory because a lifted factory cannot use the file's own
  // imports.
  const { forwardRef, useEffect, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  return {
    getCameraIds: async () => [{ id: '0', facing: 'back' }],
    CameraSurface: forwardRef<unknown, { onCameraReady: () => void }>(
      function CameraSurface(props, ref) {
        // The handle offers only the two methods the screen calls through its ref.
        useImperativeHandle(ref, () => ({
          record: async () => ({ path: '/data/user/0/app/cache/Camera/rec.mp4' }),
          stopRecording: () => undefined,
        }));
        // Runs again whenever the screen redraws with new props, but setting `ready` to true a
        // second time changes nothing, so it does not loop.
        useEffect(() => props.onCameraReady(), [props]);
        return null;
      },
    ),
  };
});

describe('the short-video camera on Android', () => {
  it('hands a recorded clip to the upload screen at the file the media library saved', async () => {
    // No clip of this second is there yet.
    jest
      .mocked(FileSystem.getInfoAsync)
      .mockResolvedValue({ exists: false, uri: '', isDirectory: false });
    // The name in this address is fixed, so the match below cannot come from the current time that
    // the screen names its own file by.
    jest.mocked(MediaLibrary.createAssetAsync).mockResolvedValue({
      id: '9',
      uri: 'file:///storage/emulated/0/DCIM/20261227031500.mp4',
    } as MediaLibrary.Asset);
    render(<BlingCamera />);
    // The async `act` also lets the awaited steps after the press (name check, recording, save)
    // run before the dispatch is checked.
    await act(async () => {
      fireEvent.press(await screen.findByTestId('bling-camera-record'));
    });
    expect(mockDispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      name: Routes.BlingUpload,
      params: expect.objectContaining({
        uri: 'file:///storage/emulated/0/DCIM/20261227031500.mp4',
        name: '20261227031500.mp4',
      }),
    });
  });
});
