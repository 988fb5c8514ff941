/*
 * Draws a page from which the boards' screens and sheets can be opened by button or straight from
 * the address. On mount it registers the device, stores the reply both in the device store and in
 * Redux, and marks itself ready; only then does it act on `open`. Buttons and `open` share one
 * route lookup, and whatever the sheets report back is appended to a log shown on the page. With
 * `list` naming a section list, that list is drawn in place of the buttons, once registration is
 * done.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { AuthApi } from '../../core/api/AuthApi';
import { Log } from '../../core/log/logger';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { setInitInfo, updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { ReportReasonSheet } from '../../core/ui/ReportReasonSheet';
import { BoardCategoryBadge, BoardCategorySheet } from '../components/BoardCategory';
import {
  BoardCelebStoryTab,
  BoardItsMeTab,
  BoardPhotoNovelTabs,
  BoardTab,
} from '../screens/BoardTabs';

/**
 * The keys are the names `open` accepts; a screen missing here can't be reached through openRoute.
 */
const DETAIL_ROUTES = {
  BoardDetail: Routes.BoardDetail,
  BoardCelebStoryDetail: Routes.BoardCelebStoryDetail,
  BoardPhotoNovelDetail: Routes.BoardPhotoNovelDetail,
  BoardItsMeDetail: Routes.BoardItsMeDetail,
} as const;

const LIST_ALL_ROUTES = {
  BoardListAll: Routes.BoardListAll,
  BoardCelebStoryListAll: Routes.BoardCelebStoryListAll,
  BoardItsMeListAll: Routes.BoardItsMeListAll,
  BoardPhotoNovelListAll: Routes.BoardPhotoNovelListAll,
} as const;

/**
 * Each category_id is what the screen gets when the address has no `category_id`; one from the
 * address replaces it and arrives as a string, even where the default is the number 1.
 */
const WRITE_ROUTES = {
  BoardWrite: { route: Routes.BoardWrite, category_id: 1 },
  BoardCelebStoryWrite: { route: Routes.BoardCelebStoryWrite, category_id: 'BO00300001' },
  BoardItsMeWrite: { route: Routes.BoardItsMeWrite, category_id: 1 },
  BoardPhotoNovelWrite: { route: Routes.BoardPhotoNovelWrite, category_id: 'BO00200004' },
} as const;

/** The section lists, which no route or tab shows: `&list=<name>` draws one as this screen. */
const SECTION_LISTS = {
  BoardTab,
  BoardCelebStoryTab,
  BoardItsMeTab,
  BoardPhotoNovelTabs,
} as const;

/**
 * Returns false for a name in none of the three tables, without navigating, so that run can go on
 * to the sheets. The first table that holds the name decides which parameters the screen gets.
 */
function openRoute(navigation: NavigationProp<RootStackParamList>, name: string, id: string) {
  if (name in DETAIL_ROUTES) {
    // The address gives the id as text, so '5101' is turned into the number 5101 here.
    navigation.navigate(DETAIL_ROUTES[name as keyof typeof DETAIL_ROUTES], { id: Number(id) });
  } else if (name in LIST_ALL_ROUTES) {
    navigation.navigate(LIST_ALL_ROUTES[name as keyof typeof LIST_ALL_ROUTES], {
      type: param('type') ?? 'all',
      category_code: 'ALL',
    });
  } else if (name in WRITE_ROUTES) {
    const w = WRITE_ROUTES[name as keyof typeof WRITE_ROUTES];
    navigation.navigate(w.route, { category_id: param('category_id') ?? w.category_id });
  } else return false;
  return true;
}

function param(key: string): string | undefined {
  // Where there is no `location`, the search text falls back to '' and each parameter reads as
  // undefined, which lets the callers' defaults apply.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get(key) ?? undefined;
}

/**
 * Besides real category codes the row holds '' and 'XX', so the badge is also drawn for codes
 * outside the category set. The empty one gets the key and test id suffix 'empty' below.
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
  const boardUpdate = useAppSelector((s) => s.update.board_update);
  const [ready, setReady] = useState(false);
  const [log, setLog] = useState<string[]>([]);
  const viewSheet = useRef<DialogHandle>(null);
  const writeSheet = useRef<DialogHandle>(null);
  // Appends through the updater form because the sheets call it later, perhaps from an older
  // render; building on a captured `log` could drop lines.
  const add = (line: string) => setLog((l) => [...l, line]);
  const id = param('id') ?? '5101';

  // Runs again if a dependency changes. `id` is a string read anew at every render, but an equal
  // string does not count as a change, so plain re-renders do not register again.
  useEffect(() => {
    (async () => {
      try {
        const reply = await AuthApi.getInitAuth();
        // A reply that is not 'ok' counts as empty, so the page still becomes ready, with an empty
        // info and member. Only a thrown error leaves it at 'registering'.
        const d = reply.kind === 'ok' ? reply.value : {};
        const info = d.info ?? {};
        // Stored and dispatched before the page is ready, so a list or an opened screen mounts
        // after the registration data is in place.
        await DeviceStore.setItem('auth', JSON.stringify(info));
        dispatch(setInitInfo(info));
        dispatch(updateMemInfo(d.mmbinfo ?? {}));
        setReady(true);
        const open = param('open');
        // The result is ignored: a name openRoute doesn't know leaves the harness page showing.
        if (open !== undefined) openRoute(navigation, open, id);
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
              add(`reason_code ${code}`);
              // With `reportReply=fail` in the address the submit resolves to false, so the
              // sheet's failure path can be tried without a server; any other value gives true.
              return param('reportReply') !== 'fail';
            }}
          />
        ),
      },
    });

  const names = [
    ...Object.values(DETAIL_ROUTES),
    ...Object.keys(LIST_ALL_ROUTES),
    ...Object.keys(WRITE_ROUTES),
    'categories-view',
    'categories-write',
    'report-reason',
  ];
  // The last branch takes every name that is neither a route nor a category sheet. A new button
  // name needs its own branch before it, or it opens the report sheet.
  const run = (name: string) => {
    if (openRoute(navigation, name, id)) return;
    if (name === 'categories-view') viewSheet.current?.open();
    else if (name === 'categories-write') writeSheet.current?.open();
    else reportReason();
  };

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order at each render. Registration and `open` therefore work in this mode too.
  const listName = param('list');
  if (listName !== undefined && listName in SECTION_LISTS) {
    const List = SECTION_LISTS[listName as keyof typeof SECTION_LISTS];
    return (
      <View style={styles.list}>
        <Text testID="board-harness-ready" style={styles.status}>
          {ready ? 'ready' : 'registering'}
        </Text>
        <Text testID="board-update" style={styles.status}>{`board_update ${boardUpdate}`}</Text>
        {ready && <List />}
      </View>
    );
  }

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
  list: { flex: 1 },
  status: { fontSize: 10, color: '#666', paddingHorizontal: 4 },
  content: { padding: 12, paddingTop: 40 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 10 },
  button: { backgroundColor: '#dde', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
  buttonText: { fontSize: 12, color: '#222' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 10 },
});
