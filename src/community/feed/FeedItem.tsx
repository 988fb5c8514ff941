/*
 * Draws one post of the board: the author row, the text, a body chosen by `feed_type` and, for
 * photo posts, a foot with the picture count and date. The caller passes the post's position and
 * the playable one; where they match, a video or YouTube post mounts its player, otherwise a still
 * picture takes its place. The shape of photos and posters is held in state, 16:9 until the first
 * picture's size is known. Presses go through one handler to `goFeedDetail`, which does nothing
 * unless given.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { lazyView } from '../../platform/lazyView';
import type { YoutubePlayerProps } from '../../platform/youtube/types';
import type { Feed } from '../api/feedTypes';
import { AutoSizeImage } from '../kit/widgets';
import { colors } from '../kit/colors';
import { VideoItemFeed } from './VideoItemFeed';

const WIDE = 16 / 9;

// The embedded player's code arrives with the first YouTube card that plays.
const YoutubePlayer = lazyView<YoutubePlayerProps, never>(() =>
  import('../../platform/youtube').then((m) => m.YoutubePlayer),
);
const YOUTUBE_PICTURES = 'https://img.youtube.com';

export type GoFeedDetail = (p: { id: number; item: Feed }) => void;

/** The author row: a round avatar and the nickname. */
export function FeedUserInfo({ info }: { info: Feed }) {
  const thumb = info.user_thumb_url ?? '';
  return (
    <View style={styles.user} testID="gc-feed-user">
      {thumb !== '' ? (
        <Image source={{ uri: thumb }} style={styles.avatar} />
      ) : (
        <Picture name="no_profile" style={styles.avatar} />
      )}
      <Text style={styles.nick}>{info.user_nick ?? ''}</Text>
    </View>
  );
}

/** The YouTube player filling a box of the given ratio at full width. */
function YoutubeBox({ code, play, ratio }: { code: string; play: boolean; ratio: number }) {
  // Stays 0 until the first layout. The player waits for it because its height is worked out from
  // the width: 360 wide at 16:9 gives 202.5.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ width: '100%', aspectRatio: ratio }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="gc-feed-youtube"
    >
      {width > 0 && (
        <YoutubePlayer
          videoId={code}
          play={play}
          height={width / ratio}
          testID="gc-feed-youtube-player"
        />
      )}
    </View>
  );
}

/**
 * One post of the board. Lists draw it as a card (framed, first photo only); the detail draws
 * it whole. Only the card whose index is the playable one holds a player.
 */
export function FeedItem({
  item,
  isCard = false,
  numberOfLines = 0,
  goFeedDetail = () => undefined,
  index,
  playableIndex,
  playing,
  style,
}: {
  item: Feed;
  isCard?: boolean;
  /**
   * 0 means no limit: the text is then given undefined in its place.
   */
  numberOfLines?: number;
  goFeedDetail?: GoFeedDetail;
  index?: number;
  playableIndex?: number;
  /**
   * Only an explicit false holds play back; left out, it counts as playing.
   */
  playing?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [ratio, setRatio] = useState(WIDE);
  // A type sent as text is made a number here, since the comparisons below are strict: '2' would
  // not equal 2.
  const type = Number(item.feed_type);
  // The photo of a card, and the poster of a video post.
  const first = Array.isArray(item.img_url) ? item.img_url[0] : undefined;
  // With both positions left out this compares undefined with undefined and is true, so a post
  // drawn alone, outside a list, gets its player without further props.
  const plays = playableIndex === index;
  const open = () => goFeedDetail({ id: item.id, item });

  // Only photo and video posts are measured; a YouTube post keeps 16:9 and a text post has no
  // picture.
  useEffect(() => {
    if ((type !== 1 && type !== 2) || typeof first !== 'string' || first === '') return;
    let live = true;
    // When the size cannot be read the error is swallowed and the ratio stays 16:9.
    Image.getSize(
      first,
      (w, h) => {
        // An answer that comes after the card is gone is dropped, and a side of 0 is passed over
        // because dividing by it gives no usable ratio. A picture of 1080 by 1350 gives 0.8.
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The ratio is asked for once, when the card is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The box has the same ratio with or without a picture, so a missing address leaves a grey area
  // that still opens the detail.
  const still = (uri: string | undefined, testID: string) => (
    <Pressable onPress={open} testID={testID}>
      {uri !== undefined && uri !== '' ? (
        <Image source={{ uri }} style={[styles.full, { aspectRatio: ratio }]} />
      ) : (
        <View style={[styles.full, styles.empty, { aspectRatio: ratio }]} />
      )}
    </Pressable>
  );

  // Stays null for text posts and for kinds not handled below, which then show only author and
  // text.
  let body = null;
  if (type === 1 && isCard) {
    body =
      first !== undefined ? (
        <Pressable onPress={open} testID="gc-feed-photo">
          <Image source={{ uri: first }} style={[styles.full, { aspectRatio: ratio }]} />
        </Pressable>
      ) : null;
  } else if (type === 1) {
    // The position is part of the key because the same address may occur twice in one post, and
    // equal keys would clash.
    body = (item.img_url ?? []).map((uri, k) => (
      <AutoSizeImage key={`${k}-${uri}`} source={{ uri }} style={styles.full} />
    ));
  } else if (type === 2) {
    // A playable video without an address falls back to its poster. While `playing` is false the
    // player stays mounted and is only told that it may not play.
    body =
      plays && typeof item.video_url === 'string' && item.video_url !== '' ? (
        <VideoItemFeed
          uri={item.video_url}
          poster={first}
          ratio={ratio}
          playable={playing !== false}
        />
      ) : (
        still(first, 'gc-feed-poster')
      );
  } else if (type === 3) {
    // The code becomes one segment of the thumbnail's path, so it is encoded there: a slash or
    // question mark in it would otherwise change the address. The player gets it as it is.
    const code = item.youtube_url ?? '';
    body = plays ? (
      <YoutubeBox code={code} ratio={WIDE} play={playing !== false} />
    ) : (
      still(`${YOUTUBE_PICTURES}/vi/${encodeURIComponent(code)}/0.jpg`, 'gc-feed-thumbnail')
    );
  }

  // The body lies beside the pressable rows, not inside them, so a touch on a player does not open
  // the detail.
  return (
    <View
      style={[isCard && styles.card, style]}
      testID={`gc-feed-item-${item.id}`}
      accessibilityLabel={`post ${item.id}`}
    >
      <Pressable onPress={open} style={styles.pad}>
        <FeedUserInfo info={item} />
      </Pressable>
      <Pressable onPress={open} style={styles.pad}>
        <Text
          style={styles.content}
          numberOfLines={numberOfLines > 0 ? numberOfLines : undefined}
          testID="gc-feed-content"
        >
          {item.content ?? ''}
        </Text>
      </Pressable>
      {body}
      {type === 1 && (
        <Pressable onPress={open} style={styles.foot} testID="gc-feed-foot">
          <Text style={styles.footText} testID="gc-feed-cnt-img">
            ▣ {typeof item.cnt_img === 'number' ? item.cnt_img : 0}
          </Text>
          <Text style={styles.footText}>{item.created_at ?? ''}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Stand-ins for cards of kinds the board does not draw yet. */
function placeholder(name: string) {
  return function FeedItemPlaceholder() {
    return (
      <View style={styles.placeholder} testID={`gc-${name}`}>
        <Text style={styles.placeholderText}>FeedItem</Text>
      </View>
    );
  };
}
/**
 * Made once, when the module loads. Calling `placeholder` during a render would give React a new
 * component type each time and remount the view.
 */
export const FeedItemImage = placeholder('FeedItemImage');
export const FeedItemVideo = placeholder('FeedItemVideo');
export const FeedItemYoutube = placeholder('FeedItemYoutube');

/**
 * `overflow: 'hidden'` on the card cuts full-width pictures to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 5,
    overflow: 'hidden',
  },
  pad: { paddingHorizontal: 12, paddingTop: 10 },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  nick: { color: colors.text1, fontSize: 14, fontWeight: 'bold' },
  content: { color: colors.text1, fontSize: 14, marginBottom: 10 },
  full: { width: '100%' },
  empty: { backgroundColor: colors.bg3 },
  foot: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  footText: { color: colors.text2, fontSize: 13 },
  placeholder: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  placeholderText: { color: colors.secondary },
});
