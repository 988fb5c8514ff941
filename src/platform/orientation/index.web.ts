import { recordDeviceEvent } from '../profile/profile';

export type OrientationLock = 'landscape' | 'portrait';

/**
 * A browser locks the orientation only in fullscreen, and a desktop not at all: the lock is
 * recorded (`orientationLocks` {lock}) and tried, and a refusal is ignored as on a phone that has
 * the rotation fixed.
 */
export async function lockOrientation(lock: OrientationLock): Promise<boolean> {
  recordDeviceEvent('orientationLocks', { lock });
  const o = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } })
    .screen?.orientation;
  try {
    await o?.lock?.(lock === 'landscape' ? 'landscape' : 'portrait-primary');
  } catch {
    // Not in fullscreen, or not a phone: as on a phone with the rotation fixed.
  }
  return true;
}
