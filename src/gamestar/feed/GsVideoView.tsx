import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lockOrientation } from '../../platform/orientation';
import {
  StreamVideo,
  naturalSizeOf,
  type NaturalSize,
  type StreamStatus,
  type StreamVideoHandle,
} from '../../platform/video';
import { Log } from '../../core/log/logger';
import { useGsDispatch, useGsState } from '../GsProvider';
import type { GsFeedEntry } from './gsEntries';

export interface GsVideoViewProps {
  item: GsFeedEntry;
  index: number;
  /** The page is current, the feed is focused and the member has not paused it. */
  isPlay: boolean;
  isPause?: boolean;
  setVideoLoaded?: (loaded: boolean) => void;
}

/** A wide video gets a 16:9 frame; any other (square and ad videos too) a 9:16 one. */
export function frameAspect(item: Pick<GsFeedEntry, 'width' | 'height'>): number {
  return Number(item.width) > Number(item.height) ? 16 / 9 : 9 / 16;
}

/**
 * The player of the current page. It is mounted only for the current page, so a page that is not
 * current holds no player at all.
 */
export const GsVideoView = memo(function GsVideoView({
  item,
  index,
  isPlay,
  isPause = false,
  setVideoLoaded,
}: GsVideoViewProps) {
  const { fullscreen } = useGsState();
  const dispatch = useGsDispatch();
  const player = useRef<StreamVideoHandle>(null);
  const [error, setError] = useState(false);
  const [inFullscreen, setInFullscreen] = useState(false);
  const size = useRef<NaturalSize | undefined>(undefined);

  // Stopping returns the video to its start, so playing again starts over.
  useEffect(() => {
    const p = player.current;
    if (p === null) return;
    if (!isPlay) {
      p.pause();
      p.seek(0);
    } else if (isPause) p.pause();
    else p.play();
  }, [isPlay, isPause]);

  // A one-shot request: acted on once, then cleared.
  useEffect(() => {
    if (!fullscreen) return;
    player.current?.enterFullscreen();
    dispatch({ type: 'SET_FULLSCREEN', fullscreen: false });
  }, [fullscreen, dispatch]);

  const onStatus = (s: StreamStatus) => {
    switch (s.kind) {
      case 'loaded':
        setVideoLoaded?.(true);
        break;
      case 'error':
        setError(true);
        Log.warn('_onError', s.message, String(item.blseq));
        break;
      case 'ready':
        size.current = s.naturalSize;
        break;
      case 'playback':
        if (inFullscreen && s.didJustFinish) player.current?.exitFullscreen();
        break;
      case 'fullscreenEnter': {
        setInFullscreen(true);
        const kept =
          size.current ?? naturalSizeOf(Number(item.width) || 0, Number(item.height) || 0);
        if (kept.orientation === 'landscape') void lockOrientation('landscape');
        break;
      }
      case 'fullscreenExit':
        setInFullscreen(false);
        player.current?.seek(0);
        player.current?.play();
        void lockOrientation('portrait');
        dispatch({ type: 'SET_FULLSCREEN', fullscreen: false });
        break;
      default:
        break;
    }
  };

  return (
    <View style={styles.box} testID={`gs-video-view-${index}`}>
      <View style={[styles.frame, { aspectRatio: frameAspect(item) }]}>
        <StreamVideo
          ref={player}
          source={item.videourl}
          autoPlay={isPlay && !isPause}
          loop={!inFullscreen}
          contentFit="contain"
          onStatus={onStatus}
          testID="gs-video"
        />
      </View>
      {error && (
        <View style={styles.errorWrap} pointerEvents="none">
          <Text style={styles.error} testID="gs-video-error">
            Video load error!
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: '100%', maxHeight: '100%' },
  errorWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { color: '#9aa0a6', fontSize: 12 },
});
