/*
 * Calls the trend and news endpoints and turns their loosely typed replies into values with a
 * known outer shape. Each exported function gives `post` a path, its own fields and a mapper;
 * `post` adds the member field and headers and passes the reply through callMapped. A missing list
 * becomes an empty one, while a payload of the wrong kind maps to undefined, which marks the reply
 * as broken.
 */
import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import { callMapped, type ApiResult } from '../../core/api/result';
import type { HolidayEntry } from '../../core/store/updateSlice';

/** One trend of the trend list. */
export interface TrendItem {
  gtseq: number | string;
  gttitle?: string;
  gtcontent?: string;
  gtneword?: number | string;
  gtbeford?: string;
  gtistodday?: string;
  gtnewsurl?: string;
  gtnewsimage?: string;
  gtnewssource?: string;
}

/** One related article of a trend. */
export interface TrendArticle {
  gtseq: number | string;
  gtaseq: number | string;
  gtatitle?: string;
  gtanewsurl?: string;
  gtanewsimage?: string;
  gtanewssource?: string;
  gtatime?: string;
  gtnewssource?: string;
}

export interface NewsItem {
  mnseq: number | string;
  title?: string;
  date?: string;
  newslink?: string;
}

export interface PageInfo {
  page: number;
  nextpage: number;
  totalpage: number;
}

export interface NewsDetail {
  title?: string;
  content?: string;
  newsimagelist?: { thumbname?: string }[];
}

/**
 * Both lists are always arrays after mapping, so callers can loop without a check.
 */
export interface TrendListValue {
  dailylist: TrendItem[];
  calenderlist: HolidayEntry[];
}

export interface NewsPageValue {
  pageinfo?: PageInfo;
  newslist: NewsItem[];
}

/**
 * The mapped form of NewsDetail: absent or non-string texts have become empty strings.
 */
export interface NewsDetailValue {
  title: string;
  content: string;
  newsimagelist: { thumbname?: string }[];
}

/**
 * The null test is needed because typeof null is also "object"; arrays are refused because they
 * have no named fields to read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A payload record, or none at all read as an empty one; anything else is a broken reply. */
const payload = (d: unknown): Record<string, unknown> | undefined =>
  d === undefined || d === null ? {} : isRecord(d) ? d : undefined;

/**
 * Checks only that the value is an array. The entries are cast, not verified, so a null entry or a
 * missing field still reaches the caller.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

async function post<T>(
  path: string,
  fields: Record<string, unknown>,
  map: (d: Record<string, unknown>) => T | undefined,
): Promise<ApiResult<T>> {
  // Awaited outside callMapped, so a rejection here rejects the returned promise instead of going
  // through callMapped.
  const auth = await getBasicInfo();
  return callMapped(
    () =>
      ApiClient.post(
        path,
        { mmbno: auth.mmbno ?? null, ...fields },
        { headers: classicHeaders(auth, true) },
      ),
    (d) => {
      const record = payload(d);
      return record === undefined ? undefined : map(record);
    },
  );
}

export function getGTrendRealList(
  dailygubun: string,
  trendseq: string,
): Promise<ApiResult<TrendListValue>> {
  return post('/mapp/gtrend/trendList', { dailygubun, trendseq }, (d) => ({
    dailylist: listOf<TrendItem>(d.dailylist),
    calenderlist: listOf<HolidayEntry>(d.calenderlist),
  }));
}

export function getGTrendArticleList(
  dailygubun: string,
  trendseq: number | string,
): Promise<ApiResult<TrendArticle[]>> {
  return post('/mapp/gtrend/trendArticleList', { dailygubun, trendseq }, (d) =>
    listOf<TrendArticle>(d.detaillist),
  );
}

export function getKobuNewsList(pageno: number): Promise<ApiResult<NewsPageValue>> {
  // A page without a usable `pageinfo` still succeeds with its articles, so callers must handle
  // undefined before reading page numbers.
  return post('/mapp/gtrend/kobuNewsList', { pageno }, (d) => ({
    pageinfo: isRecord(d.pageinfo) ? (d.pageinfo as unknown as PageInfo) : undefined,
    newslist: listOf<NewsItem>(d.newslist),
  }));
}

/** An article; a reply without its article record is a broken one, not an empty article. */
export function getKobuNewsDetail(mnseq: number | string): Promise<ApiResult<NewsDetailValue>> {
  return post('/mapp/gtrend/kobuNewsDetail', { mnseq }, (d) => {
    const n = d.newsdetail;
    if (!isRecord(n)) return undefined;
    return {
      title: typeof n.title === 'string' ? n.title : '',
      content: typeof n.content === 'string' ? n.content : '',
      newsimagelist: listOf<{ thumbname?: string }>(n.newsimagelist),
    };
  });
}

export const GTrendApi = {
  getGTrendRealList,
  getGTrendArticleList,
  getKobuNewsList,
  getKobuNewsDetail,
};
