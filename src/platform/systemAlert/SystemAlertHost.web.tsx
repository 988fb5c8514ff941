import { useEffect, useState, type CSSProperties, type ReactNode, type ReactPortal } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

// The browser's renderer, which the web build always carries; the project keeps no type package
// for it, so the one function used here is typed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactPortal;
};

/**
 * The phone's own alert lies above every window of the app, the app's sheets and dialogs
 * included. Those are drawn into layers of their own at the end of the page, so the alert takes a
 * layer of its own there too, above all of them.
 */
const LAYER: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2147483000 };

/** Draws the oldest pending system alert over everything, as the phone's own dialog would. */
export function SystemAlertHost() {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  if (current === undefined) return null;
  const alert = (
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
  if (typeof document === 'undefined') return alert;
  return createPortal(<div style={LAYER}>{alert}</div>, document.body);
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 20, width: '80%' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#111' },
  message: { fontSize: 16, color: '#333' },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { color: '#00897b', fontWeight: '600' },
});
