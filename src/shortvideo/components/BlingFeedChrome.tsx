/*
 * Draws the pieces laid around the short-video feed: a bar at the top, a round button at the
 * bottom right, and a full page for an empty follow list. None of them keeps state. The mode and
 * the two visibility switches come in as props, and a press goes straight out through a callback,
 * so the owner decides what changes and passes the new values back in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { style_player_empty } from '../../core/ui/EmptyStateStyles';
import { Picture } from '../../core/ui/Picture';
import type { FeedMode } from '../feed/useFeedPages';

/**
 * The feed's top bar: back, the two modes (on the feed of all members) and the options. Drawn
 * again only when one of these changes, not at every page the member swipes to.
 */
export const BlingFeedHeader = memo(function BlingFeedHeader({
  mode,
  showModes,
  showOptions,
  onBack,
  onMode,
  onOptions,
}: {
  /**
   * Decides which label is dimmed: with 'follow', Recommend drops to 0.4 opacity and Follow stays
   * full white. Pressing the mode that is already current still calls onMode, so the owner has to
   * accept a repeat.
   */
  mode: FeedMode;
  showModes: boolean;
  /** Only while a post is on screen: the options act on it. */
  showOptions: boolean;
  /**
   * memo compares these handlers by identity, so the bar skips a redraw only if the owner passes
   * the same functions again.
   */
  onBack: () => void;
  onMode: (mode: FeedMode) => void;
  onOptions: () => void;
}) {
  // box-none lets touches between the buttons reach the page below. The row spreads its children
  // apart, so a hidden part is replaced by an empty view; the one for the options is 28 wide like
  // the back icon, which keeps the modes centred. hitSlop 15 makes the 28-wide back icon a target
  // of 58.
  return (
    <View style={styles.header} pointerEvents="box-none" testID="bling-header">
      <Pressable onPress={onBack} hitSlop={15} testID="bling-back" accessibilityLabel="Back">
        <Picture name="icon_arrow_left_shadow" style={styles.headerIcon} />
      </Pressable>
      {showModes ? (
        <View style={styles.modes}>
          <Pressable onPress={() => onMode('recommend')} testID="bling-mode-recommend">
            <Text style={[styles.mode, mode !== 'recommend' && styles.modeDim]}>Recommend</Text>
          </Pressable>
          <Text style={styles.modeBar}>|</Text>
          <Pressable onPress={() => onMode('follow')} testID="bling-mode-follow">
            <Text style={[styles.mode, mode !== 'follow' && styles.modeDim]}>Follow</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.modes} />
      )}
      {showOptions ? (
        <Pressable
          onPress={onOptions}
          hitSlop={10}
          testID="bling-options"
          accessibilityLabel="Options"
        >
          <Picture name="icon_option_shadow" style={styles.headerIcon} />
        </Pressable>
      ) : (
        <View style={styles.headerIcon} />
      )}
    </View>
  );
});

/** The round button that starts a new video. */
export const BlingPlusButton = memo(function BlingPlusButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.plus} onPress={onPress} testID="bling-plus" accessibilityLabel="New">
      <Picture name="icon_plus_white" style={styles.plusIcon} />
    </Pressable>
  );
});

/** The follow mode of a member who follows no one. */
export function BlingFollowEmpty({ onRecommend }: { onRecommend: () => void }) {
  // The background picture comes first because later siblings are drawn over it.
  return (
    <View style={style_player_empty.wrap} testID="bling-follow-empty">
      <Picture name="empty_bg" style={StyleSheet.absoluteFill} />
      <View style={style_player_empty.contentWrap}>
        <View style={style_player_empty.titlteWrap}>
          <Picture name="empty_follower" style={style_player_empty.image_empty} />
          <Text style={style_player_empty.text_title}>You’ve got no followers yet…</Text>
          <Text style={style_player_empty.text_desc}>How about finding a new friends now?</Text>
        </View>
        <Pressable
          style={style_player_empty.btnWrap}
          onPress={onRecommend}
          testID="bling-recommend-videos"
        >
          <Text style={style_player_empty.text_video}>Recommend videos</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header's 100 includes its top padding of 40, which leaves 60 for the row. The plus button is
 * a circle because its radius of 25 is half its side.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    paddingTop: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerIcon: { width: 28, height: 28 },
  modes: { flexDirection: 'row', alignItems: 'center' },
  mode: { color: '#fff', fontSize: 17, fontWeight: 'bold', paddingHorizontal: 6 },
  modeDim: { color: 'rgba(255,255,255,0.4)' },
  modeBar: { color: 'rgba(255,255,255,0.4)' },
  plus: {
    position: 'absolute',
    right: 15,
    bottom: 20,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#4aa4f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 24, height: 24 },
});
