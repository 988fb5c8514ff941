/*
 * Shows an event popup with three ways out, each of which sends an analytics event and hides the
 * alert through the app's modal dispatch. The winners button goes on to open a page in the event
 * route, and the "Don't watch today" link also stores a date on the device. The component keeps no
 * state of its own, and navigation is handed in as a prop.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Log } from '../core/log/logger';
import { useModalDispatch } from '../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { Picture } from '../core/ui/Picture';
import { DeviceStore } from '../platform/deviceStore';
import { sendGcEvent } from './kit/gcAnalytics';
import { tomorrowYmd } from './kit/GcFormat';

export interface ModalEventInfoProps {
  /**
   * Asks only for `navigate`, with `push` optional, so both stack navigation and objects without a
   * `push` can be passed.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'> & {
    push?: (route: typeof Routes.GcEvent, params: { uri: string }) => void;
  };
  /** The event page. */
  uri1: string | undefined;
  /** The winners' page; handed over, not opened. */
  uri2?: string;
}

/** The class-viewing event popup, drawn inside the app-wide custom alert. */
export function ModalEventInfo({ navigation, uri1 }: ModalEventInfoProps) {
  const dispatch = useModalDispatch();
  // Sent on mounting only; later renders do not repeat it.
  useEffect(() => sendGcEvent('eventInfoOpen'), []);
  const close = () => dispatch({ type: 'ALERTC_HIDE' });

  // The alert is hidden before the route changes, so that the popup does not stay above the page
  // being opened.
  const winners = () => {
    sendGcEvent('eventInfoWinner');
    close();
    // The route's `uri` must be a string, so a missing address is passed on as an empty one.
    const params = { uri: uri1 ?? '' };
    // `push` adds a new screen even if the event route is already open, whereas `navigate` may
    // return to the existing one. It is therefore preferred where the navigator has it.
    if (navigation.push !== undefined) navigation.push(Routes.GcEvent, params);
    else navigation.navigate(Routes.GcEvent, params);
  };
  const confirm = () => {
    sendGcEvent('eventInfoCloseToday');
    close();
  };
  const notToday = () => {
    sendGcEvent('eventInfoCloseToday');
    // Stores the value from `tomorrowYmd` without waiting for the write. A failure is logged and
    // the popup closes all the same.
    DeviceStore.setItem('@close_date', tomorrowYmd()).catch((e: unknown) =>
      Log.warn('close_date write', String(e)),
    );
    close();
  };

  return (
    <View style={styles.card} testID="modal-event-info">
      <Picture name="event_popup_top" style={styles.top} />
      <View style={styles.body}>
        <Pressable
          style={styles.winners}
          onPress={winners}
          accessibilityRole="button"
          testID="modal-event-info-winners"
        >
          <Text style={styles.winnersText}>Check the winners of the event</Text>
          <Picture name="icon_arrow_right" style={styles.arrow} />
        </Pressable>
        <Pressable
          style={styles.confirm}
          onPress={confirm}
          accessibilityRole="button"
          testID="modal-event-info-confirm"
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
        <Pressable onPress={notToday} accessibilityRole="button" testID="modal-event-info-today">
          <Text style={styles.link}>Don&apos;t watch today</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the top picture to the card's rounded corners. That picture takes its
 * height from the width: 320 wide gives 200 high at a ratio of 1.6.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    backgroundColor: '#282a2d',
    borderWidth: 1,
    borderColor: '#3c4043',
    borderRadius: 7,
    overflow: 'hidden',
  },
  top: { width: '100%', aspectRatio: 1.6 },
  body: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 12 },
  winners: {
    backgroundColor: '#fda829',
    borderRadius: 5,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  winnersText: { color: '#fff', fontWeight: 'bold', fontSize: 17 },
  arrow: { width: 20, height: 20 },
  confirm: {
    marginTop: 12,
    height: 48,
    backgroundColor: '#7cff01',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#000', fontWeight: 'bold', fontSize: 16 },
  link: {
    marginTop: 12,
    color: '#7cff01',
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
