import { recordDeviceEvent } from '../profile/profile';
import { pushAlert } from './alertQueue';

/** The browser has no system alert: the web build draws one (SystemAlertHost) like the phone's. */
export function showSystemAlert(message: string, title = ''): void {
  recordDeviceEvent('alerts', { title, message });
  pushAlert({ title, message });
}

export { SystemAlertHost } from './SystemAlertHost.web';
