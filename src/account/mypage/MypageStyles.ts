/*
 * Holds the accent colour and the style sheets for the top bar, the member's picture and memo, and
 * the counters with the follow button. The sheets are plain constants built once when the module
 * loads. The rows of the following list borrow `BLUE` and `style_user.memoInput`, so a change to
 * either shows there too.
 */
import { StyleSheet } from 'react-native';

/**
 * Stands above the sheets because they read it while the module loads; moved below them, it would
 * throw on import. It colours the underline of the memo field, the fill of the follow button and
 * the memo text in following rows. The button's label is white, so a much paler value would make
 * it hard to read.
 */
export const BLUE = '#4aa4f3';

/** The member page's top bar. */
export const style_top = StyleSheet.create({
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  icon: { width: 24, height: 24 },
});

/** Picture, nickname and memo. */
export const style_user = StyleSheet.create({
  wrap: { width: '80%', alignSelf: 'center', alignItems: 'center', paddingTop: 24 },
  picture: { width: 110, height: 110, borderRadius: 55, backgroundColor: '#eee' },
  nick: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: '#000' },
  memoLine: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
  },
  memo: { flexShrink: 1, fontSize: 14, color: '#555', textAlign: 'center' },
  memoInput: {
    flex: 1,
    minHeight: 36,
    borderBottomWidth: 1,
    borderBottomColor: BLUE,
    fontSize: 14,
    paddingVertical: 4,
    paddingHorizontal: 6,
    color: '#000',
  },
  feather: { width: 22, height: 22, marginLeft: 6 },
});

/** Counters and the follow control. */
export const style_follow = StyleSheet.create({
  row: { width: '80%', alignSelf: 'center', flexDirection: 'row', marginTop: 18 },
  box: {
    flex: 1,
    backgroundColor: '#f2f2f2',
    borderRadius: 8,
    paddingVertical: 12,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  label: { fontSize: 13, color: '#777', marginRight: 6 },
  count: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  arrow: { width: 14, height: 14, marginLeft: 6 },
  button: {
    width: '80%',
    alignSelf: 'center',
    marginTop: 14,
    height: 44,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BLUE,
  },
  badge: { backgroundColor: '#ccc' },
  icon: { width: 18, height: 18, marginRight: 6 },
  text: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
