/*
 * Puts community parts on a page of their own, worked by buttons with test ids. The query's
 * `screen` picks the variant: a name listed in GC_HARNESS_SCREENS opens that screen in its own
 * stack, anything else gives the button row above the tabs or the stats. Either variant has its
 * own GcProvider, so what a button dispatches reaches the state that the parts beside it read.
 * Popups go through the modal dispatch instead, which this harness does not provide itself.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useModalDispatch } from '../../core/modal/ModalProvider';
import { _getAssets, _getEnv } from '../api/GcEnvApi';
import { ModalEventForm } from '../ModalEventForm';
import { ProfileStats } from '../profile/ProfileStats';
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

/**
 * A component of its own because useGcDispatch throws outside GcProvider, and GcHarness, which
 * renders that provider, is itself outside it.
 */
function Controls({ onStats }: { onStats: () => void }) {
  const modal = useModalDispatch();
  const gc = useGcDispatch();
  const show = (render: () => ReactNode) =>
    modal({ type: 'ALERTC', value: { isVisible: true, render } });
  // Where there is no global `location`, an empty query is parsed, so each parameter reads as null
  // and nothing throws.
  const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
  // A missing or empty value leaves the prop out altogether. `event_id=7` passes the number 7, and
  // `event_id=0` passes 0, because the text "0" is truthy.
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
        id="gc-harness-env"
        label="Env"
        onPress={() => {
          // The records the community's entry would hand over, for screens shown here.
          void Promise.all([_getEnv(), _getAssets()]).then(([env, assets]) => {
            // Each record is applied only if its own call succeeded, so a failed one does not hold
            // back the other.
            if (assets.kind === 'ok') gc({ type: 'SET_ASSETS', value: assets.value });
            if (env.kind === 'ok' && env.value) gc({ type: 'SET_ENV', value: env.value });
          });
        }}
      />
      <Button
        id="gc-harness-complete"
        label="Complete"
        onPress={() => gc({ type: 'SET_COMPLETE_CHANGE', value: true })}
      />
      <Button
        id="gc-harness-feed-reload"
        label="Posts"
        onPress={() => gc({ type: 'SET_FEED_RELOAD', value: true })}
      />
      <Button id="gc-harness-stats" label="Stats" onPress={onStats} />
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
  // Declared above the early return because hooks must run in the same order on each render.
  const [stats, setStats] = useState(false);
  const screen = new URLSearchParams(typeof location === 'undefined' ? '' : location.search).get(
    'screen',
  );
  // Widening the list lets `includes` take any string. A match is what makes the cast to
  // GcHarnessScreen below hold; without the parameter, the empty string matches neither name.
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
        <Controls onStats={() => setStats((v) => !v)} />
        {stats ? <ProfileStats /> : <GcTab />}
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
