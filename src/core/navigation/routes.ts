import type { CameraParams } from '../screens/Camera/Camera';

/**
 * The root stack's routes and their parameters. Route names are the interface between sections:
 * open a route through `Routes.X`, never by retyping its name. A route that takes nothing says
 * `undefined`; a section screen reads its parameters through `RootScreenProps<'Name'>`.
 */

/** The address of a page of the product web host, and the title its header shows. */
export interface WebviewScreenParams {
  title?: string;
  url?: string;
}

/** Where the sign-up ends: the route to open next, and the completion picture. */
export interface SignupRouteParams {
  next?: string;
  completeImage?: string;
}

/** A trend or news article as the trend lists hand it to the article page. */
export interface TrendsViewRouteParams {
  gtgbn?: 'D' | 'R';
  gtseq?: number | string;
  gtaseq?: number | string;
  gtnewsurl?: string;
  gtsno?: number | string;
  gttitle?: string;
}

/** The picked clip that the short-video upload form starts from. */
export interface BlingUploadRouteParams {
  category_id?: string;
  media?: 'movie';
  type?: 'movie';
  uri?: string;
  name?: string;
  [field: string]: unknown;
}

/** Which posts a board's full list shows. */
export interface BoardListParams {
  type?: string;
  category_code?: string;
}

/** A record of the series, video or game lists, handed to its detail page whole. */
/** A web-series episode as its lists hand it to the player, with its stored position. */
export interface SeriesEpisodeParams {
  weseq: number;
  wsseq: number;
  seepos?: number;
  [field: string]: unknown;
}

export interface ListItemParams {
  item?: Record<string, unknown>;
  page?: number;
  [field: string]: unknown;
}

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
  WebviewScreen: WebviewScreenParams | undefined;
  Camera: (CameraParams & { visible?: boolean }) | undefined;
  Login: { next?: string; skip_close?: boolean } | undefined;
  Setting: { isPushSend?: string } | undefined;
  LanguageSetting: undefined;
  Notice: undefined;
  Agreement: undefined;
  TermsView: { code?: string; title?: string } | undefined;
  SignupComplete: SignupRouteParams | undefined;
  News: undefined;
  ServicePolicy: undefined;
  PrivatePolicy: undefined;
  Signup: { next?: string } | undefined;
  Nickname: SignupRouteParams | undefined;
  MypageInfo:
    | { userNo?: string | number; userThumb?: string; userNick?: string; userMemo?: string }
    | undefined;
  MypageFollow: { from_gs?: boolean } | undefined;
  TrendsList: { gtseq?: number | string } | undefined;
  TrendsView: TrendsViewRouteParams | undefined;
  KobuNewsDetail: { id?: number | string } | undefined;
  WeatherDetail: undefined;
  EventScreen: { video_id?: string } | undefined;
  BoardDetail: { id: number | string };
  BoardListAll: BoardListParams | undefined;
  BoardWrite: { category_id?: number | string } | undefined;
  BoardCelebStoryDetail: { id: number | string };
  BoardCelebStoryListAll: BoardListParams | undefined;
  BoardCelebStoryWrite: { category_id?: number | string } | undefined;
  BoardItsMeDetail: { id: number | string };
  BoardItsMeListAll: BoardListParams | undefined;
  BoardItsMeWrite: { category_id?: number | string } | undefined;
  BoardPhotoNovelDetail: { id: number | string };
  BoardPhotoNovelListAll: BoardListParams | undefined;
  BoardPhotoNovelWrite: { category_id?: number | string } | undefined;
  BlingUpload: BlingUploadRouteParams | undefined;
  BlingCamera: undefined;
  BlingWrite: { category_id?: string } | undefined;
  NavBlingPlayer: BlingPlayerParams | undefined;
  BlingPlayer: BlingPlayerParams | undefined;
  BlingMyPlayer: BlingPlayerParams | undefined;
  BlingEvent: WebPageParams | undefined;
  GsPlayer:
    { user_id?: string | number; video_id?: string | number; ad_id?: string | number } | undefined;
  GsUpload: undefined;
  GsEvent: { id?: string | number } | undefined;
  Profile: { user_id?: string | number; menu?: string; is_brand?: boolean } | undefined;
  GmMain: undefined;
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
  SeriesPlayer: { episode: SeriesEpisodeParams };
  SeriesImage: { id: number };
  SeriesImageDetail: {
    data: { imagepath?: string; imagenm?: string }[];
    pos: number;
    imageRoot: string;
  };
  GameRanking: ListItemParams | undefined;
  VideoDetailInfo: ListItemParams | undefined;
  VideoChannelList: ListItemParams | undefined;
  VideoDetailTest: ListItemParams | undefined;
  GameView: ListItemParams | undefined;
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
