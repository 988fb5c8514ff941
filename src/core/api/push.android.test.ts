// The push layer's phone side, and the start-up's token step that stands on it.
import * as messaging from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import { PermissionsAndroid, Platform } from 'react-native';

import { PushToken } from './PushToken';
import { Log, type LogLine } from '../log/logger';
import { resetFirebaseOffNotice } from '../../platform/firebase';
import { showSystemAlert } from '../../platform/systemAlert';
import { Push } from '../../platform/push';

// Jest lifts these mock calls above the imports, so the push layer already loads with the fakes.
// `extra` is one shared object that the tests change through mockExtra.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
// The status numbers are part of the fake because the tests answer requestPermission with them.
// The two listeners return a new function each time, standing for the unsubscribe function.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  getToken: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(),
}));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

const fb = jest.mocked(messaging);
const mockExtra = Constants.expoConfig!.extra as { firebase?: boolean };
let apiLevel = 34;
let lines: LogLine[] = [];
let stopLog = () => {};

beforeEach(() => {
  // Forgets the recorded calls but keeps the answers set with mockResolvedValue, so an answer from
  // an earlier test stays until it is replaced.
  jest.clearAllMocks();
  mockExtra.firebase = true;
  apiLevel = 34;
  // The getter reads `apiLevel` at each access, so a test can change the level after this set-up.
  // `configurable` is needed because the property is defined again before every test.
  Object.defineProperty(Platform, 'Version', { get: () => apiLevel, configurable: true });
  // The notice that Firebase is off is logged once and then remembered; without the reset, the
  // count of one below would depend on the tests run before.
  resetFirebaseOffNotice();
  lines = [];
  stopLog = Log.addSink((l) => lines.push(l));
});
// The sink pushes into whichever array `lines` holds at the time, so a sink left over from an
// earlier test would record every later line twice.
afterEach(() => stopLog());

const askNotifications = (answer: string) =>
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);

describe('push on Android', () => {
  it('granted: asks for notifications (Android 13+), then messaging; hands over the token', async () => {
    const ask = askNotifications('granted');
    fb.requestPermission.mockResolvedValue(messaging.AuthorizationStatus.AUTHORIZED);
    fb.getToken.mockResolvedValue('fcm-token-1');
    expect(await Push.requestPermission()).toBe('authorized');
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(await Push.getToken()).toBe('fcm-token-1');
    await PushToken.prepare();
    expect(showSystemAlert).not.toHaveBeenCalled();
  });

  // Notifications need a runtime permission from API level 33 (Android 13). At 34 the refusal
  // comes from that request; at 31 it is not asked, and messaging's own status 0 decides.
  it.each([
    ['the notification permission is refused', 34, 'denied', undefined],
    ['it is never asked again', 34, 'never_ask_again', undefined],
    ['messaging itself says denied (Android 12)', 31, 'granted', 0],
  ])('refused when %s; the member is told', async (_, level, answer, status) => {
    apiLevel = level;
    const ask = askNotifications(answer);
    if (status !== undefined) fb.requestPermission.mockResolvedValue(status as never);
    expect(await Push.requestPermission()).toBe('denied');
    // Counted before prepare() runs, because prepare() requests the permission again and would
    // raise the count.
    expect(ask).toHaveBeenCalledTimes(level >= 33 ? 1 : 0);
    await PushToken.prepare();
    expect(showSystemAlert).toHaveBeenCalledWith('firebase notification not enabled');
  });

  it('provisional counts as allowed', async () => {
    askNotifications('granted');
    fb.requestPermission.mockResolvedValue(messaging.AuthorizationStatus.PROVISIONAL);
    expect(await Push.requestPermission()).toBe('provisional');
  });

  // The rows hold functions that run inside the test. Setting the answers while the table is built
  // would let the second row overwrite the first. An empty token has to reject like a failed one,
  // so that registration takes a single path for having no token.
  it.each([
    ['an empty token', () => fb.getToken.mockResolvedValue('')],
    [
      'a failed token request',
      () => fb.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
  ])('no token: %s fails getToken', async (_, arrange) => {
    arrange();
    await expect(Push.getToken()).rejects.toThrow();
  });

  it('the background handler gets each message in the app shape', async () => {
    const handler = jest.fn(async () => {});
    Push.setBackgroundMessageHandler(handler);
    // The messaging instance is the first argument and the wrapped handler the second. Calling
    // that wrapper plays the part of Firebase delivering a message.
    const registered = fb.setBackgroundMessageHandler.mock.calls[0]![1];
    await registered({
      messageId: 'm1',
      data: { kind: 'reply', n: 3 as unknown as string },
      notification: { title: 'Hi', body: 'there' },
      fcmOptions: {},
    } as never);
    // Data values arrive as text, so the number 3 becomes '3', and fields outside the app's shape,
    // such as fcmOptions, are dropped.
    expect(handler).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { kind: 'reply', n: '3' },
      notification: { title: 'Hi', body: 'there' },
    });
  });

  it('no configuration: one log line, no alert, no token, no Firebase call', async () => {
    mockExtra.firebase = false;
    const ask = askNotifications('granted');
    Push.setBackgroundMessageHandler(async () => {});
    await PushToken.prepare();
    await PushToken.prepare();
    await expect(Push.getToken()).rejects.toThrow('push messaging is off');
    // prepare() alerts on every answer except 'authorized' and 'provisional', so an app without a
    // configuration must not report 'denied': the member refused nothing.
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
    expect(fb.getMessaging).not.toHaveBeenCalled();
    expect(fb.setBackgroundMessageHandler).not.toHaveBeenCalled();
    const off = lines.filter((l) =>
      String(l.parts[0]).includes('push messaging and analytics are off'),
    );
    // One line for five calls into the push layer's entry points or prepare(), since the notice is
    // shared between them.
    expect(off).toHaveLength(1);
  });

  it("hands foreground, opened and starting messages on in the app's shape", async () => {
    const remote = { messageId: 'm2', data: { action_cd: 'Game@1' } };
    const got: unknown[] = [];
    const stopFront = Push.onMessage((m) => got.push(['front', m]));
    const stopOpened = Push.onNotificationOpenedApp((m) => got.push(['opened', m]));
    const front = fb.onMessage.mock.calls[0][1] as (m: unknown) => void;
    const opened = fb.onNotificationOpenedApp.mock.calls[0][1] as (m: unknown) => void;
    front(remote);
    opened(remote);
    // Answers in turn: the first call gets the message, the second null, as when the app was not
    // started from a notification.
    fb.getInitialNotification.mockResolvedValueOnce(remote as never).mockResolvedValueOnce(null);
    const first = await Push.getInitialNotification();
    const none = await Push.getInitialNotification();
    // toEqual treats an undefined key like a missing one, so `notification` is written out only to
    // show the full shape.
    const shaped = { messageId: 'm2', data: { action_cd: 'Game@1' }, notification: undefined };
    expect(got).toEqual([
      ['front', shaped],
      ['opened', shaped],
    ]);
    expect([first, none]).toEqual([shaped, null]);
    expect(typeof stopFront).toBe('function');
    expect(typeof stopOpened).toBe('function');
  });

  it('without a configuration listens to nothing and has no starting message', async () => {
    mockExtra.firebase = false;
    // The trailing call runs the returned unsubscribe function: callers stop listening without
    // asking whether push is on, so they must get a function even here.
    Push.onMessage(() => undefined)();
    expect(await Push.getInitialNotification()).toBeNull();
    expect(fb.onMessage).not.toHaveBeenCalled();
    expect(fb.getInitialNotification).not.toHaveBeenCalled();
  });
});
