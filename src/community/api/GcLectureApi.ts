import { ok, type ApiResult } from '../../core/api/result';
import { gcItems, gcRead, gcSend, type GcItems } from './gcRequest';

/** One episode of a lecture. */
export interface LectureDetail {
  number: number;
  title: string;
  thumb_url: string;
  video_url: string;
  subtitles?: string;
}

/** One lecture as the server sends it, with the member's progress in it. */
export interface Lecture {
  id: number;
  title: string;
  user_nick: string;
  user_thumb_url?: string;
  code: string;
  number: number;
  cnt_lecture: number;
  complete_number: number;
  is_complete?: boolean;
  expr?: number;
  lecture_details: LectureDetail[];
}

/** One category tab; the past classes also note the level it was read for. */
export interface LectureCode {
  code: string;
  nm: string;
  level?: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function listOf<T>(key: string, d: unknown): T[] | undefined {
  if (!isRecord(d)) return undefined;
  const list = d[key];
  if (list === undefined || list === null) return [];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : undefined;
}

/** Lectures by `number`, ascending; equal numbers keep the server's order. */
export function byNumber(items: Lecture[]): Lecture[] {
  return [...items].sort((a, b) => Number(a.number) - Number(b.number));
}

export const isCompleted = (l: Lecture) => l.cnt_lecture === l.complete_number;

/** A shown list: lectures still to do first, completed ones after, each group in number order. */
export function shownOrder(items: Lecture[]): Lecture[] {
  const sorted = byNumber(items);
  return [...sorted.filter((l) => !isCompleted(l)), ...sorted.filter(isCompleted)];
}

/** The lectures of a level (and category); `grade_id` goes only with level 0. */
export async function _getLectures({
  level,
  category,
  grade_id,
}: {
  level: number;
  category?: string;
  grade_id?: number;
  game_id?: number;
}): Promise<ApiResult<GcItems<Lecture>>> {
  const query: Record<string, unknown> = { game_id: 1, lv: level };
  if (category) query.code = category;
  if (level === 0) query.grade_id = grade_id;
  const r = await gcItems<Lecture>('GET', '/mapp/gc/lectures', query, (d) => listOf('lectures', d));
  return r.kind === 'ok' ? { ...r, value: { items: byNumber(r.value.items) } } : r;
}

/** The category codes of a level; `grade_id` goes only with level 0. */
export function _getCategory({
  level,
  grade_id,
}: {
  level: number;
  grade_id?: number;
  game_id?: number;
}): Promise<ApiResult<GcItems<LectureCode>>> {
  const query: Record<string, unknown> = { game_id: 1, lv: level };
  if (level === 0) query.grade_id = grade_id;
  return gcItems<LectureCode>('GET', '/mapp/gc/codes/lectures', query, (d) => listOf('codes', d));
}

/** One lecture with its episodes; `lecture` is absent when the server had none to give. */
export interface LectureRead {
  lecture?: Lecture;
  items?: [];
}

/** One lecture with its episodes, as the player reads it. */
export function _getLecture({
  lecture_id,
}: {
  lecture_id: number;
  game_id?: number;
}): Promise<ApiResult<LectureRead>> {
  return gcRead<LectureRead>(
    'GET',
    `/mapp/gc/lectures/${encodeURIComponent(String(lecture_id))}`,
    { game_id: 1 },
    (d) => {
      if (!isRecord(d)) return undefined;
      if (!isRecord(d.lecture)) return { items: [] };
      const details = listOf<LectureDetail>('lecture_details', d);
      if (details === undefined) return undefined;
      return { lecture: { ...(d.lecture as unknown as Lecture), lecture_details: details } };
    },
    { items: [] },
  );
}

/** The server's word on a watched (or skipped) episode: every field of its payload beside the status. */
export type LectureNext = { status: 200 } & Record<string, unknown>;

/**
 * Records an episode as watched. "fail number" (the server already holds that number) counts as
 * recorded, as an OK does; any other no is false.
 */
export async function _setLectureNext({
  lecture_id,
  number,
}: {
  lecture_id: number;
  number: number;
}): Promise<ApiResult<LectureNext | false>> {
  const r = await gcSend('POST', '/mapp/gc/user/lecture', {
    game_id: 1,
    id: lecture_id,
    lecture_detail_number: number,
  });
  if (r.kind === 'failed') return r;
  const d = r.kind === 'ok' ? r.value : r.d;
  if (r.kind === 'ok' || r.info.resultcd === 'fail number') {
    return ok({ ...(isRecord(d) ? d : {}), status: 200 }, r.info);
  }
  return ok(false, r.info);
}
