import type { PageInfo } from '../../core/api/types';
import type { BoardComment, BoardItem, BoardPostDetail } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A post number a later call can name: a number, or a text that is not empty. */
function isPostNumber(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

/** One page of a board list as the screens draw it. */
export interface BoardListPage {
  items: BoardItem[];
  /** Picture root of the page; empty when the reply named none. */
  root: string;
  pageinfo?: PageInfo;
}

/** A list payload: entries without a post number are left out, a missing list is no entries. */
export function boardListFrom(d: unknown): BoardListPage | undefined {
  if (!isRecord(d)) return undefined;
  const items = Array.isArray(d.boardlist)
    ? d.boardlist.filter((i): i is BoardItem => isRecord(i) && i.boseq !== undefined)
    : [];
  return {
    items,
    root: typeof d.imageroot === 'string' ? d.imageroot : '',
    pageinfo: isRecord(d.pageinfo) ? (d.pageinfo as unknown as PageInfo) : undefined,
  };
}

/** A post that loaded: it has its number, so every action on it names the post. */
export interface LoadedPost extends Omit<BoardPostDetail, 'boseq'> {
  boseq: number | string;
}

export interface BoardPostPage {
  post: LoadedPost;
  imageRoot: string;
}

/**
 * A detail payload. A post without its number is no post (every action on it would name none);
 * missing lists of a post that did come count as empty.
 */
export function boardPostFrom(d: unknown): BoardPostPage | undefined {
  if (!isRecord(d)) return undefined;
  const raw = d.boarddetail;
  if (!isRecord(raw) || !isPostNumber(raw.boseq)) return undefined;
  const post = {
    ...(raw as Partial<BoardPostDetail>),
    boseq: raw.boseq,
    boardmmbinfo: isRecord(raw.boardmmbinfo) ? raw.boardmmbinfo : {},
    boardthumblist: Array.isArray(raw.boardthumblist) ? raw.boardthumblist : [],
    boardcommentlist: Array.isArray(raw.boardcommentlist)
      ? (raw.boardcommentlist as unknown[])
          .filter(isRecord)
          .map((c) => c as unknown as BoardComment)
      : [],
  };
  return { post, imageRoot: typeof d.imageroot === 'string' ? d.imageroot : '' };
}

/** The number the server gave a new comment; a reply without one is no comment taken. */
export function commentNumberFrom(d: unknown): number | undefined {
  const bcseq = Number(d);
  return d !== null && d !== '' && Number.isFinite(bcseq) && bcseq > 0 ? bcseq : undefined;
}

/** The like reply: how many likes the member had given before (0: this one is new). */
export function likeCountFrom(d: unknown): number {
  return isRecord(d) ? Number(d.likeCount) || 0 : 0;
}

export interface CommentPage {
  comments: BoardComment[];
  pageinfo?: PageInfo;
}

/** A comment-list payload; a missing list is no comments. */
export function commentPageFrom(d: unknown): CommentPage | undefined {
  if (!isRecord(d)) return undefined;
  return {
    comments: Array.isArray(d.boardcommentlist)
      ? (d.boardcommentlist as unknown[]).filter(isRecord).map((c) => c as unknown as BoardComment)
      : [],
    pageinfo: isRecord(d.pageinfo) ? (d.pageinfo as unknown as PageInfo) : undefined,
  };
}
