/*
 * Draws one pressable row with a thumbnail, the round, the set number and the match title. It
 * holds no state: the parent decides which row is active and changes that in answer to the press,
 * and the flag then drives the background, the accessibility state and the test id together.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/** One set row of the player's list; the set playing is highlighted. */
export function GmSetItem({
  active,
  round,
  thumb_url,
  set_num,
  title,
  _onPress,
}: {
  active: boolean;
  round: string;
  /**
   * When missing or empty, no image is mounted and the frame's dark background keeps the row's
   * layout.
   */
  thumb_url?: string;
  set_num?: number;
  title: string;
  _onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={() => _onPress?.()}
      style={[styles.row, active && styles.active]}
      accessibilityState={{ selected: active }}
      testID={active ? 'gm-set-row-active' : 'gm-set-row'}
    >
      <View style={styles.thumbFrame}>
        {thumb_url !== undefined && thumb_url !== '' && (
          <Image source={{ uri: thumb_url }} style={styles.thumb} resizeMode="cover" />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.round}>{round}</Text>
        <Text style={styles.set}>{`Set ${set_num ?? ''}`}</Text>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The frame is 128 wide at 16:9, so 72 high, and with the padding a row is at least 88 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center' },
  active: { backgroundColor: '#282a2d' },
  thumbFrame: {
    width: 128,
    aspectRatio: 16 / 9,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#202124',
  },
  thumb: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12 },
  round: { color: '#e8eaed', fontSize: 12 },
  set: { color: '#9aa0a6', fontSize: 12, marginTop: 2 },
  title: { color: '#ffffff', fontSize: 14, fontWeight: 'bold', marginTop: 2 },
});
