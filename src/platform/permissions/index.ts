import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionName, PermissionsService } from './types';

export type { PermissionAnswer, PermissionName, PermissionsService } from './types';

const P = PermissionsAndroid.PERMISSIONS;
const ANDROID: Record<PermissionName, Permission> = {
  camera: P.CAMERA,
  recordAudio: P.RECORD_AUDIO,
  readStorage: P.READ_EXTERNAL_STORAGE,
  writeStorage: P.WRITE_EXTERNAL_STORAGE,
  fineLocation: P.ACCESS_FINE_LOCATION,
  readPhoneState: P.READ_PHONE_STATE,
};

export const Permissions: PermissionsService = {
  async request(name) {
    const answer = await PermissionsAndroid.request(ANDROID[name]);
    return answer as PermissionAnswer;
  },
  check: (name) => PermissionsAndroid.check(ANDROID[name]),
};
