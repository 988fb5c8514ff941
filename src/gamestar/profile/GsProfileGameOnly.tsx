import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../core/navigation/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { usePagedList, type PageResult } from '../../core/paging/usePagedList';
import { updateMemInfo } from '../../core/store/authSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { getGsList, type GsVideo } from '../api/GsApi';
import { GsEmptyVideo } from '../feed/GsEmptyVideo';
import { GS_CELL_HEIGHT, GsItem } from './GsItem';
import { GsLike } from './GsLike';
import { isOwnProfile, shownMember } from './ownProfile';
import { ProfileColumn } from './ProfileColumn';
import { useBackKeyCloses } from './Profile';
import { profileTitle } from './ProfileWrapper';
import { asPage, fetchRecord, summaryWith, totalOf, type ProfileRecord } from './profileLoads';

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
  const [record, setRecord] = useState<ProfileRecord>({});
  const [loaded, setLoaded] = useState(false);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackKeyCloses(goBack);

  const loadedRows = useRef(0);
  const games = usePagedList<GsVideo>(
    useCallback(
      async (page): Promise<PageResult<GsVideo> | undefined> => {
        const r = await getGsList({ user_id: member, page }).finally(() => setLoaded(true));
        if (r === undefined) return undefined;
        // Rows held as the replies arrive, ahead of the draw that shows them.
        loadedRows.current = (page === 1 ? 0 : loadedRows.current) + r.items.length;
        return { rows: r.items, pageinfo: asPage(r.page) };
      },
      [member],
    ),
  );

  const loadRecord = useCallback(async () => {
    const next = await fetchRecord(member, own);
    setRecord(next);
    return next;
  }, [member, own]);

  // This screen always hands a new own avatar or memo to the app-wide summary.
  const refresh = useCallback(async () => {
    const summary = summaryWith(userInfo, await loadRecord());
    if (summary !== undefined) dispatch(updateMemInfo(summary));
  }, [dispatch, loadRecord, userInfo]);

  useEffect(() => {
    // The reply for a member no longer shown is dropped.
    let current = true;
    void fetchRecord(member, own).then((next) => current && setRecord(next));
    return () => {
      current = false;
    };
  }, [member, own]);

  const { reload } = games;
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const headerHeight = useRef(0);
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
      <ProfileColumn
        record={record}
        own={own}
        userInfo={userInfo}
        refresh={refresh}
        loadRecord={loadRecord}
      />
      <GsLike
        style={styles.likes}
        cntLike1={record.gamestarLike?.like1}
        cntLike2={record.gamestarLike?.like2}
        cntLike3={record.gamestarLike?.like3}
      />
      <Text
        style={styles.all}
        testID="profile-all-total"
      >{`All (${totalOf(games.pageinfo)})`}</Text>
      {loaded && games.rows.length === 0 && (
        <View style={styles.empty}>
          <GsEmptyVideo />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="profile-game-only">
      <ScreenHeader color="purple" dark icon="close" title={profileTitle(record, own)} />
      <FlatList
        data={games.rows}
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
  likes: { marginTop: 6, marginBottom: 12 },
  all: { fontSize: 15, fontWeight: 'bold', color: '#202124', padding: 12 },
  empty: { backgroundColor: '#202124' },
  spinner: { marginVertical: 20 },
});
