/*
 * Renders the whole-list screen that several board routes share; the route name picks the API
 * module from a table. The first load, a pull, a category choice and the store's board-changed
 * flag all go through one local `reload`, which scrolls to the top once a reply is taken. The
 * badge and the category sheet read the category back from the list rather than from the tap, so
 * they match the posts on screen. Writing goes through a login check that leads either to the
 * write screen or to the sign-up dialog.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthApi } from '../../core/api/AuthApi';
import { translate } from '../../core/i18n';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { saveFullStat } from '../../core/stats/StatApi';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { Picture } from '../../core/ui/Picture';
import { SignUpConfirm } from '../../core/ui/SignUpConfirm';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BoardItem } from '../api/types';
import { BoardCard } from '../components/BoardCard';
import { BoardCategoryBadge, BoardCategorySheet } from '../components/BoardCategory';
import { usePullRefresh } from '../../core/ui/pullRefresh';
import { useBoardList } from '../hooks/useBoardList';
import { BoardPagedList } from '../components/BoardPagedList';
import { LIST_ALL_VARIANTS, type ListAllRoute } from './listAllVariants';

/**
 * Anything can be thrown, so a value that is not an `Error` is logged as its string form.
 */
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A board's whole post list, filtered by a category, with paging and a pull-down refresh. */
export function BoardListAllScreen({ variant: routeName }: { variant: ListAllRoute }) {
  const { api } = LIST_ALL_VARIANTS[routeName];
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The cast checks nothing at run time, so `type` is tested below: a missing, empty or non-string
  // value becomes 'all'.
  const params = (useRoute().params ?? {}) as { type?: unknown; category_code?: unknown };
  // Read once: the screen keeps the type it was opened with.
  const [gubun] = useState(() =>
    typeof params.type === 'string' && params.type !== '' ? params.type : 'all',
  );
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const boardUpdate = useAppSelector((s) => s.update.board_update);
  const sheet = useRef<DialogHandle>(null);
  const signUp = useRef<DialogHandle>(null);
  const listRef = useRef<FlatList<BoardItem>>(null);
  const [sheetEpoch, setSheetEpoch] = useState(0);

  const list = useBoardList(api, gubun, 'ALL');
  // The badge names the category of the items shown: a reload under another category that the
  // server does not answer keeps the old items and so the old badge.
  const category = list.category;
  // Taken out of `list` because the hook returns a new object on each render. With `list` itself
  // as a dependency, `reload` would change every render and the first-load effect would ask again
  // and again.
  const { reload: reloadList } = list;

  // With a code it asks for that category; without one it keeps the category last asked for. A
  // reload that is not taken leaves the scroll position alone, since the old posts are still
  // shown.
  const reload = useCallback(
    async (code?: string) => {
      const taken = await reloadList(code);
      if (taken) listRef.current?.scrollToOffset({ offset: 0, animated: true });
      return taken;
    },
    [reloadList],
  );

  // Runs again whenever `reload` changes identity, which would throw the reader back to 'ALL', so
  // its dependencies have to stay stable.
  useEffect(() => {
    void reload('ALL');
  }, [reload]);

  // The flag is the string 'true', not a boolean. Setting it back to 'false' lets the next change
  // fire the effect again; the rerun this causes stops at the first check.
  useEffect(() => {
    if (boardUpdate !== 'true') return;
    // A post was written or deleted: show the selected category afresh, first page.
    void reload();
    dispatch(_updateBoard('false'));
  }, [boardUpdate, reload, dispatch]);

  // Runs on every focus, also on coming back from a post. The inner `useCallback` is needed: a new
  // function each render would make the focus effect run again while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      void saveFullStat('ST00600005', '/mapp/board/boardList', 0, 'all');
    }, []),
  );

  const openPost = useCallback(
    (boseq: number) => navigation.navigate(Routes.BoardDetail, { id: boseq }),
    [navigation],
  );

  // A login check that throws is logged and treated like a negative answer, so the tap still opens
  // the sign-up dialog instead of doing nothing.
  const write = async () => {
    let member = false;
    try {
      member = await AuthApi.checkPlatformLogin();
    } catch (e: unknown) {
      Log.warn('login check', errText(e));
    }
    if (member) navigation.navigate(Routes.BoardWrite, { category_id: 1 });
    else signUp.current?.open();
  };

  // Passes no category, so a pull refreshes the current one from page 1.
  const pull = usePullRefresh(() => void reload());

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${routeName}`}>
      <ScreenHeader
        title=""
        layoutCenter={
          <Pressable
            onPress={() => sheet.current?.open()}
            accessibilityRole="button"
            testID="board-listall-badge"
          >
            <BoardCategoryBadge code={category} />
          </Pressable>
        }
        layoutRight={
          <View style={styles.right}>
            <Pressable
              onPress={() => void write()}
              accessibilityRole="button"
              accessibilityLabel="Write"
              testID="board-listall-write"
              style={styles.icon}
            >
              <Picture name="icon_board_write" style={styles.iconPicture} />
            </Pressable>
            <Pressable
              onPress={() => sheet.current?.open()}
              accessibilityRole="button"
              accessibilityLabel="Categories"
              testID="board-listall-categories"
              style={styles.icon}
            >
              <Picture name="icon_list" style={styles.iconPicture} />
            </Pressable>
          </View>
        }
      />
      <BoardPagedList
        listRef={listRef}
        list={list}
        renderItem={({ item }) => (
          <BoardCard item={item} root={list.root} layout="all" onOpen={openPost} />
        )}
        contentContainerStyle={styles.content}
        pull={pull}
      />
      <BoardCategorySheet
        // Mounted afresh when a choice was not taken, so its tick follows what the list shows.
        key={sheetEpoch}
        ref={sheet}
        categoryCode={category}
        gubun="view"
        changeCategory={(code) => {
          // Example: 'ALL' is shown, another code is chosen and refused. `category` stays 'ALL',
          // so no prop changes and the sheet would not learn of it; raising the epoch changes its
          // key and remounts it. The final catch keeps a rejected reload from surfacing as an
          // unhandled rejection.
          reload(code)
            .then((taken) => {
              if (!taken) setSheetEpoch((n) => n + 1);
            })
            .catch(() => undefined);
        }}
      />
      <SignUpConfirm
        ref={signUp}
        next={() => translate('BOARD_MAIN_TAP_01')}
        testID="board-signup-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f0f0f0' },
  content: { paddingBottom: 30 },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  iconPicture: { width: 22, height: 22 },
});
