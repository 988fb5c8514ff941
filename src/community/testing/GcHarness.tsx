import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { ModalEventForm } from '../ModalEventForm';
import { ModalEventProgress } from '../ModalEventProgress';
import { GcTab } from '../screens/GcTab';
import { GcProvider, useGcDispatch } from '../state/GcProvider';
import { Toast } from '../kit/Toast';
import { GC_HARNESS_SCREENS, GcScreenHarness, type GcHarnessScreen } from './GcScreenHarness';

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} testID={id} accessibilityRole="button">
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

function Controls() {
  const modal = useModalDispatch();
  const gc = useGcDispatch();
  const show = (render: () => ReactNode) =>
    modal({ type: 'ALERTC', value: { isVisible: true, render } });
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  const eventId = params.get('event_id');
  return (
    <View style={styles.row}>
      <Button
        id="gc-harness-form"
        label="Form"
        onPress={() =>
          show(() => <ModalEventForm {...(eventId ? { event_id: Number(eventId) } : {})} />)
        }
      />
      <Button
        id="gc-harness-progress-2"
        label="P2"
        onPress={() => show(() => <ModalEventProgress progress={2} />)}
      />
      <Button
        id="gc-harness-progress-5"
        label="P5"
        onPress={() => show(() => <ModalEventProgress progress={5} />)}
      />
      <Button
        id="gc-harness-adjust"
        label="Adjust"
        onPress={() => gc({ type: 'SET_ADJUST_LEVEL', value: true })}
      />
      <Button
        id="gc-harness-toast"
        label="Toast"
        onPress={() =>
          gc({ type: 'SET_TOAST', value: { show: true, text: 'The post has been deleted.' } })
        }
      />
    </View>
  );
}

/** The community's popups no screen opens yet, its tab screen with its flags, and its toast. */
export function GcHarness() {
  const screen = new URLSearchParams(typeof location === 'undefined' ? '' : location.search).get(
    'screen',
  );
  if ((GC_HARNESS_SCREENS as readonly string[]).includes(screen ?? '')) {
    return (
      <GcProvider>
        <View style={styles.page} testID="gc-harness-screen">
          <GcScreenHarness first={screen as GcHarnessScreen} />
          <Toast />
        </View>
      </GcProvider>
    );
  }
  return (
    <GcProvider>
      <View style={styles.page} testID="gc-harness">
        <Controls />
        <GcTab />
        <Toast />
      </View>
    </GcProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 40, backgroundColor: '#0e1013' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { padding: 8, margin: 4, backgroundColor: '#3c4043' },
  text: { color: '#fff' },
});
