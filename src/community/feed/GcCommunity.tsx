/*
 * Draws the board as a paged list and decides which post may play. Posts come from `usePostPages`
 * over `_getFeeds`; the cells write their heights into one shared map, which `onScroll` hands with
 * the offset to `playableFrom`, and the resulting index goes to each `FeedItem`. The first page is
 * loaded on mount, on a pull or retry, and when the shared state raises `onFeedReload`. Losing
 * focus turns play off but keeps the index, so the same card resumes on return.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AuthApi } from '../../core/api/AuthApi';
import { useModalDispatch } from '../../core/modal/ModalProvider';
import { Routes, type RootStackParamList } from '../../core/navigation/routes';
import { FailedView } from '../../core/ui/FailedView';
import { FloatingAdd } from '../kit/widgets';
import { _getFeeds } from '../api/GcFeedApi';
import type { Feed } from '../api/feedTypes';
import { GcHeader } from '../GcHeader';
import { GcLoading } from '../GcLoading';
import { colors } from '../kit/colors';
import { SIGN_UP_CONFIRM } from '../screens/GcTab';
import type { GcStackParamList } from '../screens/gcRoutes';
import { useGcDispatch, useGcState } from '../state/GcProvider';
import { FeedItem } from './FeedItem';
import { usePullRefresh } from '../../core/ui/pullRefresh';
import { playableFrom } from './playable';
import { usePostPages } from './usePostPages';

/** The list's cell, reporting where it lies in the list. */
function cellWith(heights: Map<number, number>) {
  // Heights are stored by position, not by post, so they hold only for the list now shown and
  // `reload` has to clear them.
  return function FeedCell({
    index,
    style,
    onLayout,
    children,
  }: {
    index: number;
    style?: StyleProp<ViewStyle>;
    onLayout?: (e: LayoutChangeEvent) => void;
    children?: ReactNode;
  }) {
    return (
      <View
        style={style}
        onLayout={(e) => {
          heights.set(index, e.nativeEvent.layout.height);
          // The list passes in its own handler to measure its cells; without this call it would
          // lose track of their sizes.
          onLayout?.(e);
        }}
      >
        {children}
      </View>
    );
  };
}

/** The players' board: the members' posts, a page at a time, the card in view playing. */
export function GcCommunity() {
  const navigation = useNavigation<NavigationProp<GcStackParamList & RootStackParamList>>();
  const modal = useModalDispatch();
  const dispatch = useGcDispatch();
  const { onFeedReload } = useGcState();
  const { state, loadFirst, loadMore } = usePostPages(_getFeeds);
  // The first card may play before the list has been moved.
  const [playableIndex, setPlayableIndex] = useState(0);
  const [playing, setPlaying] = useState(true);
  // Cards in view count only once the member has moved the list.
  const moved = useRef(false);
  // Map and cell are each made once through a state initialiser. A new result of `cellWith` on
  // each render would be a new component type and remount the whole list, and the cell must write
  // to the very map that `onScroll` reads.
  const [frames] = useState(() => new Map<number, number>());
  const [Cell] = useState(() => cellWith(frames));

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  useEffect(() => {
    if (!onFeedReload) return;
    void loadFirst();
    // Lowered at once, so that the flag asks for one load only. The effect then runs again with
    // false and stops at its first line.
    dispatch({ type: 'SET_FEED_RELOAD', value: false });
  }, [onFeedReload, loadFirst, dispatch]);

  // The screen can stay mounted beneath another one, so focus rather than unmounting has to stop
  // play. The callback is memoised because a new one on each render would run the clean-up and the
  // effect again, setting state every time.
  useFocusEffect(
    useCallback(() => {
      setPlaying(true);
      return () => setPlaying(false);
    }, []),
  );

  // Goes back to the first card and forgets the old heights before the new posts arrive, so that
  // they are not judged by the former list. The map is emptied in place, since the cells hold a
  // reference to it.
  const reload = useCallback(() => {
    moved.current = false;
    frames.clear();
    setPlayableIndex(0);
    void loadFirst();
  }, [loadFirst, frames]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // Once set, this lasts until `reload`, so scrolling back to the top still picks a card afresh.
    // Events at offset 0 before the first move leave card 0 playable.
    if (contentOffset.y > 0) moved.current = true;
    if (moved.current) {
      // The updater form hands over the latest index, even when several scroll events come before
      // the next render.
      setPlayableIndex((held) =>
        playableFrom(frames, contentOffset.y, layoutMeasurement.height, held),
      );
    }
  };
  // The scroll handler has to go through here: the list sets none itself and takes its scroll
  // props from `pull`.
  const pull = usePullRefresh(reload, { onScroll });

  const goFeedDetail = useCallback(
    ({ id, item }: { id: number; item: Feed }) =>
      navigation.navigate('GcFeedDetail', { id, item: item as Record<string, unknown> }),
    [navigation],
  );

  // The login is checked at each press, so a member who has signed in since gets straight to the
  // form. Without one, the confirm handler hides the dialog first and then opens the login, naming
  // `GcMain` as the next screen.
  const add = async () => {
    if (await AuthApi.checkPlatformLogin()) {
      navigation.navigate('GcFeedAdd');
      return;
    }
    modal(
      SIGN_UP_CONFIRM(() => {
        modal({ type: 'CONFIRM_HIDE' });
        navigation.navigate(Routes.Login, { next: 'GcMain', skip_close: true });
      }),
    );
  };

  // A failed first page takes the place of the whole list, while a failed later page shows only in
  // the footer and leaves the posts in view.
  let body;
  if (state.loading) body = <GcLoading />;
  else if (state.failed) body = <FailedView onRetry={reload} />;
  else
    body = (
      <FlatList
        data={state.posts}
        keyExtractor={(f) => String(f.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <FeedItem
            item={item}
            isCard
            numberOfLines={5}
            index={index}
            playableIndex={playableIndex}
            playing={playing}
            goFeedDetail={goFeedDetail}
            style={styles.gap}
          />
        )}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.5}
        CellRendererComponent={Cell}
        scrollEventThrottle={50}
        {...pull}
        ListFooterComponent={
          state.loadingMore ? (
            <ActivityIndicator size="small" color={colors.primary} testID="gc-feed-more" />
          ) : state.moreFailed ? (
            <Pressable
              onPress={() => void loadMore(true)}
              style={styles.retry}
              accessibilityRole="button"
              testID="gc-feed-more-retry"
            >
              <Text style={styles.retryText}>Could not load more posts. Tap to try again.</Text>
            </Pressable>
          ) : null
        }
        testID="gc-feed-list"
      />
    );

  // Header and add button stand outside `body`, so they stay usable while posts load or after a
  // failure.
  return (
    <View style={styles.page} testID="gc-community">
      <GcHeader title="Player’s Board" hasClose={false} />
      {body}
      <FloatingAdd onPress={() => void add()} label="Add a post" testID="gc-feed-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg1 },
  // Room under the last card for the floating add button.
  list: { padding: 16, paddingBottom: 96 },
  gap: { marginBottom: 10 },
  retry: { padding: 16, alignItems: 'center' },
  retryText: { color: colors.text2 },
});
