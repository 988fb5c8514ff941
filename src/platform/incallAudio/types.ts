/** The audio devices the phone names when the call's route changes. */
export type AudioDeviceName = 'SPEAKER_PHONE' | 'WIRED_HEADSET' | 'EARPIECE' | 'BLUETOOTH' | 'NONE';

/** Called with the device the phone now routes the call's audio to. */
export type AudioDeviceListener = (selected: string) => void;
