import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { MemberProfile } from '../../account';
import { failed, mapOk, ok, type ApiResult } from '../../core/api/result';
import type { MemberSummary, PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import { usePagedList, type PageResult } from '../../core/paging/usePagedList';
import { getBlingList, type BlingVideo } from '../../shortvideo';
import type { GsListPage, GsVideo } from '../api/GsApi';
import { gsGridPageCall, profileRecordCall } from '../api/openingCalls';

/** How long a profile's record waits for the first page of its game grid, to be drawn with it. */
export const GRID_WAIT_MS = 300;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The short-video grid of a profile lists this category only. */
export const PROFILE_BLING_CATEGORY = 'BO00400001';

/** The profile record, or nothing while none has arrived or the member has none. */
export type ProfileRecord = Partial<MemberProfile>;

/** A record of the member reply; the empty fallback of a failed load counts as none. */
export function profileOf(r: unknown): ProfileRecord {
  if (r === null || typeof r !== 'object' || 'user' in r) return {};
  return r as ProfileRecord;
}

export const asPage = (p: unknown): PageInfo | undefined =>
  p !== null && typeof p === 'object' ? (p as PageInfo) : undefined;

export function totalOf(pageinfo: PageInfo | undefined): number {
  const n = Number(pageinfo?.totalrecord);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The member record: without a number for the own profile, else the member's number. The member
 * call hands back the record without a profile for every reply it could not use, so that record
 * is a failed load here: the profile then shows the failed view, never a member with nothing.
 */
export async function fetchRecord(
  member: string | undefined,
  own: boolean,
): Promise<ApiResult<ProfileRecord>> {
  try {
    return recordOf(await profileRecordCall.call(own ? undefined : member));
  } catch (e) {
    Log.warn('profile record not loaded', String(e));
    return failed('network', String(e));
  }
}

function recordOf(r: unknown): ApiResult<ProfileRecord> {
  if (r === null || typeof r !== 'object' || 'user' in r) return failed('body', 'no member record');
  return ok(profileOf(r));
}

/** The member record as the profile holds it: what arrived, and whether the last load failed. */
export interface RecordHold {
  record: ProfileRecord;
  failed: boolean;
}

export const NO_RECORD: RecordHold = { record: {}, failed: false };

export function holdOf(r: ApiResult<ProfileRecord>): RecordHold {
  return r.kind === 'ok' ? { record: r.value, failed: false } : { record: {}, failed: true };
}

/** A grid page of the member's game videos; a refusal is an empty grid. */
export async function gsGridPage(
  member: string | undefined,
  page: number,
): Promise<ApiResult<PageResult<GsVideo>>> {
  return gridPageOf(await gsGridPageCall.call({ user_id: member, page }));
}

function gridPageOf(r: ApiResult<GsListPage>): ApiResult<PageResult<GsVideo>> {
  if (r.kind === 'failed') return r;
  const value = r.kind === 'ok' ? r.value : { items: [], page: {} };
  return ok({ rows: value.items, pageinfo: asPage(value.page) });
}

/**
 * The record and the game grid's first page when both replies of the requests sent as the
 * profile opened have come already (taken), else nothing.
 */
function openingReplies(member: string | undefined, own: boolean) {
  const recordArgs = own ? undefined : member;
  const gridArgs = { user_id: member, page: 1 };
  if (!profileRecordCall.arrived(recordArgs) || !gsGridPageCall.arrived(gridArgs)) return undefined;
  const record = profileRecordCall.settled(recordArgs);
  const grid = gsGridPageCall.settled(gridArgs);
  if (record === undefined || grid === undefined) return undefined;
  return { record: recordOf(record.value), grid: gridPageOf(grid.value) };
}

/** The signed-in member's summary with the avatar and memo of a reloaded own record. */
export function summaryWith(
  userInfo: MemberSummary | undefined,
  record: ProfileRecord,
): MemberSummary | undefined {
  // A reload that brought no member record must not blank the avatar and memo elsewhere.
  if (record.user_id === undefined) return undefined;
  return { ...userInfo, thumnurl: record.image_avatar, mmbmemo: record.memo };
}

export interface ProfileLoadsInput {
  /** The member shown; undefined lists the caller's own videos. */
  member: string | undefined;
  own: boolean;
  userInfo: MemberSummary | undefined;
  updateMemInfo?: (summary: MemberSummary) => void;
}

/**
 * A profile's three loads — the member record and page 1 of both grids — started together when
 * it mounts. The profile mounts this afresh for each member it shows.
 */
export function useProfileLoads({ member, own, userInfo, updateMemInfo }: ProfileLoadsInput) {
  // Both replies sent as the profile opened, when they came before its first pass: it draws them.
  const [opening] = useState(() => openingReplies(member, own));
  const [hold, setHold] = useState<RecordHold>(() =>
    opening === undefined ? NO_RECORD : holdOf(opening.record),
  );
  const [loaded, setLoaded] = useState(opening !== undefined);
  // Rows held by each grid as the replies arrive, ahead of the draw that shows them.
  const counts = useRef({
    game: opening?.grid.kind === 'ok' ? opening.grid.value.rows.length : 0,
    bling: 0,
  });
  const count = (kind: 'game' | 'bling', page: number, rows: readonly unknown[]) => {
    counts.current[kind] = (page === 1 ? 0 : counts.current[kind]) + rows.length;
  };

  const games = usePagedList<GsVideo>(
    useCallback(
      async (page) => {
        const r = await gsGridPage(member, page).finally(() => setLoaded(true));
        if (r.kind === 'ok') count('game', page, r.value.rows);
        return r;
      },
      [member],
    ),
    undefined,
    () => opening?.grid,
  );
  const blings = usePagedList<BlingVideo>(
    useCallback(
      async (page): Promise<ApiResult<PageResult<BlingVideo>>> => {
        const r = await getBlingList({
          type: 'all',
          category_code: PROFILE_BLING_CATEGORY,
          user_id: member,
          page,
        }).finally(() => setLoaded(true));
        return mapOk(r, (v) => {
          count('bling', page, v.items);
          return { rows: v.items, pageinfo: asPage(v.page) };
        });
      },
      [member],
    ),
  );

  /** The member record alone (also the reload after a follow). */
  const loadRecord = useCallback(async (): Promise<ProfileRecord> => {
    const next = holdOf(await fetchRecord(member, own));
    setHold(next);
    return next.record;
  }, [member, own]);

  /** After an own avatar or memo change: the record again, and the new ones app-wide. */
  const refresh = useCallback(async () => {
    const next = await loadRecord();
    const summary = summaryWith(userInfo, next);
    if (updateMemInfo !== undefined && summary !== undefined) updateMemInfo(summary);
  }, [loadRecord, updateMemInfo, userInfo]);

  const { reload: reloadGames } = games;
  const { reload: reloadBlings } = blings;
  useLayoutEffect(() => {
    if (opening !== undefined) return;
    const record = fetchRecord(member, own);
    const firstGames = reloadGames();
    void reloadBlings();
    // The record waits a moment for the game grid's first page, so that one pass draws both: the
    // member sees the profile at once instead of its head, then its grid a frame or two later.
    void record.then(async (r) => {
      await Promise.race([firstGames, pause(GRID_WAIT_MS)]);
      setHold(holdOf(r));
    });
    // Once per mount: a new member mounts the profile body anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    // A profile drawn with its opening replies asks for its short-video grid once it is on screen.
    if (opening !== undefined) void reloadBlings();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadedCount = useCallback((kind: 'game' | 'bling') => counts.current[kind], []);

  /** The failed view's retry: the record and both grids again. */
  const retry = useCallback(() => {
    void loadRecord();
    void reloadGames();
    void reloadBlings();
  }, [loadRecord, reloadGames, reloadBlings]);

  const { record, failed: recordFailed } = hold;
  return { record, recordFailed, loaded, games, blings, loadedCount, loadRecord, refresh, retry };
}
