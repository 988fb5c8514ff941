import type { ApiResult } from '../../core/api/result';
import { failed, ok } from '../../core/api/result';
import { gcItems, gcRead, gcSend, gcWrite } from './gcRequest';
import type { GcEnv, GcUser, GcUserProfile } from './types';

export type { GcEnv, GcUser } from './types';

const GAME = { game_id: 1 } as const;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v ?? 0) || 0);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The community record of an OK reply; undefined when the payload holds no `user` record. */
export function toGcUser(d: unknown): GcUser | undefined {
  if (!isRecord(d) || !isRecord(d.user)) return undefined;
  const u = d.user;
  const level = num(u.lv);
  const user: GcUserProfile = {
    is_admin: u.is_admin === true,
    user_nick: text(u.user_nick),
    user_thumb_url: text(u.user_thumb_url),
    level,
    expr: num(u.expr),
    expr_start: num(u.start_expr),
    expr_end: num(u.end_expr),
    expr_next: num(u.next_start_expr),
    grade_id: num(u.grade_id),
    point: num(u.point),
    certified_at: text(u.last_certified),
    is_auth: level > 0,
  };
  return {
    user,
    trends: Array.isArray(d.trends) ? (d.trends as GcUser['trends']) : [],
    extraction: isRecord(d.extraction) ? d.extraction : {},
    event: Array.isArray(d.eventDegrees) ? d.eventDegrees : [],
  };
}

/** The member's community record; undefined when the server has none for this member. */
export function _getEnv(): Promise<ApiResult<GcUser | undefined>> {
  return gcRead<GcUser | undefined>('GET', '/mapp/gc/user', GAME, toGcUser, undefined);
}

/** The environment record as it came, whether the server said OK or not. */
export async function _getAssets(): Promise<ApiResult<GcEnv | undefined>> {
  const result = await gcSend('GET', '/mapp/gc/env', GAME);
  if (result.kind === 'failed') return result;
  const d = result.kind === 'ok' ? result.value : result.d;
  if (d !== undefined && d !== null && !isRecord(d))
    return failed('body', 'environment not a record');
  return ok(isRecord(d) ? (d as GcEnv) : undefined, result.info);
}

const guideImages = (d: unknown) =>
  isRecord(d) && Array.isArray(d.guide_images) ? (d.guide_images as unknown[]) : undefined;

export function _getGuide1() {
  return gcItems('GET', '/mapp/gc/env', { ...GAME, type: 1 }, guideImages);
}

export function _getGuide2() {
  return gcItems('GET', '/mapp/gc/env', { ...GAME, type: 2 }, guideImages);
}

/** The training reset: true when the server did it. */
export async function _setReset(): Promise<ApiResult<boolean>> {
  const r = await gcWrite('PUT', '/mapp/gc/training', {});
  return r.kind === 'ok' ? ok(r.value.status === 200, r.info) : r;
}

/** The event entry's phone number: {status: 200} when stored, false when the server said no. */
export async function _setEventForm({
  event_id = 1,
  phone,
}: {
  event_id?: number;
  phone: string;
}): Promise<ApiResult<{ status: 200 } | false>> {
  const r = await gcWrite('POST', '/mapp/gc/event', { event_id, phone });
  if (r.kind !== 'ok') return r;
  return ok(r.value.status === 200 ? { status: 200 } : false, r.info);
}
