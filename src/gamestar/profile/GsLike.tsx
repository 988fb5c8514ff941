/*
 * Draws three tiles side by side, one per reaction kind, each with an icon, a coloured label and a
 * count. A fixed table supplies the look and the order while the props supply the numbers; the two
 * are paired by position, and formatReactionCount turns each number into the text shown.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { GsAssets } from '../GsAssets';
import { formatReactionCount } from '../feed/formatReactionCount';
import { PlainPicture } from '../../platform/picture';

export interface GsLikeProps {
  cntLike1?: number;
  cntLike2?: number;
  cntLike3?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The order is tied to the counts array in GsLike: the entry at index 1 shows cntLike2. Moving an
 * entry here without moving its count would put numbers under the wrong label.
 */
const TILES = [
  { key: 'like1', icon: GsAssets.icon_like1, label: 'G-Master', color: '#2b8fff' },
  { key: 'like2', icon: GsAssets.icon_like2, label: 'Master', color: '#ef4d5a' },
  { key: 'like3', icon: GsAssets.icon_like3, label: 'Rookie', color: '#fbc400' },
] as const;

/** The reactions a member's game videos received, summed per kind. */
export function GsLike({ cntLike1 = 0, cntLike2 = 0, cntLike3 = 0, style }: GsLikeProps) {
  // The defaults have already turned undefined into 0, which lets ProfileHead pass likes?.like1
  // for a record without reactions.
  const counts = [cntLike1, cntLike2, cntLike3];
  return (
    <View style={[styles.row, style]} testID="profile-gs-like">
      {TILES.map((t, i) => (
        <View key={t.key} style={styles.tile} testID={`profile-gs-${t.key}`}>
          <PlainPicture source={t.icon} style={styles.icon} fit="contain" />
          <Text style={[styles.label, { color: t.color }]}>{t.label}</Text>
          <Text style={styles.count}>{formatReactionCount(counts[i])}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, gap: 10 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 30, height: 30 },
  label: { fontSize: 13, fontWeight: 'bold', marginTop: 4 },
  count: { fontSize: 15, fontWeight: 'bold', color: '#202124', marginTop: 2 },
});
