/**
 * Ties the phone and web permission services to one set of names, answers and calls.
 */
export type PermissionName =
  'camera' | 'recordAudio' | 'readStorage' | 'writeStorage' | 'fineLocation' | 'readPhoneState';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsService {
  request(name: PermissionName): Promise<PermissionAnswer>;
  check(name: PermissionName): Promise<boolean>;
}
