/*
 * Plays a streamed video through one expo-video player whose source is swapped when the prop
 * changes. Player events and the view's first drawn frame become status reports to the `onStatus`
 * prop. A ref holds the current address, whether it was reported as loaded, and its picture size;
 * a new source resets it, and the event callbacks read it to name the stream they report on.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import {
  naturalSizeOf,
  type NaturalSize,
  type StreamStatus,
  type StreamVideoHandle,
  type StreamVideoProps,
} from './types';

export * from './types';

export { preloadStreamVideo } from './preload';

/**
 * A streamed video on the phone's own player. The source is handed over as an address, so the
 * player streams it instead of downloading the file first.
 */
export const StreamVideo = forwardRef<StreamVideoHandle, StreamVideoProps>(function StreamVideo(
  {
    source,
    paused,
    autoPlay = true,
    loop = false,
    muted = false,
    contentFit,
    onStatus,
    style,
    testID,
  },
  ref,
) {
  // Starts without a source; the source effect below loads one, so a change of address keeps the
  // same player. The interval is in seconds, giving a position report about twice a second during
  // playback.
  const player = useVideoPlayer(null, (p) => {
    p.timeUpdateEventInterval = 0.5;
  });
  const view = useRef<VideoView>(null);
  // Refreshed on every render, so listeners added once per player, and a load still under way, use
  // the newest onStatus and autoPlay without subscribing again.
  const latest = useRef({ onStatus, autoPlay });
  latest.current = { onStatus, autoPlay };
  const current = useRef({ uri: '', loaded: false, size: undefined as NaturalSize | undefined });
  const emit = (s: StreamStatus) => latest.current.onStatus?.(s);

  useImperativeHandle(ref, () => ({
    play: () => player.play(),
    pause: () => player.pause(),
    seek: (seconds) => {
      player.currentTime = seconds;
    },
    enterFullscreen: () => void view.current?.enterFullscreen().catch(() => undefined),
    exitFullscreen: () => void view.current?.exitFullscreen().catch(() => undefined),
  }));

  useEffect(() => {
    player.loop = loop;
  }, [player, loop]);
  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  // Stands before the source effect because effects run in the order they are declared: the
  // listeners must be in place before the first load starts.
  useEffect(() => {
    const playback = (didJustFinish = false) =>
      emit({
        kind: 'playback',
        playing: player.playing,
        position: player.currentTime,
        duration: player.duration,
        didJustFinish,
      });
    const subs = [
      player.addListener('statusChange', ({ status, error }) => {
        const c = current.current;
        if (c.uri === '') return;
        // A player can come back to readyToPlay after buffering; the flag keeps 'loaded' to one
        // report per source.
        if (status === 'readyToPlay' && !c.loaded) {
          c.loaded = true;
          emit({ kind: 'loaded', uri: c.uri, duration: player.duration });
        } else if (status === 'error') {
          emit({ kind: 'error', uri: c.uri, message: error?.message ?? 'playback error' });
        }
      }),
      player.addListener('sourceLoad', ({ availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        if (size) current.current.size = naturalSizeOf(size.width, size.height);
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack)
          current.current.size = naturalSizeOf(videoTrack.size.width, videoTrack.size.height);
      }),
      player.addListener('playingChange', () => playback()),
      player.addListener('timeUpdate', () => playback()),
      player.addListener('playToEnd', () => playback(true)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  useEffect(() => {
    const uri = source ?? '';
    const c = current.current;
    if (c.uri !== '') player.pause();
    // Replaced before the new load starts, so the old stream's size and loaded flag cannot be
    // reported under the new address.
    current.current = { uri, loaded: false, size: undefined };
    if (uri === '') {
      player.replace(null);
      return;
    }
    emit({ kind: 'loadStart', uri });
    player.replaceAsync({ uri, useCaching: false }).then(
      () => {
        // A load can finish after the source has changed again: if A's load resolves while B is
        // current, the addresses differ and A's callback does not start playback. autoPlay is read
        // at this point, not when the load began.
        if (latest.current.autoPlay && current.current.uri === uri) player.play();
      },
      (e: unknown) =>
        emit({ kind: 'error', uri, message: e instanceof Error ? e.message : String(e) }),
    );
  }, [player, source]);

  useEffect(() => {
    // Undefined leaves playback to autoPlay and the ref's play and pause.
    if (paused === undefined) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  const firstFrame = () => {
    const c = current.current;
    const track = player.videoTrack;
    // Prefers the size noted from track events and falls back to the player's current track. With
    // neither, no 'ready' is sent for this frame.
    const size = c.size ?? (track ? naturalSizeOf(track.size.width, track.size.height) : undefined);
    if (c.uri !== '' && size) emit({ kind: 'ready', uri: c.uri, naturalSize: size });
  };

  return (
    <VideoView
      ref={view}
      player={player}
      style={[styles.fill, style]}
      testID={testID}
      contentFit={contentFit ?? 'contain'}
      nativeControls={false}
      onFirstFrameRender={firstFrame}
      onFullscreenEnter={() => emit({ kind: 'fullscreenEnter' })}
      onFullscreenExit={() => emit({ kind: 'fullscreenExit' })}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
