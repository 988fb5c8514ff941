/*
 * Wraps the novel endpoints in functions that resolve to an ApiResult, so callers branch on its
 * kind. Reads go through callMapped with a mapper that checks the payload and returns undefined
 * for a wrong shape, which comes out as a failed result. Writes go through callApi and have no
 * mapper. The posting and cover helpers come from novelCall, and getNovelMain is passed on from
 * there.
 */
import { callApi, callMapped, ok, type ApiResult } from '../../core/api/result';
import type { PageInfo } from '../../core/api/types';
import { Log } from '../../core/log/logger';
import {
  GENRE_GROUP,
  completeCover,
  getNovelMain,
  isRecord,
  listOf,
  post,
  rootOf,
  type Fields,
} from './novelCall';
import {
  genreHeaderUrl,
  type NovelCode,
  type NovelEpisode,
  type NovelGenre,
  type NovelItem,
  type NovelReview,
} from './novelTypes';

/**
 * The table's header picture wins over the server's: code CM04000006 gets the built-in one, while
 * CM04000099 has no entry and keeps its icon2. A missing code becomes the id ''.
 */
function genreOf(row: NovelCode): NovelGenre {
  const id = String(row.code ?? '');
  return { id, icon: row.icon, icon2: genreHeaderUrl(id) ?? row.icon2, name: row.name };
}

/**
 * Checks only that the value is a record, not its fields. Anything else gives undefined, so a list
 * without paging information is still a good result.
 */
function pageOf(value: unknown): PageInfo | undefined {
  return isRecord(value) ? (value as unknown as PageInfo) : undefined;
}

/** The genre records, with the built-in header picture where the table has one. */
export function getNovelGenres(): Promise<ApiResult<{ genres: NovelGenre[] }>> {
  return callMapped(
    () => post('/mapp/novel/getNovelCodeInfo'),
    (d) => {
      // This endpoint puts a bare array in d, where the other reads here expect a record. An empty
      // array is a valid answer with no genres, not a failure.
      if (!Array.isArray(d)) return undefined;
      const genres = listOf<NovelCode>(d)
        .filter((row) => row.code_grp === GENRE_GROUP)
        .map(genreOf);
      return { genres };
    },
  );
}

export interface NovelDetailResult {
  /** The field keeps the server's spelling. */
  nodel: NovelItem;
  episodes: NovelEpisode[];
}

export function getNovelDetail(id: number | string): Promise<ApiResult<NovelDetailResult>> {
  return callMapped(
    () => post('/mapp/novel/getNovelDetailInfo', { nvSeq: id }),
    (d) => {
      // Both the payload and its info part must be records, so a detail without info is a failed
      // read and not a blank novel.
      if (!isRecord(d) || !isRecord(d.novelDetailInfo)) return undefined;
      const info = d.novelDetailInfo as NovelItem;
      // The detail joins the three parts always, an empty folder included.
      const nodel = {
        ...info,
        imagePath: `${rootOf(d)}${info.imagePath ?? ''}/${info.imageMm ?? ''}`,
      };
      return { nodel, episodes: listOf<NovelEpisode>(d.novelEpisodeList) };
    },
  );
}

export function getNovelEpisode(args: {
  novel_id: number | string;
  episode_id: number | string;
}): Promise<ApiResult<{ episode: NovelEpisode }>> {
  // The payload record is itself the episode and is not unwrapped from a field, unlike the detail
  // call.
  return callMapped(
    () =>
      post('/mapp/novel/getNovelEpisodeDetailInfo', {
        nvSeq: args.novel_id,
        neSeq: args.episode_id,
      }),
    (d) => (isRecord(d) ? { episode: d as NovelEpisode } : undefined),
  );
}

export type NovelListType = 'my' | 'new' | 'category' | 'genre';

/**
 * Since type also admits plain strings, the compiler lets unknown names through and getNovelList
 * checks them at run time. category is used by the category and genre lists, sort and order by
 * genre alone, and page defaults to 1.
 */
export interface NovelListArgs {
  type: NovelListType | string;
  category?: string;
  sort?: string;
  order?: string;
  page?: number;
}

export interface NovelListResult {
  novels: NovelItem[];
  page?: PageInfo;
}

/**
 * For each list type, the endpoint to call and the payload field that holds its rows. The field
 * differs by endpoint, so a new type needs both.
 */
const LIST_CALLS: Record<NovelListType, { path: string; list: string }> = {
  my: { path: '/mapp/novel/getNovelWatchInfo', list: 'novelWatchList' },
  new: { path: '/mapp/novel/getNovelNewList', list: 'novelNewList' },
  category: { path: '/mapp/novel/getNovelCatList', list: 'novelList' },
  genre: { path: '/mapp/novel/getNovelGenreList', list: 'novelList' },
};

/**
 * The order of the assignments is the order of the fields in the body, which the tests compare as
 * text. A genre list with page 2, category S1, sort rate and order high gives pageNo, catCd,
 * orderItem, order; my and new send pageNo alone.
 */
function listFields(args: NovelListArgs & { type: NovelListType }): Fields {
  const fields: Fields = { pageNo: args.page ?? 1 };
  if (args.type === 'category') fields.catCd = args.category;
  if (args.type === 'genre') {
    fields.catCd = args.category;
    fields.orderItem = args.sort;
    fields.order = args.order;
  }
  return fields;
}

/** One page of a novel list; an unknown list type asks nothing and gives an empty list. */
export function getNovelList(args: NovelListArgs): Promise<ApiResult<NovelListResult>> {
  const type = args.type as NovelListType;
  const call = LIST_CALLS[type];
  // The own-property test is needed beside the undefined test: 'toString' finds an inherited
  // function, which is not undefined, and would go on to a post without a path.
  if (call === undefined || !Object.prototype.hasOwnProperty.call(LIST_CALLS, type)) {
    Log.warn('unknown novel list type', String(args.type));
    // An ok result lets the caller show an empty list through its normal path instead of an error.
    return Promise.resolve(ok({ novels: [] }));
  }
  return callMapped(
    () => post(call.path, listFields({ ...args, type })),
    (d) => {
      if (!isRecord(d)) return undefined;
      const root = rootOf(d);
      return {
        novels: listOf<NovelItem>(d[call.list]).map((n) => completeCover(n, root)),
        page: pageOf(d.pageInfo),
      };
    },
  );
}

export interface NovelCommentsResult {
  /** The member's own review, or an empty record when the member has none. */
  myComment: NovelReview;
  comments: NovelReview[];
  page?: PageInfo;
}

export function getNovelComments(args: {
  novel_id: number | string;
  sort?: string;
  order?: string;
  page?: number;
}): Promise<ApiResult<NovelCommentsResult>> {
  return callMapped(
    () =>
      post('/mapp/novel/getNovelReviewInfo', {
        nvSeq: args.novel_id,
        orderItem: args.sort,
        order: args.order,
        pageNo: args.page ?? 1,
      }),
    (d) => {
      if (!isRecord(d)) return undefined;
      const mine = d.novelMyReview;
      // A record counts as the member's review only when it carries an nrSeq; missing, null and ''
      // all give {}. The value 0 would pass, since the comparisons are strict.
      const myComment =
        isRecord(mine) && mine.nrSeq !== undefined && mine.nrSeq !== null && mine.nrSeq !== ''
          ? (mine as NovelReview)
          : {};
      return {
        myComment,
        comments: listOf<NovelReview>(d.novelReviewList),
        page: pageOf(d.pageInfo),
      };
    },
  );
}

/**
 * The rating goes out under the name rank, while the review cards read it back from the field
 * ranking.
 */
export function setNovelComment(args: {
  novel_id: number | string;
  rate: number;
  comment: string;
}): Promise<ApiResult<unknown>> {
  return callApi(() =>
    post('/mapp/novel/addNovelReview', {
      nvSeq: args.novel_id,
      rank: args.rate,
      comment: args.comment,
    }),
  );
}

export function setNovelCommentLike(nrSeq: number): Promise<ApiResult<unknown>> {
  return callApi(() => post('/mapp/novel/likeNovelReview', { nrSeq }));
}

export function setNovelCommentReport(nrSeq: number): Promise<ApiResult<unknown>> {
  return callApi(() => post('/mapp/novel/reportNovelReview', { nrSeq }));
}

export function setNovelCommentDelete(nrSeq: number): Promise<ApiResult<unknown>> {
  return callApi(() => post('/mapp/novel/delNovelReview', { nrSeq }));
}

/**
 * Stores the reading position of one episode. pos is sent as given, with no rounding or range
 * check here.
 */
export function setNovelWatch(args: {
  novel_id: number | string;
  episode_id: number | string;
  pos: number;
}): Promise<ApiResult<unknown>> {
  return callApi(() =>
    post('/mapp/novel/addNovelWatch', {
      nvSeq: args.novel_id,
      neSeq: args.episode_id,
      readPos: args.pos,
    }),
  );
}

export { getNovelMain, type NovelMain } from './novelCall';

/**
 * The same functions as the named exports, gathered in one object. A new call has to be listed
 * here as well to be reachable this way.
 */
export const NovelApi = {
  getNovelGenres,
  getNovelDetail,
  getNovelEpisode,
  getNovelMain,
  getNovelList,
  getNovelComments,
  setNovelComment,
  setNovelCommentLike,
  setNovelCommentReport,
  setNovelCommentDelete,
  setNovelWatch,
};
