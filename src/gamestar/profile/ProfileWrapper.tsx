/*
 * Draws a member's profile as one scrolling grid, with the member, the tabs and any failed or
 * empty notice as its header. ProfileWrapper works out whose profile is shown and keeps the chosen
 * tab; ProfileBody takes the record and both video lists from one hook and picks rows, keys, cells
 * and callbacks by tab. These go down to ProfileGrid, which tells changes by object identity, so
 * the memoised values here must stay the same objects while their content does.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberSummary } from '../../core/api/types';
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
import { ProfileGrid } from './ProfileGrid';
import { totalOf, useProfileLoads, type ProfileRecord } from './profileLoads';
import type { ProfileMenu } from './Tabs';

export interface ProfileWrapperProps {
  menu?: string;
  user_id?: string | number;
  isSelf?: boolean;
  userInfo?: MemberSummary;
  updateMemInfo?: (summary: MemberSummary) => void;
}

/**
 * Only the exact text 'bling' opens the second tab; undefined or any other text opens the game
 * tab.
 */
export const menuOf = (menu: string | undefined): ProfileMenu =>
  menu === 'bling' ? 'bling' : 'game';

/** The brand flag of a profile record. */
export { isBrand };

/**
 * The brand flag is tested before `own`, so a brand member's own profile is titled 'Brand Page'
 * too.
 */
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
  // Counts how often each base key has come up so far: ids 9, 9, 9 become '9', '9~1', '9~2'.
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    const id = idOf(row);
    // A row without an id is keyed by its place, such as '#1' for the second row, which holds as
    // long as rows are only added at the end. An id of 0 counts as present and gives '0'.
    const base = id === undefined || id === null || id === '' ? `#${index}` : String(id);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}~${n}`;
  });
}

/** One member's profile: the member, the reactions received and the two video grids. */
export function ProfileWrapper(props: ProfileWrapperProps) {
  const member = shownMember(props.user_id, props.userInfo);
  // `menu` sets the first tab only; a later change of the prop does not move it. The state sits
  // above the keyed body, so the tab survives a change of member.
  const [tab, setTab] = useState<ProfileMenu>(() => menuOf(props.menu));
  // Everything shown belongs to one member: another member starts from nothing.
  return <ProfileBody key={member ?? ''} {...props} member={member} tab={tab} setTab={setTab} />;
}

/**
 * One hook call serves both tabs, so switching tabs picks among lists already held here and does
 * not mount the body again.
 */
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
  // A given `isSelf`, even false, wins over the comparison of ids; only a missing one falls back
  // to it.
  const own = isSelf ?? isOwnProfile(user_id, userInfo);
  const { record, recordFailed, loaded, games, blings, loadedCount, loadRecord, refresh, retry } =
    useProfileLoads({
      member,
      own,
      userInfo,
      updateMemInfo,
    });

  const loadMoreGames = games.loadMore;
  const loadMoreBlings = blings.loadMore;
  const onReach = useCallback(() => {
    void (tab === 'game' ? loadMoreGames() : loadMoreBlings());
  }, [tab, loadMoreGames, loadMoreBlings]);
  // Binds the open tab, because the grid asks for a count without knowing about tabs.
  const loadedOfTab = useCallback(() => loadedCount(tab), [loadedCount, tab]);

  // The rows as the lists hold them: a cell's item stays the same object while it stays loaded.
  const rows: readonly Row[] = tab === 'game' ? games.rows : blings.rows;
  // Kept while `rows` is the same array: ProfileGrid cuts its rows again whenever `items` or
  // `keys` is another array.
  const keys = useMemo(
    () =>
      rowKeys(rows, (r) =>
        tab === 'game' ? (r as GsVideo | undefined)?.blseq : (r as BlingVideo | undefined)?.boseq,
      ),
    [rows, tab],
  );
  // Must depend on nothing but the tab and the member. The grid's row box compares entry, place,
  // style and layout handler, so a row whose entries are unchanged is not drawn again for a new
  // `renderCell` and would keep showing the old cells.
  const renderCell = useCallback(
    (item: Row, index: number) =>
      tab === 'game' ? (
        <GsItem item={item as GsVideo} index={index} user_id={member} />
      ) : (
        <BlingItem item={item as BlingVideo} index={index} user_id={member} />
      ),
    [tab, member],
  );

  const gridFailed = tab === 'game' ? games.failed : blings.failed;
  const reloadGrid = tab === 'game' ? games.reload : blings.reload;
  // Having no rows is not enough: the empty notice waits for `loaded` and gives way to the failed
  // view.
  const empty = loaded && !gridFailed && rows.length === 0;
  const totalGame = totalOf(games.pageinfo);
  const totalBling = totalOf(blings.pageinfo);
  // Made again only when what it shows changes, not for each page of the grid under it.
  const header = useMemo(
    () => (
      <>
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
              totalGame={totalGame}
              totalBling={totalBling}
            />
            {/* The failed view's retry loads this grid again. */}
            {gridFailed && (
              <FailedView onRetry={() => void reloadGrid()} testID="profile-grid-failed" />
            )}
            {empty && tab === 'game' && (
              <View style={styles.empty}>
                <GsEmptyVideo />
              </View>
            )}
            {empty && tab === 'bling' && <BlingEmptyVideo style={styles.empty} />}
          </>
        )}
      </>
    ),
    [
      recordFailed,
      retry,
      tab,
      record,
      own,
      userInfo,
      refresh,
      loadRecord,
      setTab,
      totalGame,
      totalBling,
      gridFailed,
      reloadGrid,
      empty,
    ],
  );

  // Both tabs share one ProfileGrid without a key, so a tab switch hands it other items, keys and
  // cell height rather than mounting a new list. A failed record hides the videos even if they
  // came. The spinner shows while either list loads, whichever tab is open.
  return (
    <View style={styles.page} testID="profile-screen">
      <ScreenHeader color="purple" dark icon="close" title={profileTitle(record, own)} />
      <ProfileGrid
        testID={`profile-grid-${tab}`}
        items={recordFailed ? NO_ROWS : rows}
        keys={keys}
        cellHeight={tab === 'game' ? GS_CELL_HEIGHT : BLING_CELL_HEIGHT}
        renderCell={renderCell}
        header={header}
        busy={games.loading || blings.loading}
        onReach={onReach}
        loadedCount={loadedOfTab}
      />
    </View>
  );
}

/**
 * One shared array, since a fresh empty one at each draw would look like new items to the grid.
 */
const NO_ROWS: readonly Row[] = [];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  column: { alignItems: 'stretch', paddingTop: 20, paddingBottom: 10 },
  tabs: { marginTop: 4 },
  empty: { backgroundColor: '#202124' },
});
