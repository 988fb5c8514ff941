/*
 * Two style sheets for empty states, each with a picture, a title, a description and a button: one
 * sets no background behind its content, the other lays a half-transparent dark layer over its
 * parent.
 */
import { StyleSheet } from 'react-native';

export const style_bling_empty = StyleSheet.create({
  emtpyWrap: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  image_empty: { width: 220, height: 220, marginBottom: 20 },
  text_title: { fontSize: 20, fontWeight: 'bold', marginBottom: 5 },
  text_desc: { fontSize: 16 },
  btnWrap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4fd255',
    borderRadius: 5,
    height: 46,
    marginHorizontal: 30,
  },
  image_video: { width: 26, height: 26, marginRight: 10 },
  text_video: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});

/**
 * `contentWrap` is stretched over `wrap` by the absolute fill, and its `zIndex` lifts it above
 * siblings there. Inside a column, `titlteWrap` takes the free height, which pushes whatever
 * follows it towards the bottom edge, short of the 40 padding.
 */
export const style_player_empty = StyleSheet.create({
  wrap: { flex: 1, flexDirection: 'column' },
  contentWrap: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 40,
    zIndex: 1,
  },
  titlteWrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image_empty: { width: 120, height: 120, marginLeft: 15, marginBottom: 15 },
  text_title: { fontSize: 20, fontWeight: 'bold', color: '#fff', marginBottom: 10 },
  text_desc: { fontSize: 14, color: '#fff' },
  btnWrap: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#4aa4f3',
    borderRadius: 5,
    height: 46,
    width: 250,
    zIndex: 2,
  },
  text_video: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});
