import { Routes } from '../../core/navigation/routes';
import {
  BoardApi,
  BoardCelebStoryApi,
  BoardItsMeApi,
  BoardPhotoNovelApi,
  type BoardApiModule,
} from '../api/BoardApi';

/** The four list-all screens differ only in the board whose list they ask. */
export const LIST_ALL_VARIANTS = {
  [Routes.BoardListAll]: { api: BoardApi },
  [Routes.BoardCelebStoryListAll]: { api: BoardCelebStoryApi },
  [Routes.BoardItsMeListAll]: { api: BoardItsMeApi },
  [Routes.BoardPhotoNovelListAll]: { api: BoardPhotoNovelApi },
} as const satisfies Record<string, { api: BoardApiModule }>;

export type ListAllRoute = keyof typeof LIST_ALL_VARIANTS;
