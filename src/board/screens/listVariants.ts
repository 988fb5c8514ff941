import { Routes } from '../../core/navigation/routes';
import {
  BoardApi,
  BoardCelebStoryApi,
  BoardItsMeApi,
  BoardPhotoNovelApi,
  type BoardApiModule,
} from '../api/BoardApi';

export type CardLayout = 'general' | 'story' | 'novel';

/** Everything in which the four boards' section lists differ; the rest is one list. */
export interface SectionListVariant {
  api: BoardApiModule;
  gubun: string;
  /** The category sent; the photo-novel list takes its tab's instead. */
  catcd: string;
  firstLoad: 'mount' | 'focusWhileEmpty';
  stat: { code: string; label: string; id: string };
  watchesUpdate: boolean;
  /** The general board hands its first three posts to the home screen's board block. */
  fillsSharedList: boolean;
  hasAds: boolean;
  write?: {
    color: string;
    route:
      typeof Routes.BoardWrite | typeof Routes.BoardCelebStoryWrite | typeof Routes.BoardItsMeWrite;
    params: { category_id: number | string };
    guestGate: 'confirm' | 'login';
  };
  detail:
    | typeof Routes.BoardDetail
    | typeof Routes.BoardCelebStoryDetail
    | typeof Routes.BoardPhotoNovelDetail
    | typeof Routes.BoardItsMeDetail;
  card: CardLayout;
  /** Written to the debug log before a failed load's error. */
  failText: string;
}

export const SECTION_LIST_VARIANTS = {
  BoardList: {
    api: BoardApi,
    gubun: 'hot',
    catcd: 'BO00100001',
    firstLoad: 'mount',
    stat: { code: 'ST00600005', label: '/mapp/board/boardList', id: 'hot' },
    watchesUpdate: false,
    fillsSharedList: true,
    hasAds: false,
    write: {
      color: '#89c541',
      route: Routes.BoardWrite,
      params: { category_id: 1 },
      guestGate: 'confirm',
    },
    detail: Routes.BoardDetail,
    card: 'general',
    failText: 'board getBoardList fail,',
  },
  BoardCelebStoryList: {
    api: BoardCelebStoryApi,
    gubun: 'all',
    catcd: 'ALL',
    firstLoad: 'mount',
    stat: { code: 'ST00600020', label: '/mapp/board/boardCelebStoryList', id: 'all' },
    watchesUpdate: true,
    fillsSharedList: false,
    hasAds: false,
    write: {
      color: '#cf1786',
      route: Routes.BoardCelebStoryWrite,
      params: { category_id: 'BO00300001' },
      guestGate: 'confirm',
    },
    detail: Routes.BoardCelebStoryDetail,
    card: 'story',
    failText: 'celebStory getBoardList fail,',
  },
  BoardPhotoNovelList: {
    api: BoardPhotoNovelApi,
    gubun: 'all',
    catcd: 'ALL',
    firstLoad: 'focusWhileEmpty',
    stat: { code: 'ST00600060', label: '/mapp/board/boardPhotoNovelList', id: 'all' },
    watchesUpdate: true,
    fillsSharedList: false,
    hasAds: true,
    detail: Routes.BoardPhotoNovelDetail,
    card: 'novel',
    failText: 'photoNovel getBoardList fail,',
  },
  BoardItsMeList: {
    api: BoardItsMeApi,
    gubun: 'all',
    catcd: 'ALL',
    firstLoad: 'mount',
    stat: { code: 'ST00600040', label: '/mapp/board/boardItsMeList', id: 'all' },
    watchesUpdate: true,
    fillsSharedList: false,
    hasAds: false,
    write: {
      color: '#009da2',
      route: Routes.BoardItsMeWrite,
      params: { category_id: 1 },
      guestGate: 'login',
    },
    detail: Routes.BoardItsMeDetail,
    card: 'story',
    failText: 'itsMe getBoardList fail,',
  },
} as const satisfies Record<string, SectionListVariant>;

export type SectionListName = keyof typeof SECTION_LIST_VARIANTS;

/** The photo-novel board's three tabs and their categories. */
export const PHOTO_NOVEL_TABS = [
  { title: 'Drama', category_code: 'BO00200004' },
  { title: 'Fantasy', category_code: 'BO00200005' },
  { title: 'Other', category_code: 'BO00200100' },
] as const;

/** With ads on, an ad slot follows the card at index i for i above 0 and divisible by 4. */
export function adAfter(index: number): boolean {
  return index > 0 && index % 4 === 0;
}
