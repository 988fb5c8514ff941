import { MediaStream, registerGlobals } from 'react-native-webrtc';

/**
 * The phone's WebRTC stack for the voice rooms' gateway client. The client library is written
 * against a browser's globals (RTCPeerConnection, navigator.mediaDevices, MediaStream, …), so the
 * phone side puts the native stack's classes there once; remote audio tracks play through the
 * phone's own audio output without any view.
 */

/** What the gateway client asks of its browser: the stack's family and version. */
export interface WebRtcAdapter {
  browserDetails: { browser: string; version: number | null };
}

/** One ICE server entry as the stack reads it. */
export interface IceServerEntry {
  urls: string;
  /** The older single-address key, which some native stacks still read. */
  url?: string;
  username: string;
  credential: string;
}

let prepared: WebRtcAdapter | undefined;

/** Makes the stack reachable the way the client library expects; once per run. */
export function prepareWebRtc(): WebRtcAdapter {
  if (prepared !== undefined) return prepared;
  registerGlobals();
  const g = globalThis as unknown as { addEventListener?: unknown; window?: unknown };
  // The client listens for the page's unload to end its sessions; a phone app has no page.
  if (typeof g.addEventListener !== 'function') g.addEventListener = () => undefined;
  // The native stack is the same library that the browser named here ships.
  prepared = { browserDetails: { browser: 'chrome', version: 124 } };
  return prepared;
}

export function iceServerEntry(url: string, username: string, credential: string): IceServerEntry {
  return { urls: url, url, username, credential };
}

/** Which candidates the phone may use: every kind; the relay alone is a test of the browser. */
export function iceTransportPolicy(): 'all' | 'relay' {
  return 'all';
}

/** The address form of a remote stream, for a media view. */
export function streamAddress(stream: unknown): string {
  return stream instanceof MediaStream ? stream.toURL() : '';
}

/** The native stack plays remote audio by itself; nothing to stop afterwards. */
export function playRemoteAudio(_stream: unknown): () => void {
  return () => undefined;
}

/** A new, empty media stream of the stack, to gather a remote feed's tracks in. */
export function newMediaStream(): MediaStreamLike {
  return new MediaStream() as unknown as MediaStreamLike;
}

/** The little of a media stream the voice engine touches. */
export interface MediaStreamLike {
  id: string;
  addTrack(track: unknown): void;
  getTracks(): { stop(): void }[];
}
