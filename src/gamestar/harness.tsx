import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { parseMenu } from '../core/tabs/menu';
import { DeviceStore } from '../platform/deviceStore';
import { GmHomeBlock } from './esports/GmHomeBlock';

function esportsOn(text: string | null): boolean {
  try {
    return parseMenu(text).some((e) => e.name === 'Vod2uv' && e.mainuse === 'Y');
  } catch {
    return false;
  }
}

/**
 * The esports band as the home screen places it: drawn only while the stored menu holds "Vod2uv"
 * with its home block switched on.
 */
export function EsportsHarness() {
  const [on, setOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    DeviceStore.getItem('menu').then(
      (text) => setOn(esportsOn(text)),
      () => setOn(false),
    );
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {on === true && <GmHomeBlock />}
      {on === false && <Text testID="esports-harness-off">No esports block in the menu</Text>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingTop: 40 },
});
