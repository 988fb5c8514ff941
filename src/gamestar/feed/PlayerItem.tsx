/*
 * Draws the pages of the feed: game video, ad, loading and empty. The feed tells a page whether it
 * is current and playable, and only a current page mounts a player, which reports back when its
 * video has loaded. A game page keeps its own pause and loaded flags and hands the member data on
 * to the info block and the reaction column. An ad page has neither flag and adds a download
 * button instead.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { PlainPicture } from '../../platform/picture';
import type { MemberSummary } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { setStat } from '../../core/stats/StatApi';
import { isWebAddress } from '../../core/ui/PromoBanner';
import { GS_DOWNLOAD_BUTTON, GsAssets } from '../GsAssets';
import { VideoItem as GsVideoView } from './GsWidgets';
import { PlayerInfo } from './PlayerInfo';
import { PlayerLike } from './PlayerLike';
import type { GsAdEntry, GsFeedEntry, GsVideoEntry } from './gsEntries';

export interface PageProps<E> {
  item: E & { key: string };
  index: number;
  /** This page is the feed's current one (decided by position, not by id). */
  isCurrent: boolean;
  /**
   * Combined with isCurrent and, on game pages, the pause flag, to decide whether the video runs.
   */
  playable: boolean;
  /**
   * Given to the loading and empty pages too, so they take up the same height as a video page.
   */
  pageHeight: number;
  userInfo?: MemberSummary;
  /**
   * Passed to the reaction column, where it makes the uploader's picture go back instead of
   * opening a profile.
   */
  isUser?: boolean;
  checkAuth?: (ask?: boolean) => Promise<boolean>;
}

/**
 * Kept outside the component so the default is the same object on every render; a new {} each time
 * would defeat the memo of the info block and the reaction column.
 */
const NO_MEMBER: MemberSummary = {};
const GUEST = async () => false;

/** The play mark over a paused video. */
export function ButtonPlay() {
  return (
    <View style={styles.playMark} pointerEvents="none" testID="gs-play-mark">
      <PlainPicture source={GsAssets.icon_play} style={styles.playIcon} />
    </View>
  );
}

/** A game-video page: the thumbnail until the video loads, the player while current. */
export const PlayerItem = memo(function PlayerItem({
  item,
  index,
  isCurrent,
  playable,
  pageHeight,
  userInfo = NO_MEMBER,
  isUser = false,
  checkAuth = GUEST,
}: PageProps<GsVideoEntry>) {
  // A pause turns isPlay off, and the video view answers that by pausing and seeking to 0, so the
  // next press plays from the beginning.
  const [paused, setPaused] = useState(false);
  // Set by the player's 'loaded' status. Until then the thumbnail, drawn after the player, covers
  // it.
  const [loaded, setLoaded] = useState(false);
  // Leaving the page clears the pause and brings the thumbnail back.
  const [wasCurrent, setWasCurrent] = useState(isCurrent);
  // State is set during render here, so React renders again before drawing the children and no
  // stale play mark shows. The comparison is essential: without it every render would set state
  // and loop.
  if (wasCurrent !== isCurrent) {
    setWasCurrent(isCurrent);
    if (!isCurrent) {
      setPaused(false);
      setLoaded(false);
    }
  }
  const thumb = typeof item.thumburl === 'string' && item.thumburl !== '' ? item.thumburl : null;

  return (
    <Pressable
      style={[styles.page, { height: pageHeight }]}
      onPress={() => setPaused((p) => !p)}
      testID={`gs-page-${index}`}
      accessibilityLabel="pause or play"
    >
      {isCurrent && (
        <GsVideoView
          item={item}
          index={index}
          isPlay={isCurrent && playable && !paused}
          isPause={paused}
          setVideoLoaded={setLoaded}
        />
      )}
      {!loaded && thumb !== null && (
        <PlainPicture
          source={{ uri: thumb }}
          style={styles.fill}
          fit="contain"
          testID={`gs-thumb-${index}`}
        />
      )}
      {paused && <ButtonPlay />}
      <PlayerInfo item={item} userInfo={userInfo} checkAuth={checkAuth} />
      <PlayerLike item={item} userInfo={userInfo} isUser={isUser} />
    </Pressable>
  );
});

/** An in-house ad page: its video while current and the download button. */
export const PlayerAdItem = memo(function PlayerAdItem({
  item,
  index,
  isCurrent,
  playable,
  pageHeight,
}: PageProps<GsAdEntry>) {
  const download = () => {
    // Counted before the address is checked, so a press on an ad without a web address still
    // counts.
    void setStat({ code: 'ST01800104', id: item.ad_id });
    // Only web addresses leave the app; anything else in an ad record is ignored.
    if (!isWebAddress(item.redirect_uri)) return;
    // A link that fails to open is only logged; the page shows nothing.
    openUrl(item.redirect_uri).catch((e: unknown) => Log.warn('ad link failed', String(e)));
  };

  // The page itself takes no press and the video ignores touches, so an ad cannot be paused; only
  // the download button reacts.
  return (
    <View style={[styles.page, { height: pageHeight }]} testID={`gs-ad-page-${index}`}>
      {isCurrent && (
        <View style={styles.fill} pointerEvents="none">
          <GsVideoView item={item} index={index} isPlay={playable} />
        </View>
      )}
      <Pressable style={styles.download} onPress={download} testID="gs-ad-download">
        <PlainPicture source={GS_DOWNLOAD_BUTTON} style={styles.downloadImage} fit="contain" />
      </Pressable>
    </View>
  );
});

export function PlayerItemLoading({ pageHeight }: { pageHeight: number }) {
  return (
    <View style={[styles.centre, { height: pageHeight }]} testID="gs-loading">
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

export const PlayerItemEmpty = memo(function PlayerItemEmpty({
  pageHeight,
}: {
  pageHeight: number;
}) {
  return (
    <View style={[styles.centre, { height: pageHeight }]} testID="gs-empty">
      <PlainPicture source={GsAssets.image_nofollower} style={styles.empty} fit="contain" />
    </View>
  );
});

export type FeedPage = GsFeedEntry;

/**
 * The play mark starts at half the page height and moves up 25, half of its own height of 50,
 * which centres it.
 */
const styles = StyleSheet.create({
  page: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { width: 300, height: 200 },
  playMark: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: -25,
    width: 70,
    height: 50,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: 28, height: 28 },
  download: { position: 'absolute', bottom: 70, alignSelf: 'center', opacity: 0.8 },
  downloadImage: { width: 300, height: 55 },
});
