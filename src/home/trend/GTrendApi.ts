import { ApiClient, classicHeaders, getBasicInfo } from '../../core/api/ApiClient';
import type { ApiResponse } from '../../core/api/types';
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

export type TrendListReply = ApiResponse<{
  dailylist?: TrendItem[];
  calenderlist?: HolidayEntry[];
}>;
export type TrendArticleReply = ApiResponse<{ detaillist?: TrendArticle[] }>;
export type NewsListReply = ApiResponse<{ pageinfo?: PageInfo; newslist?: NewsItem[] }>;
export type NewsDetailReply = ApiResponse<{ newsdetail?: NewsDetail }>;

async function post<R>(path: string, fields: Record<string, unknown>): Promise<R> {
  const auth = await getBasicInfo();
  return ApiClient.post(
    path,
    { mmbno: auth.mmbno ?? null, ...fields },
    { headers: classicHeaders(auth, true) },
  ) as Promise<R>;
}

export function getGTrendRealList(dailygubun: string, trendseq: string): Promise<TrendListReply> {
  return post('/mapp/gtrend/trendList', { dailygubun, trendseq });
}

export function getGTrendArticleList(
  dailygubun: string,
  trendseq: number | string,
): Promise<TrendArticleReply> {
  return post('/mapp/gtrend/trendArticleList', { dailygubun, trendseq });
}

export function getKobuNewsList(pageno: number): Promise<NewsListReply> {
  return post('/mapp/gtrend/kobuNewsList', { pageno });
}

export function getKobuNewsDetail(mnseq: number | string): Promise<NewsDetailReply> {
  return post('/mapp/gtrend/kobuNewsDetail', { mnseq });
}

export const GTrendApi = {
  getGTrendRealList,
  getGTrendArticleList,
  getKobuNewsList,
  getKobuNewsDetail,
};
