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
export const MAX_CONTENT = 1024;
export const MAX_MEDIA = 5;

/** The first check a post fails, as the alert text, or undefined when it may be sent. */
export function postProblem(category: string, title: string, content: string): string | undefined {
  const t = title.trim();
  const c = content.trim();
  if (category === 'ALL') return 'category not select';
  if (t === '' || c === '') return 'insert title and content';
  if (t.length > MAX_TITLE) return 'title too long';
  if (c.length > 4998) return 'content too long';
  return undefined;
}
