/**
 * The root stack's routes and their parameters. Route names are the interface between sections:
 * open a route through `Routes.X`, never by retyping its name.
 */
export type Params = Record<string, unknown> | undefined;

export interface WebPageParams {
  subject?: string;
  uri?: string;
  [field: string]: unknown;
}

export interface BlingPlayerParams {
  category?: string;
  curIndex?: number;
  curSeq?: number;
  searchMmbno?: string;
  isOnlyPlayer?: boolean;
}

export type RootStackParamList = {
  Permission: undefined;
  PopAppUpdate: undefined;
  MainTab: undefined;
  WebviewScreen: Params;
  Camera: Params;
  Login: { next?: string; skip_close?: boolean } | undefined;
  Setting: Params;
  LanguageSetting: Params;
  Notice: Params;
  Agreement: Params;
  TermsView: Params;
  SignupComplete: Params;
  News: Params;
  ServicePolicy: Params;
  PrivatePolicy: Params;
  Signup: Params;
  Nickname: Params;
  MypageInfo: { userNo?: string } | undefined;
  MypageFollow: Params;
  TrendsList: Params;
  TrendsView: Params;
  KobuNewsDetail: Params;
  WeatherDetail: Params;
  EventScreen: Params;
  BoardDetail: { id: number | string };
  BoardListAll: { type?: string; category_code?: string } | undefined;
  BoardWrite: Params;
  BoardCelebStoryDetail: { id: number | string };
  BoardCelebStoryListAll: Params;
  BoardCelebStoryWrite: Params;
  BoardItsMeDetail: { id: number | string };
  BoardItsMeListAll: Params;
  BoardItsMeWrite: Params;
  BoardPhotoNovelDetail: { id: number | string };
  BoardPhotoNovelListAll: Params;
  BoardPhotoNovelWrite: Params;
  BlingUpload: Params;
  BlingCamera: Params;
  BlingWrite: Params;
  NavBlingPlayer: BlingPlayerParams | undefined;
  BlingPlayer: Params;
  BlingMyPlayer: Params;
  BlingEvent: WebPageParams | undefined;
  GsPlayer:
    { user_id?: string | number; video_id?: string | number; ad_id?: string | number } | undefined;
  GsUpload: Params;
  GsEvent: { id?: string | number } | undefined;
  Profile: { user_id?: string | number; menu?: string; is_brand?: boolean } | undefined;
  GmMain: Params;
  GcMain: undefined;
  GcEvent: { uri: string };
  QuestionDetail: WebPageParams;
  UserQuestion: WebPageParams;
  SearchScreen: WebPageParams;
  QuestionWrite: WebPageParams | undefined;
  AnswerWrite: WebPageParams | undefined;
  GuideScreen: WebPageParams | undefined;
  EventDetail: WebPageParams;
  SpareView: WebPageParams | undefined;
  ChatStoryDetail: WebPageParams;
  NovelMy: undefined;
  NovelList: { type: 'genre' | 'category' | string; category?: string; name?: string };
  NovelViewer: { novel_id: number | string; episode_id: number | string };
  NovelDetail: { id: number | string };
  NovelComments: { id: number | string; name?: string };
  SeriesList: { code?: string } | undefined;
  SeriesDetail: { id: number | string };
  SeriesPlayer: Params;
  SeriesImage: Params;
  SeriesImageDetail: Params;
  GameRanking: Params;
  VideoDetailInfo: Params;
  VideoChannelList: Params;
  VideoDetailTest: Params;
  GameView: Params;
};

export type RouteName = keyof RootStackParamList;

/** Every route after `Permission`, `PopAppUpdate` and `MainTab`, in declaration order. */
export const OTHER_ROUTES = [
  'WebviewScreen',
  'Camera',
  'Login',
  'Setting',
  'LanguageSetting',
  'Notice',
  'Agreement',
  'TermsView',
  'SignupComplete',
  'News',
  'ServicePolicy',
  'PrivatePolicy',
  'Signup',
  'Nickname',
  'MypageInfo',
  'MypageFollow',
  'TrendsList',
  'TrendsView',
  'KobuNewsDetail',
  'WeatherDetail',
  'EventScreen',
  'BoardDetail',
  'BoardListAll',
  'BoardWrite',
  'BoardCelebStoryDetail',
  'BoardCelebStoryListAll',
  'BoardCelebStoryWrite',
  'BoardItsMeDetail',
  'BoardItsMeListAll',
  'BoardItsMeWrite',
  'BoardPhotoNovelDetail',
  'BoardPhotoNovelListAll',
  'BoardPhotoNovelWrite',
  'BlingUpload',
  'BlingCamera',
  'BlingWrite',
  'NavBlingPlayer',
  'BlingPlayer',
  'BlingMyPlayer',
  'BlingEvent',
  'GsPlayer',
  'GsUpload',
  'GsEvent',
  'Profile',
  'GmMain',
  'GcMain',
  'GcEvent',
  'QuestionDetail',
  'UserQuestion',
  'SearchScreen',
  'QuestionWrite',
  'AnswerWrite',
  'GuideScreen',
  'EventDetail',
  'SpareView',
  'ChatStoryDetail',
  'NovelMy',
  'NovelList',
  'NovelViewer',
  'NovelDetail',
  'NovelComments',
  'SeriesList',
  'SeriesDetail',
  'SeriesPlayer',
  'SeriesImage',
  'SeriesImageDetail',
  'GameRanking',
  'VideoDetailInfo',
  'VideoChannelList',
  'VideoDetailTest',
  'GameView',
] as const satisfies readonly RouteName[];

/** Route names as constants, so a name is written in one place only. */
export const Routes = Object.fromEntries(
  (['Permission', 'PopAppUpdate', 'MainTab', ...OTHER_ROUTES] as RouteName[]).map((n) => [n, n]),
) as { readonly [K in RouteName]: K };

export type IntroState = '' | 'true' | 'false';

/** Which routes the root stack offers, in declaration order; the first one is shown. */
export function offeredRoutes(intro: IntroState, updateRequired: boolean): RouteName[] {
  if (intro === '') return [];
  const first: RouteName[] = intro === 'false' ? ['Permission'] : [];
  if (updateRequired) return [...first, 'PopAppUpdate'];
  return [...first, 'MainTab', ...OTHER_ROUTES];
}
