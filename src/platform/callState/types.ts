/**
 * The phone's call states as the app names them: a call ringing ("Incoming"), answered
 * ("Connected"), dialled ("Dialing") and ended ("Disconnected").
 */
export type CallState = 'Incoming' | 'Connected' | 'Dialing' | 'Disconnected';

export type CallStateListener = (state: CallState) => void;

const STATES: readonly string[] = ['Incoming', 'Connected', 'Dialing', 'Disconnected'];

export function isCallState(value: unknown): value is CallState {
  return typeof value === 'string' && STATES.includes(value);
}
