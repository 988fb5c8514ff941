import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callApi, callMapped, type ApiResult } from '../../core/api/result';
import type { PageInfo } from '../../core/api/types';

/** A mini game as the game list and the home block read it. */
export interface GameItem {
  gmseq: number | string;
  gmtitle?: string;
  gmdesc?: string;
  thumburl?: string;
  /** The game page; it already carries a query. Empty when the game cannot be opened. */
  gmlink?: string;
  /** "L" for a game played in landscape. */
  gmmode?: string;
  gmmancnt?: number | string;
  [field: string]: unknown;
}

/** One row of a game's player ranking. */
export interface PlayerRankRow {
  rank?: number | string;
  mmbnick?: string;
  gtvalue?: number | string;
  /** "1" on the viewer's own row. */
  myflag?: string;
  rootpath?: string;
  mmbthumb?: string;
  filenm?: string;
  [field: string]: unknown;
}

export interface GamePage {
  games: GameItem[];
  pageinfo?: PageInfo;
}

export interface RankPage {
  rows: PlayerRankRow[];
  pageinfo?: PageInfo;
}

function record(d: unknown): Record<string, unknown> | undefined {
  return d !== null && typeof d === 'object' ? (d as Record<string, unknown>) : undefined;
}

function listOf<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) return [];
  return Array.isArray(value)
    ? (value.filter((v) => v !== null && typeof v === 'object') as T[])
    : undefined;
}

function pageinfoOf(value: unknown): PageInfo | undefined {
  return record(value) as PageInfo | undefined;
}

async function post(path: string, body: Record<string, unknown>) {
  const auth = await getBasicInfo();
  return () =>
    ApiClient.post(path, { mmbno: auth.mmbno ?? null, ...body }, { headers: classicHeaders(auth) });
}

function gamePage(d: unknown): GamePage | undefined {
  const games = listOf<GameItem>(record(d)?.gameList);
  return games === undefined ? undefined : { games, pageinfo: pageinfoOf(record(d)?.pageinfo) };
}

/** The game tab's list. */
export async function getGameMainList(pageno: number): Promise<ApiResult<GamePage>> {
  return callMapped(await post('/mapp/game/gameMainList', { pageno }), gamePage);
}

/** The list the ranking overview pages through. */
export async function getGameList(pageno: number): Promise<ApiResult<GamePage>> {
  return callMapped(await post('/mapp/game/gameList', { pageno }), gamePage);
}

/** One page of a game's player ranking. */
export async function getGameRankList(
  gameid: number | string,
  pageno: number,
): Promise<ApiResult<RankPage>> {
  return callMapped(await post('/mapp/game/gameRankList', { gameid, pageno }), (d) => {
    const rows = listOf<PlayerRankRow>(record(d)?.gameranklist);
    return rows === undefined ? undefined : { rows, pageinfo: pageinfoOf(record(d)?.pageinfo) };
  });
}

/** Reports that the member starts a game; the caller opens it only after an OK reply. */
export async function setGamePlay(gameid: number | string): Promise<ApiResult<unknown>> {
  return callApi(await post('/mapp/game/gamePlay', { gameid }));
}
