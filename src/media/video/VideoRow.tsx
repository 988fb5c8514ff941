/*
 * Draws one video as a row and holds the small helpers that turn a video's raw fields into a
 * picture source, a view line and a badge decision. The helpers accept missing fields, so a sparse
 * item still draws. The cover carousel shares `thumbOf` and `viewsLine`, so a change to them shows
 * there too.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getNumberFormat } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { imageSource } from '../../core/images';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { VIDEO_CATEGORY, type EntertainmentVideo } from './VideoApi';

/** The sum of the two view counts. */
export function viewCount(item: EntertainmentVideo): number {
  // Text such as "12" counts as 12, while a missing value, plain words or an infinite number count
  // as 0, so one bad field does not turn the sum into NaN.
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);
  // For example, 990 and 244 give 1234.
  return n(item.ytbinqcnt) + n(item.ytbviewcnt);
}

export function viewsLine(item: EntertainmentVideo): string {
  return `${getNumberFormat(viewCount(item))} ${translate('ENTERTAINMENT_MAIN_VIEW')}`;
}

/**
 * Tests for presence only and does not parse: "PT4M" counts as a duration, and so does any text
 * other than "" and "0".
 */
export function hasDuration(item: EntertainmentVideo): boolean {
  const d = item.duration;
  return d !== undefined && d !== null && d !== '' && d !== 0 && d !== '0';
}

/**
 * Always yields an image source, falling back to `no_image` when the address is empty or not a
 * string.
 */
export function thumbOf(item: EntertainmentVideo) {
  return typeof item.middfvideoimgurl === 'string' && item.middfvideoimgurl !== ''
    ? { uri: item.middfvideoimgurl }
    : imageSource('no_image');
}

export interface VideoRowProps {
  item: EntertainmentVideo;
  index: number;
  category?: string;
  /**
   * When given, it replaces navigation altogether.
   */
  next?: (item: EntertainmentVideo) => void;
  /**
   * Travels with the item to the detail screen and is not used for drawing.
   */
  page: number;
  testID?: string;
}

/** One video: thumbnail, title and views; a tap opens its detail or hands it to `next`. */
export function VideoRow({ item, index, category, next, page, testID }: VideoRowProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The test category changes two things: the detail route, and the title, which gets the row's
  // index in front, so index 3 with the title "Cat" reads "3Cat".
  const test = category === VIDEO_CATEGORY.TEST;
  const onPress = () => {
    if (next !== undefined) {
      next(item);
      return;
    }
    navigation.navigate(test ? Routes.VideoDetailTest : Routes.VideoDetailInfo, { item, page });
  };
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID ?? `video-row-${index}`}>
      <View>
        <Image source={thumbOf(item)} style={styles.thumb} />
        {hasDuration(item) ? (
          <View style={styles.badge} testID={`video-badge-${index}`}>
            <Text style={styles.badgeText}>0</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {test ? `${index}${item.videotitle ?? ''}` : (item.videotitle ?? '')}
        </Text>
        <Text style={styles.views}>{viewsLine(item)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  thumb: { height: 100, aspectRatio: 16 / 9, borderRadius: 6, backgroundColor: '#eee' },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    backgroundColor: 'rgba(0,0,0,0.75)',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  badgeText: { color: '#fff', fontSize: 11 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#111' },
  views: { fontSize: 13, fontWeight: 'bold', color: '#888', marginTop: 4 },
});
