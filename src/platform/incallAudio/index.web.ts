import { profileSection, recordDeviceEvent } from '../profile/profile';
import type { AudioDeviceListener } from './types';

export type { AudioDeviceListener, AudioDeviceName } from './types';

/**
 * A browser plays a call through its own output: the web build records what the app asked of the
 * phone's in-call audio (`inCallAudio` {op, …}) and a test changes the audio route with
 * `window.__kobuAudioDevice(name)`.
 */
const listeners = new Set<AudioDeviceListener>();

export function startInCallAudio(): boolean {
  const { failStart } = profileSection('inCallAudio', { failStart: false });
  recordDeviceEvent('inCallAudio', { op: 'start', media: 'audio', ok: !failStart });
  return !failStart;
}

export function setLoudspeaker(on: boolean): void {
  recordDeviceEvent('inCallAudio', { op: 'speaker', on });
}

export function stopInCallAudio(): void {
  recordDeviceEvent('inCallAudio', { op: 'stop' });
}

export function onAudioDeviceChange(listener: AudioDeviceListener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** A test's change of the audio route; gives how many listeners heard it. */
export function changeAudioDevice(selected: string): number {
  for (const l of [...listeners]) l(selected);
  return listeners.size;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __kobuAudioDevice?: (s: string) => number }).__kobuAudioDevice =
    changeAudioDevice;
}
