import type { SectionEntry } from '../core/navigation/screenRegistry';
import { Routes } from '../core/navigation/routes';

export type { BoardComment, BoardItem, BoardPostDetail, MediaAttachment } from './api/types';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const boardSection: SectionEntry = {
  screens: {
    [Routes.BoardDetail]: () => import('./screens/BoardDetail').then((m) => m.BoardDetail),
    [Routes.BoardCelebStoryDetail]: () =>
      import('./screens/BoardCelebStoryDetail').then((m) => m.BoardCelebStoryDetail),
    [Routes.BoardPhotoNovelDetail]: () =>
      import('./screens/BoardPhotoNovelDetail').then((m) => m.BoardPhotoNovelDetail),
    [Routes.BoardItsMeDetail]: () =>
      import('./screens/BoardItsMeDetail').then((m) => m.BoardItsMeDetail),
  },
};

export { BoardCategoryBadge, BoardCategorySheet } from './components/BoardCategory';
export { BoardCommentApi } from './api/BoardCommentApi';
