/*
 * Checks the in-call audio wrapper against a mocked native manager: the calls it passes on, a
 * failed start turned into false, and route changes delivered to a listener. Route events are sent
 * through the real emitter name the wrapper subscribes to, so no native side is needed.
 */
import { DeviceEventEmitter } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { onAudioDeviceChange, setLoudspeaker, startInCallAudio, stopInCallAudio } from './index';

// The __esModule flag makes the default import resolve to the inner object with the mocked
// functions.
jest.mock('react-native-incall-manager', () => ({
  __esModule: true,
  default: { start: jest.fn(), stop: jest.fn(), setSpeakerphoneOn: jest.fn() },
}));

const manager = InCallManager as unknown as Record<
  'start' | 'stop' | 'setSpeakerphoneOn',
  jest.Mock
>;

it('starts the call audio for audio media, switches the loudspeaker and stops', () => {
  expect(startInCallAudio()).toBe(true);
  expect(manager.start).toHaveBeenCalledWith({ media: 'audio' });
  setLoudspeaker(false);
  setLoudspeaker(true);
  expect(manager.setSpeakerphoneOn.mock.calls).toEqual([[false], [true]]);
  stopInCallAudio();
  expect(manager.stop).toHaveBeenCalledTimes(1);
});

it('a phone that refuses the call audio is false, not a crash', () => {
  // The throw applies to one call only, so later starts work again.
  manager.start.mockImplementationOnce(() => {
    throw new Error('no audio focus');
  });
  expect(startInCallAudio()).toBe(false);
});

it('names the selected device of each route change until unsubscribed', () => {
  const heard: string[] = [];
  const off = onAudioDeviceChange((d) => heard.push(d));
  DeviceEventEmitter.emit('onAudioDeviceChanged', {
    availableAudioDeviceList: '["EARPIECE","WIRED_HEADSET"]',
    selectedAudioDevice: 'WIRED_HEADSET',
  });
  // An event without a selected device is dropped, which is why only two names are heard.
  DeviceEventEmitter.emit('onAudioDeviceChanged', { availableAudioDeviceList: '[]' });
  DeviceEventEmitter.emit('onAudioDeviceChanged', { selectedAudioDevice: 'BLUETOOTH' });
  off();
  // Sent after unsubscribing, so it must not appear in the list.
  DeviceEventEmitter.emit('onAudioDeviceChanged', { selectedAudioDevice: 'SPEAKER_PHONE' });
  expect(heard).toEqual(['WIRED_HEADSET', 'BLUETOOTH']);
});
