import Constants from 'expo-constants';

import { Log } from '../log/logger';

/**
 * Whether this build carries a Firebase configuration (app.config.js sets `extra.firebase` when
 * KOBU_GOOGLE_SERVICES_FILE names one). Without it the Firebase modules have no app to talk to.
 */
export function firebaseConfigured(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { firebase?: unknown }).firebase === true
  );
}

let told = false;

/** Says once per run that push messaging and analytics are off in this build. */
export function tellFirebaseOff(): void {
  if (told) return;
  told = true;
  Log.info('push messaging and analytics are off: this build has no Firebase configuration');
}

/** For tests: forget that the line was written. */
export function resetFirebaseOffNotice(): void {
  told = false;
}
