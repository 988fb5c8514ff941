import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../kit/colors';
import { useGcState } from '../state/GcProvider';
import { ChartLine } from './ChartLine';

/** The figures read from the member's screenshot, in their own order. */
function ScoreRows({ extraction }: { extraction: Record<string, unknown> }) {
  return (
    <View style={styles.table}>
      {Object.entries(extraction).map(([name, value]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.value}>{String(value)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The member's trend and score figures (kept for a later version; no screen shows it yet). */
export function ProfileStats() {
  const { trends, extraction } = useGcState();
  return (
    <ScrollView style={styles.page} testID="gc-profile-stats">
      {trends.length > 0 && (
        <View style={styles.band}>
          <ChartLine data={trends} />
        </View>
      )}
      <ScoreRows extraction={extraction} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  band: { backgroundColor: '#17181b' },
  table: { padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  name: { color: colors.text2 },
  value: { color: colors.text1, fontWeight: '700' },
});
