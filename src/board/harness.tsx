/*
 * A development page that registers the device and then opens the boards' screens and sheets by
 * button. Registration runs in an effect: it fetches the initial auth data, stores it on the
 * device and in the Redux store, marks the page ready, and may then open a post named in the URL.
 * The buttons open a post screen, a category sheet through its ref, or the report-reason sheet
 * through the modal dispatcher. Picked categories and reasons are appended to a log shown on the
 * page, where a test can read them.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceStore } from '../platform/deviceStore';
import { AuthApi } from '../core/api/AuthApi';
import { Log } from '../core/log/logger';
import { useModalDispatch } from '../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../core/navigation/routes';
import { setInitInfo, updateMemInfo } from '../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import type { DialogHandle } from '../core/ui/ConfirmModal';
import { ReportReasonSheet } from '../core/ui/ReportReasonSheet';
import { BoardCategoryBadge, BoardCategorySheet } from './components/BoardCategory';

/**
 * The keys are the names `open` accepts in the URL. The buttons are labelled with the values but
 * looked up by key in run, so a route's value has to equal its key for its button to navigate.
 */
const DETAIL_ROUTES = {
  BoardDetail: Routes.BoardDetail,
  BoardCelebStoryDetail: Routes.BoardCelebStoryDetail,
  BoardPhotoNovelDetail: Routes.BoardPhotoNovelDetail,
  BoardItsMeDetail: Routes.BoardItsMeDetail,
} as const;

/**
 * Falls back to an empty query where there is no global location, so each key then reads as
 * undefined. A key present without a value gives an empty string, which the `??` defaults do not
 * replace.
 */
function param(key: string): string | undefined {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * The empty code is included on purpose: it cannot serve as a key or id suffix, so its slot is
 * called 'empty' below.
 */
const BADGE_CODES = [
  'ALL',
  'BO00100001',
  'BO00100002',
  'BO00100003',
  'BO00100004',
  'BO00100005',
  '',
  'XX',
];

/**
 * The boards' test and development page (`?harness=board`): registers the device as the app
 * does at start, then opens a post screen (`&open=<route>&id=<boseq>` opens one at once), the
 * category sheet in both modes with the badges, and the report-reason sheet.
 */
export function BoardHarness() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const modal = useModalDispatch();
  // Shown on the page, so a test can see the flag a post screen sets after a deletion.
  const boardUpdate = useAppSelector((s) => s.update.board_update);
  const [ready, setReady] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const viewSheet = useRef<DialogHandle>(null);
  const writeSheet = useRef<DialogHandle>(null);
  // The updater form appends to the latest log, so calls from callbacks made in earlier renders
  // lose no lines.
  const add = (line: string) => setLog((l) => [...l, line]);
  // Kept as a string and converted only when navigating. As a primitive it stays equal between
  // renders, so listing it as a dependency does not repeat the registration.
  const id = param('id') ?? '5101';

  useEffect(() => {
    (async () => {
      try {
        const d = (await AuthApi.getInitAuth()).data.d ?? {};
        const info = d.info ?? {};
        // Awaited before the dispatches, so the auth data is on the device before the store and
        // the screens see it. If this or the request rejects, the catch logs it and the page stays
        // at 'registering'.
        await DeviceStore.setItem('auth', JSON.stringify(info));
        dispatch(setInitInfo(info));
        dispatch(updateMemInfo(d.mmbinfo ?? {}));
        setReady(true);
        const open = param('open');
        // Runs only after registration, so the post screen opens with the auth data in place.
        // Names outside the table are ignored.
        if (open !== undefined && open in DETAIL_ROUTES) {
          navigation.navigate(DETAIL_ROUTES[open as keyof typeof DETAIL_ROUTES], {
            id: Number(id),
          });
        }
      } catch (e: unknown) {
        Log.warn('board harness registration failed', String(e));
      }
    })();
  }, [dispatch, navigation, id]);

  const reportReason = () =>
    modal({
      type: 'BSC',
      value: {
        isVisible: true,
        render: () => (
          <ReportReasonSheet
            _submitReport={async (code) => {
              // Logs the picked code, then stands in for the server's answer: true, unless the URL
              // has reportReply=fail.
              add(`reason_code ${code}`);
              return param('reportReply') !== 'fail';
            }}
          />
        ),
      },
    });

  const names = [
    ...Object.values(DETAIL_ROUTES),
    'categories-view',
    'categories-write',
    'report-reason',
  ];
  // Names are tried from the route table down; whatever matches nothing opens the report-reason
  // sheet, so a new entry in names needs its own branch here.
  const run = (name: string) => {
    if (name in DETAIL_ROUTES) {
      navigation.navigate(DETAIL_ROUTES[name as keyof typeof DETAIL_ROUTES], { id: Number(id) });
    } else if (name === 'categories-view') viewSheet.current?.open();
    else if (name === 'categories-write') writeSheet.current?.open();
    else reportReason();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text testID="board-harness-ready">{ready ? 'ready' : 'registering'}</Text>
      <Text testID="board-update">{`board_update ${boardUpdate}`}</Text>
      <View style={styles.buttons}>
        {names.map((name) => (
          <Pressable
            key={name}
            onPress={() => run(name)}
            style={styles.button}
            accessibilityRole="button"
            testID={`board-harness-${name}`}
          >
            <Text style={styles.buttonText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.badges}>
        {BADGE_CODES.map((code) => (
          <View key={code || 'empty'} testID={`badge-slot-${code || 'empty'}`}>
            <BoardCategoryBadge code={code} />
          </View>
        ))}
      </View>
      <Text testID="board-harness-log">{log.join('\n')}</Text>
      <BoardCategorySheet
        ref={viewSheet}
        categoryCode={param('code') ?? 'ALL'}
        gubun="view"
        changeCategory={(c) => add(`view ${c}`)}
      />
      <BoardCategorySheet
        ref={writeSheet}
        categoryCode={param('code') ?? 'ALL'}
        gubun="write"
        changeCategory={(c) => add(`write ${c}`)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 12, paddingTop: 40 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 10 },
  button: { backgroundColor: '#dde', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { fontSize: 12, color: '#222' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
});
