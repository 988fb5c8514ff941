/*
 * Draws a level as a small yellow label, with the value put in as given: 7 shows as Lv 7.
 */
import { StyleSheet, Text } from 'react-native';

export function LevelBadge({ level }: { level: number | string }) {
  return <Text style={styles.badge}>{`Lv ${level}`}</Text>;
}

const styles = StyleSheet.create({
  badge: {
    paddingVertical: 2,
    paddingHorizontal: 5,
    backgroundColor: '#ffd635',
    borderRadius: 5,
    overflow: 'hidden',
    fontSize: 11,
    fontWeight: 'bold',
    color: '#000',
    alignSelf: 'flex-start',
  },
});
