/*
 * Builds the native screens around the Q&A web pages. A page's address comes from the route
 * params, from useQuibBase or from the settings. Requests from a page arrive as callbacks that
 * open native dialogs, and the member's choice goes back to the page through the web view's ref.
 * Work tied to focus, such as stats, reloads and back-key listeners, runs through useOnFocus.
 * plainPage and writeScreen are called at module level, so the components they return keep one
 * identity across renders.
 */
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FloatingEventButton } from '../../core/events/FloatingEventButton';
import { translate } from '../../core/i18n';
import { takeBackKeyForExit } from '../../core/navigation/exitOnDoubleBack';
import type { RootScreenProps } from '../../core/navigation/types';
import { saveFullStat } from '../../core/stats/StatApi';
import { AlertPopup } from '../../core/ui/AlertPopup';
import { ConfirmModal, type DialogHandle } from '../../core/ui/ConfirmModal';
import { OptionSheet, useOptionSheet } from '../../core/ui/OptionSheet';
import { handOverMember } from '../../core/ui/PageBridge';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { addBackKeyListener } from '../../platform/backKey';
import { Settings } from '../../core/config/settings';
import { QuibCategorySheet, type QuibCategorySheetHandle } from './QuibCategorySheet';
import { QuibkingWebView, type PostOptions, type QuibkingWebViewHandle } from './QuibkingWebView';
import { useQuibBase } from './useQuibBase';

/** The web pages' base of the service itself, for pages no server address names. */
const fixedWebBase = () => Settings.qnaApiUrl.replace(/^(https?:\/\/)api\./, '$1');

/**
 * The promise is dropped on purpose: no screen waits for its stat to be saved.
 */
const stat = (code: string, label: string) => void saveFullStat(code, label, 0, '');

/** Runs on every focus of the screen. */
function useOnFocus(run: () => void | (() => void)) {
  // useFocusEffect runs its effect again whenever the callback changes. The callback is therefore
  // memoised without dependencies and reads the newest run from this ref. Handing run over
  // directly would repeat the stat and the reload on each render of a focused screen.
  const latest = useRef(run);
  // Having no dependency list, this runs after each commit, and layout effects come before
  // ordinary effects. The focus effect therefore finds the closure of the current render in the
  // ref.
  useLayoutEffect(() => {
    latest.current = run;
  });
  // Whatever run returns is passed on as the cleanup for blur and unmount, which is how back-key
  // listeners get released.
  useFocusEffect(useCallback(() => latest.current(), []));
}

function QuibHeader({ subject, left }: { subject?: string; left?: React.ReactNode }) {
  return <ScreenHeader color="quib" dark title={subject ?? ''} layoutLeft={left} />;
}

/** The Q&A tab: the service's question list. */
export function QuibkingTab() {
  const route = useRoute();
  const base = useQuibBase();
  const host = useRef<QuibkingWebViewHandle>(null);
  const focused = useIsFocused();
  // The page lives only while the tab is in front.
  const shown = base !== undefined && route.name === 'Quib King' && focused;
  useOnFocus(() => {
    stat('ST01100005', '/mapp/quibking/questionList');
    // The release function is returned as the focus cleanup, so this hold on the back key ends
    // when the tab loses focus.
    const release = takeBackKeyForExit();
    // A getter is passed instead of the handle itself: the page is rendered only once the base is
    // known and the tab is focused, so the ref can still be null when this runs.
    handOverMember(() => host.current);
    return release;
  });
  return (
    <View style={styles.page} testID="quibking-main">
      {shown && <QuibkingWebView ref={host} uri={base} />}
      <FloatingEventButton style={styles.floating} />
    </View>
  );
}

/** A page that only shows, with the blue header. */
function plainPage(testID: string, statOf?: [string, string], close = false) {
  return function PlainPage({ route, navigation }: RootScreenProps<'SearchScreen'>) {
    // Params may be absent, hence the empty object. Without a non-empty uri the header stands
    // alone, with no page below it.
    const { subject, uri } = route.params ?? {};
    useOnFocus(() => {
      if (statOf !== undefined) stat(...statOf);
    });
    return (
      <View style={styles.page} testID={testID}>
        {close ? (
          <ScreenHeader
            color="quib"
            dark
            icon="close"
            title={subject ?? ''}
            layoutLeft={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                testID="screen-header-back"
                onPress={() => navigation.goBack()}
              >
                <Text style={styles.closeText}>✕</Text>
              </Pressable>
            }
          />
        ) : (
          <QuibHeader subject={subject} />
        )}
        {typeof uri === 'string' && uri !== '' && <QuibkingWebView uri={uri} />}
      </View>
    );
  };
}

export const SearchScreen = plainPage('quib-search', ['ST01100012', '/mapp/quibking/search']);
export const EventDetail = plainPage('quib-event-detail', [
  'ST01100011',
  '/mapp/quibking/eventDetail',
]);
/**
 * No stat is sent for this page, and the last argument swaps the usual header for one with a ✕
 * that goes back.
 */
export const GuideScreen = plainPage('quib-guide', undefined, true);
export const SpareView = plainPage('quib-spare');

/** The answers page of the service itself. */
export function QuibkingAnswers() {
  useOnFocus(() => stat('ST01100006', '/mapp/quibking/answerList'));
  return (
    <View style={styles.page} testID="quib-answers">
      <QuibkingWebView uri={`${fixedWebBase()}/answers`} />
    </View>
  );
}

/** The member's own questions; the base is asked for when the tab bar did not know it. */
export function UserQuestion({ route }: RootScreenProps<'UserQuestion'>) {
  const given = route.params?.uri;
  const learned = useQuibBase();
  // A non-empty uri from the route wins over the learned base, and with neither the page is not
  // rendered. Since "/user" is appended to both, this route's uri has to be a base address, unlike
  // the finished page address that QuestionDetail takes.
  const base = typeof given === 'string' && given !== '' ? given : learned;
  const host = useRef<QuibkingWebViewHandle>(null);
  useOnFocus(() => {
    stat('ST01100010', '/mapp/quibking/userQuestion');
    // While no page is rendered the optional call does nothing. Otherwise each focus loads the
    // page anew, so coming back from another screen shows the changes made there.
    host.current?.reload();
  });
  return (
    <View style={styles.page} testID="quib-user-question">
      <QuibHeader subject={route.params?.subject} />
      {base !== undefined && <QuibkingWebView ref={host} uri={`${base}/user`} />}
    </View>
  );
}

/**
 * Doubles as the row id in the option sheet and as the key that picks the confirm dialog.
 */
type Pending = 'report' | 'delete';

/** One question: its options, the report and delete confirms and their answers. */
export function QuestionDetail({ route, navigation }: RootScreenProps<'QuestionDetail'>) {
  const { subject, uri } = route.params ?? {};
  const host = useRef<QuibkingWebViewHandle>(null);
  const [options, setOptions] = useState<PostOptions | null>(null);
  // The state draws the rows, while this ref keeps the target of the latest option request for the
  // dialogs' handlers, which read it when their button is pressed.
  const kept = useRef<PostOptions | null>(null);
  const deleteConfirm = useRef<DialogHandle>(null);
  const reportConfirm = useRef<DialogHandle>(null);
  const deleted = useRef<DialogHandle>(null);
  const reported = useRef<DialogHandle>(null);
  // A picked row only opens its confirm: 'delete' leads to the delete dialog, 'report' to the
  // other. Nothing is posted to the page until that dialog is accepted.
  const sheet = useOptionSheet<Pending>((c) =>
    (c === 'delete' ? deleteConfirm : reportConfirm).current?.open(),
  );
  useOnFocus(() => {
    stat('ST01100008', '/mapp/quibking/questionDetail');
    host.current?.reload();
  });
  // Rows follow the flags the page sent, so a post with only report_option set shows just Report.
  // Before the first request options is null and the list is empty.
  const rows = [
    ...(options?.report_option
      ? [{ id: 'report' as const, label: 'Report', icon: 'icon_alert' }]
      : []),
    ...(options?.delete_option
      ? [{ id: 'delete' as const, label: 'Delete', icon: 'icon_trashbin' }]
      : []),
  ];
  return (
    <View style={styles.page} testID="quib-question-detail">
      <QuibHeader subject={subject} />
      {typeof uri === 'string' && uri !== '' && (
        <QuibkingWebView
          ref={host}
          uri={uri}
          openOptionModal={(o) => {
            // The target is stored before the sheet opens, so the confirms act on the post the
            // sheet was opened for.
            kept.current = o;
            setOptions(o);
            sheet.open();
          }}
          openDeleteCompleteModal={() => deleted.current?.open()}
          openReportCompleteModal={() => reported.current?.open()}
        />
      )}
      <OptionSheet
        sheet={sheet}
        title="About this post"
        rows={rows}
        cancelText="Cancel"
        testID="quib-option-sheet"
      />
      <ConfirmModal
        ref={deleteConfirm}
        title="Delete"
        message="Are you sure?"
        btnColor="red"
        btnText="Delete"
        testID="quib-delete-confirm"
        actClick={() => {
          deleteConfirm.current?.close();
          // This only asks the page to delete. The "Deleted" popup waits for the page's own
          // openDeleteComplete message. With no target kept, nothing is posted.
          const k = kept.current;
          if (k !== null) host.current?.actDelete(k.target_id, k.target_name);
        }}
      />
      <ConfirmModal
        ref={reportConfirm}
        title="Report this post?"
        message="Are you sure?"
        btnColor="red"
        btnText="Report"
        testID="quib-report-confirm"
        actClick={() => {
          reportConfirm.current?.close();
          // Works like the delete confirm: the page does the reporting, and its openReportComplete
          // message brings up the "Reported" popup.
          const k = kept.current;
          if (k !== null) host.current?.actReport(k.target_id, k.target_name);
        }}
      />
      <AlertPopup
        ref={deleted}
        image="popup_delete"
        title="Deleted"
        message="Completely deleted."
        btnColor="blue"
        btnText="Got it"
        testID="quib-deleted"
        actClick={() => {
          deleted.current?.close();
          // Only when the target was the question itself does the screen close, because its page
          // has lost its subject. For another target_name the member stays on the question.
          if (kept.current?.target_name === 'questions') navigation.goBack();
        }}
      />
      <AlertPopup
        ref={reported}
        image="popup_report"
        title="Reported"
        message="Completely reported."
        btnColor="blue"
        btnText="Got it"
        testID="quib-reported"
      />
    </View>
  );
}

/**
 * Makes the screens for writing a question or an answer. The text lives in the web page, so POST
 * merely tells the page to submit. Both the ✕ and the hardware back key open the exit confirm
 * instead of leaving at once.
 */
function writeScreen(testID: string, statOf: [string, string], withCategories: boolean) {
  return function WriteScreen({ route, navigation }: RootScreenProps<'QuestionWrite'>) {
    const { subject, uri } = route.params ?? {};
    const host = useRef<QuibkingWebViewHandle>(null);
    const exit = useRef<DialogHandle>(null);
    const categories = useRef<QuibCategorySheetHandle>(null);
    useOnFocus(() => {
      stat(...statOf);
      // Returning true marks the press as handled, so the usual step back does not discard the
      // draft unasked. The listener's remover is returned as the focus cleanup; without it, back
      // presses on other screens would open this dialog too.
      return addBackKeyListener(() => {
        exit.current?.open();
        return true;
      });
    });
    // With withCategories false, openCategoryModal is undefined and the sheet is not rendered, so
    // an openCategory message from the page has no effect. With it true, the page opens the sheet
    // and the picked id returns to the page through host.
    return (
      <View style={styles.page} testID={testID}>
        <ScreenHeader
          color="quib"
          dark
          icon="close"
          title={subject ?? ''}
          layoutLeft={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="screen-header-back"
              onPress={() => exit.current?.open()}
            >
              <Text style={styles.closeText}>✕</Text>
            </Pressable>
          }
          layoutRight={
            <Pressable
              accessibilityRole="button"
              testID="quib-post"
              onPress={() => host.current?.actSubmit()}
            >
              <Text style={styles.post}>POST</Text>
            </Pressable>
          }
        />
        {typeof uri === 'string' && uri !== '' && (
          <QuibkingWebView
            ref={host}
            uri={uri}
            openCategoryModal={
              withCategories ? (id, list) => categories.current?.open(id, list) : undefined
            }
          />
        )}
        {withCategories && (
          <QuibCategorySheet
            ref={categories}
            changeCategory={(id) => host.current?.changeCategory(id)}
          />
        )}
        <ConfirmModal
          ref={exit}
          title={translate('BOARD_WRITE_POPUP_EXIT_TITLE')}
          message={translate('BOARD_WRITE_POPUP_EXIT_DESC')}
          btnColor="black"
          btnText={translate('BOARD_WRITE_POPUP_EXIT_BUTTON_OK')}
          testID="quib-exit-confirm"
          actClick={() => {
            exit.current?.close();
            navigation.goBack();
          }}
        />
      </View>
    );
  };
}

export const QuestionWrite = writeScreen(
  'quib-question-write',
  ['ST01100009', '/mapp/quibking/questionWrite'],
  true,
);
/**
 * Answers carry no category, so this screen is made without the category sheet.
 */
export const AnswerWrite = writeScreen(
  'quib-answer-write',
  ['ST01100007', '/mapp/quibking/answerWrite'],
  false,
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  floating: { position: 'absolute', bottom: 120, right: 20 },
  closeText: { color: '#fff', fontSize: 18, fontWeight: '700' },
  post: { color: '#fff', fontSize: 15, fontWeight: '700' },
});
