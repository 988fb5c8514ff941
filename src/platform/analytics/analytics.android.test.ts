/*
 * Runs the phone's Analytics against a mocked Firebase module and a mocked Expo config whose
 * firebase flag each test sets before its calls. The tests cover calls passed through, a send that
 * fails and a build with no configuration.
 */
import * as firebase from '@react-native-firebase/analytics';
import Constants from 'expo-constants';

import { Analytics } from '.';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
  getAppInstanceId: jest.fn(async () => 'instance-7'),
}));

const fb = jest.mocked(firebase);
/**
 * This is the very object the mocked config exports, so a write here is seen by code that reads
 * the config later.
 */
const extra = Constants.expoConfig!.extra as { firebase?: boolean };

// Clears the recorded calls but keeps the factory's implementations. Without it the last test
// would still see getAnalytics calls from the earlier ones.
beforeEach(() => jest.clearAllMocks());

describe('analytics on Android', () => {
  it('sends screen views and events to the analytics module', async () => {
    extra.firebase = true;
    await Analytics.logScreenView({ screen_name: 'Main', screen_class: 'Main' });
    await Analytics.logEvent('board_write', { brdno: 12 });
    expect(fb.logScreenView).toHaveBeenCalledWith(
      { app: 'default' },
      { screen_name: 'Main', screen_class: 'Main' },
    );
    expect(fb.logEvent).toHaveBeenCalledWith({ app: 'default' }, 'board_write', { brdno: 12 });
    expect(await Analytics.getAppInstanceId()).toBe('instance-7');
  });

  it('a failed send reaches the caller', async () => {
    extra.firebase = true;
    // Rejects one call only; later sends resolve again.
    fb.logScreenView.mockRejectedValueOnce(new Error('native failure'));
    await expect(
      Analytics.logScreenView({ screen_name: 'A', screen_class: 'A' }),
    ).rejects.toThrow();
  });

  it('without a Firebase configuration nothing is sent and there is no instance id', async () => {
    extra.firebase = false;
    await Analytics.logScreenView({ screen_name: 'Main', screen_class: 'Main' });
    await Analytics.logEvent('x');
    expect(await Analytics.getAppInstanceId()).toBeNull();
    expect(fb.getAnalytics).not.toHaveBeenCalled();
  });
});
