import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { _getEnv } from './GmEnvApi';
import type { GmMatchData } from './GmMatchData';
import { Loading } from './GmMatchWidgets';
import { GmNavigator } from './GmNavigator';
import { GmProvider } from './GmProvider';

function GmMainBody() {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<GmMatchData | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void _getEnv().then((r) => {
      // A failed read keeps the spinner page: the back key leaves the section.
      if (!live || r.kind !== 'ok') return;
      setData(r.value);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

  if (loading || data === undefined) {
    return (
      <View style={styles.loading} testID="gm-main-loading">
        <Loading size="large" />
      </View>
    );
  }
  return <GmNavigator data={data} />;
}

/** The esports section: fetches the match file, then shows its own stack. */
export function GmMain() {
  return (
    <GmProvider>
      <GmMainBody />
    </GmProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#0e1013', alignItems: 'center', justifyContent: 'center' },
});
