/*
 * Centres an activity indicator in a view that grows to fill its parent, with the size also
 * written into the test id so tests can tell variants apart.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './kit/colors';

/** The community's spinner, centred in its space. */
export function GcLoading({
  size = 'large',
  color = colors.primary,
}: {
  size?: 'small' | 'large';
  color?: string;
}) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={size} color={color} testID={`gc-loading-${size}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
