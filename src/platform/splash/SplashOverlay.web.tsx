import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { subscribeSplash } from './splashState';

/** The launch splash the browser lacks: it covers the app until a screen hides it. */
export function SplashOverlay() {
  const [visible, setVisible] = useState(true);
  useEffect(() => subscribeSplash(setVisible), []);
  if (!visible) return null;
  return (
    <View style={styles.splash} testID="launch-splash" pointerEvents="none">
      <Text style={styles.name}>Kobu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#0e1013',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9000,
  },
  name: { color: '#ffffff', fontSize: 36, fontWeight: '700', letterSpacing: 2 },
});
