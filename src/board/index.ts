import {
  screensFrom,
  type RouteOpener,
  type SectionEntry,
} from '../core/navigation/screenRegistry';
import { Routes } from '../core/navigation/routes';
import { boardDetailCall } from './api/boardDetail';

/** Opening a post sends for its page beside the post screen's code. */
const openPost: RouteOpener = (params) =>
  boardDetailCall.start((params as { id?: number | string } | undefined)?.id ?? '');

export type { BoardComment, BoardItem, BoardPostDetail, MediaAttachment } from './api/types';

/** This section's screens, loaded when one first opens; the app's root registers them. */
export const boardSection: SectionEntry = {
  screens: screensFrom(() => import('./routeScreens'), {
    [Routes.BoardDetail]: 'BoardDetail',
    [Routes.BoardCelebStoryDetail]: 'BoardCelebStoryDetail',
    [Routes.BoardPhotoNovelDetail]: 'BoardPhotoNovelDetail',
    [Routes.BoardItsMeDetail]: 'BoardItsMeDetail',
    [Routes.BoardListAll]: 'BoardListAll',
    [Routes.BoardCelebStoryListAll]: 'BoardCelebStoryListAll',
    [Routes.BoardItsMeListAll]: 'BoardItsMeListAll',
    [Routes.BoardPhotoNovelListAll]: 'BoardPhotoNovelListAll',
    [Routes.BoardWrite]: 'BoardWrite',
    [Routes.BoardCelebStoryWrite]: 'BoardCelebStoryWrite',
    [Routes.BoardItsMeWrite]: 'BoardItsMeWrite',
    [Routes.BoardPhotoNovelWrite]: 'BoardPhotoNovelWrite',
  }),
  opens: {
    [Routes.BoardDetail]: openPost,
    [Routes.BoardCelebStoryDetail]: openPost,
    [Routes.BoardPhotoNovelDetail]: openPost,
    [Routes.BoardItsMeDetail]: openPost,
  },
  // The boards' section lists, loaded under their menu keys; the main tab set builds no tab for
  // these keys, so only the test harness shows them.
  tabs: {
    Board: () => import('./routeScreens').then((m) => m.BoardTab),
    CelebStory: () => import('./routeScreens').then((m) => m.BoardCelebStoryTab),
    ItsMe: () => import('./routeScreens').then((m) => m.BoardItsMeTab),
    PhotoNovel: () => import('./routeScreens').then((m) => m.BoardPhotoNovelTabs),
  },
};

export { BoardCommentApi } from './api/BoardCommentApi';
