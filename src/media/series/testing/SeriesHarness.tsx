import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { initLocalCodes } from '../../../core/db/onDemand';
import { Routes, type RootStackParamList } from '../../../core/navigation/routes';
import { useAppSelector } from '../../../core/store/store';
import { SeriesTabs } from '../screens/SeriesTabs';

function param(key: string): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * The series screens no tab reaches: `&view=tabs` draws the tab set as this screen; otherwise one
 * button per route (`series-harness-<name>`), with `&id=` the series and `&episode=<json>` the
 * episode the player opens with.
 */
export function SeriesHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const websList = useAppSelector((st) => st.common.websList) as { wsseq?: unknown }[];
  // The harness runs no start-up: the genre and category names come from the code step here.
  const [codes, setCodes] = useState(false);
  useEffect(() => {
    void initLocalCodes().finally(() => setCodes(true));
  }, []);
  if (!codes) return null;
  if (param('view') === 'tabs') {
    return (
      <View style={styles.flex}>
        <SeriesTabs />
        {/* What the home screen's series block would read. */}
        <Text testID="series-harness-webslist">{JSON.stringify(websList.map((w) => w.wsseq))}</Text>
      </View>
    );
  }
  const id = Number(param('id') ?? 11);
  const episode = () => {
    const e = JSON.parse(param('episode') ?? '{}') as Record<string, unknown>;
    return { ...e, weseq: Number(e.weseq ?? 1101), wsseq: Number(e.wsseq ?? id) };
  };
  const buttons: [string, () => void][] = [
    ['detail', () => navigation.navigate(Routes.SeriesDetail, { id })],
    ['player', () => navigation.navigate(Routes.SeriesPlayer, { episode: episode() })],
    ['list', () => navigation.navigate(Routes.SeriesList, { code: param('code') ?? 'ALL' })],
    ['list-nocode', () => navigation.navigate(Routes.SeriesList, undefined)],
    ['stills', () => navigation.navigate(Routes.SeriesImage, { id })],
    ['login', () => navigation.navigate(Routes.Login, { next: 'Today Top' })],
  ];
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {buttons.map(([name, press]) => (
        <Pressable
          key={name}
          onPress={press}
          style={styles.button}
          testID={`series-harness-${name}`}
          accessibilityRole="button"
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: 16 },
  button: { padding: 12, marginBottom: 8, backgroundColor: '#eee', borderRadius: 6 },
});
