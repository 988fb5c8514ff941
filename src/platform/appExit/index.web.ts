import { recordDeviceEvent } from '../profile/profile';
import { createExitTimers } from './exitTimer';

/** A page cannot close itself; the request is recorded so tests can see when the app asked. */
export function exitApp(): void {
  recordDeviceEvent('exit', { at: Date.now() });
}

// The moment a delayed exit was asked for is recorded too, so a test measures the delay on the
// app's own clock rather than from when it happened to notice.
const timers = createExitTimers(exitApp, (delayMs) =>
  recordDeviceEvent('exitScheduled', { at: Date.now(), delayMs }),
);

export const exitAppAfter = timers.exitAppAfter;
export const cancelPendingExits = timers.cancelPendingExits;
