import { DeviceInfo } from '../../../platform/deviceInfo';
import { DeviceStore } from '../../../platform/deviceStore';
import { Location } from '../../../platform/location';
import { Permissions, type PermissionName } from '../../../platform/permissions';
import { showSystemAlert } from '../../../platform/systemAlert';
import { Log } from '../../log/logger';
import { sectionServices } from '../../sections/services';
import { saveFullStat } from '../../stats/StatApi';
import { setIntroLoading } from '../../store/authSlice';
import type { AppDispatch } from '../../store/store';

export const AGREE_STAT = 'ST00100004';

interface Step {
  name: PermissionName;
  refused: string;
  /** A refusal ends the flow; the member may press the button again. */
  stops: boolean;
  /** Asked only where the system still grants it. */
  askedOn?: (androidVersion: number) => boolean;
}

// From Android 13 on the system refuses both storage permissions without asking; asking for
// them there would block the flow on every such phone.
const grantsStorage = (androidVersion: number) => androidVersion < 13;

export const PERMISSION_STEPS: readonly Step[] = [
  {
    name: 'readStorage',
    refused: 'EXTERNAL READ permission denied',
    stops: true,
    askedOn: grantsStorage,
  },
  {
    name: 'writeStorage',
    refused: 'EXTERNAL WRITE permission denied',
    stops: true,
    askedOn: grantsStorage,
  },
  { name: 'recordAudio', refused: 'AUDIO permission denied', stops: true },
  { name: 'fineLocation', refused: 'location permission denied', stops: true },
  { name: 'readPhoneState', refused: 'READ_PHONE_STATE permission denied', stops: false },
];

/** Asks the runtime permissions in order. False when a refusal (or a failure) ends the flow. */
export async function requestPermissions(): Promise<boolean> {
  if (DeviceInfo.isIOS()) return true;
  const version = DeviceInfo.getAndroidVersion();
  try {
    for (const step of PERMISSION_STEPS) {
      if (step.askedOn !== undefined && !step.askedOn(version)) continue;
      const answer = await Permissions.request(step.name);
      if (answer === 'granted') continue;
      showSystemAlert(step.refused);
      if (step.stops) return false;
    }
    return true;
  } catch (e) {
    Log.warn('permission request failed', String(e));
    return false;
  }
}

/**
 * What the agree button does. Resolves with the stored `loginFirst` once the introduction is marked
 * done, or with null when a permission refusal left the screen as it was.
 */
export async function runAgreeFlow(dispatch: AppDispatch): Promise<string | null> {
  if (!(await requestPermissions())) return null;

  // The first weather comes from the position; the flow does not wait for either.
  Location.getCurrentPosition()
    .then(({ latitude, longitude }) =>
      sectionServices().loadWeather({ latitude, longitude }, dispatch),
    )
    .catch(() => undefined);

  void DeviceStore.setItem('introLoading', 'true');
  dispatch(setIntroLoading('true'));
  saveFullStat(AGREE_STAT, AGREE_STAT, 0, '').catch(() => undefined);
  return DeviceStore.getItem('loginFirst');
}
