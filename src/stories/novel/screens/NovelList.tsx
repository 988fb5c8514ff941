/*
 * Renders two screens of novels that load page by page: one for a genre or section with a sort
 * choice, one for the member's own list. Both build a page loader from request arguments, hand it
 * to usePagedList and draw the result through the shared NovelRows. On the first screen the chosen
 * genre and sort are state: a new choice changes the loader, and an effect then reloads the list.
 * Genres come from the shared novel state, not from a request made here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ok, type ApiResult } from '../../../core/api/result';
import { CatalogImage } from '../../../core/images';
import { useModalDispatch } from '../../../core/modal/ModalProvider';
import type { RootStackParamList } from '../../../core/navigation/routes';
import { useListEnd } from '../../../core/paging/useListEnd';
import { usePagedList, type PageResult } from '../../../core/paging/usePagedList';
import { FailedView } from '../../../core/ui/FailedView';
import { ScreenHeader } from '../../../core/ui/ScreenHeader';
import { useNovelState } from '../../NovelProvider';
import { NovelListItem } from '../components/novelCards';
import { openChoiceSheet } from '../components/sortSheet';
import { getNovelList, type NovelListArgs } from '../NovelApi';
import { NovelSortOptions, sortOption, type NovelGenre, type NovelItem } from '../novelTypes';

/** One list's pages as the paged list takes them. */
function pageFetcher(args: Omit<NovelListArgs, 'page'>) {
  // Reshapes a good reply into the rows and pageinfo that usePagedList takes. Any other result is
  // returned untouched, so the paged list still sees which kind of failure it was.
  return async (page: number): Promise<ApiResult<PageResult<NovelItem>>> => {
    const result = await getNovelList({ ...args, page });
    return result.kind === 'ok'
      ? ok({ rows: result.value.novels, pageinfo: result.value.page })
      : result;
  };
}

/**
 * Draws the rows for both screens and places a failure by what is already loaded. With no rows the
 * retry sits under the head and reloads the list; with rows it sits in the footer and only asks
 * for more, so the rows stay readable. While a load runs, the spinner takes the footer's place
 * ahead of any failure.
 */
function NovelRows({
  list,
  head,
  testID,
}: {
  /**
   * The type is derived from the hook's own return, so a change to usePagedList reaches this prop
   * without a second definition to keep in step.
   */
  list: ReturnType<typeof usePagedList<NovelItem>>;
  /**
   * A ready element, not a component: a component function created on each render would count as a
   * new type and remount the header every time.
   */
  head: ReactElement;
  testID: string;
}) {
  // The result is spread into the FlatList as props, so the same list that shows the rows also
  // triggers loadMore near its end.
  const listEnd = useListEnd(() => void list.loadMore(), 0.5);
  return (
    <FlatList
      data={list.rows}
      keyExtractor={(item) => String(item.nvSeq)}
      renderItem={({ item }) => <NovelListItem item={item} style={styles.row} />}
      ListHeaderComponent={
        <View>
          {head}
          {list.failed && list.rows.length === 0 && (
            <FailedView onRetry={() => void list.reload()} testID={`${testID}-failed`} />
          )}
        </View>
      }
      ListFooterComponent={
        list.loading ? (
          <ActivityIndicator size="large" color="#4aa4f3" style={styles.spinner} />
        ) : list.failed && list.rows.length > 0 ? (
          <FailedView onRetry={() => void list.loadMore()} testID={`${testID}-more-failed`} />
        ) : null
      }
      {...listEnd}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void list.reload()} />}
      testID={testID}
    />
  );
}

/** Novels of one genre or one section, with a sort and, for genres, a genre choice. */
export function NovelList() {
  // Must run inside the novel and modal providers as well as a navigator, since it reads hooks of
  // all three.
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'NovelList'>>();
  const modal = useModalDispatch();
  const { genres = [] } = useNovelState();
  // Read once on the first render, so later changes to the route's parameters do not alter type or
  // name on a mounted screen. Without parameters the type is an empty string, which hides the
  // genre parts.
  const [{ type, name }] = useState(() => route.params ?? { type: '', name: undefined });
  // The route's category wins over the first known genre. The value can stay undefined when
  // neither exists, and the effect below then sends no request.
  const [category, setCategory] = useState<string | undefined>(
    () => route.params?.category ?? genres[0]?.id,
  );
  // Holds the option's id and not the option itself, so the choice sheet can mark and compare it
  // directly.
  const [sortId, setSortId] = useState<number>(1);
  // The resolved option feeds two places: its name labels the sort button, its sort and order
  // fields go into the request.
  const sort = sortOption(NovelSortOptions.category_list, sortId);
  // The empty object lets genre.name and genre.icon2 be read without a check when no genre
  // matches. The title then falls back to an empty text and the band shows its plain background
  // colour.
  const genre: NovelGenre | Record<string, never> = genres.find((g) => g.id === category) ?? {};

  // Depends on the two sort fields rather than the sort object, so the loader changes only when a
  // value that goes into the request changes.
  const fetchPage = useCallback(
    (page: number) => pageFetcher({ type, category, sort: sort.sort, order: sort.order })(page),
    [type, category, sort.sort, sort.order],
  );
  const list = usePagedList<NovelItem>(fetchPage);
  const { reload } = list;
  // sortId is a dependency although the body does not read it, so a new sort choice runs the
  // effect by itself.
  useEffect(() => {
    // A new choice asks page 1 at once; the reply of the earlier choice is then dropped.
    if (category !== undefined) void reload();
  }, [category, sortId, reload]);

  // Genre lists get the band and the genre choice in the header; other types show just the name,
  // the count and the sort.
  const isGenre = type === 'genre';
  const header = (
    <ScreenHeader
      color="green"
      dark
      layoutLeft={
        <Pressable
          style={styles.headLeft}
          onPress={() => navigation.goBack()}
          testID="novel-list-close"
        >
          <CatalogImage name="icon_close_white" style={styles.headIcon} />
          {name !== undefined && name !== '' && <Text style={styles.headName}>{name}</Text>}
        </Pressable>
      }
      layoutRight={
        isGenre ? (
          <Pressable
            style={styles.headRight}
            onPress={() =>
              openChoiceSheet(modal, genres, category, (g) => {
                // Picking the genre already shown leaves the state alone, so the loaded rows are
                // kept.
                if (g.id !== category) setCategory(g.id);
              })
            }
            testID="novel-list-genre-choice"
          >
            <Text style={styles.headName}>{genre.name ?? ''}</Text>
            <CatalogImage name="icon_arrow_white_right" style={styles.downArrow} />
          </Pressable>
        ) : undefined
      }
    />
  );

  // The count survives odd input: a missing totalrecord becomes 0, "12" becomes 12, and a text
  // such as "abc" turns into NaN, which the final fallback makes 0.
  const head = (
    <View>
      {isGenre && (
        <View testID="novel-list-band">
          <ImageBackground
            source={
              typeof genre.icon2 === 'string' && genre.icon2 !== ''
                ? { uri: genre.icon2 }
                : undefined
            }
            style={styles.band}
          >
            <Text style={styles.bandName}>{genre.name ?? ''}</Text>
          </ImageBackground>
        </View>
      )}
      <View style={styles.toolRow}>
        <Text style={styles.toolCount} testID="novel-list-count">
          Novel ({Number(list.pageinfo?.totalrecord ?? 0) || 0})
        </Text>
        <Pressable
          style={styles.sortButton}
          onPress={() =>
            openChoiceSheet(modal, NovelSortOptions.category_list, sortId, (o) => {
              // As with genres, choosing the current sort again causes no reload.
              if (o.id !== sortId) setSortId(o.id);
            })
          }
          testID="novel-list-sort"
        >
          <Text style={styles.sortText}>{sort.name}</Text>
          <CatalogImage name="icon_arrow_right_blue" style={styles.sortArrow} />
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="novel-list">
      {header}
      <NovelRows list={list} head={head} testID="novel-list-rows" />
    </View>
  );
}

/** The member's own reading list. */
export function NovelMy() {
  const navigation = useNavigation();
  // With no dependencies the loader keeps one identity for the life of the screen, so a re-render
  // never looks like a new list to usePagedList.
  const fetchPage = useCallback((page: number) => pageFetcher({ type: 'my' })(page), []);
  const list = usePagedList<NovelItem>(fetchPage);
  const { reload } = list;
  // Asks for the first load after mounting; later loads come from pull to refresh, the list's end
  // or a retry.
  useEffect(() => {
    void reload();
  }, [reload]);
  return (
    <View style={styles.page} testID="novel-my">
      <ScreenHeader
        color="green"
        dark
        layoutLeft={
          <Pressable
            style={styles.headLeft}
            onPress={() => navigation.goBack()}
            testID="novel-my-back"
          >
            <CatalogImage name="icon_arrow_left_white" style={styles.headIcon} />
            <Text style={styles.headName}>My list</Text>
          </Pressable>
        }
      />
      <NovelRows list={list} head={<View />} testID="novel-my-rows" />
    </View>
  );
}

/**
 * Both choice arrows are turned 90 degrees clockwise, which makes a right-pointing picture point
 * down as a drop-down mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f4' },
  headLeft: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 12 },
  headRight: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 12 },
  headIcon: { width: 22, height: 22 },
  headName: { color: '#fff', fontSize: 16 },
  downArrow: { width: 12, height: 12, transform: [{ rotate: '90deg' }] },
  band: { height: 70, alignItems: 'center', justifyContent: 'center', backgroundColor: '#25b168' },
  bandName: { color: '#fff', fontSize: 16 },
  toolRow: { height: 40, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  toolCount: { flex: 1, fontSize: 15, color: '#555' },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortText: { color: '#4aa4f3', fontWeight: 'bold' },
  sortArrow: { width: 12, height: 12, marginLeft: 4, transform: [{ rotate: '90deg' }] },
  row: { marginHorizontal: 12 },
  spinner: { marginVertical: 20 },
});
