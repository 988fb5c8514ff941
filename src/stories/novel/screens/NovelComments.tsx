/*
 * Loads a novel's reviews page by page under a chosen sort and lists them below the member's own
 * review or the form to write one. The sort id selects an entry of the option table, whose sort
 * and order go into the page request; usePagedList keeps the rows, the own review (as meta) and
 * the loading and failed flags. Writing or changing a review, pulling down and picking another
 * sort all lead to the same reload.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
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
import { NovelReviewItem, NovelReviewWrite } from '../components/NovelReview';
import { openChoiceSheet } from '../components/sortSheet';
import { getNovelComments } from '../NovelApi';
import { NovelSortOptions, sortOption, type NovelReview } from '../novelTypes';

/** A novel's reviews, page by page, headed by the member's own review or the form to write one. */
export function NovelComments() {
  const route = useRoute<RouteProp<RootStackParamList, 'NovelComments'>>();
  const modal = useModalDispatch();
  // The initializer runs once, so the screen keeps the novel it was opened with, and missing
  // params give an undefined id and an empty header title.
  const [{ id, name }] = useState(() => route.params ?? { id: undefined, name: undefined });
  const [sortId, setSortId] = useState<number>(1);
  const sort = sortOption(NovelSortOptions.category_comment, sortId);

  // The function changes identity with the novel or the sort. Picking id 5, for example, makes it
  // ask for sort 'like' and order 'high'.
  const fetchPage = useCallback(
    async (page: number): Promise<ApiResult<PageResult<NovelReview, NovelReview>>> => {
      const result = await getNovelComments({
        novel_id: id,
        sort: sort.sort,
        order: sort.order,
        page,
      });
      // Results other than ok pass through unchanged, so the paging hook sees the original
      // outcome.
      if (result.kind !== 'ok') return result;
      return ok({
        rows: result.value.comments,
        pageinfo: result.value.page,
        meta: result.value.myComment,
      });
    },
    [id, sort.sort, sort.order],
  );
  const list = usePagedList<NovelReview, NovelReview>(fetchPage);
  const { reload } = list;
  const listEnd = useListEnd(() => void list.loadMore(), 0.5);
  // Makes the first load on mount and loads again after a sort change; sortId is listed so that a
  // new sort triggers it by itself.
  useEffect(() => {
    void reload();
  }, [sortId, reload]);

  // Until a reply brings meta this is an empty record, so the write form is what shows first.
  const mine = list.meta ?? {};
  // A missing nrSeq becomes NaN, which is not above 0, so it counts as no review, just like 0.
  const hasOwn = Number(mine.nrSeq) > 0;
  // Takes no arguments, so a press event or changed review handed to it never reaches reload.
  const reloadList = useCallback(() => void reload(), [reload]);

  // Kept as an element and not as an inline component: a component function created in each render
  // would be a new type to React, which would remount the form and lose typed text.
  const head = (
    <View>
      {hasOwn ? (
        <NovelReviewItem key={`own-${mine.nrSeq}`} item={mine} onChange={reloadList} />
      ) : (
        <NovelReviewWrite novel_id={id} onChange={reloadList} />
      )}
      <View style={styles.toolRow}>
        <Text style={styles.toolCount} testID="novel-reviews-count">
          Reviews ({list.rows.length})
        </Text>
        <Pressable
          style={styles.sortButton}
          onPress={() =>
            openChoiceSheet(modal, NovelSortOptions.category_comment, sortId, (o) => {
              // Picking the current sort again changes nothing and loads nothing.
              if (o.id !== sortId) setSortId(o.id);
            })
          }
          testID="novel-reviews-sort"
        >
          <Text style={styles.sortText}>{sort.name}</Text>
          <CatalogImage name="icon_arrow_right_blue" style={styles.sortArrow} />
        </Pressable>
      </View>
      {list.failed && list.rows.length === 0 && (
        <FailedView onRetry={reloadList} testID="novel-reviews-failed" />
      )}
    </View>
  );

  // A failure shows in one of two places: with no rows, the head offers a full reload; with rows,
  // the footer retries through loadMore and the rows stay. The index in the key keeps keys
  // distinct when nrSeq is missing or repeated.
  return (
    <View style={styles.page} testID="novel-comments">
      <ScreenHeader color="green" dark title={name ?? ''} />
      <FlatList
        data={list.rows}
        keyExtractor={(item, index) => `${item.nrSeq ?? 'r'}-${index}`}
        renderItem={({ item }) => <NovelReviewItem item={item} onChange={reloadList} />}
        ListHeaderComponent={head}
        ListFooterComponent={
          list.loading ? (
            <ActivityIndicator size="large" color="#4aa4f3" style={styles.spinner} />
          ) : list.failed && list.rows.length > 0 ? (
            <FailedView onRetry={() => void list.loadMore()} testID="novel-reviews-more-failed" />
          ) : null
        }
        {...listEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reloadList} />}
        keyboardShouldPersistTaps="handled"
        testID="novel-reviews-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f2f4' },
  toolRow: { height: 40, flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  toolCount: { flex: 1, fontSize: 15, color: '#555' },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortText: { color: '#4aa4f3', fontWeight: 'bold' },
  sortArrow: { width: 12, height: 12, marginLeft: 4, transform: [{ rotate: '90deg' }] },
  spinner: { marginVertical: 20 },
});
