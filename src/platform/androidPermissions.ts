/**
 * Every Android permission the platform layers ask for at run time, by layer. The layers take
 * their names from here, and the Android check (scripts/android-check.sh) reads this list to make
 * sure each one is declared in the generated manifest and that nothing else sensitive is.
 */
export const RUNTIME_PERMISSIONS = {
  // src/platform/permissions: the permission screen and the camera route.
  camera: 'android.permission.CAMERA',
  recordAudio: 'android.permission.RECORD_AUDIO',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  fineLocation: 'android.permission.ACCESS_FINE_LOCATION',
  readPhoneState: 'android.permission.READ_PHONE_STATE',
  // src/platform/location: the location module asks for the approximate position beside the fine one.
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  // src/platform/push: notifications need asking from Android 13 on.
  postNotifications: 'android.permission.POST_NOTIFICATIONS',
  // src/platform/webrtc: the voice rooms' microphone, asked by the WebRTC stack when a room opens.
  voiceMicrophone: 'android.permission.RECORD_AUDIO',
} as const;

export type RuntimePermissionKey = keyof typeof RUNTIME_PERMISSIONS;
