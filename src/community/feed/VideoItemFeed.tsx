/*
 * Plays one feed video under a poster and, once it is loaded, under a full-size tap area that
 * toggles pause. The `playable` prop sets the starting pause state and resets it on each change,
 * while taps alter it in between. Status reports from the player drive the rest: they lift the
 * poster, pass the position to the caller and hold the screen awake while the video plays.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Log } from '../../core/log/logger';
import { setKeepAwake } from '../../platform/keepAwake';
import { StreamVideo, type StreamStatus, type StreamVideoHandle } from '../../platform/video';
import { _gaEvent } from '../kit/gcAnalytics';
import { colors } from '../kit/colors';

/**
 * The claim and its release must carry the same tag, so both places that call setKeepAwake share
 * this one.
 */
const KEEP_AWAKE_TAG = 'gc-feed-video';

/** The board's video player: poster and spinner until loaded, then a looping video. */
export function VideoItemFeed({
  uri,
  poster,
  ratio = 16 / 9,
  playable,
  setPos = () => undefined,
  style,
}: {
  uri: string;
  poster?: string;
  ratio?: number;
  playable: boolean;
  showSeek?: boolean;
  /**
   * Receives whole seconds, rounded down, on every playback status: 12.9 arrives as 12, and the
   * same second can arrive more than once.
   */
  setPos?: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const player = useRef<StreamVideoHandle>(null);
  const [loading, setLoading] = useState(true);
  // The member's own pause holds until the card's `playable` changes.
  const [pause, setPause] = useState({ playable, paused: !playable });
  // Adjusts the state during render, so no frame is committed with the old pause. The comparison
  // ends the loop: the next pass finds both values equal. When `playable` goes from true to false,
  // paused becomes true even if the member had just pressed play.
  if (pause.playable !== playable) setPause({ playable, paused: !playable });
  const paused = pause.paused;
  const setPaused = (f: (p: boolean) => boolean) =>
    setPause((x) => ({ ...x, paused: f(x.paused) }));
  const [, setPlaying] = useState(false);

  // Releases the screen on unmount, since no further playback status would come to do it.
  useEffect(
    () => () => {
      void setKeepAwake(false, KEEP_AWAKE_TAG);
    },
    [],
  );

  const onStatus = (s: StreamStatus) => {
    if (s.kind === 'loaded') {
      _gaEvent('gc_feed', { name: 'video', action: 'play' });
      setLoading(false);
    } else if (s.kind === 'playback') {
      setPos(Math.floor(s.position));
      // The state's value is never drawn; it remembers the last reported `playing` so that only a
      // change reaches setKeepAwake. It starts as false, so a first report of false calls nothing
      // and a first report of true keeps the screen awake.
      setPlaying((was) => {
        if (was !== s.playing) void setKeepAwake(s.playing, KEEP_AWAKE_TAG);
        return s.playing;
      });
    } else if (s.kind === 'error') {
      Log.warn('feed video failed', s.message);
    }
  };

  return (
    <View style={[styles.frame, { aspectRatio: ratio }, style]} testID="gc-feed-video">
      <StreamVideo
        ref={player}
        source={uri}
        paused={paused}
        autoPlay
        loop
        onStatus={onStatus}
        style={StyleSheet.absoluteFill}
        testID="gc-feed-video-player"
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {poster !== undefined && poster !== '' && (
            <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          )}
          <ActivityIndicator style={styles.center} size="small" color={colors.primary} />
        </View>
      ) : (
        <Pressable
          style={StyleSheet.absoluteFill}
          hitSlop={22}
          onPress={() => setPaused((p) => !p)}
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          testID="gc-feed-video-toggle"
        >
          {paused && (
            <View style={styles.center}>
              <Text style={styles.play}>▶</Text>
            </View>
          )}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { fontSize: 45, color: '#fff', opacity: 0.8 },
});
