/*
 * Draws the list of report reasons, keeps the member's choice and sends it through the submit
 * function it is given. The outcome is shown by dispatching an alert to the modal provider, the
 * same provider whose bottom-sheet slot holds this view. A report that was taken ends with both
 * sheet and alert closed, while one that was not leaves the sheet and its choice in place for
 * another try. A ref and a state track the call together: the ref blocks repeated presses, the
 * state draws the spinners.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showSystemAlert } from '../../platform/systemAlert';
import { Log } from '../log/logger';
import { useModalDispatch } from '../modal/ModalProvider';
import { Picture } from './Picture';
import {
  REPORT_REASONS,
  type ReportReason,
  type ReportReasonSheetProps,
} from './ReportReasonSheet';

/**
 * The app's one report-reason sheet, drawn inside the app-wide custom bottom sheet:
 * `dispatch({ type: 'BSC', value: { isVisible: true, render: () => <ReportReasonSheet … /> } })`.
 * Closing the slot drops the sheet, so every opening starts without a choice.
 */
export function ReportReasonView({
  _submitReport,
  image = 'popup_report',
}: ReportReasonSheetProps) {
  const dispatch = useModalDispatch();
  // Null means nothing has been picked yet. The choice survives a failed report, so OK can be
  // pressed again straight away.
  const [chosen, setChosen] = useState<ReportReason | null>(null);
  const [busy, setBusy] = useState(false);
  // A second press can arrive before the busy state has been drawn.
  const busyRef = useRef(false);

  // Hides the slot only; a report already on its way is not called back, and its alert is still
  // dispatched when the answer comes.
  const close = () => dispatch({ type: 'BSC_HIDE' });

  // Runs one report from check to alert. Each early return comes before the busy mark is set, so
  // neither of them has anything to undo.
  const submit = async () => {
    if (busyRef.current) return;
    if (chosen === null) {
      showSystemAlert('Please select report reason.');
      return;
    }
    // The ref changes at once, whereas `busy` keeps its old value in this closure until the next
    // render. It must be set before the await, or a second press would pass the check above and
    // send the report twice.
    busyRef.current = true;
    setBusy(true);
    // Starts as false so that a rejection, which skips the assignment below, ends in the same
    // branch as a refusal.
    let received = false;
    try {
      // The strict comparison lets nothing but a real `true` count as received; another truthy
      // value would lead to the failure alert.
      received = (await _submitReport(chosen)) === true;
    } catch (e: unknown) {
      // The error goes to the log only; the member sees the general failure text whatever the
      // cause was.
      Log.warn('report failed', e instanceof Error ? e.message : String(e));
    }
    // Reached after success, refusal and rejection alike, since the catch swallows the error.
    // Without this reset the OK button would stay dead for the next try.
    busyRef.current = false;
    setBusy(false);
    if (received) {
      dispatch({
        type: 'ALERT',
        value: {
          isVisible: true,
          theme: 'gc',
          image,
          title: 'Reported',
          message: 'Thank you for your support.\nWe will check your report carefully.',
          btnColor: 'blue',
          btnText: 'Got it',
          // The alert lies over the sheet, so its button has to close both; hiding the alert alone
          // would bring the member back to a report that was already sent.
          act: () => {
            dispatch({ type: 'BSC_HIDE' });
            dispatch({ type: 'ALERT_HIDE' });
          },
        },
      });
      return;
    }
    // Not taken: the sheet stays with the choice, so the member may try again or cancel.
    dispatch({
      type: 'ALERT',
      value: {
        isVisible: true,
        theme: 'gc',
        title: 'Report failed',
        message: 'Your report could not be sent.\nPlease try again later.',
        btnColor: 'blue',
        btnText: 'Got it',
        // Closes the alert only. With reason 3 chosen before the failure, the sheet reappears with
        // 3 still marked.
        act: () => dispatch({ type: 'ALERT_HIDE' }),
      },
    });
  };

  return (
    <View style={styles.sheet} testID="report-reason-sheet">
      <View style={styles.header}>
        <Pressable
          onPress={close}
          hitSlop={5}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="report-reason-close"
          style={styles.close}
        >
          <Picture name="icon_close_white" style={styles.closeIcon} />
        </Pressable>
        <Text style={styles.title}>Report this content</Text>
        <View style={styles.close} />
      </View>
      <Text style={styles.subtitle}>Because this content is..</Text>
      {REPORT_REASONS.map(({ code, name }) => {
        // At most one row matches, as the choice is a single code: after pressing 2 and then 99,
        // only 99 is checked. Pressing the marked row again keeps it marked.
        const selected = code === chosen;
        return (
          <Pressable
            key={code}
            onPress={() => setChosen(code)}
            style={styles.row}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            testID={`report-reason-${code}`}
          >
            <View style={[styles.check, selected ? styles.checkOn : styles.checkOff]}>
              {selected && <Picture name="icon_checked" style={styles.checkIcon} />}
            </View>
            <Text style={styles.reason}>{name}</Text>
          </Pressable>
        );
      })}
      <View style={styles.buttons}>
        <Pressable
          onPress={close}
          style={[styles.button, styles.cancel]}
          accessibilityRole="button"
          testID="report-reason-cancel"
        >
          {busy ? (
            <ActivityIndicator size="small" color="#000" />
          ) : (
            <Text style={styles.buttonText}>Cancel</Text>
          )}
        </Pressable>
        <Pressable
          onPress={() => void submit()}
          style={[styles.button, styles.ok]}
          accessibilityRole="button"
          accessibilityState={{ busy }}
          testID="report-reason-ok"
        >
          {busy ? (
            <ActivityIndicator size="small" color="#000" testID="report-reason-busy" />
          ) : (
            <Text style={styles.buttonText}>OK</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `close` also sizes the empty view at the right end of the header; the equal 20-point boxes on
 * both sides keep the title centred.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: '#282a2d',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 20, height: 20 },
  closeIcon: { width: 20, height: 20 },
  title: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 'bold' },
  subtitle: { textAlign: 'center', color: '#9aa0a6', marginTop: 6, marginBottom: 8 },
  row: { height: 36, flexDirection: 'row', alignItems: 'center' },
  check: { width: 24, height: 24, borderRadius: 12, marginRight: 10 },
  checkOn: { backgroundColor: '#7cff01' },
  checkOff: { borderWidth: 2, borderColor: '#9aa0a6', opacity: 0.5 },
  checkIcon: { width: 24, height: 24 },
  reason: { color: '#fff', fontSize: 15 },
  buttons: { flexDirection: 'row', marginTop: 14 },
  button: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#9aa0a6', marginRight: 4 },
  ok: { backgroundColor: '#7cff01', marginLeft: 4 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#000' },
});
