import { BackHandler } from 'react-native';

import { createExitTimers } from './exitTimer';

export function exitApp(): void {
  BackHandler.exitApp();
}

const timers = createExitTimers(exitApp);

/** Closes the app after `delayMs`; the returned function calls it off. */
export const exitAppAfter = timers.exitAppAfter;
/** Calls off every delayed exit not yet carried out. */
export const cancelPendingExits = timers.cancelPendingExits;
