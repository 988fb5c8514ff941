import { requireOptionalNativeModule } from 'expo';

import { Log } from '../log/logger';
import { isCallState, type CallStateListener } from './types';

export { isCallState, type CallState, type CallStateListener } from './types';

interface CallStateModule {
  start(): void;
  stop(): void;
  addListener(event: 'onCallState', listener: (e: { state?: unknown }) => void): { remove(): void };
}

/**
 * The app's own small module (modules/call-state): the telephony call-state callback, or on
 * newer phones the audio mode a phone call sets. It reads no phone number and asks for no
 * permission.
 */
let native: CallStateModule | null | undefined;

function callStateModule(): CallStateModule | null {
  if (native === undefined) native = requireOptionalNativeModule<CallStateModule>('KobuCallState');
  return native;
}

/** Listens to the phone's call state until the returned stop is called. */
export function listenCallState(listener: CallStateListener): () => void {
  const mod = callStateModule();
  if (mod === null) {
    Log.warn('call-state module missing: phone calls are not noticed');
    return () => undefined;
  }
  const sub = mod.addListener('onCallState', (e) => {
    if (isCallState(e?.state)) listener(e.state);
  });
  mod.start();
  return () => {
    sub.remove();
    mod.stop();
  };
}
