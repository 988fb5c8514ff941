/*
 * Draws novels, sections and genres as touchable pieces: a full-width slide, a genre grid, a
 * section card and a list row, with small badges for rating and genre. The novels and code rows
 * come in as props; only the genre badge reads shared state, the genre list from useNovelState. A
 * tap becomes navigation: a novel's nvSeq goes to the detail screen as id, while a genre or
 * section code goes to the list screen as category, with type telling the two apart. Covers pass
 * through coverSource and ratings through novelRating, so a missing picture or rating is handled
 * alike wherever it appears.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CatalogImage, imageSource } from '../../../core/images';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import { setStat } from '../../../core/stats/StatApi';
import { useNovelState } from '../../NovelProvider';
import { novelRating } from '../novelRules';
import type { NovelCode, NovelItem } from '../novelTypes';

/**
 * Ties the navigation object to RootStackParamList, so a navigate call below with wrong parameters
 * fails at compile time. It is a hook: call it at the top of a component, not inside a press
 * handler.
 */
function useRootNavigation() {
  return useNavigation<NavigationProp<RootStackParamList>>();
}

/** A cover address, or the catalog's empty picture. */
export function coverSource(novel: Pick<NovelItem, 'imagePath'>) {
  // Expects an address that completeCover has already built: root "R/", folder "a" and imageMm
  // "b.png" give "R/a/b.png". That function leaves an empty folder empty, and the test for '' here
  // then picks the catalog picture instead of an Image with a blank uri.
  return typeof novel.imagePath === 'string' && novel.imagePath !== ''
    ? { uri: novel.imagePath }
    : imageSource('no_image');
}

/**
 * Slide height in points, read by the cover style below. A container that needs the same height
 * should import it, so the two cannot drift apart.
 */
export const COVER_HEIGHT = 400;

/** One slide of the StoryOn carousel. */
export function NovelCoverItem({ item }: { item: NovelItem }) {
  const navigation = useRootNavigation();
  // The hook renders the slide again when the window changes size, for example on rotation, so a
  // slide stays exactly one window wide.
  const { width } = useWindowDimensions();
  // The picture fills the slide, and the shade lies over its bottom 150 points. The six bands
  // share that height equally, 25 points each, from alpha 0.05 at the top to 0.7 at the bottom.
  // SHADE_STEPS is declared further down, which works because it is read at render time, after the
  // module has finished loading. The shade itself takes no touches (box-none), but the button
  // inside it does.
  return (
    <View style={[styles.cover, { width }]} testID={`novel-cover-${item.nvSeq}`}>
      <Image source={coverSource(item)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.coverShade} pointerEvents="box-none">
        {SHADE_STEPS.map((alpha, i) => (
          <View key={i} style={[styles.shadeStep, { backgroundColor: `rgba(0,0,0,${alpha})` }]} />
        ))}
        <View style={styles.coverText}>
          <Text style={styles.coverTitle} numberOfLines={1}>
            {item.title}
          </Text>
          <Pressable
            style={styles.readNow}
            onPress={() => navigation.navigate(Routes.NovelDetail, { id: item.nvSeq })}
            testID={`novel-cover-read-${item.nvSeq}`}
          >
            <Text style={styles.readNowText}>Read now</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// A gradient from clear to 70% black over the slide's lower 150 points, drawn in bands.
const SHADE_STEPS = [0.05, 0.15, 0.3, 0.45, 0.6, 0.7];

/** The genre grid: five to a row. */
export function NovelGenreGrid({ items }: { items: readonly NovelCode[] }) {
  const navigation = useRootNavigation();
  // Five to a row comes from the 20% cell width with wrapping, not from splitting the array: 12
  // genres fall into rows of 5, 5 and 2. A margin or a wider cell would push the fifth onto the
  // next row. A genre without an icon keeps its empty disc, so the names stay level.
  return (
    <View style={styles.grid} testID="novel-genre-grid">
      {items.map((genre) => (
        <Pressable
          key={String(genre.code)}
          style={styles.gridCell}
          testID={`novel-genre-${genre.code}`}
          onPress={() => {
            // The promise is not awaited, so the list screen opens without waiting for the
            // statistics call.
            void setStat({ code: 'ST01800401', id: String(genre.code) });
            // The type 'genre' marks the category as a genre code; the section card sends
            // 'category' along with a name.
            navigation.navigate(Routes.NovelList, { type: 'genre', category: String(genre.code) });
          }}
        >
          <View style={styles.disc}>
            {typeof genre.icon === 'string' && genre.icon !== '' && (
              <Image source={{ uri: genre.icon }} style={styles.discIcon} />
            )}
          </View>
          <Text style={styles.gridName} numberOfLines={1}>
            {genre.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A section's card with up to three covers. */
export function NovelSection({ info, items }: { info: NovelCode; items: readonly NovelItem[] }) {
  const navigation = useRootNavigation();
  // One flag decides both the background picture and the white text over it, so the heading never
  // turns white on the plain white card.
  const hasPicture = typeof info.icon === 'string' && info.icon !== '';
  // The picture comes first, so the head and the covers are painted over it. It overhangs the
  // card, whose overflow clips it: on a card 300 wide it is 330 wide and starts at -15, leaving 15
  // over on each side. The covers share the row equally and nothing here limits their number, so
  // the caller decides it; three in a 300-point row with two gaps of 8 get about 94.7 each.
  return (
    <View style={styles.section} testID={`novel-section-${info.code}`}>
      {hasPicture && (
        <Image source={{ uri: info.icon }} style={styles.sectionPicture} resizeMode="cover" />
      )}
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionName, hasPicture && styles.white]} numberOfLines={1}>
          {info.name}
        </Text>
        <Pressable
          style={styles.more}
          onPress={() =>
            navigation.navigate(Routes.NovelList, {
              type: 'category',
              name: info.name,
              category: String(info.code),
            })
          }
          testID={`novel-section-more-${info.code}`}
        >
          <Text style={[styles.moreText, hasPicture && styles.white]}>More</Text>
          <CatalogImage name="icon_arrow_right_blue" style={styles.moreIcon} />
        </Pressable>
      </View>
      <View style={styles.sectionRow}>
        {items.map((novel) => {
          // A rate of 0 stands for no usable reviews and shows no badge. The comparison rate > 0
          // yields a boolean; writing rate && instead would hand React Native a bare 0 outside a
          // Text, which it rejects.
          const rate = novelRating(novel);
          return (
            <Pressable
              key={String(novel.nvSeq)}
              style={styles.sectionCell}
              onPress={() => navigation.navigate(Routes.NovelDetail, { id: novel.nvSeq })}
              testID={`novel-section-item-${novel.nvSeq}`}
            >
              <Image source={coverSource(novel)} style={styles.sectionCover} />
              {rate > 0 && <RateBadge rate={rate} style={styles.sectionRate} />}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A novel's list row. */
export function NovelListItem({ item, style }: { item: NovelItem; style?: StyleProp<ViewStyle> }) {
  const navigation = useRootNavigation();
  const rate = novelRating(item);
  // With nvTitle "A" and title "B" the row shows A in bold and B beneath it; with title "B" alone,
  // B moves up to the bold line.
  const first = item.nvTitle ?? item.title;
  // The second line needs both titles; otherwise the only title would appear twice.
  const second = item.nvTitle !== undefined && item.title !== undefined ? item.title : undefined;
  // The caller's style comes after the row's own, so it wins wherever both set the same property.
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => navigation.navigate(Routes.NovelDetail, { id: item.nvSeq })}
      testID={`novel-row-${item.nvSeq}`}
    >
      <Image source={coverSource(item)} style={styles.rowCover} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {first}
        </Text>
        {second !== undefined && (
          <Text style={styles.rowSecond} numberOfLines={2}>
            {second}
          </Text>
        )}
        <View style={styles.badges}>
          {rate > 0 && <RateBadge rate={rate} />}
          <NovelGenreBadge genre_id={item.genre} />
        </View>
      </View>
    </Pressable>
  );
}

/** The genre's name from the app-wide genre list; "-" while none matches. */
export function NovelGenreBadge({ genre_id }: { genre_id: string | undefined }) {
  // The list is shared through the provider, so badges already on screen change from "-" to the
  // name once the genres arrive.
  const { genres } = useNovelState();
  // Both values are dependencies: the list may arrive after the badge is mounted, and a reused row
  // may get another genre. The ids are compared strictly, without converting types.
  const name = useMemo(
    () => (genres ?? []).find((g) => g.id === genre_id)?.name,
    [genres, genre_id],
  );
  // A genre that matches but has no name also shows "-".
  return (
    <View style={styles.genreBadge} testID="novel-genre-badge">
      <Text style={styles.genreBadgeText}>{name ?? '-'}</Text>
    </View>
  );
}

/**
 * Prints the number as given. Rounding is the work of novelRating (17 stars over 4 reviews give
 * 4.3), and hiding a 0 is left to the callers. The style prop lets the section card pin the badge
 * to a cover's corner.
 */
export function RateBadge({ rate, style }: { rate: number; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.rateBadge, style]} testID="novel-rate-badge">
      <CatalogImage name="icon_star_black" style={styles.rateStar} />
      <Text style={styles.rateText}>{rate}</Text>
    </View>
  );
}

/**
 * Order matters where styles are combined: white follows sectionName and moreText in their arrays,
 * so its colour replaces theirs. Covers take their height from their width, so an 80-point row
 * cover is about 107 high.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, overflow: 'hidden', backgroundColor: '#ddd' },
  coverShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  shadeStep: { flex: 1 },
  coverText: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    alignItems: 'center',
  },
  coverTitle: { color: '#fff', fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  readNow: {
    width: 180,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  readNowText: { color: '#25b168', fontWeight: 'bold' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 12,
    backgroundColor: '#f1f2f4',
  },
  gridCell: { width: '20%', alignItems: 'center', marginBottom: 10 },
  disc: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { width: 30, height: 30 },
  gridName: { fontSize: 13, color: '#666', textAlign: 'center', marginTop: 4 },
  section: {
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 12,
    marginBottom: 12,
    padding: 12,
    overflow: 'hidden',
  },
  sectionPicture: {
    position: 'absolute',
    top: 0,
    left: '-5%',
    width: '110%',
    height: '110%',
  },
  sectionHead: { height: 40, flexDirection: 'row', alignItems: 'center' },
  sectionName: { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#000' },
  white: { color: '#fff' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#4aa4f3', fontWeight: 'bold' },
  moreIcon: { width: 14, height: 14, marginLeft: 2 },
  sectionRow: { flexDirection: 'row', gap: 8 },
  sectionCell: { flex: 1 },
  sectionCover: { width: '100%', aspectRatio: 3 / 4, borderRadius: 8, backgroundColor: '#eee' },
  sectionRate: { position: 'absolute', right: 4, bottom: 4 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  rowCover: { width: 80, aspectRatio: 3 / 4, borderRadius: 6, backgroundColor: '#eee' },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  rowSecond: { fontSize: 14, color: '#444', marginTop: 2 },
  badges: { flexDirection: 'row', gap: 6, marginTop: 8 },
  genreBadge: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: '#25b168',
    justifyContent: 'center',
  },
  genreBadgeText: { color: '#fff', fontSize: 12 },
  rateBadge: {
    width: 50,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ffb100',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rateStar: { width: 12, height: 12, marginRight: 3 },
  rateText: { fontWeight: 'bold', fontSize: 13, color: '#000' },
});
