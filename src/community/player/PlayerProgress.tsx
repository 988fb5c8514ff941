/*
 * Draws a line of text and a bar for how far a count has come towards its maximum, both from one
 * progressOf call. It keeps no state, so the bar moves only when the parent passes new numbers.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../kit/colors';
import { progressOf } from './playerRules';

/** "Progress c/max" and a bar filled to the same share. */
export function PlayerProgress({
  progress = 0,
  progress_max = 1,
  style,
}: {
  progress?: number;
  progress_max?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The fraction stays within 0 and 1, so the bar never leaves its track: 2 of 5 fills 40%, 6 of 5
  // shows 5 and fills 100%.
  const { shown, fraction } = progressOf(progress, progress_max);
  return (
    <View style={[styles.row, style]} testID="gc-player-progress">
      <Text style={styles.text} testID="gc-player-progress-text">
        Progress {shown}/{progress_max}
      </Text>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${fraction * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: colors.primary, fontSize: 13, marginRight: 10 },
  track: {
    flex: 1,
    height: 7,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  fill: { height: 7, backgroundColor: colors.primary },
});
