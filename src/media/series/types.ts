/** Web-series records as the series calls carry them. Picture fields are paths under `imageroot`. */

export interface WebSeries {
  wsseq: number;
  title?: string;
  imagenm?: string;
  content?: string;
  genrecds?: string;
  langcd?: string;
  gradecnt?: number;
  gradeval?: number;
  medalflag?: number;
  catscd?: string;
}

export interface WebSeriesEpisode {
  weseq: number;
  wsseq: number;
  seasonno?: number;
  episodeno?: number;
  title?: string;
  imagepath?: string;
  imagenm?: string;
  duration?: number;
  movieid?: string;
  genrecds?: string;
  gradecnt?: number;
  gradeval?: number;
  endyn?: number;
  /** Set by the app: the stored play position in whole seconds, 0 when none. */
  seepos?: number;
}

export interface WebSeriesSeason {
  seasonno: number;
}

export interface WebSeriesActor {
  name?: string;
  director?: string;
}

export interface WebSeriesReply {
  wrseq?: number;
  wbseq?: number;
  ranking?: number;
  mmbno?: number | string;
  mmbnick?: string;
  mmbimage?: string;
  curlvl?: number | string;
  comment?: string;
  likecnt?: number;
  regdt?: string;
  myreportcnt?: number;
}

export interface WebSeriesStillCut {
  imagepath?: string;
  imagenm?: string;
}

export interface PageInfo {
  page: number;
  nextpage: number;
  totalpage: number;
}

/** "R" names a rating, "B" a post. */
export type ReplyKind = 'R' | 'B';

export interface WebsMain {
  imageroot: string;
  webSeriesMainList: WebSeries[];
  webSeriesCatsList: WebSeries[];
  webSeriesCatsOrder: { catscd: string }[];
}

export interface WebsCategoryList {
  imageroot: string;
  webslist: WebSeries[];
}

export interface WebsDetail {
  imageroot: string;
  webSeriesDetailInfo: WebSeries;
  webSeriesActorList: WebSeriesActor[];
  webSeriesSeasonList: WebSeriesSeason[];
  webSeriesEpisodeList: WebSeriesEpisode[];
}

export interface WebsSeasonInfo {
  imageroot: string;
  webSeriesSeasonList: WebSeriesSeason[];
  webSeriesEpisodeList: WebSeriesEpisode[];
}

export interface WebsReplyPage {
  /** The member's own ratings (or posts) of this series: the form shows while it is 0. */
  ownCount: number;
  imageroot: string;
  list: WebSeriesReply[];
  pageinfo?: PageInfo;
}

export interface WebsWatchPage {
  imageroot: string;
  websWatchList: WebSeriesEpisode[];
  pageinfo?: PageInfo;
}

export interface WebsStillCuts {
  imageroot: string;
  screenshotList: WebSeriesStillCut[];
}
