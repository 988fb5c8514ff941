import type { StyleProp, ViewStyle } from 'react-native';

/** A video's picture size and whether it is wider than tall. */
export interface NaturalSize {
  width: number;
  height: number;
  orientation: 'landscape' | 'portrait';
}

/**
 * What the stream view reports, in the order a phone's player reports it:
 * `loadStart` when a source begins to load, `loaded` once it can play, `ready` when the first
 * picture can be drawn (with its natural size), `playback` on every change of the playing state
 * and position (`didJustFinish` once per end, also while looping), `error` when the source cannot
 * be played, and the native fullscreen player's `fullscreenEnter` / `fullscreenExit`.
 */
export type StreamStatus =
  | { kind: 'loadStart'; uri: string }
  | { kind: 'loaded'; uri: string; duration: number }
  | { kind: 'ready'; uri: string; naturalSize: NaturalSize }
  | {
      kind: 'playback';
      playing: boolean;
      position: number;
      duration: number;
      didJustFinish: boolean;
    }
  | { kind: 'error'; uri: string; message: string }
  | { kind: 'fullscreenEnter' }
  | { kind: 'fullscreenExit' };

export interface StreamVideoProps {
  /** The address to stream; nothing (null or empty) unloads the view. A change loads the new one. */
  source: string | null | undefined;
  /** When given, the view follows it; when absent, play and pause go through the handle only. */
  paused?: boolean;
  /** Start playing by itself once loaded (default true). */
  autoPlay?: boolean;
  loop?: boolean;
  muted?: boolean;
  /** How the picture fills the frame (default: fitted inside, keeping the aspect). */
  contentFit?: 'contain' | 'cover';
  onStatus?: (status: StreamStatus) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface StreamVideoHandle {
  play(): void;
  pause(): void;
  /** Moves to a position in seconds. */
  seek(seconds: number): void;
  /** Shows the phone's own fullscreen player. */
  enterFullscreen(): void;
  exitFullscreen(): void;
}

export function naturalSizeOf(width: number, height: number): NaturalSize {
  return { width, height, orientation: width > height ? 'landscape' : 'portrait' };
}
