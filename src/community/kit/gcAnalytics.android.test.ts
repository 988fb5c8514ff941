/*
 * Checks, with Firebase and the Expo config mocked, that community events arrive at `logEvent`
 * with their name and record, whether sent by a preset key or spelled out, and that a failing send
 * stays away from the caller.
 */
import * as firebase from '@react-native-firebase/analytics';
import Constants from 'expo-constants';

import { _gaEvent, sendGcEvent } from './gcAnalytics';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { firebase: true } } },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
  getAppInstanceId: jest.fn(async () => 'i'),
}));

const fb = jest.mocked(firebase);

describe('community analytics on Android', () => {
  it('hands each event with its record to Firebase', async () => {
    // Confirms that the mocked config is in force before the sends are judged.
    expect((Constants.expoConfig?.extra as { firebase: boolean }).firebase).toBe(true);
    sendGcEvent('goGameStar');
    _gaEvent('gc_home', { name: 'tab', action: 'change_category', data: { category: 'GC01' } });
    await Promise.resolve();
    expect(fb.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'gc_home', {
      name: 'go',
      action: 'go_gamestar',
    });
    expect(fb.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'gc_home', {
      name: 'tab',
      action: 'change_category',
      data: { category: 'GC01' },
    });
  });

  it('a failed send does not reach the caller', async () => {
    (fb.logEvent as jest.Mock).mockRejectedValueOnce(new Error('native failure'));
    expect(() => sendGcEvent('eventInfoOpen')).not.toThrow();
    // The rejection settles only after `sendGcEvent` has returned; waiting one timer turn gives an
    // unhandled one time to surface.
    await new Promise((r) => setTimeout(r, 0));
  });
});
