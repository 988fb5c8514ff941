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
    [Routes.BoardListAll]: () => import('./screens/BoardListAll').then((m) => m.BoardListAll),
    [Routes.BoardCelebStoryListAll]: () =>
      import('./screens/BoardCelebStoryListAll').then((m) => m.BoardCelebStoryListAll),
    [Routes.BoardItsMeListAll]: () =>
      import('./screens/BoardItsMeListAll').then((m) => m.BoardItsMeListAll),
    [Routes.BoardPhotoNovelListAll]: () =>
      import('./screens/BoardPhotoNovelListAll').then((m) => m.BoardPhotoNovelListAll),
    [Routes.BoardWrite]: () => import('./screens/BoardWrite').then((m) => m.BoardWrite),
    [Routes.BoardCelebStoryWrite]: () =>
      import('./screens/BoardCelebStoryWrite').then((m) => m.BoardCelebStoryWrite),
    [Routes.BoardItsMeWrite]: () =>
      import('./screens/BoardItsMeWrite').then((m) => m.BoardItsMeWrite),
    [Routes.BoardPhotoNovelWrite]: () =>
      import('./screens/BoardPhotoNovelWrite').then((m) => m.BoardPhotoNovelWrite),
  },
  // The boards' section lists, loaded under their menu keys; the main tab set builds no tab for
  // these keys, so only the test harness shows them.
  tabs: {
    Board: () => import('./screens/BoardTabs').then((m) => m.BoardTab),
    CelebStory: () => import('./screens/BoardTabs').then((m) => m.BoardCelebStoryTab),
    ItsMe: () => import('./screens/BoardTabs').then((m) => m.BoardItsMeTab),
    PhotoNovel: () => import('./screens/BoardTabs').then((m) => m.BoardPhotoNovelTabs),
  },
};

export { BoardCategoryBadge, BoardCategorySheet } from './components/BoardCategory';
export { BoardCommentApi } from './api/BoardCommentApi';
