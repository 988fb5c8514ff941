/*
 * Draws one member's game videos in three columns under the member's head, from two separate
 * loads: the member record and the paged grid. The record is fetched when the member or the
 * ownership changes, whereas the grid is reloaded on each focus. Each load has its own failed view
 * with a retry, and a failed record also empties the list. For paging, the list-end hook receives
 * a content height worked out from the measured header and the number of rows loaded so far.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { usePagedList } from '../../core/paging/usePagedList';
import { updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { FailedView } from '../../core/ui/FailedView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { GsVideo } from '../api/GsApi';
import { EmptyVideo as GsEmptyVideo } from '../feed/GsWidgets';
import { GS_CELL_HEIGHT } from './GsItem';
import { GsItem } from './GsProfileWidgets';
import { isOwnProfile, shownMember } from './ownProfile';
import { ProfileHead } from './ProfileColumn';
import { useBackKeyCloses } from './Profile';
import { profileTitle } from './ProfileWrapper';
import {
  NO_RECORD,
  fetchRecord,
  gsGridPage,
  holdOf,
  summaryWith,
  totalOf,
  type RecordHold,
} from './profileLoads';

/**
 * The older game-only profile: one grid of game videos under the member, reloaded each time the
 * screen comes into view.
 */
export function GsProfileGameOnly({ route, navigation }: RootScreenProps<'Profile'>) {
  const params = route.params ?? {};
  const userInfo = useAppSelector((s) => s.auth.mmbinfo);
  const dispatch = useAppDispatch();
  const own = isOwnProfile(params.user_id, userInfo);
  const member = shownMember(params.user_id, userInfo);
  // The record and its failed flag share one state value, so no draw can pair a new record with an
  // old flag.
  const [{ record, failed: recordFailed }, setHold] = useState<RecordHold>(NO_RECORD);
  // Turns true once a page request has settled, whether it succeeded or not. Until then the empty
  // view is held back, so it does not flash up ahead of the first reply.
  const [loaded, setLoaded] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackKeyCloses(goBack);

  const loadedRows = useRef(0);
  const games = usePagedList<GsVideo>(
    useCallback(
      async (page) => {
        const r = await gsGridPage(member, page).finally(() => setLoaded(true));
        // Rows held as the replies arrive, ahead of the draw that shows them.
        if (r.kind === 'ok') {
          // Page 1 starts the count over and later pages add to it: replies of 30 and 30 rows give
          // 60, and a reload brings it back to 30. A failed reply leaves the count as it was.
          loadedRows.current = (page === 1 ? 0 : loadedRows.current) + r.value.rows.length;
        }
        return r;
      },
      [member],
    ),
  );

  // Returns the record besides storing it, because refresh needs the new one at once and its own
  // closure still sees the old state.
  const loadRecord = useCallback(async () => {
    const next = holdOf(await fetchRecord(member, own));
    setHold(next);
    return next.record;
  }, [member, own]);

  // This screen always hands a new own avatar or memo to the app-wide summary.
  const refresh = useCallback(async () => {
    // summaryWith can yield undefined, and the store is then left untouched.
    const summary = summaryWith(userInfo, await loadRecord());
    if (summary !== undefined) dispatch(updateMemInfo(summary));
  }, [dispatch, loadRecord, userInfo]);

  // Fetches directly instead of through loadRecord, which would store its result without looking
  // at the flag.
  useEffect(() => {
    // The reply for a member no longer shown is dropped.
    let current = true;
    void fetchRecord(member, own).then((next) => current && setHold(holdOf(next)));
    return () => {
      current = false;
    };
  }, [member, own]);

  const { reload } = games;
  // The callback depends on reload alone, because useFocusEffect runs its effect again whenever
  // the callback changes while the screen has focus. The first focus also brings in the first
  // page.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  // Stays 0 until onLayout has measured the header; the height function below answers 0 for that
  // time instead of a figure without the header.
  const headerHeight = useRef(0);
  // A started row counts in full: with a header of 400 and 7 videos the height is 400 plus
  // Math.ceil(7 / 3) = 3 times GS_CELL_HEIGHT. Both refs are read at call time, so rows that have
  // arrived but are not yet drawn are included.
  const listEnd = useListEnd(
    () => void games.loadMore(),
    0.7,
    () =>
      headerHeight.current > 0
        ? headerHeight.current + Math.ceil(loadedRows.current / 3) * GS_CELL_HEIGHT
        : 0,
  );

  const header = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      <ProfileHead
        failed={recordFailed}
        onRetry={() => {
          // This retry belongs to the failed member record, yet it reloads the grid too, so both
          // halves of the screen start afresh.
          void loadRecord();
          void reload();
        }}
        withLikes
        record={record}
        own={own}
        userInfo={userInfo}
        refresh={refresh}
        loadRecord={loadRecord}
      />
      {!recordFailed && (
        <>
          <Text
            style={styles.all}
            testID="profile-all-total"
          >{`All (${totalOf(games.pageinfo)})`}</Text>
          {games.failed && (
            <FailedView onRetry={() => void reload()} testID="profile-grid-failed" />
          )}
          {loaded && !games.failed && games.rows.length === 0 && (
            <View style={styles.empty}>
              <GsEmptyVideo />
            </View>
          )}
        </>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="profile-game-only">
      <ScreenHeader color="purple" dark icon="close" title={profileTitle(record, own)} />
      <FlatList
        data={recordFailed ? [] : games.rows}
        numColumns={3}
        keyExtractor={(item, index) => String(item?.blseq ?? index)}
        renderItem={({ item, index }) => <GsItem item={item} index={index} user_id={member} />}
        ListHeaderComponent={header}
        ListFooterComponent={
          games.loading ? <ActivityIndicator size="large" style={styles.spinner} /> : null
        }
        removeClippedSubviews
        {...listEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  all: { fontSize: 15, fontWeight: 'bold', color: '#202124', padding: 12 },
  empty: { backgroundColor: '#202124' },
  spinner: { marginVertical: 20 },
});
