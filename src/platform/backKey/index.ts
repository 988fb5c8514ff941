import { BackHandler } from 'react-native';

/** A handler returns true when it consumed the press. The newest handler is asked first. */
export type BackKeyHandler = () => boolean;

export function addBackKeyListener(handler: BackKeyHandler): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** On the phone an unconsumed press goes to the navigator, which handles it itself. */
export function setBackKeyFallback(_fallback: () => void): void {}
