/*
 * Draws the short-video grid with its category chips, event banner, floating buttons and ad popup.
 * Every grid load goes through loadPage, which takes the category from a ref and either replaces
 * the rows or appends a page. Opening the screen, a pull to refresh, a chip, the store's update
 * flag and a stored flag read on focus ask for page 1 anew, while scrolling near the end asks for
 * the next page. Refs record the running page and the pages already shown, so the overlapping
 * scroll signals do not add rows twice.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  type NavigationProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { DeviceStore } from '../../platform/deviceStore';
import { AuthApi } from '../../core/api/AuthApi';
import { setBlingCats } from '../../core/codes/CommonCodes';
import { translate } from '../../core/i18n';
import { Images } from '../../core/images';
import { Log } from '../../core/log/logger';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { AdPopupModal } from '../../core/share/AdPopupModal';
import { setBlingList, setCommonMovieRoot } from '../../core/store/commonSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { _updateBoard } from '../../core/store/updateSlice';
import type { DialogHandle } from '../../core/ui/ConfirmModal';
import { FailedView } from '../../core/ui/FailedView';
import type { PageInfo } from '../../core/api/types';
import { getEventList, type MainEvent } from '../../core/events/EventApi';
import { FloatingEventButton } from '../../core/events/FloatingEventButton';
import { HomeEventBanner } from '../../core/events/HomeEventBanner';
import {
  ALL_BLING_CATEGORIES,
  getBlingCodeList,
  getBoardList,
  type BlingVideo,
} from '../api/BlingApi';
import { adBeforePage, blingAdOn, nextGridPage } from './rules';
import { useDoublePressExit } from '../../core/navigation/exitOnDoubleBack';

interface Chip {
  code: string;
  name: string;
}

/**
 * Put in front of the server's chips, and its code is also the filter's starting category.
 */
const ALL_CHIP: Chip = { code: ALL_BLING_CATEGORIES, name: 'All' };

export interface BlingListHeaderProps {
  imageRoot: string;
  eventList: MainEvent[];
  codeList: Chip[];
  selectCode: string;
  selectedLoadData: (code: string) => void;
}

export function BlingListHeader(p: BlingListHeaderProps) {
  // The highlight is the header's own state, and selectCode merely gives its first value.
  // BlingList passes a constant there, so the header has to stay mounted for the highlight to keep
  // matching the chosen category.
  const [marked, setMarked] = useState(p.selectCode);
  return (
    <View style={styles.header}>
      {p.eventList.length > 0 && (
        <HomeEventBanner imageRoot={p.imageRoot} mainEvent={p.eventList} />
      )}
      <View style={styles.chips}>
        {p.codeList.map((c) => {
          const on = c.code === marked;
          return (
            <Pressable
              key={c.code}
              style={[styles.chip, on && styles.chipOn]}
              onPress={() => {
                setMarked(c.code);
                p.selectedLoadData(c.code);
              }}
              accessibilityState={{ selected: on }}
              testID={`bling-chip-${c.code}`}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{c.name}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Gives 0, 1 or 2, since Math.random stays below 1. It takes no arguments, so it can serve
 * directly as a map callback.
 */
const pickColumn = () => Math.floor(Math.random() * 3);

/** The short-video grid: three columns by category, paged, with the event strip above. */
export function BlingList() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const window = useWindowDimensions();
  const focused = useIsFocused();
  const boardUpdate = useAppSelector((s) => s.update.board_update);
  const [imageRoot, setImageRoot] = useState('');
  const [movieRoot, setMovieRoot] = useState('');
  const [pageInfo, setPageInfo] = useState<PageInfo | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // The page whose load failed, or undefined when there is none. It selects which retry view is
  // drawn and also stops scrolling from asking for more.
  const [failedPage, setFailedPage] = useState<number | undefined>(undefined);
  const [rows, setRows] = useState<BlingVideo[]>([]);
  const [chips, setChips] = useState<Chip[]>([]);
  const [events, setEvents] = useState<MainEvent[]>([]);
  const [eventRoot, setEventRoot] = useState('');
  // One cell a row may show its animated preview, drawn anew with every new list and focus.
  const [animColumns, setAnimColumns] = useState<number[]>([]);
  // A ref and not state: loadPage reads the current category at call time and keeps its identity
  // when the category changes. As state it would be a dependency of loadPage, and each chip would
  // also rerun the opening effect.
  const filter = useRef({ type: 'all', category: ALL_BLING_CATEGORIES });
  const adOn = useRef(false);
  // The page number last sent for, or undefined once its answer is in.
  const inFlight = useRef<number | undefined>(undefined);
  // Pages whose rows are in the grid. A replacing load starts the set again with its own page, so
  // page 2 can be fetched again after a refresh.
  const shownPages = useRef(new Set<number>());
  const ad = useRef<DialogHandle>(null);

  // The plus records for a member; a guest goes to the login at once, which leads back to "New".
  const recordOrLogin = async () => {
    try {
      if (await AuthApi.checkPlatformLogin()) navigation.navigate(Routes.BlingCamera);
      else navigation.navigate(Routes.Login, { next: translate('BOARD_MAIN_TAP_01') });
    } catch (e) {
      Log.warn('bling list plus', String(e));
    }
  };

  useDoublePressExit();

  const loadPage = useCallback(
    async (page: number, replace: boolean) => {
      // A second load of the same page, while one runs or once its rows are in, would add its
      // rows twice (a scroll can ask before the new paging record is drawn).
      if (inFlight.current === page || (!replace && shownPages.current.has(page))) return;
      // Set before the first await, so a second call made straight afterwards already sees it.
      inFlight.current = page;
      setLoading(true);
      // The popup opens beside the request; loading does not wait for it to be closed.
      if (adBeforePage(page, adOn.current)) ad.current?.open();
      const { type, category } = filter.current;
      const r = await getBoardList(type, category, '', page);
      // Cleared only if the mark is still this load's own. If page 1 was asked for while page 2
      // was running, the answer to page 2 must not wipe the mark of page 1.
      if (inFlight.current === page) inFlight.current = undefined;
      setLoading(false);
      // A page that did not load is said so (the first in place of the grid, a later one below
      // it, each with a retry); a refusal leaves the grid as it was.
      if (r.kind === 'failed') {
        // A failed page is not added to shownPages, so its retry with replace set to false passes
        // the guard at the top.
        setFailedPage(page);
        // A new list (a refresh, another category) that did not come is not drawn as the old one.
        if (replace) {
          setRows([]);
          setPageInfo(undefined);
        }
        return;
      }
      if (r.kind !== 'ok') return;
      setFailedPage(undefined);
      if (replace) shownPages.current = new Set([page]);
      else shownPages.current.add(page);
      const d = r.value;
      const list = d.boardlist ?? [];
      setImageRoot(d.imageroot ?? '');
      setMovieRoot(d.movieroot ?? '');
      setPageInfo(d.pageinfo);
      dispatch(setCommonMovieRoot(d.movieroot ?? ''));
      if (replace) {
        setRows(list);
        // One entry per grid row, rounded up for a short last row: 20 videos make 7 entries. Each
        // entry is the column that may animate in that row.
        setAnimColumns(Array.from({ length: Math.ceil(list.length / 3) }, pickColumn));
        // The store gets the first three videos of a new list; appended pages leave that value
        // alone.
        dispatch(setBlingList(list.slice(0, 3)));
      } else {
        setRows((old) => [...old, ...list]);
        // Rounding up per page never leaves too few entries. Two pages of 10 give 4 + 4 = 8 for
        // the 7 rows that 20 videos fill, and the spare one is not read.
        setAnimColumns((old) => [
          ...old,
          ...Array.from({ length: Math.ceil(list.length / 3) }, pickColumn),
        ]);
      }
    },
    [dispatch],
  );

  // On a refusal or an error the events already shown stay in place.
  const loadEvents = useCallback(async () => {
    try {
      const r = await getEventList('bling');
      if (r.kind === 'ok') {
        setEvents(r.value.eventList);
        setEventRoot(r.value.imageroot);
      }
    } catch (e) {
      Log.warn('bling events load failed', String(e));
    }
  }, []);

  const loadCodes = useCallback(async () => {
    const r = await getBlingCodeList();
    if (r.kind !== 'ok') return;
    // The chips include "All", while the shared category table below is given the server's codes
    // alone.
    setChips([ALL_CHIP, ...r.value]);
    setBlingCats(r.value.map((c) => ({ code: c.code, name: c.name, icon: '' })));
  }, []);

  useEffect(() => {
    // The stored value must be read before the first load, because loadPage consults adOn when
    // deciding on the popup. A failed read counts as null and the screen still opens. Events and
    // codes are started without waiting, so neither holds up the grid.
    DeviceStore.getItem('bannerEvents')
      .catch(() => null)
      .then((v) => {
        adOn.current = blingAdOn(v);
        void loadEvents();
        void loadCodes();
        return loadPage(1, true);
      })
      .catch((e: unknown) => Log.warn('bling list open', String(e)));
  }, [loadPage, loadEvents, loadCodes]);

  useEffect(() => {
    if (boardUpdate !== 'true') return;
    // A post made elsewhere asks the grid to load anew; the load shows its own mark.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage(1, true);
    // Setting the flag back lets the next post change it to "true" again, which is what reruns
    // this effect. The rerun caused by "false" ends at the first line.
    dispatch(_updateBoard('false'));
  }, [boardUpdate, dispatch, loadPage]);

  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      // Draws a new column for every row but keeps the number of entries, so the previews move to
      // other cells each time the screen gains focus.
      setAnimColumns((old) => old.map(pickColumn));
      DeviceStore.getItem('BlingListUpdate')
        .then(async (v) => {
          if (v !== 'Y') return;
          // The flag is cleared before the reload, so a later focus does not load again for the
          // same change. If this write fails, the reload is skipped and the error is logged.
          await DeviceStore.setItem('BlingListUpdate', 'N');
          await loadPage(1, true);
        })
        .catch((e: unknown) => Log.warn('BlingListUpdate read', String(e)));
    }, [loadPage]),
  );

  // The filter is left alone, so a refresh reloads the chosen category and not "All".
  const refresh = () => {
    void loadPage(1, true);
    void loadEvents();
    void loadCodes();
  };

  const selectChip = (code: string) => {
    // Has to come before loadPage, which reads the ref as it starts.
    filter.current = { ...filter.current, category: code };
    void loadPage(1, true);
  };

  const endReached = () => {
    // After a failure only the retry view or a new list goes on. Otherwise each scroll event near
    // the end would send the failed request again.
    if (failedPage !== undefined) return;
    const next = nextGridPage(pageInfo);
    if (next !== undefined) void loadPage(next, false);
  };

  // The list's own end notice comes once per content size; a member scrolling at the end asks again.
  const nearEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // The distance still below the visible part. With a content height of 3000, an offset of 1900
    // and a view of 800, 300 is left; that is within 0.7 × 800 = 560, so the next page is asked
    // for. Repeated calls are harmless because loadPage drops duplicates.
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (left <= layoutMeasurement.height * 0.7) endReached();
  };

  const cellWidth = window.width / 3;
  // The ratio is width to height: a window 390 wide gives cells of 130 by 208.
  const cellHeight = cellWidth / 0.625;

  const renderCell = ({ item, index }: { item: BlingVideo; index: number }) => {
    const column = index % 3;
    // A cell animates only while the screen has focus, its column is the one drawn for its row,
    // and its preview is a .gif. For index 7 the column is 1 and the row entry is 2, so it
    // animates if animColumns[2] is 1.
    const animated =
      focused &&
      column === animColumns[Math.floor(index / 3)] &&
      typeof item.animthumburl === 'string' &&
      item.animthumburl.includes('.gif');
    const thumb = animated ? item.animthumburl : item.thumburl;
    // Thumbnail paths are relative to movieRoot and avatars to imageRoot, both taken from the
    // latest page's answer. A missing or empty path falls back to a bundled picture.
    const picture =
      typeof thumb === 'string' && thumb !== '' ? { uri: `${movieRoot}${thumb}` } : Images.no_image;
    const avatar =
      typeof item.mmbimgurl === 'string' && item.mmbimgurl !== ''
        ? { uri: `${imageRoot}${item.mmbimgurl}` }
        : Images.no_profile;
    // The player receives the position in the whole loaded list, not in the page. The like area is
    // a Pressable with an empty handler, so a tap there is taken by it and does not open the
    // player.
    return (
      <Pressable
        style={[
          { width: cellWidth, height: cellHeight, marginBottom: 1 },
          column === 1 && styles.middle,
        ]}
        onPress={() =>
          navigation.navigate(Routes.NavBlingPlayer, {
            category: filter.current.category,
            curIndex: index,
            curSeq: Number(item.boseq),
            searchMmbno: '',
            isOnlyPlayer: false,
          })
        }
        testID={`bling-cell-${item.boseq}`}
      >
        <Image source={picture} style={styles.cellPicture} resizeMode="cover" />
        <View style={styles.cellBar}>
          <Text style={styles.cellTitle} numberOfLines={1}>
            {item.botitle ?? ''}
          </Text>
          <View style={styles.cellMeta}>
            <Image source={avatar} style={styles.avatar} />
            <Pressable style={styles.like} onPress={() => undefined}>
              <Image source={Images.icon_bling_liked} style={styles.likeIcon} />
              <Text style={styles.likeText}>{item.bolikecnt ?? 0}</Text>
            </Pressable>
          </View>
        </View>
      </Pressable>
    );
  };

  // Failure has two views. With no rows, the empty view retries through refresh, which also
  // reloads events and chips; with rows present, the footer retries just the failed page and
  // appends it. The spinner follows loading, so it also shows while later pages come in.
  return (
    <View style={styles.page} testID="bling-list">
      <FlatList
        data={rows}
        numColumns={3}
        keyExtractor={(v) => String(v.boseq)}
        renderItem={renderCell}
        initialNumToRender={6}
        removeClippedSubviews
        onEndReached={endReached}
        onEndReachedThreshold={0.7}
        onScroll={nearEnd}
        scrollEventThrottle={100}
        refreshing={loading}
        onRefresh={refresh}
        ListEmptyComponent={
          failedPage !== undefined ? (
            <FailedView tone="dark" onRetry={refresh} testID="bling-list-failed" />
          ) : null
        }
        ListFooterComponent={
          failedPage !== undefined && rows.length > 0 ? (
            <FailedView
              tone="dark"
              style={styles.retryRow}
              onRetry={() => void loadPage(failedPage, false)}
              testID="bling-list-more-failed"
            />
          ) : null
        }
        ListHeaderComponent={
          <BlingListHeader
            imageRoot={eventRoot}
            eventList={events}
            codeList={chips}
            selectCode={ALL_BLING_CATEGORIES}
            selectedLoadData={selectChip}
          />
        }
        testID="bling-grid"
      />
      <FloatingEventButton style={styles.floating} />
      <Pressable
        style={styles.plus}
        onPress={() => void recordOrLogin()}
        accessibilityRole="button"
        accessibilityLabel="Record a video"
        testID="bling-list-plus"
      >
        <Image source={Images.icon_plus_white} style={styles.plusIcon} />
      </Pressable>
      <AdPopupModal ref={ad} data={{ page: 'bling-list' }} />
    </View>
  );
}

/** The same screen under its tab name. */
export const BlingTab = BlingList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  header: { paddingTop: 10, backgroundColor: '#000' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingBottom: 10 },
  chip: {
    borderWidth: 1,
    borderColor: '#00abca',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
    margin: 3,
  },
  chipOn: { backgroundColor: '#00abca' },
  chipText: { color: '#00abca', fontSize: 13 },
  chipTextOn: { color: '#fff', fontWeight: 'bold' },
  middle: { marginHorizontal: 1 },
  cellPicture: { width: '100%', height: '100%', backgroundColor: '#222' },
  cellBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 6,
  },
  cellTitle: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  cellMeta: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  avatar: { width: 22, height: 22, borderRadius: 11 },
  like: { marginLeft: 'auto', alignItems: 'center' },
  likeIcon: { width: 16, height: 16 },
  likeText: { color: '#fff', fontSize: 10 },
  floating: { bottom: 100, right: 10 },
  retryRow: { flex: 0, minHeight: 100, padding: 12 },
  plus: {
    position: 'absolute',
    right: 15,
    bottom: 20,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#00abca',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusIcon: { width: 28, height: 28 },
});
