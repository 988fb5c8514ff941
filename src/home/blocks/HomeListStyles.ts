/*
 * Holds the layouts that home blocks take their cards from, one style sheet per arrangement: a
 * single row of tall pictures, round pictures with titles, a three-column grid and rows with a
 * button. Blocks pick a cell style by the card's position, so the cells of one sheet have to be
 * changed together.
 */
import { StyleSheet } from 'react-native';

/** Card geometries that several home blocks share. */
export const style_main_bling = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  cellMiddle: { flex: 1, marginHorizontal: 1 },
  picture: { width: '100%', aspectRatio: 3 / 4, borderRadius: 5 },
});

/**
 * Three cards need 90% of the row plus two gaps of 10, so they fit side by side from a row width
 * of 200 points. The large radius on a square frame makes a circle, and `overflow` clips the
 * picture to it.
 */
export const style_main_chatstory = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '30%', marginRight: 10, marginBottom: 10 },
  cellThird: { width: '30%', marginRight: 0, marginBottom: 10 },
  frame: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 1000,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  title: { marginTop: 5, textAlign: 'center', fontWeight: 'bold', fontSize: 14, color: '#aaa' },
});

/**
 * Each cell gives up 6 points of its third, on one side or as 3 and 3, so the three pictures stay
 * equally wide.
 */
export const style_main_list1 = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cellLeft: { width: '33.333%', paddingRight: 6, marginBottom: 20 },
  cellMiddle: { width: '33.333%', paddingHorizontal: 3, marginBottom: 20 },
  cellRight: { width: '33.333%', paddingLeft: 6, marginBottom: 20 },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 8 },
  title: { marginTop: 10, fontWeight: 'bold', fontSize: 15 },
  text: { fontSize: 13 },
});

export const style_main_list3 = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: 14 },
  button: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: '#4aa4f3',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff' },
});

export const HomeListStyles = {
  style_main_bling,
  style_main_chatstory,
  style_main_list1,
  style_main_list3,
};
