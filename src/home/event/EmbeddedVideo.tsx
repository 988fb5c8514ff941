import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { lockOrientation } from '../../platform/orientation';
import { YoutubePlayer, type YoutubePlayerState } from '../../platform/youtube';

/**
 * Full screen turns the phone to landscape; leaving it turns it back to portrait, since the rest
 * of the app is drawn for portrait only.
 */
export function followFullScreen(fullScreen: boolean): void {
  void lockOrientation(fullScreen ? 'landscape' : 'portrait');
}

export interface EmbeddedVideoProps {
  videoId: string | undefined;
  play: boolean;
  /** The press area over the left of the player. */
  onToggle: () => void;
  onChangeState: (state: YoutubePlayerState) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
  /** Start as soon as the video has loaded. */
  autoplay?: boolean;
  /** The player's height; the box's own 16:9 height when not given. */
  playerHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A video-site player in a 16:9 box. The left 80% carries a transparent press area that toggles
 * playing; the player's own controls stay reachable on the right.
 */
export function EmbeddedVideo({
  videoId,
  play,
  onToggle,
  onChangeState,
  onFullScreenChange,
  autoplay = false,
  playerHeight,
  style,
  testID,
}: EmbeddedVideoProps) {
  const [width, setWidth] = useState(0);
  const height = playerHeight ?? (width * 9) / 16;
  return (
    <View
      style={[styles.box, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {width > 0 && (
        <YoutubePlayer
          videoId={videoId}
          play={play}
          height={height}
          controls
          autoplay={autoplay}
          scrollEnabled={false}
          onChangeState={onChangeState}
          onFullScreenChange={(full) => {
            followFullScreen(full);
            onFullScreenChange?.(full);
          }}
          testID={testID ? `${testID}-player` : undefined}
        />
      )}
      <Pressable
        style={styles.toggle}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={play ? 'Pause' : 'Play'}
        testID={testID ? `${testID}-toggle` : undefined}
      />
    </View>
  );
}

/** The event page's player: it keeps its own playing flag, following the player's notices. */
export function SelfPlayingVideo({
  videoId,
  style,
  testID,
}: {
  videoId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [play, setPlay] = useState(false);
  return (
    <EmbeddedVideo
      videoId={videoId}
      play={play}
      autoplay
      onToggle={() => setPlay((p) => !p)}
      onChangeState={(s) => {
        if (s === 'playing') setPlay(true);
        else if (s === 'paused' || s === 'ended') setPlay(false);
      }}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: '#000' },
  toggle: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '80%' },
});
