import { profileSection } from '../profile/profile';
import type { PushMessage, PushPermission, PushService } from './types';

export type { PushMessage, PushPermission, PushService } from './types';

const defaults: {
  permission: PushPermission | 'error';
  token: string | null;
  /** The message whose notice started the app. */
  initialMessage: PushMessage | null;
} = {
  permission: 'authorized',
  token: 'web-push-token-0001',
  initialMessage: null,
};

type Listener = (message: PushMessage) => void;
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
let initialTaken = false;

function subscribe(set: Set<Listener>, handler: Listener): () => void {
  set.add(handler);
  return () => void set.delete(handler);
}

/**
 * A browser gets no push messages: a test delivers one as the phone would, arriving while the app
 * is in front or opened from its notice. Returns how many listeners took it.
 */
export function deliverPush(message: PushMessage, how: 'foreground' | 'opened'): number {
  const set = how === 'opened' ? opened : foreground;
  for (const l of [...set]) l(message);
  return set.size;
}

(globalThis as unknown as { __kobuDeliverPush?: typeof deliverPush }).__kobuDeliverPush =
  deliverPush;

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
  onMessage(handler) {
    return subscribe(foreground, handler);
  },
  onNotificationOpenedApp(handler) {
    return subscribe(opened, handler);
  },
  async getInitialNotification() {
    // The phone hands the starting message over once per start.
    if (initialTaken) return null;
    initialTaken = true;
    return profileSection('push', defaults).initialMessage;
  },
};
