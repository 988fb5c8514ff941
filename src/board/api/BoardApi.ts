import { appendFilePart, fileSize } from '../../platform/fileUpload';
import { ApiClient, APP_VERSION, getBasicInfo } from '../../core/api/ApiClient';
import { callApi, callMapped, failed, sendMultipart, type ApiResult } from '../../core/api/result';
import { Log } from '../../core/log/logger';
import {
  boardListFrom,
  commentNumberFrom,
  likeCountFrom,
  type BoardListPage,
} from './boardReplies';
import { getBoardDetail, sendPost } from './boardDetail';
import type { MediaAttachment } from './types';
import { VimeoApi, type CreatedVideo } from './VimeoApi';

/** What tells the four boards' API modules apart: the list and add paths and their log texts. */
export interface BoardPaths {
  listPath: string;
  listLog: string;
  addPath: string;
  addLog: string;
}

export const BOARD_PATHS = {
  BoardApi: {
    listPath: '/mapp/board/boardNewList',
    listLog: 'request BOARD list, ',
    addPath: '/mapp/board/addVideoBoard',
    addLog: 'request BOARD addVideoBoard form data, ',
  },
  BoardCelebStoryApi: {
    listPath: '/mapp/board/boardCelebStoryList',
    listLog: 'request BOARD(CelebStory) list, ',
    addPath: '/mapp/board/addCelebStoryBoard',
    addLog: 'request BOARD addCelebStoryBoard form data, ',
  },
  BoardPhotoNovelApi: {
    listPath: '/mapp/board/boardPhotoNovelList',
    listLog: 'request BOARD(PhotoNovel) list, ',
    addPath: '/mapp/board/addPhotoNovelBoard',
    addLog: 'request BOARD addPhotoNovelBoard form data, ',
  },
  BoardItsMeApi: {
    listPath: '/mapp/board/boardItsMeList',
    listLog: 'request BOARD(ItsMe) list, ',
    addPath: '/mapp/board/addItsMeBoard',
    addLog: 'request BOARD addItsMeBoard form data, ',
  },
} as const satisfies Record<string, BoardPaths>;

/** Board posts carry pictures and so get the long time-out. */
export const BOARD_ADD_TIMEOUT_MS = 300000;

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Sends one video to the video host and hands back the created video's record. */
export async function uploadBoardMovie(uri: string, name: string): Promise<CreatedVideo> {
  const size = await fileSize(uri);
  Log.debug(`createVideo filename=${name} size=${size}`);
  const created = (await VimeoApi.createVideo(name, String(size))).data;
  const link = created.upload?.upload_link;
  if (typeof link !== 'string' || link === '') throw new Error('video host gave no upload address');
  const uploaded = await VimeoApi.uploadVideo(uri, created.uri, link, String(size));
  Log.debug('response=', uploaded.body);
  return created;
}

/** A movie's three parts: it goes to the video host first, only its link and picture travel on. */
async function appendMovie(form: FormData, item: MediaAttachment): Promise<void> {
  Log.debug('upload start......');
  const video = await uploadBoardMovie(item.uri, item.name);
  form.append('movieType', 'CM00600003');
  form.append('movieUri', String(video.link ?? ''));
  const pictures = (await VimeoApi.getVideoImages(String(video.uri ?? ''))).data;
  const first = pictures?.pictures?.sizes?.[0];
  if (first === undefined) throw new Error('video host gave no picture');
  form.append('movieThumb', String(first.link ?? ''));
  Log.debug('upload end.....');
}

export interface BoardUploadOptions {
  /** 0 to 100 as the form goes out. */
  onProgress?: (percent: number) => void;
  /** Ends the upload; the result is then failed with reason `cancelled`. */
  signal?: AbortSignal;
}

/** One board's API module, built from its row of the paths table. */
export function createBoardApi(paths: BoardPaths) {
  return {
    getBoardList: (
      gubun: string,
      catcd: string,
      pageno: number,
    ): Promise<ApiResult<BoardListPage>> =>
      callMapped(
        () => sendPost(paths.listPath, { gubun, catcd, pageno }, paths.listLog),
        boardListFrom,
      ),

    getBoardDetail,

    /** The new comment's number. */
    setCommentApi: (boardid: number | string, comment: string): Promise<ApiResult<number>> =>
      callMapped(
        () =>
          sendPost(
            '/mapp/board/addBoardComment',
            { boardid, comment },
            'request BOARD set comment, ',
          ),
        commentNumberFrom,
      ),

    /** How many likes the member had given the post before this one (0: the like is new). */
    setLikeApi: (boardid: number | string): Promise<ApiResult<number>> =>
      callMapped(
        () => sendPost('/mapp/board/addBoardLike', { boardid }, 'request BOARD set like, '),
        likeCountFrom,
      ),

    setReportApi: (
      reportmmbno: number | string,
      boardid: number | string,
      boardgbn: string,
    ): Promise<ApiResult<unknown>> =>
      callApi(() =>
        sendPost(
          '/mapp/board/addBoardReport',
          { reportmmbno, boardid, boardgbn },
          'request BOARD set report, ',
        ),
      ),

    // Takes `delid` first but sends `boardid` before it.
    delReportApi: (
      delid: number | string,
      boardid: number | string,
      boardgbn: string,
    ): Promise<ApiResult<unknown>> =>
      callApi(() =>
        sendPost(
          '/mapp/board/delBoardReport',
          { boardid, delid, boardgbn },
          'request BOARD set delete, ',
        ),
      ),

    /**
     * The multipart post: attachment parts in attachment order (a movie goes to the video host
     * first and only its link and picture travel here), then `mmbno`, `catcd`, `title`, `content`.
     * A movie the video host did not take fails the post before anything reaches the board.
     */
    async addBoardAndImages(
      catcd: string,
      title: string,
      content: string,
      attachments: readonly MediaAttachment[],
      options: BoardUploadOptions = {},
    ): Promise<ApiResult<unknown>> {
      const auth = await getBasicInfo();
      const form = new FormData();
      for (const item of attachments) {
        if (item.media === 'image') {
          appendFilePart(form, 'images', { uri: item.uri, type: item.type, name: item.name });
          Log.debug('image=', JSON.stringify(item));
        } else if (item.media === 'movie') {
          try {
            await appendMovie(form, item);
          } catch (e: unknown) {
            Log.warn('board movie upload failed', errorText(e));
            return failed('network', errorText(e));
          }
        }
      }
      form.append('mmbno', String(auth.mmbno ?? ''));
      form.append('catcd', catcd);
      form.append('title', title);
      form.append('content', content);
      Log.debug(paths.addLog, `${attachments.length} attachments`);
      const headers: Record<string, string> = {};
      if (auth.acstkn !== undefined) headers.a = auth.acstkn;
      headers.v = APP_VERSION;
      const upload = sendMultipart({
        client: ApiClient,
        path: paths.addPath,
        form,
        timeoutMs: BOARD_ADD_TIMEOUT_MS,
        config: { headers },
        signal: options.signal,
        onProgress: (percent) => {
          Log.debug(`upload percent: ${percent}%`);
          options.onProgress?.(percent);
        },
      });
      return upload.result;
    },
  };
}

export type BoardApiModule = ReturnType<typeof createBoardApi>;

export const BoardApi = createBoardApi(BOARD_PATHS.BoardApi);
export const BoardCelebStoryApi = createBoardApi(BOARD_PATHS.BoardCelebStoryApi);
export const BoardPhotoNovelApi = createBoardApi(BOARD_PATHS.BoardPhotoNovelApi);
export const BoardItsMeApi = createBoardApi(BOARD_PATHS.BoardItsMeApi);
