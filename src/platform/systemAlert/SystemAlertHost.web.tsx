import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

/** Draws the oldest pending system alert over everything, as the phone's own dialog would. */
export function SystemAlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (current === undefined) return null;
  return (
    <View style={styles.backdrop} testID="system-alert">
      <View style={styles.box} accessibilityRole="alert">
        {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
        <Text style={styles.message}>{current.message}</Text>
        <Pressable onPress={dismissAlert} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 20, width: '80%' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#111' },
  message: { fontSize: 16, color: '#333' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { color: '#00897b', fontWeight: '600' },
});
