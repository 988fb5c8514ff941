/*
 * Runs the phone's WebRTC layer on a fake native module: the one-time setup, the ICE entries and
 * the stream addresses. The setup result lives in module state, so the call count holds only while
 * one test alone does the setup.
 */
import { registerGlobals } from 'react-native-webrtc';

import {
  iceServerEntry,
  iceTransportPolicy,
  newMediaStream,
  prepareWebRtc,
  streamAddress,
} from '.';

jest.mock('react-native-webrtc', () => {
  // Declared inside the factory so that the layer's `new MediaStream()` and its `instanceof` check
  // use the same class.
  class MediaStream {
    id = 'stream-1';
    tracks: unknown[] = [];
    addTrack(t: unknown) {
      this.tracks.push(t);
    }
    getTracks() {
      return this.tracks;
    }
    toURL() {
      return `rn-stream:${this.id}`;
    }
  }
  return { registerGlobals: jest.fn(), MediaStream };
});

describe('WebRTC on Android', () => {
  it("puts the native stack where the gateway client looks for it, once, as a browser of Chrome's kind", () => {
    const g = globalThis as { addEventListener?: unknown };
    const own = g.addEventListener;
    // Removed so that the layer has to put in its own function; the `finally` restores the earlier
    // value even when an expectation fails.
    delete g.addEventListener;
    try {
      const adapter = prepareWebRtc();
      expect(prepareWebRtc()).toBe(adapter);
      expect(registerGlobals).toHaveBeenCalledTimes(1);
      expect(adapter.browserDetails.browser).toBe('chrome');
      expect(typeof g.addEventListener).toBe('function');
    } finally {
      g.addEventListener = own;
    }
  });

  it('names the relay under both address keys, uses every candidate kind and gives streams their address', () => {
    expect(iceServerEntry('turn:relay.example:5349?transport=tcp', 'u', 'c')).toEqual({
      urls: 'turn:relay.example:5349?transport=tcp',
      url: 'turn:relay.example:5349?transport=tcp',
      username: 'u',
      credential: 'c',
    });
    expect(iceTransportPolicy()).toBe('all');
    const stream = newMediaStream();
    expect(streamAddress(stream)).toBe('rn-stream:stream-1');
    // A plain object is no `MediaStream`, so it gets the empty address.
    expect(streamAddress({})).toBe('');
  });
});
