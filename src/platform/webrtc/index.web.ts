import adapter from 'webrtc-adapter';

import { profileSection } from '../profile/profile';
import type { IceServerEntry, MediaStreamLike, WebRtcAdapter } from './index';

export type { IceServerEntry, MediaStreamLike, WebRtcAdapter } from './index';

/**
 * The browser's own WebRTC for the voice rooms' gateway client. The device profile's `webrtc`
 * section can hold a phone to its relay (`relayOnly`), as a network that reaches nothing else would.
 */
export function prepareWebRtc(): WebRtcAdapter {
  return adapter as unknown as WebRtcAdapter;
}

/** Browsers read the address list `urls` only. */
export function iceServerEntry(url: string, username: string, credential: string): IceServerEntry {
  return { urls: url, username, credential };
}

export function iceTransportPolicy(): 'all' | 'relay' {
  return profileSection('webrtc', { relayOnly: false }).relayOnly === true ? 'relay' : 'all';
}

/** A browser stream has no address of its own; its id names it. */
export function streamAddress(stream: unknown): string {
  return typeof MediaStream !== 'undefined' && stream instanceof MediaStream ? stream.id : '';
}

/** A browser plays a remote stream only through a media element; it is dropped again by the stop. */
export function playRemoteAudio(stream: unknown): () => void {
  if (typeof document === 'undefined' || !(stream instanceof MediaStream)) return () => undefined;
  const audio = document.createElement('audio');
  audio.autoplay = true;
  audio.srcObject = stream;
  audio.play().catch(() => undefined);
  return () => {
    audio.pause();
    audio.srcObject = null;
  };
}

export function newMediaStream(): MediaStreamLike {
  return new MediaStream() as unknown as MediaStreamLike;
}
