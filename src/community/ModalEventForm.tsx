/*
 * Collects a phone number typed twice and submits it for an event. Confirm reveals the validation
 * messages and sends the number only if both checks pass; the reply then decides whether the popup
 * closes, shows an alert or stays as it is. The other ways out close it without sending a number,
 * and one of them also stores a date on the device. Closing goes through the app's modal dispatch,
 * since the form does not control its own visibility.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Log } from '../core/log/logger';
import { useModalDispatch } from '../core/modal/ModalProvider';
import { DeviceStore } from '../platform/deviceStore';
import { showSystemAlert } from '../platform/systemAlert';
import { _setEventForm } from './api/GcEnvApi';
import { colors } from './kit/colors';
import { sendGcEvent } from './kit/gcAnalytics';
import { tomorrowYmd } from './kit/GcFormat';

/**
 * Exported so that code reading the stored date can use the same key as `notToday` below.
 */
export const CLOSE_GC_FORM_KEY = '@close_gc_form';

/** What the two phone fields say once the form was submitted. */
export function phoneErrors(phone: string, again: string) {
  // Counts characters, not digits: "987654321" has 9 and is short, "9876543210" has 10 and passes.
  // Two empty fields are short but do not differ, so only the first message appears.
  return { short: phone.length < 10, differs: again !== phone };
}

/** The event entry's phone-number form, drawn inside the app-wide custom alert. */
export function ModalEventForm({
  event_id = 3,
  close_date = true,
}: {
  event_id?: number;
  /**
   * Decides only whether the "Don't watch today" link is shown.
   */
  close_date?: boolean;
}) {
  const modal = useModalDispatch();
  const [phone, setPhone] = useState('');
  const [again, setAgain] = useState('');
  // Holds the messages back until the first Confirm. It is not reset afterwards, so from then on
  // they follow the typing.
  const [submitted, setSubmitted] = useState(false);
  const [sending, setSending] = useState(false);
  // The empty dependency list ties this event to the form's mounting, not to each keystroke's
  // render.
  useEffect(() => sendGcEvent('eventFormOpen'), []);
  const close = () => modal({ type: 'ALERTC_HIDE' });
  // Worked out from the current text on each render, so the messages shown and the check in
  // `confirm` agree.
  const errors = phoneErrors(phone, again);

  const confirm = async () => {
    // Sent on each press of Confirm, including presses that validation turns down.
    sendGcEvent('eventFormSubmit');
    // Must come before the early return below, or a refused press would show no message.
    setSubmitted(true);
    // `sending` keeps a further press from submitting again while a request is pending.
    if (errors.short || errors.differs || sending) return;
    Keyboard.dismiss();
    setSending(true);
    const r = await _setEventForm({ event_id, phone });
    // Cleared before the reply is examined, so the user can try again after a failed or refused
    // one.
    setSending(false);
    // No reply at all leaves the form as it is, for another try.
    if (r.kind === 'failed') return;
    // An `ok` reply can still carry `false`, which counts as a refusal: the alert appears and the
    // form stays open with its text.
    if (r.kind === 'ok' && r.value !== false) close();
    else showSystemAlert('error');
  };

  const notToday = () => {
    sendGcEvent('eventFormCloseToday');
    // The write is not awaited, so the popup closes at once; a failed write is only logged.
    DeviceStore.setItem(CLOSE_GC_FORM_KEY, tomorrowYmd()).catch((e: unknown) =>
      Log.warn('close_gc_form write', String(e)),
    );
    close();
  };

  return (
    <View style={styles.card} testID="modal-event-form">
      <Text style={styles.title}>Congratulations!</Text>
      <Text style={styles.accent}>Event application completed!</Text>
      <Text style={styles.sub}>We need a phone number</Text>
      <Text style={styles.sub}>to contact you if you win.</Text>
      <Text style={styles.label}>Phone number</Text>
      <TextInput
        value={phone}
        onChangeText={setPhone}
        placeholder="Enter your phone number"
        placeholderTextColor={colors.primary}
        keyboardType="numeric"
        style={[styles.field, submitted && errors.short && styles.fieldBad]}
        testID="modal-event-form-phone"
      />
      {submitted && errors.short && <Text style={styles.bad}>Please enter your phone number.</Text>}
      <Text style={styles.label}>Re-enter (check)</Text>
      <TextInput
        value={again}
        onChangeText={setAgain}
        placeholder="Enter your phone number again"
        placeholderTextColor={colors.primary}
        keyboardType="numeric"
        style={[styles.field, submitted && errors.differs && styles.fieldBad]}
        testID="modal-event-form-again"
      />
      {submitted && errors.differs && (
        <Text style={styles.bad}>Please check your phone number again.</Text>
      )}
      <Text style={styles.note}>
        * If you do not have a phone number, you will be excluded from winning.
      </Text>
      <Text style={styles.note}>* Only users living in India can participate in this event.</Text>
      <Text style={styles.note}>
        * The phone number entered is used only for prize draw and delivery and will be discarded
        after the event is over
      </Text>
      <View style={styles.row}>
        <Pressable
          style={[styles.button, styles.closeButton]}
          onPress={() => {
            // Unlike `notToday`, this way out stores no date.
            sendGcEvent('eventFormClose');
            close();
          }}
          accessibilityRole="button"
          testID="modal-event-form-close"
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirmButton]}
          onPress={() => {
            // The press handler does not wait for the promise, so a rejection has to be caught
            // here to be logged.
            confirm().catch((e: unknown) => Log.warn('event form', String(e)));
          }}
          accessibilityRole="button"
          testID="modal-event-form-confirm"
        >
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
      {close_date && (
        <Pressable onPress={notToday} accessibilityRole="button" testID="modal-event-form-today">
          <Text style={styles.link}>Don&apos;t watch today</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `field` already has a transparent border of width 2, so `fieldBad` only has to recolour it and
 * the input does not shift when an error appears.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    padding: 16,
    backgroundColor: colors.bg3,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 7,
  },
  title: { color: '#fff', fontSize: 18 },
  accent: { color: colors.accent, fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  sub: { color: colors.text2, fontSize: 16 },
  label: { color: '#fff', marginTop: 12, marginBottom: 4 },
  field: {
    backgroundColor: colors.bg2,
    color: '#fff',
    borderRadius: 5,
    paddingHorizontal: 10,
    height: 44,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  fieldBad: { borderColor: 'red' },
  bad: { color: 'red', marginTop: 4 },
  note: { color: '#fff205', marginTop: 6, fontSize: 12 },
  row: { flexDirection: 'row', marginTop: 14, gap: 4 },
  button: { flex: 1, height: 48, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  closeButton: { backgroundColor: '#3c4043' },
  confirmButton: { backgroundColor: '#7cff01' },
  closeText: { color: '#fff', fontWeight: 'bold' },
  confirmText: { color: '#000', fontWeight: 'bold' },
  link: {
    marginTop: 12,
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
