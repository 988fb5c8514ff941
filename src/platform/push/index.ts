import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
  getInitialNotification,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { RUNTIME_PERMISSIONS } from '../androidPermissions';
import { firebaseConfigured, tellFirebaseOff } from '../firebase';
import type { PushMessage, PushPermission, PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

/** Android 13 made showing notifications a run-time permission. */
const NOTIFICATIONS_ASKED_FROM_API = 33;

/**
 * The messaging module, or an error when the build has no Firebase configuration. The error makes
 * the permission request count as failed (nothing is shown to the member) and the token absent.
 */
function messaging() {
  if (!firebaseConfigured()) {
    tellFirebaseOff();
    throw new Error('push messaging is off in this build');
  }
  return getMessaging();
}

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function toPushMessage(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {}))
    data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  return {
    messageId: m.messageId,
    data,
    notification:
      m.notification === undefined
        ? undefined
        : { title: m.notification.title, body: m.notification.body },
  };
}

export const Push: PushService = {
  async requestPermission(): Promise<PushPermission> {
    const m = messaging();
    if (typeof Platform.Version === 'number' && Platform.Version >= NOTIFICATIONS_ASKED_FROM_API) {
      const answer = await PermissionsAndroid.request(
        RUNTIME_PERMISSIONS.postNotifications as Permission,
      );
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
    }
    const status = await requestPermission(m);
    if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
    if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) {
      return 'provisional';
    }
    return 'denied';
  },
  async getToken() {
    const token = await getToken(messaging());
    if (typeof token !== 'string' || token === '') throw new Error('no push token');
    return token;
  },
  setBackgroundMessageHandler(handler) {
    if (!firebaseConfigured()) {
      tellFirebaseOff();
      return;
    }
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
  onMessage(handler) {
    if (!firebaseConfigured()) return () => undefined;
    return onMessage(getMessaging(), (m) => handler(toPushMessage(m)));
  },
  onNotificationOpenedApp(handler) {
    if (!firebaseConfigured()) return () => undefined;
    return onNotificationOpenedApp(getMessaging(), (m) => handler(toPushMessage(m)));
  },
  async getInitialNotification() {
    if (!firebaseConfigured()) return null;
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  },
};
