/*
 * Draws a lecture as a card, with the author, title and tick above a sideways row of episodes.
 * Pressing the title or an episode opens the player with the whole lecture and the number of an
 * episode to start from. The lecture's complete_number links the two: it marks the episodes up to
 * it as watched and is the number the title press passes on. The header row and the episode tile
 * are exported and accept their own press handlers, so they also work outside the card.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../core/ui/Picture';
import { isCompleted, type Lecture, type LectureDetail } from '../api/GcLectureApi';
import { colors } from '../kit/colors';

/**
 * The part of the navigation object used here. The route can do without init_number, but
 * openPlayer sends it each time.
 */
type PlayerNav = {
  navigate: (
    name: 'GcPlayer',
    params: { lecture_id: number; lecture: Record<string, unknown>; init_number?: number },
  ) => void;
};

/**
 * The title and the tiles both go through here, so the player gets the same set of parameters from
 * either. With complete_number 3, the title sends 3 as init_number, while the tile of episode 5
 * sends 5.
 */
function openPlayer(navigation: unknown, lecture: Lecture, init_number: number) {
  (navigation as PlayerNav).navigate('GcPlayer', {
    lecture_id: lecture.id,
    lecture: lecture as unknown as Record<string, unknown>,
    init_number,
  });
}

/** A lecture's header row: author picture, title over the author's name, and the tick when done. */
export function UserInfo({
  info,
  checked = false,
  _onPress,
}: {
  info: Lecture;
  checked?: boolean;
  /**
   * Without a handler the title block is disabled, has no button role and does not dim when
   * touched.
   */
  _onPress?: () => void;
}) {
  // A missing URL and an empty one are treated alike, so both show the no_profile picture and no
  // Image is given an empty address.
  const thumb = info.user_thumb_url ?? '';
  return (
    <View style={styles.row}>
      {thumb !== '' ? (
        <Image source={{ uri: thumb }} style={styles.avatar} />
      ) : (
        <Picture name="no_profile" style={styles.avatar} />
      )}
      <Pressable
        style={({ pressed }) => [styles.titleBlock, _onPress && pressed && styles.dim]}
        onPress={_onPress}
        disabled={_onPress === undefined}
        accessibilityRole={_onPress ? 'button' : undefined}
        testID={`lecture-title-${info.id}`}
      >
        <Text style={styles.title} numberOfLines={2}>
          {info.title}
        </Text>
        <Text style={styles.nick}>{info.user_nick}</Text>
      </Pressable>
      {checked && (
        <Picture name="icon_checked" style={styles.tick} testID={`lecture-checked-${info.id}`} />
      )}
    </View>
  );
}

/** The caption of an episode: "0" and its number, so 7 reads "07" and 12 reads "012". */
export const episodeCaption = (n: number) => `0${n}`;

/** One episode tile: its picture in a 16:9 frame, a veil and tick when watched. */
export function LectureVideoItem({
  lecture,
  item,
  index,
  size = 'medium',
  active = false,
  checked = false,
  onPress,
}: {
  lecture: Lecture;
  item: LectureDetail;
  /**
   * The position in the row, not the episode's number; it decides only the gap on the left, which
   * the first tile lacks.
   */
  index: number;
  size?: 'medium' | 'small';
  active?: boolean;
  checked?: boolean;
  /**
   * Takes the place of the default action, which opens the player at this episode.
   */
  onPress?: () => void;
}) {
  // Fetched even when onPress is given, because a hook must not be called conditionally.
  const navigation = useNavigation();
  // The frame derives its height from this width at 16:9: 220 gives about 124 and 150 about 84.
  const width = size === 'small' ? 150 : 220;
  return (
    <Pressable
      style={[styles.tile, { width }, index > 0 && styles.tileGap]}
      onPress={onPress ?? (() => openPlayer(navigation, lecture, item.number))}
      testID={`lecture-video-${lecture.id}-${item.number}`}
    >
      <View style={[styles.frame, active && styles.active]}>
        <Image source={{ uri: item.thumb_url }} style={styles.thumb} resizeMode="cover" />
        {checked && (
          <View style={styles.veil} testID={`lecture-video-checked-${lecture.id}-${item.number}`}>
            <Picture name="icon_checked" style={styles.tileTick} />
          </View>
        )}
      </View>
      <Text style={[styles.caption, size === 'small' && styles.small]} numberOfLines={1}>
        {episodeCaption(item.number)} {item.title}
      </Text>
    </Pressable>
  );
}

/** A lecture card: its header and a row of its episodes. */
export function LectureItem({ info, index }: { info: Lecture; index: number }) {
  const navigation = useNavigation();
  // Anything but an array becomes an empty row, so the map below cannot fail on a lecture without
  // episodes.
  const details = Array.isArray(info.lecture_details) ? info.lecture_details : [];
  // An episode is ticked when its number is at most complete_number: with 3, episodes 1 to 3 are
  // ticked and 4 is not. The header's tick comes from isCompleted instead. Tile keys join number
  // and position, so two episodes with the same number still get different keys.
  return (
    <View style={[styles.card, index > 0 && styles.cardGap]} testID={`lecture-item-${info.id}`}>
      <UserInfo
        info={info}
        checked={isCompleted(info)}
        _onPress={() => openPlayer(navigation, info, info.complete_number)}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.videos}>
        {details.map((d, i) => (
          <LectureVideoItem
            key={`${d.number}-${i}`}
            lecture={info}
            item={d}
            index={i}
            checked={d.number <= info.complete_number}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The veil fills the frame by absolute positioning, and the frame's hidden overflow clips veil and
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 16 },
  cardGap: { marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  titleBlock: { flex: 1, marginLeft: 10 },
  dim: { opacity: 0.5 },
  title: { color: colors.text1, fontSize: 15, fontWeight: '700' },
  nick: { color: colors.text2, fontSize: 12, marginTop: 2 },
  tick: { width: 30, height: 30 },
  videos: { marginTop: 10 },
  tile: {},
  tileGap: { marginLeft: 10 },
  frame: { aspectRatio: 16 / 9, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.bg3 },
  active: { borderWidth: 2, borderColor: colors.primary },
  thumb: { width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'flex-end',
  },
  tileTick: { width: 22, height: 22, margin: 6 },
  caption: { color: colors.text1, fontSize: 13, marginTop: 6 },
  small: { fontSize: 11 },
});
