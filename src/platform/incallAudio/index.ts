import InCallManager from 'react-native-incall-manager';
import { DeviceEventEmitter } from 'react-native';

import { Log } from '../log/logger';
import type { AudioDeviceListener } from './types';

export type { AudioDeviceListener, AudioDeviceName } from './types';

/**
 * The phone's in-call audio for a voice room: the call's audio mode, the loudspeaker and the
 * notice of the audio route (speaker, earpiece, wired headset, Bluetooth).
 */

/** Starts the call's audio mode for audio media. False (logged) when the phone refused. */
export function startInCallAudio(): boolean {
  try {
    InCallManager.start({ media: 'audio' });
    return true;
  } catch (e) {
    Log.warn('in-call audio could not start', e);
    return false;
  }
}

export function setLoudspeaker(on: boolean): void {
  try {
    InCallManager.setSpeakerphoneOn(on);
  } catch (e) {
    Log.warn('loudspeaker switch failed', e);
  }
}

export function stopInCallAudio(): void {
  try {
    InCallManager.stop();
  } catch (e) {
    Log.warn('in-call audio could not stop', e);
  }
}

/** The phone's notice of a new audio route, with the device it selected. */
export function onAudioDeviceChange(listener: AudioDeviceListener): () => void {
  const sub = DeviceEventEmitter.addListener('onAudioDeviceChanged', (data: unknown) => {
    const selected =
      data !== null && typeof data === 'object'
        ? (data as { selectedAudioDevice?: unknown }).selectedAudioDevice
        : undefined;
    if (typeof selected === 'string') listener(selected);
  });
  return () => sub.remove();
}
