/*
 * Asks the phone for runtime permissions through React Native, turning the app's short names into
 * the platform's own strings before each call. A request may show the system dialog, while a check
 * only reads the current state.
 */
import { PermissionsAndroid, type Permission } from 'react-native';

import { RUNTIME_PERMISSIONS } from '../androidPermissions';
import type { PermissionAnswer, PermissionName, PermissionsService } from './types';

export type { PermissionAnswer, PermissionName, PermissionsService } from './types';

const R = RUNTIME_PERMISSIONS;
// Names from the one list the Android manifest check reads.
const ANDROID: Record<PermissionName, Permission> = {
  camera: R.camera,
  recordAudio: R.recordAudio,
  readStorage: R.readStorage,
  writeStorage: R.writeStorage,
  fineLocation: R.fineLocation,
  readPhoneState: R.readPhoneState,
};

export const Permissions: PermissionsService = {
  async request(name) {
    const answer = await PermissionsAndroid.request(ANDROID[name]);
    // React Native answers with these same three strings, so the cast converts nothing.
    return answer as PermissionAnswer;
  },
  check: (name) => PermissionsAndroid.check(ANDROID[name]),
};
