/*
 * Lays out catalog pictures in a wrapping row of equal-width slots, each with its key as a label
 * below. The keys come from the page address, or from a built-in list when the address names none.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { harnessParam } from './harnessName';
import { CatalogImage } from '../../core/images/CatalogImage';

const DEFAULT_KEYS = [
  'no_profile',
  'nav_logo',
  'nav_icon_home_dark',
  'nav_icon_chat_color',
  'nav_bg_game',
  'empty_bg',
  'sbanner_weather_sunny',
  'sbanner_weather_thunder',
];

/** Catalog pictures by key (`?harness=images&keys=a,b`), each in a labelled slot, missing ones included. */
export function ImagesHarness() {
  // Only an absent parameter falls back to the defaults: "a,b" gives two slots, while an empty
  // "keys=" gives one slot with an empty key. Keys are not trimmed, and each must be unique
  // because it serves as React key and test ID.
  const keys = harnessParam('keys')?.split(',') ?? DEFAULT_KEYS;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {keys.map((key) => (
        <View key={key} style={styles.slot} testID={`slot-${key}`}>
          <CatalogImage
            name={key}
            style={styles.picture}
            resizeMode="contain"
            testID={`catalog-${key}`}
          />
          <Text style={styles.label}>{key}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#9aa0a6' },
  content: { padding: 12, paddingTop: 40, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { width: 120, alignItems: 'center' },
  picture: { width: 96, height: 96 },
  label: { fontSize: 10, color: '#111' },
});
