/*
 * Turns the reply to a notice request into the page shape of the paged list.
 */
import { mapOk, type ApiResult } from '../../core/api/result';
import type { PageResult } from '../../core/paging/usePagedList';
import { getNoticeData } from '../api/MemberApi';

/** A notice of the notice list. */
export interface NoticeRow {
  notimttrregid?: string | number;
  notititle?: string;
  regday?: string;
  notiimgurl?: string;
  notictt?: string;
  [field: string]: unknown;
}

/** One page of notices, with the picture root. */
export async function fetchNoticePage(
  page: number,
): Promise<ApiResult<PageResult<NoticeRow, string>>> {
  // Only the array itself is checked, not its entries. A list of another type gives no rows, and a
  // root that isn't a string becomes ''.
  return mapOk(await getNoticeData(page), (d) => ({
    rows: Array.isArray(d.notimttrlist) ? (d.notimttrlist as NoticeRow[]) : [],
    pageinfo: d.pageinfo,
    meta: typeof d.imageroot === 'string' ? d.imageroot : '',
  }));
}
