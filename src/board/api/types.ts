import type { PageInfo } from '../../core/api/types';

/** One entry of a board list. */
export interface BoardItem {
  boseq: number;
  botitle: string;
  bocontent: string;
  thumburl: string;
  mmbimgurl: string;
  mmbnick: string;
  regdt: string;
  bocommentcnt: number;
  bolikecnt: number;
}

/** One attachment of a post as the detail reply lists it. */
export interface BoardThumb {
  thumbtypcd?: string;
  thumbphypath?: string;
  thumbnm?: string;
}

export interface BoardAuthor {
  mmbno?: number | string;
  mmbnick?: string;
  mmbimgurl?: string;
}

/** One comment of a post (also the record of the short-video comment list). */
export interface BoardComment {
  bcseq: number;
  mmbno?: number | string;
  mmbnick?: string;
  mmbthumb?: string;
  bocontent?: string;
  regdt?: string;
  brcnt?: number;
  /** Only on a comment the member has just added on the screen. */
  curlvl?: unknown;
}

export interface BoardPostDetail {
  boseq?: number;
  botitle?: string;
  bocontent?: string;
  regdt?: string;
  bocommentcnt?: number;
  bolikecnt?: number;
  brcnt?: number;
  boardmmbinfo: BoardAuthor;
  boardthumblist: BoardThumb[];
  boardcommentlist?: BoardComment[];
}

export interface BoardListData {
  imageroot?: string;
  movieroot?: string;
  pageinfo?: PageInfo;
  boardlist?: BoardItem[];
}

export interface BoardDetailData {
  imageroot?: string;
  boarddetail?: BoardPostDetail;
}

export interface BoardLikeData {
  likeCount?: number;
}

export interface BoardCommentListData {
  pageinfo?: PageInfo;
  boardcommentlist?: BoardComment[];
}

/** One picked or captured local file, as the write screens hand it to the add call. */
export interface MediaAttachment {
  media: 'image' | 'movie' | string;
  type: string;
  uri: string;
  name: string;
}

/** Member numbers compare by value: 100231 and "100231" are the same member. */
export function sameMember(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return String(a) === String(b);
}
