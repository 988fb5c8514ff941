import { Routes } from '../../core/navigation/routes';
import {
  BoardCelebStoryApi,
  BoardItsMeApi,
  BoardPhotoNovelApi,
  type BoardApiModule,
} from '../api/BoardApi';
import { PHOTO_NOVEL_GUIDE_KEY, PREVENT_GUIDE_KEY } from '../components/BoardGuidePopup';

/** Everything in which the four boards' write screens differ; the rest is one screen. */
export interface WriteVariant {
  /** "param": the route's `category_id`; otherwise the category the screen starts at. */
  category: 'param' | string;
  /** A category row that opens the sheet, or a thin line in its place. */
  categoryRow: boolean;
  mediaRow: boolean;
  guideKey: string;
  api: BoardApiModule;
}

export const WRITE_VARIANTS = {
  // The general board's posts go through the celebrity-story add call.
  [Routes.BoardWrite]: {
    category: 'BO00100001',
    categoryRow: true,
    mediaRow: true,
    guideKey: PREVENT_GUIDE_KEY,
    api: BoardCelebStoryApi,
  },
  [Routes.BoardCelebStoryWrite]: {
    category: 'param',
    categoryRow: false,
    mediaRow: true,
    guideKey: PREVENT_GUIDE_KEY,
    api: BoardCelebStoryApi,
  },
  [Routes.BoardItsMeWrite]: {
    category: 'BO00100001',
    categoryRow: true,
    mediaRow: true,
    guideKey: PREVENT_GUIDE_KEY,
    api: BoardItsMeApi,
  },
  [Routes.BoardPhotoNovelWrite]: {
    category: 'param',
    categoryRow: false,
    mediaRow: false,
    guideKey: PHOTO_NOVEL_GUIDE_KEY,
    api: BoardPhotoNovelApi,
  },
} as const satisfies Record<string, WriteVariant>;

export type WriteRoute = keyof typeof WRITE_VARIANTS;

export const MAX_TITLE = 180;
/** The text field takes as much as the length check lets through, so no typed text is refused. */
export const MAX_CONTENT = 4998;
export const MAX_MEDIA = 5;

/** What the writer is told when a field had to cut what was typed or pasted into it. */
export const cutNotice = (field: 'title' | 'content', limit: number) =>
  `The ${field === 'title' ? 'title' : 'text'} was cut at ${limit} characters.`;

/**
 * What a field keeps of a change: at most `limit` text units (as the length check counts them),
 * never half of a character that takes two, and whether anything was cut.
 */
export function clipToLimit(text: string, limit: number): { text: string; cut: boolean } {
  if (text.length <= limit) return { text, cut: false };
  const last = text.charCodeAt(limit - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit;
  return { text: text.slice(0, end), cut: true };
}

/** The first check a post fails, as the alert text, or undefined when it may be sent. */
export function postProblem(category: string, title: string, content: string): string | undefined {
  const t = title.trim();
  const c = content.trim();
  if (category === 'ALL') return 'category not select';
  if (t === '' || c === '') return 'insert title and content';
  if (t.length > MAX_TITLE) return 'title too long';
  if (c.length > MAX_CONTENT) return 'content too long';
  return undefined;
}
