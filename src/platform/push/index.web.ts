import { profileSection } from '../profile/profile';
import type { PushPermission, PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

const defaults: { permission: PushPermission | 'error'; token: string | null } = {
  permission: 'authorized',
  token: 'web-push-token-0001',
};

export const Push: PushService = {
  async requestPermission() {
    const { permission } = profileSection('push', defaults);
    if (permission === 'error') throw new Error('push permission request failed');
    return permission;
  },
  async getToken() {
    const { token } = profileSection('push', defaults);
    if (token === null) throw new Error('push token unavailable');
    return token;
  },
  setBackgroundMessageHandler() {
    // A browser tab has no background delivery; nothing to register.
  },
};
