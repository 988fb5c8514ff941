/*
 * Answers permission questions in the browser from the device profile's permissions section, laid
 * over defaults that grant everything. A request is also recorded under permissionRequests for a
 * test to read back, while a check leaves no record.
 */
import { profileSection, recordDeviceEvent } from '../profile/profile';
import type { PermissionAnswer, PermissionName, PermissionsService } from './types';

export type { PermissionAnswer, PermissionName, PermissionsService } from './types';

const defaults: Record<PermissionName, PermissionAnswer> = {
  camera: 'granted',
  recordAudio: 'granted',
  readStorage: 'granted',
  writeStorage: 'granted',
  fineLocation: 'granted',
  readPhoneState: 'granted',
};

export const Permissions: PermissionsService = {
  async request(name) {
    recordDeviceEvent('permissionRequests', name);
    return profileSection('permissions', defaults)[name];
  },
  async check(name) {
    // Both denied and never_ask_again give false.
    return profileSection('permissions', defaults)[name] === 'granted';
  },
};
