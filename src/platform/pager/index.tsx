import { forwardRef, useCallback, useImperativeHandle, useRef, type ForwardedRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  DEFAULT_DRAW_RADIUS,
  DEFAULT_FIRST_PAGES,
  type VerticalPagerHandle,
  type VerticalPagerProps,
} from './types';

export * from './types';

export { preloadPager } from './preload';

/**
 * The phone's side: React Native's own list, snapping by whole pages. A list rather than the
 * native pager view because the feeds need its pull-to-refresh gesture and its windowing: it keeps
 * only the pages near the screen mounted, and fixed page heights map offsets to pages directly.
 */
function VerticalPagerInner<T>(
  {
    data,
    pageHeight,
    keyOf,
    renderPage,
    centre,
    drawRadius = DEFAULT_DRAW_RADIUS,
    firstPages = DEFAULT_FIRST_PAGES,
    extra,
    onOffset,
    onSettle,
    refreshing = false,
    onRefresh,
    testID,
  }: VerticalPagerProps<T>,
  ref: ForwardedRef<VerticalPagerHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToIndex: (index, animated = false) =>
      list.current?.scrollToOffset({ offset: index * pageHeight, animated }),
  }));

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <View style={{ height: pageHeight }} testID={`pager-page-${index}`}>
        {Math.abs(index - centre) <= drawRadius ? renderPage(item, index) : null}
      </View>
    ),
    [pageHeight, centre, drawRadius, renderPage],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onOffset?.(e.nativeEvent.contentOffset.y);
  // Paging always ends in a momentum phase, also when the list snaps back to the page it left.
  const onMomentumEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onSettle?.(e.nativeEvent.contentOffset.y);

  return (
    <FlatList
      ref={list}
      testID={testID}
      style={styles.list}
      data={data}
      extraData={[centre, extra]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={(_d, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
      pagingEnabled
      snapToInterval={pageHeight}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      showsVerticalScrollIndicator={false}
      initialNumToRender={firstPages}
      maxToRenderPerBatch={3}
      windowSize={drawRadius * 2 + 1}
      removeClippedSubviews
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumEnd}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
    />
  );
}

export const VerticalPager = forwardRef(VerticalPagerInner) as <T>(
  props: VerticalPagerProps<T> & { ref?: ForwardedRef<VerticalPagerHandle> },
) => ReturnType<typeof VerticalPagerInner>;

const styles = StyleSheet.create({ list: { flex: 1 } });
