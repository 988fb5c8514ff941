/*
 * Checks that the switch passes the caller's tag to the matching expo-keep-awake call and turns a
 * rejection into false.
 */
import * as KeepAwake from 'expo-keep-awake';

import { setKeepAwake } from './index';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

it('switches the screen on and off under the caller tag; a refusal is false', async () => {
  expect(await setKeepAwake(true, 'player')).toBe(true);
  expect(await setKeepAwake(false, 'player')).toBe(true);
  expect(KeepAwake.activateKeepAwakeAsync).toHaveBeenCalledWith('player');
  expect(KeepAwake.deactivateKeepAwake).toHaveBeenCalledWith('player');
  // The rejection is caught only because setKeepAwake awaits the call inside its try block.
  (KeepAwake.activateKeepAwakeAsync as jest.Mock).mockRejectedValueOnce(new Error('no activity'));
  expect(await setKeepAwake(true, 'player')).toBe(false);
});
