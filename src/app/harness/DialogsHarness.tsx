/*
 * Offers one named action per dialog situation, so that each can be opened, closed or stacked by
 * hand or by a test driver and followed through the log. The app-wide dialogs are opened by
 * dispatching to the modal provider, with a type per slot and a matching _HIDE type. The
 * screen-local ones are mounted below and opened through refs. Callbacks write to the harness log,
 * several with a time, so the order and delay between a request and its effect can be read from
 * there.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { addBackKeyListener } from '../../platform/backKey';
import { showToast } from '../../platform/toast';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { AdPopupModal } from '../../core/share/AdPopupModal';
import { AlertPopup } from '../../core/ui/AlertPopup';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { harnessLog, HarnessPage } from './kit';

/**
 * The millisecond time lets two lines be subtracted: 'alert hide sent' against 'alert actHide',
 * for example, gives the time from the request to the hide callback.
 */
const stamp = (what: string) => harnessLog(`${what} @${Date.now()}`);

/** Every app-wide dialog slot and the screen-local dialogs, opened as the sections open them. */
export function DialogsHarness() {
  const dispatch = useModalDispatch();
  const confirmRef = useRef<DialogHandle>(null);
  const alertRef = useRef<DialogHandle>(null);
  const adRef = useRef<DialogHandle>(null);
  // Decides whether the local confirm dialog receives an `actClick` at all, so one mounted
  // instance covers both forms.
  const [confirmAct, setConfirmAct] = useState(true);
  const [alertText, setAlertText] = useState('');

  // The screen below the dialogs: it takes a back press only when no dialog has consumed it.
  useEffect(
    () =>
      addBackKeyListener(() => {
        harnessLog('screen back');
        // Returning true marks the press as handled, so 'screen back' in the log means that the
        // press got past the dialogs to this listener.
        return true;
      }),
    [],
  );

  // The keys are the action names handed to `HarnessPage`. The object is rebuilt on each render,
  // which is harmless as its closures use only refs, setters and dispatch.
  const actions: Record<string, () => void> = {
    alert: () =>
      dispatch({
        type: 'ALERT',
        value: {
          isVisible: true,
          title: 'Saved',
          message: 'Your post is up.',
          btnColor: 'blue',
          btnText: 'Got it',
          // Closes its own alert after logging. Compare 'alert-stay', whose callback only logs, so
          // that any closing seen there does not come from the callback.
          act: () => {
            stamp('alert act');
            dispatch({ type: 'ALERT_HIDE' });
          },
          actHide: () => stamp('alert actHide'),
        },
      }),
    'alert-stay': () =>
      dispatch({
        type: 'ALERT',
        value: {
          isVisible: true,
          title: 'Reported',
          message: 'Thanks, we will look into it.',
          btnColor: 'green',
          btnText: 'OK',
          act: () => harnessLog('alert-stay act'),
        },
      }),
    'alert-wait': () =>
      dispatch({
        type: 'ALERT',
        value: {
          isVisible: true,
          title: 'Analyzing Data…',
          message: 'Please wait a moment...',
          btnText: '',
        },
      }),
    'alert-replace': () =>
      dispatch({
        type: 'ALERT',
        value: {
          isVisible: true,
          title: 'Upload finished',
          message: 'Your clip is live.',
          btnColor: 'purple',
          btnText: 'Great',
          // Uses the same ALERT slot as the others, so dispatching it while 'alert-wait' is
          // showing exercises swapping the content of an alert that is already open.
          act: () => dispatch({ type: 'ALERT_HIDE' }),
        },
      }),
    'alert-gc': () =>
      dispatch({
        type: 'ALERT',
        value: {
          isVisible: true,
          theme: 'gc',
          title: 'Tier reached',
          message: 'You are now Gold.',
          btnColor: 'purple',
          btnText: 'Nice',
          act: () => dispatch({ type: 'ALERT_HIDE' }),
        },
      }),
    'alert-hide': () => {
      // Stamped before the dispatch, so the measured delay includes the whole hide.
      stamp('alert hide sent');
      dispatch({ type: 'ALERT_HIDE' });
    },
    confirm: () =>
      dispatch({
        type: 'CONFIRM',
        value: {
          isVisible: true,
          title: 'Sign up please',
          message: 'do you want to sign up?',
          btnColor: 'red',
          btnText: 'Sign up',
          btnCancel: 'Later',
          act: () => {
            harnessLog('confirm act');
            dispatch({ type: 'CONFIRM_HIDE' });
          },
          // Sends no CONFIRM_HIDE, unlike `act` above; the log shows only that the cancel callback
          // ran.
          actCancel: () => harnessLog('confirm actCancel'),
        },
      }),
    'confirm-notitle': () =>
      dispatch({
        type: 'CONFIRM',
        value: {
          isVisible: true,
          message: 'Delete this post?',
          btnColor: 'red',
          btnText: 'Delete',
          act: () => harnessLog('confirm-notitle act'),
        },
      }),
    'confirm-hide': () => dispatch({ type: 'CONFIRM_HIDE' }),
    // `selectedId` matches the id of the second row. The first two rows only log when chosen,
    // while 'follow' also hides the sheet itself, so both kinds of row action can be compared.
    bs: () =>
      dispatch({
        type: 'BS',
        value: {
          isVisible: true,
          selectedId: 'like',
          color: 'red',
          data: [
            { id: 'new', name: 'Newest', act: () => harnessLog('row new') },
            { id: 'like', name: 'Most liked', act: () => harnessLog('row like') },
            {
              id: 'follow',
              name: 'Following',
              act: () => {
                harnessLog('row follow');
                dispatch({ type: 'BS_HIDE' });
              },
            },
          ],
        },
      }),
    'bs-empty': () => dispatch({ type: 'BS', value: { isVisible: true } }),
    'bs-header': () =>
      dispatch({
        type: 'BS',
        value: {
          isVisible: true,
          theme: 'gc',
          renderHeader: () => <Text style={styles.sheetTitle}>Report reason</Text>,
          // Prints the three arguments a custom row receives, so they can be checked as text: with
          // the data below the rows should read '0:Spam:spam' and '1:Abuse:spam'.
          renderItem: ({ item, index, modalData }) => (
            <Text testID="custom-row">{`${index}:${String(item.name)}:${String(modalData.selectedId)}`}</Text>
          ),
          selectedId: 'spam',
          data: [{ name: 'Spam' }, { name: 'Abuse' }],
        },
      }),
    'bs-hide': () => dispatch({ type: 'BS_HIDE' }),
    // Covers an alert raised from inside an open sheet: the button dispatches ALERT without hiding
    // BSC first, so both slots are in use until the alert is confirmed.
    bsc: () =>
      dispatch({
        type: 'BSC',
        value: {
          isVisible: true,
          render: () => (
            <View style={styles.sheet}>
              <Text style={styles.sheetTitle}>Report this post</Text>
              <TextInput placeholder="Tell us what is wrong" style={styles.input} />
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  dispatch({
                    type: 'ALERT',
                    value: {
                      isVisible: true,
                      title: 'Report sent',
                      message: 'We will review it within a day.',
                      btnColor: 'blue',
                      btnText: 'Close',
                      // One press has to clear both slots. Hiding only the alert would leave the
                      // report sheet open underneath.
                      act: () => {
                        dispatch({ type: 'BSC_HIDE' });
                        dispatch({ type: 'ALERT_HIDE' });
                      },
                    },
                  })
                }
              >
                <Text style={styles.sheetButton}>Send report</Text>
              </Pressable>
            </View>
          ),
        },
      }),
    'bsc-hide': () => dispatch({ type: 'BSC_HIDE' }),
    alertc: () =>
      dispatch({
        type: 'ALERTC',
        value: {
          isVisible: true,
          // Stamped so that it can be set against the press on Confirm or the 'alertc-hide'
          // action, which both dispatch the same hide.
          actHide: () => stamp('alertc actHide'),
          render: () => (
            <View style={styles.sheet}>
              <Text style={styles.sheetTitle}>Event winners are out</Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch({ type: 'ALERTC_HIDE' })}
              >
                <Text style={styles.sheetButton}>Confirm</Text>
              </Pressable>
            </View>
          ),
        },
      }),
    'alertc-hide': () => dispatch({ type: 'ALERTC_HIDE' }),
    'local-confirm': () => {
      // The state change takes effect on the next render, after `open` has been called; the dialog
      // then receives the matching `actClick` as a changed prop.
      setConfirmAct(true);
      confirmRef.current?.open();
    },
    'local-confirm-plain': () => {
      // Leaves `actClick` undefined, which shows how the dialog behaves when its owner supplies no
      // action.
      setConfirmAct(false);
      confirmRef.current?.open();
    },
    'local-confirm-close': () => confirmRef.current?.close(),
    'local-alert': () => {
      setAlertText('');
      alertRef.current?.open();
    },
    'local-alert-close': () => alertRef.current?.close(),
    'ad-popup': () => adRef.current?.open(),
    toast: () => showToast('Click one more time to exist app.'),
  };

  // The local dialogs stay mounted the whole time, since their refs must be set before an action
  // can call `open` or `close`. Their `onModalHide` stamps give the moment each one reports being
  // hidden.
  return (
    <HarnessPage actions={actions}>
      <AdPopupModal ref={adRef} onModalHide={() => stamp('ad popup hidden')} />
      <ConfirmModal
        ref={confirmRef}
        title=""
        message="Leave without saving?"
        btnColor="red"
        btnText="Leave"
        actClick={confirmAct ? () => harnessLog('local confirm act') : undefined}
        onModalHide={() => stamp('local confirm hidden')}
      />
      <AlertPopup
        ref={alertRef}
        title="Follow limit"
        message="You can follow up to 500 members."
        btnColor="blue"
        btnText={alertText}
        backDropHide
        onModalHide={() => stamp('local alert hidden')}
      />
    </HarnessPage>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 320 },
  sheetTitle: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  sheetButton: { color: '#4aa4f3', fontWeight: 'bold', paddingVertical: 8 },
  input: { borderWidth: 1, borderColor: '#ccc', padding: 8, marginBottom: 10 },
});
