import { profileSection, recordDeviceEvent } from '../profile/profile';
import { isCallState, type CallState, type CallStateListener } from './types';

export { isCallState, type CallState, type CallStateListener } from './types';

/**
 * A browser has no phone line: the device profile's `callState.script` ({state, afterMs} counted
 * from when the app starts listening) or `window.__kobuCallState(state)` plays a call to it.
 * The web build records each start and stop of listening (`callState` {op}).
 */
const listeners = new Set<CallStateListener>();

export function listenCallState(listener: CallStateListener): () => void {
  recordDeviceEvent('callState', { op: 'listen' });
  listeners.add(listener);
  const { script } = profileSection<{ script: { state?: unknown; afterMs?: unknown }[] }>(
    'callState',
    { script: [] },
  );
  const timers = (Array.isArray(script) ? script : []).flatMap((step) => {
    const state = step?.state;
    if (!isCallState(state)) return [];
    const after = typeof step.afterMs === 'number' ? step.afterMs : 0;
    return [setTimeout(() => listener(state), after)];
  });
  return () => {
    timers.forEach(clearTimeout);
    listeners.delete(listener);
    recordDeviceEvent('callState', { op: 'stop' });
  };
}

/** A test's phone call; gives how many listeners heard it. */
export function playCallState(state: CallState): number {
  for (const l of [...listeners]) l(state);
  return listeners.size;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __kobuCallState?: (s: string) => number }).__kobuCallState = (s) =>
    isCallState(s) ? playCallState(s) : 0;
}
