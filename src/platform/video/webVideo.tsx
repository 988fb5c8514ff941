import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  naturalSizeOf,
  type StreamStatus,
  type StreamVideoHandle,
  type StreamVideoProps,
} from './types';

/**
 * A phone plays a video as soon as it is asked to; a browser refuses sound before the first tap.
 * Then the video plays muted rather than not at all. A play cut short by a pause or a new source is
 * no failure.
 */
function playNow(v: HTMLVideoElement): void {
  v.play().catch((e: unknown) => {
    if (!(e instanceof DOMException) || e.name !== 'NotAllowedError' || v.muted) return;
    v.muted = true;
    v.play().catch(() => undefined);
  });
}

/** Drops the element's source: nothing is shown or loaded any more. */
function letGo(v: HTMLVideoElement): void {
  v.removeAttribute('src');
  v.load();
}

/** The browser's side of the stream view: an HTML video element reporting as the phone does. */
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
  const video = useRef<HTMLVideoElement | null>(null);
  const host = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onStatus, autoPlay, loop });
  latest.current = { onStatus, autoPlay, loop };
  const uri = source ?? '';
  const current = useRef({ uri: '', loaded: false, fullscreen: false });
  const emit = (s: StreamStatus) => latest.current.onStatus?.(s);

  useImperativeHandle(ref, () => ({
    play: () => {
      const v = video.current;
      if (v && current.current.uri !== '') playNow(v);
    },
    pause: () => video.current?.pause(),
    seek: (seconds) => {
      if (video.current) video.current.currentTime = seconds;
    },
    enterFullscreen: () => {
      video.current?.requestFullscreen?.().catch(() => undefined);
    },
    exitFullscreen: () => {
      if (document.fullscreenElement === video.current) {
        document.exitFullscreen().catch(() => undefined);
      }
    },
  }));

  // The element is made here rather than drawn by React: React would listen to every media event
  // of it (two dozen kinds, some several times a second) and walk the whole screen for each.
  useLayoutEffect(() => {
    const el = host.current;
    if (el === null) return undefined;
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.background = '#000';
    el.appendChild(v);
    video.current = v;
    return () => {
      video.current = null;
      v.pause();
      v.remove();
      // An element out of the document would go on loading its stream: it lets go in the next
      // task, so that tearing the stream down stays out of the pass that drops the player.
      setTimeout(() => letGo(v), 0);
    };
  }, []);
  useLayoutEffect(() => {
    const v = video.current;
    if (v === null) return;
    v.style.objectFit = contentFit ?? 'contain';
    v.dataset.testid = testID === undefined ? 'stream-video' : `${testID}-element`;
  }, [contentFit, testID]);

  useEffect(() => {
    const v = video.current;
    if (v === null) return;
    const playback = (didJustFinish = false) =>
      emit({
        kind: 'playback',
        playing: !v.paused && !v.ended,
        position: v.currentTime,
        duration: Number.isFinite(v.duration) ? v.duration : 0,
        didJustFinish,
      });
    const on: Record<string, () => void> = {
      canplay: () => {
        const c = current.current;
        if (c.uri === '' || c.loaded) return;
        c.loaded = true;
        emit({ kind: 'loaded', uri: c.uri, duration: v.duration });
      },
      loadeddata: () => {
        const c = current.current;
        if (c.uri !== '' && v.videoWidth > 0) {
          emit({
            kind: 'ready',
            uri: c.uri,
            naturalSize: naturalSizeOf(v.videoWidth, v.videoHeight),
          });
        }
      },
      playing: () => playback(),
      pause: () => playback(),
      timeupdate: () => playback(),
      // Looping is done here rather than by the element, so every end is reported as on the phone.
      ended: () => {
        playback(true);
        if (latest.current.loop) {
          v.currentTime = 0;
          playNow(v);
        }
      },
      error: () => {
        const c = current.current;
        if (c.uri === '') return;
        emit({
          kind: 'error',
          uri: c.uri,
          message: v.error?.message || `media error ${v.error?.code ?? ''}`,
        });
      },
    };
    for (const [name, fn] of Object.entries(on)) v.addEventListener(name, fn);
    // Each change is fired at the element that entered or left fullscreen, even when the next one
    // has already happened, so every event is one step in or out.
    const fullscreen = () => {
      const c = current.current;
      c.fullscreen = !c.fullscreen;
      emit({ kind: c.fullscreen ? 'fullscreenEnter' : 'fullscreenExit' });
    };
    v.addEventListener('fullscreenchange', fullscreen);
    return () => {
      for (const [name, fn] of Object.entries(on)) v.removeEventListener(name, fn);
      v.removeEventListener('fullscreenchange', fullscreen);
    };
  }, []);

  useEffect(() => {
    const v = video.current;
    if (v === null) return;
    if (current.current.uri !== '') v.pause();
    current.current = { ...current.current, uri, loaded: false };
    if (uri === '') {
      letGo(v);
      return;
    }
    v.src = uri;
    emit({ kind: 'loadStart', uri });
    v.load();
    if (latest.current.autoPlay) playNow(v);
  }, [uri]);

  useEffect(() => {
    const v = video.current;
    if (v === null || paused === undefined) return;
    if (paused) v.pause();
    else if (current.current.uri !== '') playNow(v);
  }, [paused]);

  useEffect(() => {
    if (video.current) video.current.muted = muted;
  }, [muted]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
