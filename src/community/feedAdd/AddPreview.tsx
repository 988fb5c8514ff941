/*
 * Previews what is attached to a post being written: a video, a link's thumbnail or a strip of
 * photos. The components own no attachment data; each draws what it is given and reports a press
 * on its remove button, leaving the caller to drop the item. The video and link previews share one
 * frame size, and all three share the same button.
 */
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { displayUri } from '../../platform/files';
import { StreamVideo } from '../../platform/video';
import { colors } from '../kit/colors';
import type { FeedPhoto } from './photoOf';
import { youtubeThumbnail } from './youtubeCode';

/**
 * Placed after the picture or video in each preview, so it is drawn on top and takes the press in
 * that corner.
 */
function CloseIcon({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={5}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="Remove"
      testID={testID}
    >
      <Picture name="icon_close_white" style={styles.closeIcon} />
    </Pressable>
  );
}

/** The frame of a video or link preview: 80 per cent of the width, at most 400, 16:9. */
function useFrameWidth(): number {
  const { width } = useWindowDimensions();
  // A window 360 wide gives 288; from 500 upwards the limit holds, so 600 gives 400 and not 480.
  // The hook follows the window, so a rotation resizes the frame.
  return Math.min(400, width * 0.8);
}

/**
 * A still preview: the player is paused, muted and kept from starting by itself.
 */
export function AddPreviewVideo({ uri, onClose }: { uri: string; onClose: () => void }) {
  const width = useFrameWidth();
  return (
    <View style={[styles.frame, { width }]} testID="gc-feed-add-preview-video">
      <StreamVideo
        source={displayUri(uri)}
        paused
        autoPlay={false}
        muted
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <CloseIcon onPress={onClose} testID="gc-feed-add-preview-close" />
    </View>
  );
}

/**
 * Loads only the thumbnail picture for the code, so no player is created for a link.
 */
export function AddPreviewYoutube({ code, onClose }: { code: string; onClose: () => void }) {
  const width = useFrameWidth();
  return (
    <View style={[styles.frame, { width }]} testID="gc-feed-add-preview-youtube">
      <Image
        source={{ uri: youtubeThumbnail(code) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="gc-feed-add-youtube-thumb"
      />
      <CloseIcon onPress={onClose} testID="gc-feed-add-preview-close" />
    </View>
  );
}

/**
 * The index is part of the key because the same uri may appear twice, and equal keys would confuse
 * React. The gap is set on every photo but the first: three photos take 3 × 140 + 2 × 8, plus 16
 * at each end, 468 in all.
 */
export function AddPreviewPhoto({
  items,
  onClose,
}: {
  items: FeedPhoto[];
  /**
   * Gets the uri of the photo to remove, not its place in the strip.
   */
  onClose: (uri: string) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="gc-feed-add-preview-photo"
    >
      {items.map((p, i) => (
        <View
          key={`${p.uri}-${i}`}
          style={[styles.photo, i > 0 && styles.photoGap]}
          testID={`gc-feed-add-photo-${i}`}
        >
          <Image source={{ uri: displayUri(p.uri) }} style={styles.photoImage} />
          <CloseIcon onPress={() => onClose(p.uri)} testID={`gc-feed-add-photo-close-${i}`} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    aspectRatio: 16 / 9,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: colors.bg2,
  },
  close: { position: 'absolute', top: 6, left: 6 },
  closeIcon: { width: 24, height: 24 },
  strip: { paddingHorizontal: 16 },
  photo: { width: 140, height: 140, borderRadius: 5, overflow: 'hidden' },
  photoGap: { marginLeft: 8 },
  photoImage: { width: 140, height: 140 },
});
