import type { PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

/**
 * The push-messaging service is not part of this build; the phone answers as one without it:
 * notifications refused and no token, so registration sends an empty push id.
 */
export const Push: PushService = {
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    throw new Error('push messaging is not available');
  },
  setBackgroundMessageHandler() {},
  onMessage() {
    return () => undefined;
  },
  onNotificationOpenedApp() {
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
};
