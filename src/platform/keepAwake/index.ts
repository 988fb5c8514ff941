import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on while `on`; each caller uses its own tag, so one screen's switch does not
 * turn off another's. False when the phone refused.
 */
export async function setKeepAwake(on: boolean, tag: string): Promise<boolean> {
  try {
    if (on) await activateKeepAwakeAsync(tag);
    else await deactivateKeepAwake(tag);
    return true;
  } catch {
    return false;
  }
}
