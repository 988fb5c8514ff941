import type { ReactElement, Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { FailedView } from '../../core/ui/FailedView';
import type { BoardItem } from '../api/types';
import type { useBoardList } from '../hooks/useBoardList';
import type { PullProps } from '../../core/ui/pullRefresh';

/**
 * A board's column of posts. A first page that did not load is the failed view with a retry; a
 * later page that did not load (or a reload that failed over posts still shown) is a retry row
 * under the posts.
 */
export function BoardPagedList({
  list,
  renderItem,
  contentContainerStyle,
  spinnerColor,
  pull,
  listRef,
}: {
  list: ReturnType<typeof useBoardList>;
  renderItem: ListRenderItem<BoardItem>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  spinnerColor?: string;
  pull: PullProps;
  listRef?: Ref<FlatList<BoardItem>>;
}): ReactElement {
  if (list.failed && list.items.length === 0) {
    return <FailedView onRetry={list.retry} testID="board-list-failed" />;
  }
  let footer: ReactElement | null = null;
  if (list.loading) {
    footer = <ActivityIndicator size="large" color={spinnerColor} testID="board-list-spinner" />;
  } else if (list.failed) {
    footer = <FailedView onRetry={list.retry} testID="board-list-retry-row" />;
  }
  return (
    <FlatList
      ref={listRef}
      data={list.items}
      keyExtractor={(item) => String(item.boseq)}
      renderItem={renderItem}
      onEndReachedThreshold={0.5}
      // After a failed page only the retry row asks again: the list's own end events (which come
      // again as the footer changes) would otherwise ask the failing server over and over.
      onEndReached={() => {
        if (!list.failed) void list.loadMore();
      }}
      ListFooterComponent={footer}
      contentContainerStyle={contentContainerStyle}
      scrollEventThrottle={16}
      testID="board-list"
      {...pull}
    />
  );
}
