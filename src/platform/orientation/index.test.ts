/*
 * Checks which lock value lockOrientation passes to expo-screen-orientation and that a rejected
 * lock becomes false instead of an error.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockOrientation } from './index';

// Only lockAsync is faked; the real enum stays, because the module builds its lock table from it
// on load.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

it('locks through the phone, and answers false when the phone refuses', async () => {
  expect(await lockOrientation('landscape')).toBe(true);
  expect(await lockOrientation('portrait')).toBe(true);
  expect(lockAsync.mock.calls).toEqual([
    [ScreenOrientation.OrientationLock.LANDSCAPE],
    [ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ]);
  lockAsync.mockRejectedValueOnce(new Error('unsupported'));
  expect(await lockOrientation('landscape')).toBe(false);
});
