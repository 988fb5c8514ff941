/*
 * Holds the colours, the tile width and the style sheets that the series screens draw with, one
 * sheet per block: group headings, genre tiles, list rows, ratings and the rating form. The two
 * tile sheets spread one private set of cover and text styles, so a change there moves both.
 * Everything is computed once when the module loads, so the sheets stay fixed while the app runs.
 */
import { Dimensions, StyleSheet } from 'react-native';

export const SERIES_BLUE = '#460b99';
/**
 * Used for heading labels, genre lines, like counts, the like button and the form's underline, so
 * a new value recolours all of them.
 */
const LINK_BLUE = '#4aa4f3';
const GREEN = '#4fd255';

/** Backgrounds of the series screens. */
export const style_layout_screen = StyleSheet.create({
  wrap_blue: { flex: 1, backgroundColor: SERIES_BLUE },
  wrap_black: { flex: 1, backgroundColor: '#000' },
});

/**
 * Read once at load, so a later rotation or resize leaves ROW_TILE_WIDTH as it was. A window 360
 * wide gives tiles of 360 / 2 - 20 = 160.
 */
const windowWidth = Dimensions.get('window').width;
/** The category-row tile width. */
export const ROW_TILE_WIDTH = windowWidth / 2 - 20;

/**
 * The arrow picture is turned a quarter clockwise here, so replacing it with one that already
 * points the right way means dropping the transform.
 */
export const style_series_group = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  label: { color: LINK_BLUE, fontWeight: 'bold', fontSize: 17 },
  arrow: { width: 20, height: 20, marginLeft: 4, transform: [{ rotate: '90deg' }] },
});

/**
 * Spread into the two tile sheets below, where a key written after the spread replaces the shared
 * one. The cover has no height: aspectRatio 1.6 derives it, so a cover 160 wide is 100 high.
 */
const tileText = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 1.6, borderRadius: 10, backgroundColor: '#222' },
  title: { color: '#fff', fontSize: 16, fontWeight: 'bold', marginTop: 6 },
  genre: { color: LINK_BLUE, fontSize: 12, fontWeight: 'bold', marginTop: 2 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  star: { width: 12, height: 12, marginRight: 3 },
  rating: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
});

/**
 * Two tiles of 50% fill a row. The left one pads its right edge and the right one its left edge,
 * which leaves 6 + 6 = 12 between the covers and keeps the outer edges flush.
 */
export const style_series_genre = StyleSheet.create({
  ...tileText,
  wrap: { width: '50%', marginBottom: 16 },
  wrap2_left: { paddingRight: 6 },
  wrap2_right: { paddingLeft: 6 },
});

/**
 * The width is a number and not a percentage, so a tile keeps its size whatever the width of its
 * parent.
 */
export const style_series_list1 = StyleSheet.create({
  ...tileText,
  wrap: { width: ROW_TILE_WIDTH },
});

/**
 * The thumb is 180 wide and 16:9, so about 101 high, and the body takes the rest of the row.
 * Without alignSelf the badge would stretch over the whole body instead of hugging its text.
 */
export const style_series_list2 = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#444',
  },
  thumb: { width: 180, aspectRatio: 16 / 9, borderRadius: 10, backgroundColor: '#222' },
  body: { flex: 1, marginLeft: 10 },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  episode: { color: '#999', fontSize: 13, marginTop: 2 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: GREEN,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});

/**
 * The wrapper's overflow clips the picture and the track to the rounded corners. The track is 4
 * high at the bottom edge, and the duration label sits at bottom 8 to stay clear of it. The bar
 * has no width here, so it fills the track unless the element drawing it sets one.
 */
export const style_series_list3 = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#444',
  },
  thumbWrap: {
    width: 180,
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#222',
  },
  thumb: { width: '100%', height: '100%' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 4,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  bar: { height: 4, backgroundColor: 'red', opacity: 0.8 },
  duration: {
    position: 'absolute',
    right: 6,
    bottom: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  durationText: { color: '#fff', fontSize: 11 },
  title: { flex: 1, marginLeft: 10, color: '#fff', fontWeight: 'bold', fontSize: 17 },
});

/**
 * The face is round because its radius is half its side. likeButton carries a colour alone, so it
 * has to follow button in a style array to get the size and to win over the grey.
 */
export const style_series_review = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 15,
    padding: 14,
    marginHorizontal: 15,
    marginBottom: 12,
  },
  writer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255,255,255,0.3)',
  },
  face: { width: 30, height: 30, borderRadius: 15, marginRight: 8 },
  nick: { color: '#fff', fontWeight: 'bold', marginRight: 6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  star: { width: 20, height: 20, marginRight: 4 },
  ratingValue: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  ratingMax: { color: '#aaa', marginLeft: 4 },
  comment: { color: '#fff', fontSize: 14, marginTop: 8 },
  foot: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  likeCount: { color: LINK_BLUE, fontSize: 12, fontWeight: 'bold' },
  date: { color: '#aaa', fontSize: 11, marginTop: 2 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 7,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  likeButton: { backgroundColor: LINK_BLUE },
  icon: { width: 25, height: 25 },
});

/**
 * The card centres its children, so the input and the button need alignSelf stretch to reach its
 * full width. Each star takes 22 + 2 * 3.5 = 29 across.
 */
export const style_series_review_write = StyleSheet.create({
  card: {
    backgroundColor: 'rgba(255,255,255,0.15)',
    borderRadius: 15,
    padding: 14,
    marginHorizontal: 15,
    marginBottom: 12,
    alignItems: 'center',
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  stars: { flexDirection: 'row', marginTop: 10 },
  star: { width: 22, height: 22, marginHorizontal: 3.5 },
  input: {
    alignSelf: 'stretch',
    color: '#fff',
    fontSize: 15,
    borderBottomWidth: 3,
    borderBottomColor: LINK_BLUE,
    marginTop: 12,
    paddingVertical: 6,
  },
  button: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 7,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
