/*
 * Builds the StoryOn start page as one scrolling list: the new novels are the rows, and all else
 * sits in the list's header. Three requests start together, on mounting and on pull to refresh:
 * the main content, the genres and the first page of new novels. Main content is kept here, genres
 * go to the shared novel state, and the rows live in the paged list. Each part can fail without
 * blocking the others.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ok, type ApiResult } from '../../../core/api/result';
import { FloatingEventButton } from '../../../core/events/FloatingEventButton';
import { useListEnd } from '../../../core/paging/useListEnd';
import { usePagedList, type PageResult } from '../../../core/paging/usePagedList';
import { FailedView } from '../../../core/ui/FailedView';
import { PromoBanner } from '../../../core/ui/PromoBanner';
import { useNovelDispatch } from '../../NovelProvider';
import {
  NovelCoverItem,
  NovelGenreGrid,
  NovelListItem,
  NovelSection,
  COVER_HEIGHT,
} from '../components/novelCards';
import { getNovelGenres, getNovelList, getNovelMain, type NovelMain } from '../NovelApi';
import type { NovelItem } from '../novelTypes';

const CAROUSEL_TURN_MS = 3000;

/** The cover carousel: the first three novels, turning every three seconds and looping. */
function CoverCarousel({ novels }: { novels: readonly NovelItem[] }) {
  // Read from a hook, so a rotation or resize gives new slide offsets on the next render.
  const { width } = useWindowDimensions();
  const slides = novels.slice(0, 3);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // A single slide has nothing to turn to, so no timer is started.
    if (slides.length < 2) return undefined;
    // The updater form reads the latest index, which lets the timer run on without being restarted
    // at each turn. With three slides the index goes 0, 1, 2 and back to 0.
    const timer = setInterval(() => setIndex((i) => (i + 1) % slides.length), CAROUSEL_TURN_MS);
    return () => clearInterval(timer);
  }, [slides.length]);
  // Wraps again because a refresh can shrink the list under a kept index: index 2 with two slides
  // left shows slide 0. Zero slides are handled apart, since a remainder by 0 is NaN. On a width
  // of 400, slide 2 moves the 1200 wide row by -800.
  const shown = slides.length === 0 ? 0 : index % slides.length;
  if (slides.length === 0) return null;
  return (
    <View style={[styles.carousel, { width }]} testID="novel-carousel">
      <View
        style={[
          styles.carouselRow,
          { width: width * slides.length, transform: [{ translateX: -shown * width }] },
        ]}
      >
        {slides.map((novel) => (
          <NovelCoverItem key={String(novel.nvSeq)} item={novel} />
        ))}
      </View>
      <Text style={styles.hidden} testID="novel-carousel-index">
        {String(shown)}
      </Text>
    </View>
  );
}

type MainLoad = { phase: 'loading' } | { phase: 'ok'; main: NovelMain } | { phase: 'failed' };

/**
 * Stands in wherever there is no main content. A refusal during the first load ends the spinner
 * with it, while a refusal later keeps what is already shown.
 */
const EMPTY_MAIN: NovelMain = { novels: [], sections: [], genres: [] };

/** StoryOn: covers, genres, the sections, a banner and the paged list of new novels. */
export function StoryOnMain() {
  const novelDispatch = useNovelDispatch();
  const [main, setMain] = useState<MainLoad>({ phase: 'loading' });
  // Controls the banner, which is mounted only while the screen has focus and so mounts anew on
  // each return.
  const [focused, setFocused] = useState(false);
  // Number of the latest main request; kept in a ref because changing it must not cause a render.
  const mainSeq = useRef(0);

  // Does not go back to 'loading', so on a refresh the old covers and sections stay visible until
  // the reply arrives.
  const loadMain = useCallback(() => {
    // Each call takes the next number. If a refresh starts request 2 while 1 is still open, the
    // reply to 1 finds 2 in the ref and is dropped, whichever order they arrive in.
    const mine = (mainSeq.current += 1);
    void getNovelMain().then((result) => {
      if (mine !== mainSeq.current) return;
      // The server's no changes nothing on the screen; a failed load offers a retry.
      if (result.kind === 'ok') setMain({ phase: 'ok', main: result.value });
      else if (result.kind === 'failed') setMain({ phase: 'failed' });
      else setMain((prev) => (prev.phase === 'loading' ? { phase: 'ok', main: EMPTY_MAIN } : prev));
    });
  }, []);

  // Writes to the shared state, not to this screen. A failure empties the genres there, while a
  // refusal leaves them as they were.
  const loadGenres = useCallback(() => {
    void getNovelGenres().then((result) => {
      if (result.kind === 'ok') novelDispatch({ type: 'SET_GENRES', value: result.value.genres });
      else if (result.kind === 'failed') novelDispatch({ type: 'SET_GENRES', value: [] });
    });
  }, [novelDispatch]);

  // Turns the reply into the shape the paged list takes and passes any other result through
  // unchanged. The empty dependency list keeps one identity across renders.
  const fetchNew = useCallback(async (page: number): Promise<ApiResult<PageResult<NovelItem>>> => {
    const result = await getNovelList({ type: 'new', page });
    return result.kind === 'ok'
      ? ok({ rows: result.value.novels, pageinfo: result.value.page })
      : result;
  }, []);
  const list = usePagedList<NovelItem>(fetchNew);
  const { reload } = list;
  const listEnd = useListEnd(() => void list.loadMore(), 0.5);

  // Also the pull-to-refresh handler. The three loads do not wait for each other, so a slow one
  // holds up only its own part.
  const loadAll = useCallback(() => {
    loadMain();
    loadGenres();
    void reload();
  }, [loadMain, loadGenres, reload]);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  // The inner useCallback is required: with a new function on each render, the focus effect would
  // run again after every render. The status bar style is set on each focus because another screen
  // may have changed it.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      StatusBar.setBarStyle('light-content');
      return () => setFocused(false);
    }, []),
  );

  const mainValue = main.phase === 'ok' ? main.main : EMPTY_MAIN;
  // Picks at most three novels for a section by strict comparison, so the number 3 does not match
  // the text "3". The undefined check keeps novels without a catsCd out of a section that has no
  // code either.
  const sectionItems = (code: unknown) =>
    mainValue.novels.filter((n) => n.catsCd !== undefined && n.catsCd === code).slice(0, 3);

  // The main part switches between retry, spinner and content, while the banner, the title and the
  // new novels' own retry stay outside that switch and show in all three cases.
  const header = (
    <View>
      {main.phase === 'failed' ? (
        <FailedView onRetry={loadMain} testID="novel-main-failed" style={styles.mainFailed} />
      ) : main.phase === 'loading' ? (
        <View style={styles.mainLoading}>
          <ActivityIndicator size="large" color="#4aa4f3" />
        </View>
      ) : (
        <>
          <CoverCarousel novels={mainValue.novels} />
          <NovelGenreGrid items={mainValue.genres} />
          {mainValue.sections.map((section) => (
            <NovelSection
              key={String(section.code)}
              info={section}
              items={sectionItems(section.code)}
            />
          ))}
        </>
      )}
      {focused && (
        <PromoBanner
          type="banner1"
          codeView="ST01800403"
          codeClick="ST01800406"
          style={styles.banner}
        />
      )}
      <Text style={styles.newTitle}>New novels</Text>
      {list.failed && list.rows.length === 0 && (
        <FailedView onRetry={() => void reload()} testID="novel-new-failed" />
      )}
    </View>
  );

  // A failed page splits as the rows allow: without rows the header offers a full reload, with
  // rows the footer retries only the next page.
  return (
    <View style={styles.page} testID="storyon-main">
      <FlatList
        data={list.rows}
        keyExtractor={(item) => String(item.nvSeq)}
        renderItem={({ item }) => <NovelListItem item={item} style={styles.row} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator size="large" color="#4aa4f3" style={styles.spinner} />
          ) : list.failed && list.rows.length > 0 ? (
            <FailedView onRetry={() => void list.loadMore()} testID="novel-new-more-failed" />
          ) : null
        }
        {...listEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={loadAll} />}
        testID="storyon-list"
      />
      <FloatingEventButton />
    </View>
  );
}

/** The StoryOn tab: its route parameters only pick the tab bar's pictures. */
export function StoryOnTab() {
  return <StoryOnMain />;
}

/**
 * The spinner box has the carousel's height and the retry view at least that height, which limits
 * how far the rows below move when the phase changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f4' },
  carousel: { height: COVER_HEIGHT, overflow: 'hidden' },
  carouselRow: { flexDirection: 'row', height: COVER_HEIGHT },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  mainFailed: { minHeight: COVER_HEIGHT },
  mainLoading: { height: COVER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  banner: { marginHorizontal: 12, marginBottom: 12 },
  newTitle: { fontSize: 18, fontWeight: 'bold', marginHorizontal: 12, marginVertical: 10 },
  row: { marginHorizontal: 12 },
  spinner: { marginVertical: 20 },
});
