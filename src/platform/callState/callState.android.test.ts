/*
 * Feeds events through a fake native module to listenCallState and checks which states reach the
 * listener, and that stopping both removes the listener and stops the module.
 */
import { listenCallState } from './index';

// The app's own module as the phone runs it: a listener per event name, start and stop.
const mockNative = {
  listeners: new Map<string, ((e: unknown) => void)[]>(),
  start: jest.fn(),
  stop: jest.fn(),
  addListener: jest.fn((event: string, l: (e: unknown) => void) => {
    // A new array replaces the old one, so an emit already under way keeps looping over the list
    // it began with.
    mockNative.listeners.set(event, [...(mockNative.listeners.get(event) ?? []), l]);
    return {
      remove: () =>
        mockNative.listeners.set(
          event,
          (mockNative.listeners.get(event) ?? []).filter((x) => x !== l),
        ),
    };
  }),
  emit(event: string, e: unknown) {
    for (const l of mockNative.listeners.get(event) ?? []) l(e);
  },
};

jest.mock('expo', () => ({
  requireOptionalNativeModule: (name: string) => (name === 'KobuCallState' ? mockNative : null),
}));

it('hands on the phone call states by name until stopped, and ignores what it cannot name', () => {
  const heard: string[] = [];
  const stop = listenCallState((s) => heard.push(s));
  expect(mockNative.start).toHaveBeenCalledTimes(1);
  // The last three must be dropped without throwing: a string outside the four known states, an
  // object with no state, and null.
  for (const e of [
    { state: 'Incoming' },
    { state: 'Connected' },
    { state: 'Dialing' },
    { state: 'Disconnected' },
    { state: 'Offhook' },
    {},
    null,
  ]) {
    mockNative.emit('onCallState', e);
  }
  expect(heard).toEqual(['Incoming', 'Connected', 'Dialing', 'Disconnected']);
  stop();
  expect(mockNative.stop).toHaveBeenCalledTimes(1);
  mockNative.emit('onCallState', { state: 'Incoming' });
  expect(heard).toHaveLength(4);
});
