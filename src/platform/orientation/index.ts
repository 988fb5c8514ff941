import * as ScreenOrientation from 'expo-screen-orientation';

export type OrientationLock = 'landscape' | 'portrait';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
};

/** Locks the screen to one orientation; false when the phone refused, which leaves it as it is. */
export async function lockOrientation(lock: OrientationLock): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(LOCKS[lock]);
    return true;
  } catch {
    return false;
  }
}
