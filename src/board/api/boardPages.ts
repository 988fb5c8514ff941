import type { ApiResult } from '../../core/api/result';
import { mapOk } from '../../core/api/result';
import type { PageResult } from '../../core/paging/usePagedList';
import type { BoardApiModule } from './BoardApi';
import type { BoardItem } from './types';

/** What a board list keeps with its page: the picture root and the category it was asked for. */
export interface BoardPageMeta {
  root: string;
  category: string;
}

/** One page of a board list as the paged list takes it. */
export async function boardPage(
  api: BoardApiModule,
  gubun: string,
  catcd: string,
  pageno: number,
): Promise<ApiResult<PageResult<BoardItem, BoardPageMeta>>> {
  return mapOk(await api.getBoardList(gubun, catcd, pageno), (page) => ({
    rows: page.items,
    pageinfo: page.pageinfo,
    meta: { root: page.root, category: catcd },
  }));
}
