/*
 * Wraps the platform's stream component in a frame with a spinner, a tap zone and a fullscreen
 * button. Commands go out through the stream's ref, and what really happened comes back through
 * one status handler, which updates the spinner, the keep-awake state, the orientation and the
 * analytics. Values the handler needs at once sit in a ref; those that change the drawing or run
 * an effect are state.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { Log } from '../../../core/log/logger';
import { setKeepAwake } from '../../../platform/keepAwake';
import { lockOrientation } from '../../../platform/orientation';
import {
  StreamVideo,
  type NaturalSize,
  type StreamStatus,
  type StreamVideoHandle,
} from '../../../platform/video';
import { _gaEvent } from '../analytics';
import { GmAssets } from '../GmAssets';

/**
 * Shared by the request and the release, so that both refer to the same hold.
 */
const KEEP_AWAKE_TAG = 'gm-video-player';

const logPlayer = (action: 'play' | 'pause' | 'fullscreen') =>
  _gaEvent('gc_player', { name: 'video', action });

/**
 * The esports video frame (full width, 16:9). A tap in the middle pauses and resumes; `play`
 * follows the screen's focus. The screen stays on while a video plays.
 */
export function VideoPlayer({ uri, play = true }: { uri?: string; play?: boolean }) {
  const video = useRef<StreamVideoHandle>(null);
  const [loading, setLoading] = useState(true);
  // The source the viewer paused by tapping; a new source starts unpaused.
  const [pausedSource, setPausedSource] = useState<string | null>(null);
  // An empty address counts as none, so the stream gets null in both cases.
  const source = uri !== undefined && uri !== '' ? uri : null;
  // The null check matters because the paused source also starts as null: without it, a player
  // with no video would look paused.
  const viewerPaused = source !== null && pausedSource === source;
  const [playing, setPlaying] = useState(false);
  // Kept outside state so that the focus effect and the status handler read current values without
  // a rerender. The playing flag is doubled as state above because the keep-awake effect has to
  // run when it changes.
  const live = useRef({
    playing: false,
    fullscreen: false,
    play,
    size: undefined as NaturalSize | undefined,
  });

  useEffect(() => {
    // Stored before any command, as the loaded status reads it to decide whether to start.
    live.current.play = play;
    // Runs at mount too, when play may be asked for before anything is loaded. Pause is sent only
    // if playback was reported.
    if (play) video.current?.play();
    else if (live.current.playing) video.current?.pause();
  }, [play]);

  useEffect(() => {
    // Follows reported playback, not taps, so the hold ends only when the stream says it has
    // stopped.
    void setKeepAwake(playing, KEEP_AWAKE_TAG);
  }, [playing]);
  // Releases the hold on unmount, when no further status will arrive to do it.
  useEffect(() => () => void setKeepAwake(false, KEEP_AWAKE_TAG), []);

  const onStatus = (s: StreamStatus) => {
    const l = live.current;
    switch (s.kind) {
      case 'loadStart':
        setLoading(true);
        break;
      case 'loaded':
        // A screen that lost focus while its video loaded keeps it still until it is back.
        if (l.play) video.current?.play();
        logPlayer('play');
        setLoading(false);
        break;
      case 'ready':
        // Needed by the fullscreen status below; until a size is known, entering fullscreen locks
        // nothing.
        l.size = s.naturalSize;
        break;
      case 'playback':
        l.playing = s.playing;
        setPlaying(s.playing);
        // The stream loops, so outside fullscreen an end simply runs on. The flag is not cleared
        // here but when the exit is reported.
        if (s.didJustFinish && l.fullscreen) video.current?.exitFullscreen();
        break;
      case 'error':
        // The spinner is left as it is: a video that fails while loading keeps it.
        Log.error('video error', s.uri, s.message);
        break;
      case 'fullscreenEnter':
        l.fullscreen = true;
        if (l.size?.orientation === 'landscape') {
          logPlayer('fullscreen');
          void lockOrientation('landscape');
        }
        break;
      case 'fullscreenExit':
        l.fullscreen = false;
        // Runs after every exit, including that of a portrait video which locked nothing on entry.
        void lockOrientation('portrait');
        break;
    }
  };

  const tap = () => {
    if (viewerPaused) {
      setPausedSource(null);
      video.current?.play();
    } else {
      // Remembers the source, not a yes or no, so a change of address ends the pause without an
      // effect to reset it.
      setPausedSource(source);
      video.current?.pause();
      logPlayer('pause');
    }
  };

  // The fullscreen button has to stay last. In a frame 360 wide it covers a corner 54 square,
  // which overlaps the tap zone's edge by 26.5, and being drawn on top it gets those presses.
  return (
    <View style={styles.frame} testID="gm-video">
      <StreamVideo
        ref={video}
        source={source}
        autoPlay={play}
        loop
        contentFit="contain"
        onStatus={onStatus}
        style={StyleSheet.absoluteFill}
        testID="gm-video-stream"
      />
      {loading ? (
        <View style={styles.center} pointerEvents="none">
          <ActivityIndicator size="small" color="#ffffff" testID="gm-video-loading" />
        </View>
      ) : (
        <View style={styles.center} pointerEvents="box-none">
          <Pressable onPress={tap} style={styles.tapZone} testID="gm-video-tap">
            {viewerPaused && (
              <Image source={GmAssets.icon_play} style={styles.playIcon} testID="gm-video-paused" />
            )}
          </Pressable>
        </View>
      )}
      <Pressable
        onPress={() => video.current?.enterFullscreen()}
        style={styles.fullscreen}
        accessibilityLabel="Fullscreen"
        testID="gm-video-fullscreen"
      >
        <Image source={GmAssets.icon_fullscreen} style={styles.fullscreenIcon} />
      </Pressable>
    </View>
  );
}

// The tap zone is the 45 by 50 centre widened by 70 above and below and 130 to either side; it is
// drawn at that size, since not every platform widens a touch area beyond its box.
const TAP_W = 45 + 2 * 130;
/**
 * The zone comes to 305 by 190, which fits a frame 360 wide and 202.5 high.
 */
const TAP_H = 50 + 2 * 70;

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000', overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tapZone: { width: TAP_W, height: TAP_H, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 45, height: 45 },
  fullscreen: { position: 'absolute', right: 0, bottom: 0, padding: 10 + 6 },
  fullscreenIcon: { width: 22, height: 22 },
});
