import type { PageInfo } from '../../core/api/types';
import type { PageReply } from '../paging/pagedList';
import type { BoardApiModule } from './BoardApi';
import { replyOk, type BoardItem } from './types';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** One page of a board list as a paged list takes it; an odd reply counts as not taken. */
export async function boardPage(
  api: BoardApiModule,
  gubun: string,
  catcd: string,
  pageno: number,
): Promise<PageReply<BoardItem>> {
  const reply = (await api.getBoardList(gubun, catcd, pageno)).data;
  if (!replyOk(reply) || !isRecord(reply.d)) return { ok: false };
  const d = reply.d;
  const items = Array.isArray(d.boardlist)
    ? d.boardlist.filter((i): i is BoardItem => isRecord(i) && i.boseq !== undefined)
    : [];
  return {
    ok: true,
    items,
    root: typeof d.imageroot === 'string' ? d.imageroot : '',
    pageinfo: isRecord(d.pageinfo) ? (d.pageinfo as unknown as PageInfo) : undefined,
  };
}
