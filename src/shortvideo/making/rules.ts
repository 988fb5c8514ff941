import type { CameraInfo } from '../../platform/camera';
import type { PageInfo } from '../../core/api/types';
import type { MediaAttachment } from '../api/BlingApi';

/** The key both short-video forms keep their guidelines choice under. */
export const GUIDE_KEY = '@bling_guide';

/** The camera chosen first: the first back camera in the camera's own order, else the first. */
export function firstCameraId(list: readonly CameraInfo[]): string | undefined {
  return (list.find((c) => c.facing === 'back') ?? list[0])?.id;
}

/** Front cameras first, the order otherwise kept. */
export function frontFirst(list: readonly CameraInfo[]): CameraInfo[] {
  return [...list.filter((c) => c.facing === 'front'), ...list.filter((c) => c.facing !== 'front')];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYYMMDD". */
export function dayStamp(at: Date): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
}

export function tomorrowStamp(now: Date): string {
  return dayStamp(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/**
 * Whether the upload form's guidelines show: a stored day hides them until that day comes. The
 * write form stores "true"/"false" under the same key; its "false" means "show again", so it
 * counts as "show" here too rather than sorting after every date and hiding them for good.
 */
export function uploadGuideShows(stored: string | null | undefined, now: Date): boolean {
  const value =
    stored === null || stored === undefined || stored === '' || stored === 'false' ? '1' : stored;
  return dayStamp(now) >= value;
}

/** The write form's guidelines show unless the member ticked "don't show up again". */
export function writeGuideShows(stored: string | null | undefined): boolean {
  return stored !== 'true';
}

export const TITLE_MAX = 180;
export const CONTENT_MAX = 500;

/** The first check a post fails, as the member is told it; nothing when it may go. */
export function postCheck(
  category: string,
  title: string,
  content: string,
  attachments: readonly MediaAttachment[],
): string | undefined {
  const t = title.trim();
  const c = content.trim();
  if (category === 'ALL') return 'category not select';
  if (t === '' || c === '') return 'insert title and content';
  if (t.length > TITLE_MAX) return 'title too long';
  if (c.length > CONTENT_MAX) return 'content too long';
  if (attachments.length === 0) return 'video not found';
  return undefined;
}

/** The grid's ad popup opens before pages 3, 5, 7 … while it is switched on. */
export function adBeforePage(page: number, adOn: boolean): boolean {
  return adOn && page > 1 && (page - 1) % 2 === 0;
}

/** The grid's next page, when its paging record says there is one. */
export function nextGridPage(info: PageInfo | undefined): number | undefined {
  if (info === undefined) return undefined;
  const { page, nextpage, totalpage } = info as {
    page?: number;
    nextpage?: number;
    totalpage?: number;
  };
  if (typeof page !== 'number' || typeof nextpage !== 'number' || typeof totalpage !== 'number') {
    return undefined;
  }
  return totalpage > 1 && totalpage >= nextpage && page < nextpage ? nextpage : undefined;
}

/** The stored server settings say the grid's ad popup is on. */
export function blingAdOn(stored: string | null | undefined): boolean {
  try {
    const list: unknown = JSON.parse(stored ?? '');
    if (!Array.isArray(list)) return false;
    const entry = list.find(
      (e): e is { envval?: unknown } =>
        e !== null && typeof e === 'object' && (e as { envnm?: unknown }).envnm === 'banner_bling',
    );
    return entry?.envval === 'Y';
  } catch {
    return false;
  }
}
