/*
 * Draws the round tabs from a shared list of codes, taking each label from a helper. The chosen
 * round belongs to the parent: a press only reports the code, and the highlight moves when the new
 * round comes back as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ROUND_TABS, roundTabLabel } from '../GmMatchData';

const ACCENT = '#7cff01';

/** The four round tabs in a two-by-two grid; the chosen one is filled. */
export function RoundTab({
  round,
  _setRound,
}: {
  round: number;
  /**
   * Called for the chosen tab as well; the home screen's handler ignores a code equal to the
   * current round.
   */
  _setRound?: (code: number) => void;
}) {
  return (
    <View style={styles.grid}>
      {ROUND_TABS.map((code) => {
        const chosen = code === round;
        return (
          <View key={code} style={styles.cell}>
            <Pressable
              onPress={() => _setRound?.(code)}
              style={[styles.tab, chosen && styles.chosen]}
              accessibilityRole="tab"
              aria-selected={chosen}
              testID={`gm-round-${code}`}
            >
              <Text style={[styles.label, chosen && styles.chosenLabel]}>
                {roundTabLabel(code)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Two cells of 50% fill a line before it wraps. The gap is padding because it counts inside the
 * cell's width; a margin would leave room for only one cell per line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingVertical: 6 },
  cell: { width: '50%', padding: 4 },
  tab: {
    borderWidth: 1,
    borderColor: ACCENT,
    borderRadius: 4,
    paddingVertical: 9,
    alignItems: 'center',
  },
  chosen: { backgroundColor: ACCENT },
  label: { color: ACCENT, fontWeight: 'bold', fontSize: 14 },
  chosenLabel: { color: '#000000' },
});
