/*
 * Puts a loading cover, a tap area, a fullscreen button and an optional seek bar around the
 * platform's stream player. Reports come in through onStatus, which sets React state for what is
 * drawn and the `view` ref for what must be known between renders and at unmount. Commands go the
 * other way through the player handle. The fullscreen state and orientation lock follow the
 * player's enter and exit reports, not the button press.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Log } from '../../core/log/logger';
import { Picture } from '../../core/ui/Picture';
import { setKeepAwake } from '../../platform/keepAwake';
import { lockOrientation } from '../../platform/orientation';
import {
  StreamVideo,
  type NaturalSize,
  type StreamStatus,
  type StreamVideoHandle,
} from '../../platform/video';
import { colors } from '../kit/colors';
import { _gaEvent } from '../kit/gcAnalytics';

const KEEP_AWAKE_TAG = 'gc-lecture-video';
/**
 * Widens the 45 by 50 tap area to 305 by 190: 45 + 130 + 130 and 50 + 70 + 70.
 */
const TAP_SLOP = { top: 70, bottom: 70, left: 130, right: 130 };
const noop = () => undefined;

/** Whether a playback report is the video's end: its position has reached its duration. */
export function isEnd(s: { position: number; duration: number; didJustFinish: boolean }): boolean {
  // Written as a negation so that NaN is turned away along with 0. Without a duration even the
  // finish flag is no end.
  if (!(s.duration > 0)) return false;
  // Rounds to milliseconds because the last position may fall a fraction short: 3.9996 s and 4 s
  // both give 4000.
  return s.didJustFinish || Math.round(s.position * 1000) === Math.round(s.duration * 1000);
}

/**
 * The lecture's video: plays as soon as it has loaded, pauses and resumes with a tap, seeks with
 * the bar, opens the phone's fullscreen player, and tells its owner the second and each end.
 * While it plays the screen stays on; when the view goes, the screen-on switch and any landscape
 * lock of its fullscreen go with it.
 */
export function GcVideoItem({
  uri,
  showSeek = false,
  ratio = 16 / 9,
  setPos = noop,
  _setEnded = noop,
  style,
}: {
  uri: string;
  showSeek?: boolean;
  ratio?: number;
  setPos?: (seconds: number) => void;
  _setEnded?: (ended: true) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const player = useRef<StreamVideoHandle>(null);
  const [loading, setLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  // A ref rather than state, because the unmount cleanup belongs to the first render and would see
  // only that render's state. Changing it draws nothing.
  const view = useRef({
    ended: false,
    playing: false,
    awake: false,
    fullscreen: false,
    landscape: false,
    size: undefined as NaturalSize | undefined,
    /** The player that opened fullscreen, to close it should the view go first. */
    shownFullscreen: null as StreamVideoHandle | null,
  });
  const owner = useRef({ setPos, _setEnded });
  // Without a dependency list this runs after every render, so a report reaches the owner's newest
  // callbacks and not those of an earlier render.
  useLayoutEffect(() => {
    owner.current = { setPos, _setEnded };
  });

  useEffect(() => {
    // The object in the ref is changed in place and never replaced, so the cleanup reads its
    // current values. It releases only what is on; a paused inline view makes no calls.
    const v = view.current;
    return () => {
      if (v.awake) void setKeepAwake(false, KEEP_AWAKE_TAG);
      // React has already cleared player.current by the time this cleanup runs, so the handle kept
      // at fullscreenEnter is used.
      if (v.fullscreen) v.shownFullscreen?.exitFullscreen();
      if (v.landscape) void lockOrientation('portrait');
      v.awake = false;
      v.landscape = false;
    };
  }, []);

  const onStatus = (s: StreamStatus) => {
    const v = view.current;
    switch (s.kind) {
      // Drops what belonged to the earlier load: an old size could lock the wrong orientation, and
      // an old end would hide the next one.
      case 'loadStart':
        v.ended = false;
        v.size = undefined;
        setPaused(false);
        setLoading(true);
        setPosition(0);
        setDuration(0);
        return;
      case 'loaded':
        // Sent once per load. Resuming with a tap sends no play event.
        _gaEvent('gc_player', { name: 'video', action: 'play' });
        setLoading(false);
        return;
      case 'ready':
        v.size = s.naturalSize;
        return;
      case 'error':
        Log.warn('lecture video failed', s.message);
        return;
      case 'fullscreenEnter':
        v.fullscreen = true;
        v.shownFullscreen = player.current;
        setFullscreen(true);
        // A size that is not known yet counts as not landscape, so neither the event nor the lock
        // happens.
        if (v.size?.orientation === 'landscape') {
          _gaEvent('gc_player', { name: 'video', action: 'fullscreen' });
          v.landscape = true;
          void lockOrientation('landscape');
        }
        return;
      case 'fullscreenExit':
        v.fullscreen = false;
        v.landscape = false;
        setFullscreen(false);
        // Portrait is requested on every exit, even when no landscape lock was taken.
        void lockOrientation('portrait');
        return;
      case 'playback': {
        const ended = isEnd(s);
        // True only on the step from not ended to ended. With a duration of 4, the positions 4, 4,
        // 0.2, 4 tell the owner twice, because 0.2 lowers the flag.
        const reached = ended && !v.ended;
        v.ended = ended;
        // Playback reports repeat, so the switch is called only when playing changes.
        if (s.playing !== v.playing) {
          v.playing = s.playing;
          v.awake = s.playing;
          void setKeepAwake(s.playing, KEEP_AWAKE_TAG);
        }
        const pos = Math.round(s.position);
        setPosition(pos);
        setDuration(Math.round(s.duration));
        owner.current.setPos(pos);
        // Needs the player's own finish flag; reaching the last millisecond is not enough to close
        // fullscreen. The exit is requested before the owner hears of the end.
        if (v.fullscreen && s.didJustFinish) player.current?.exitFullscreen();
        if (reached) owner.current._setEnded(true);
        return;
      }
    }
  };

  // `paused` follows taps and loadStart, not playback reports, so the icon changes at once.
  const togglePause = () => {
    if (paused) {
      player.current?.play();
      setPaused(false);
    } else {
      player.current?.pause();
      setPaused(true);
      _gaEvent('gc_player', { name: 'video', action: 'pause' });
    }
  };

  // Sets the position itself so that the bar does not jump back while the player seeks. 12.4
  // becomes 12 for both.
  const seekTo = (value: number) => {
    const seconds = Math.round(value);
    setPosition(seconds);
    player.current?.seek(seconds);
  };

  // The loop is off in fullscreen so that the finish can close it; inline, the video starts over.
  // The slider's maximum is 1 while the rounded duration is 0, which keeps it above the minimum.
  return (
    <View style={style} testID="gc-video-item">
      <View style={[styles.frame, { aspectRatio: ratio }]}>
        <StreamVideo
          ref={player}
          source={uri}
          autoPlay
          loop={!fullscreen}
          onStatus={onStatus}
          style={StyleSheet.absoluteFill}
          testID="gc-video-player"
        />
        {loading ? (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator size="small" color={colors.primary} testID="gc-video-loading" />
          </View>
        ) : (
          <View style={styles.cover} pointerEvents="box-none">
            {paused && (
              <Picture name="btn_video_play" style={styles.playIcon} testID="gc-video-paused" />
            )}
            <Pressable
              style={styles.tap}
              hitSlop={TAP_SLOP}
              onPress={togglePause}
              accessibilityRole="button"
              accessibilityLabel={paused ? 'Play' : 'Pause'}
              testID="gc-video-toggle"
            />
          </View>
        )}
        <Pressable
          style={styles.fullscreen}
          onPress={() => player.current?.enterFullscreen()}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Fullscreen"
          testID="gc-video-fullscreen"
        >
          <Picture name="btn_video_fullscreen" style={styles.fullscreenIcon} />
        </Pressable>
      </View>
      {showSeek && (
        <Slider
          style={styles.seek}
          minimumValue={0}
          maximumValue={duration > 0 ? duration : 1}
          step={1}
          value={position}
          minimumTrackTintColor={colors.primary}
          maximumTrackTintColor="#888"
          thumbTintColor={colors.primary}
          onSlidingComplete={seekTo}
          testID="gc-video-seek"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tap: { width: 45, height: 50 },
  playIcon: { position: 'absolute', width: 45, height: 45 },
  fullscreen: { position: 'absolute', right: 8, bottom: 8 },
  fullscreenIcon: { width: 24, height: 24 },
  seek: { width: '100%', height: 30 },
});
