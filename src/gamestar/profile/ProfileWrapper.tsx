import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
import { useListEnd } from '../../core/paging/useListEnd';
import { FailedView } from '../../core/ui/FailedView';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import type { BlingVideo } from '../../shortvideo';
import type { GsVideo } from '../api/GsApi';
import { EmptyVideo as GsEmptyVideo } from '../feed/GsWidgets';
import { EmptyVideo as BlingEmptyVideo } from './BlingEmptyVideoIndex';
import { BLING_CELL_HEIGHT } from './BlingItem';
import { GS_CELL_HEIGHT } from './GsItem';
import { BlingItem, GsItem, Tabs } from './GsProfileWidgets';
import { isOwnProfile, shownMember } from './ownProfile';
import { isBrand, ProfileHead } from './ProfileColumn';
import { totalOf, useProfileLoads, type ProfileRecord } from './profileLoads';
import type { ProfileMenu } from './Tabs';

/** The grid asks for its next page once its end is this share of the visible height away. */
const PAGE_END_SHARE = 0.7;

export interface ProfileWrapperProps {
  menu?: string;
  user_id?: string | number;
  isSelf?: boolean;
  userInfo?: MemberSummary;
  updateMemInfo?: (summary: MemberSummary) => void;
}

export const menuOf = (menu: string | undefined): ProfileMenu =>
  menu === 'bling' ? 'bling' : 'game';

/** The brand flag of a profile record. */
export { isBrand };

export function profileTitle(record: ProfileRecord, own: boolean): string {
  if (isBrand(record)) return 'Brand Page';
  return own ? 'My Profile' : 'Profile';
}

type Row = GsVideo | BlingVideo;

/**
 * A key per row from its record id, so a cell keeps its key (and is not drawn again) as pages are
 * added; a repeated id (a page that shifted on the server) gets a suffix, never a second owner.
 */
export function rowKeys(rows: readonly Row[], idOf: (row: Row) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    const base = id === undefined || id === null || id === '' ? `#${index}` : String(id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}~${n}`;
  });
}

/** One member's profile: the member, the reactions received and the two video grids. */
export function ProfileWrapper(props: ProfileWrapperProps) {
  const member = shownMember(props.user_id, props.userInfo);
  const [tab, setTab] = useState<ProfileMenu>(() => menuOf(props.menu));
  // Everything shown belongs to one member: another member starts from nothing.
  return <ProfileBody key={member ?? ''} {...props} member={member} tab={tab} setTab={setTab} />;
}

function ProfileBody({
  user_id,
  isSelf,
  userInfo,
  updateMemInfo,
  member,
  tab,
  setTab,
}: ProfileWrapperProps & {
  member: string | undefined;
  tab: ProfileMenu;
  setTab: (tab: ProfileMenu) => void;
}) {
  const own = isSelf ?? isOwnProfile(user_id, userInfo);
  const { record, recordFailed, loaded, games, blings, loadedCount, loadRecord, refresh, retry } =
    useProfileLoads({
      member,
      own,
      userInfo,
      updateMemInfo,
    });

  const onReach = useCallback(() => {
    void (tab === 'game' ? games.loadMore() : blings.loadMore());
  }, [tab, games, blings]);
  // The rows have known heights; the list's own measure runs behind while it draws in batches.
  // Counted from the rows loaded, which the list may not have drawn yet.
  const headerHeight = useRef(0);
  const listEnd = useListEnd(onReach, PAGE_END_SHARE, () => {
    if (headerHeight.current <= 0) return 0;
    const rows = Math.ceil(loadedCount(tab) / 3);
    return headerHeight.current + rows * (tab === 'game' ? GS_CELL_HEIGHT : BLING_CELL_HEIGHT);
  });

  // The rows as the lists hold them: a cell's item stays the same object while it stays loaded.
  const rows: readonly Row[] = tab === 'game' ? games.rows : blings.rows;
  const keys = useMemo(
    () =>
      rowKeys(rows, (r) =>
        tab === 'game' ? (r as GsVideo | undefined)?.blseq : (r as BlingVideo | undefined)?.boseq,
      ),
    [rows, tab],
  );
  const keyOf = useCallback((_row: Row, index: number) => keys[index] ?? `#${index}`, [keys]);
  const renderCell = useCallback(
    ({ item, index }: { item: Row; index: number }) =>
      tab === 'game' ? (
        <GsItem item={item as GsVideo} index={index} user_id={member} />
      ) : (
        <BlingItem item={item as BlingVideo} index={index} user_id={member} />
      ),
    [tab, member],
  );

  const gridFailed = tab === 'game' ? games.failed : blings.failed;
  // The failed view's retry loads the member and the grids again.
  const header = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      <ProfileHead
        failed={recordFailed}
        onRetry={retry}
        withLikes={tab === 'game'}
        record={record}
        own={own}
        userInfo={userInfo}
        refresh={refresh}
        loadRecord={loadRecord}
        columnStyle={styles.column}
      />
      {!recordFailed && (
        <>
          <Tabs
            style={styles.tabs}
            menu={tab}
            setMenu={setTab}
            totalGame={totalOf(games.pageinfo)}
            totalBling={totalOf(blings.pageinfo)}
          />
          {gridFailed && (
            <FailedView
              onRetry={() => void (tab === 'game' ? games.reload() : blings.reload())}
              testID="profile-grid-failed"
            />
          )}
          {loaded && !gridFailed && tab === 'game' && games.rows.length === 0 && (
            <View style={styles.empty}>
              <GsEmptyVideo />
            </View>
          )}
          {loaded && !gridFailed && tab === 'bling' && blings.rows.length === 0 && (
            <BlingEmptyVideo style={styles.empty} />
          )}
        </>
      )}
    </View>
  );

  return (
    <View style={styles.page} testID="profile-screen">
      <ScreenHeader color="purple" dark icon="close" title={profileTitle(record, own)} />
      <FlatList
        testID={`profile-grid-${tab}`}
        style={styles.grid}
        data={recordFailed ? NO_ROWS : rows}
        numColumns={3}
        keyExtractor={keyOf}
        renderItem={renderCell}
        ListHeaderComponent={header}
        ListFooterComponent={
          games.loading || blings.loading ? (
            <ActivityIndicator size="large" style={styles.spinner} testID="profile-loading" />
          ) : null
        }
        removeClippedSubviews
        {...listEnd}
      />
    </View>
  );
}

const NO_ROWS: readonly Row[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  grid: { flex: 1 },
  column: { alignItems: 'stretch', paddingTop: 20, paddingBottom: 10 },
  tabs: { marginTop: 4 },
  empty: { backgroundColor: '#202124' },
  spinner: { marginVertical: 20 },
});
