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

/** One page of notices, with the picture root; undefined for a reply that is not accepted. */
export async function fetchNoticePage(
  page: number,
): Promise<PageResult<NoticeRow, string> | undefined> {
  const r = await getNoticeData(page);
  if (r?.data?.resultinfo?.resultdivcd !== 'OK') return undefined;
  const d = r.data.d;
  return {
    rows: Array.isArray(d?.notimttrlist) ? (d.notimttrlist as NoticeRow[]) : [],
    pageinfo: d?.pageinfo,
    meta: typeof d?.imageroot === 'string' ? d.imageroot : '',
  };
}
