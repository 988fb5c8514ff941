import { recordDeviceEvent } from '../profile/profile';

/** A page cannot close itself; the request is recorded so tests can see when the app asked. */
export function exitApp(): void {
  recordDeviceEvent('exit', { at: Date.now() });
}
