/*
 * Stacks sample screen headers, each in a view with its own test ID, so that a test can look at
 * one case apart from the others. Fixed cases come first: a centre view with and without a title,
 * an outsize height, and the colour name "teal" with and without a background style. Then comes
 * one header for each key of HEADER_THEMES, so a theme added there appears without a change here,
 * and last a level badge.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HEADER_THEMES, ScreenHeader } from '../../core/ui/ScreenHeader';
import { LevelBadge } from '../../core/ui/LevelBadge';

/** Screen headers in each theme and with the cases that are easy to get wrong. */
export function HeaderHarness() {
  return (
    <ScrollView style={styles.page}>
      <View testID="header-title-and-center">
        <ScreenHeader title="Settings" layoutCenter={<Text>Centre view</Text>} />
      </View>
      <View testID="header-center-only">
        <ScreenHeader layoutCenter={<Text>Centre view</Text>} icon="close" />
      </View>
      <View testID="header-tall-style">
        <ScreenHeader title="Tall" style={{ height: 200 }} />
      </View>
      <View testID="header-unknown-colour">
        <ScreenHeader title="Unknown" color="teal" />
      </View>
      <View testID="header-unknown-colour-styled">
        <ScreenHeader title="Styled" color="teal" style={{ backgroundColor: '#123456' }} />
      </View>
      {Object.keys(HEADER_THEMES).map((color) => (
        <View key={color} testID={`header-${color}`}>
          <ScreenHeader
            title={color}
            color={color}
            dark
            layoutRight={<Text style={styles.right}>Edit</Text>}
          />
        </View>
      ))}
      <View style={styles.badge} testID="level-badge">
        <LevelBadge level={3} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eee' },
  right: { color: '#fff' },
  badge: { padding: 10 },
});
