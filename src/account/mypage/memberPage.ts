import type { ApiResult } from '../../core/api/result';
import type { MemberSummary } from '../../core/api/types';
import type { MmbInfo } from '../api/MemberApi';

export const MEMO_LIMIT = 38;
export const MEMO_FIELD_MAX = 60;

/** Whether the route names the signed-in member ("my", or the summary's own number). */
export function isOwnRoute(userNo: unknown, summary: MemberSummary): boolean {
  if (userNo === 'my') return true;
  const own = summary.mmbno;
  return own !== undefined && own !== null && own !== '' && String(userNo) === String(own);
}

/** What the page keeps of a member record: never another member's phone number or platform id. */
export interface ShownMember {
  mmbno: string;
  reqmmbno: string;
}

export function shownMember(m: MmbInfo): ShownMember {
  return { mmbno: String(m.mmbno ?? ''), reqmmbno: String(m.reqmmbno ?? '') };
}

export const isOwnPage = (m: ShownMember | undefined) =>
  m !== undefined && m.mmbno !== '' && m.mmbno === m.reqmmbno;

/** The summary after the own record loaded: seven fields from it, every other one kept. */
export function summaryFromOwnRecord(summary: MemberSummary, m: MmbInfo): MemberSummary {
  return {
    ...summary,
    thumnurl: m.mmbimgurl,
    mmbnick: m.mmbnick,
    mmbmemo: m.mmbmemo,
    curlvl: m.curlvl,
    curlvlexpval: m.curlvlexpval,
    currankexpval: m.currankexpval,
    followingcnt: m.followingcnt,
  };
}

/** A memo the server is asked to keep: at most 38 text units (the field itself takes 60). */
export const memoFits = (text: string) => text.length <= MEMO_LIMIT;

/**
 * The toast after a memo change: success, the server's no (or a reply that is not its envelope),
 * or nothing at all when no reply came.
 */
export function memoChangeToast(result: ApiResult<unknown>): string | undefined {
  if (result.kind === 'ok') return 'change success.';
  if (result.kind === 'refused') return 'change fail.';
  return result.reason === 'status' || result.reason === 'body' ? 'change fail.' : undefined;
}
