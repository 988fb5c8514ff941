/*
 * Plays scripted and direct call states through the web listenCallState, checking what is heard,
 * when, and what the device record keeps.
 */
import { deviceRecord, setDeviceProfile } from '../profile/profile';
import { listenCallState, playCallState } from './index.web';

it('plays the profile script from when listening starts, and nothing after the stop', () => {
  jest.useFakeTimers();
  try {
    // Set before listening, because listenCallState reads the script once, at its start. Ringing
    // is not a known state, so no timer is made for it.
    setDeviceProfile({
      callState: {
        script: [
          { state: 'Incoming', afterMs: 1000 },
          { state: 'Ringing', afterMs: 1500 },
          { state: 'Disconnected', afterMs: 3000 },
        ],
      },
    });
    const heard: string[] = [];
    const stop = listenCallState((s) => heard.push(s));
    jest.advanceTimersByTime(999);
    expect(heard).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(playCallState('Dialing')).toBe(1);
    expect(heard).toEqual(['Incoming', 'Dialing']);
    stop();
    jest.advanceTimersByTime(5000);
    // No listener is left, so the count is 0.
    expect(playCallState('Connected')).toBe(0);
    expect(heard).toEqual(['Incoming', 'Dialing']);
    expect(deviceRecord('callState')).toEqual([{ op: 'listen' }, { op: 'stop' }]);
  } finally {
    jest.useRealTimers();
  }
});
