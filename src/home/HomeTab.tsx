import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideSplash } from '../platform/splash';

/** The `Home` tab. It stands in for the home screen until that is built, and takes the splash away. */
export function HomeTab() {
  useEffect(() => {
    hideSplash();
  }, []);
  return (
    <View style={styles.page} testID="placeholder-Home">
      <Text style={styles.name}>Home</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 24 },
  name: { fontSize: 22, fontWeight: '700', color: '#111' },
});
