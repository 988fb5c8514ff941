/*
 * Lays out the name and value pairs of an extraction as a wrapping grid, without translating or
 * sorting them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/colors';

/** The values read from the screenshot, two to a row, as the server sent them. */
export function ScoreTable({ extraction }: { extraction: Record<string, unknown> }) {
  // Cells are half the width, so five entries fill two rows and half of a third. An empty object
  // gives an empty grid, and String shows a null value as the text "null".
  return (
    <View style={styles.grid} testID="gc-score-table">
      {Object.entries(extraction).map(([name, value]) => (
        <View key={name} style={styles.cell} testID="gc-score-cell">
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value}>{String(value)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '50%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  name: { color: colors.text2, fontSize: 13 },
  value: { color: colors.text1, fontSize: 14, fontWeight: '700' },
});
