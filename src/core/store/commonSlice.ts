/*
 * Keeps three root strings and seven lists in one slice of the store. A dispatched action carries
 * the new value as its payload, and the case reducer answers with a fresh state object in which
 * one field has changed. The roots have one setter apiece, while the lists share a scheme:
 * listPair ties a replace action and an append action to a state field, and the loop in the
 * reducer turns those ties into cases.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface CommonState {
  movieRoot: string;
  imageRoot: string;
  boardImageRoot: string;
  boardList: unknown[];
  blingList: unknown[];
  novelList: unknown[];
  celebList: unknown[];
  gameList: unknown[];
  websList: unknown[];
  videoList: unknown[];
}

export const initialCommonState: CommonState = {
  movieRoot: '',
  imageRoot: '',
  boardImageRoot: '',
  boardList: [],
  blingList: [],
  novelList: [],
  celebList: [],
  gameList: [],
  websList: [],
  videoList: [],
};

type ListField =
  'boardList' | 'blingList' | 'novelList' | 'celebList' | 'gameList' | 'websList' | 'videoList';

export const setCommonMovieRoot = createAction<string>('common/SET_MOVIE_ROOT');
export const setCommonImageRoot = createAction<string>('common/SET_IMAGE_ROOT');
export const setCommonBoardImageRoot = createAction<string>('common/SET_BOARDIMAGE_ROOT');

/**
 * Both action types grow from one stem: 'SET_GAME_LIST' gives common/SET_GAME_LIST and
 * common/SET_GAME_LIST_ADD. Stems must differ between lists, because addCase throws when an action
 * type is registered twice.
 */
function listPair(field: ListField, type: string) {
  return {
    set: createAction<unknown[]>(`common/${type}`),
    add: createAction<unknown[]>(`common/${type}_ADD`),
    field,
  };
}

const bling = listPair('blingList', 'SET_BLING_LIST');
const board = listPair('boardList', 'SET_BOARD_LIST');
const novel = listPair('novelList', 'SET_NOVEL_LIST');
const celeb = listPair('celebList', 'SET_CELEB_LIST');
const game = listPair('gameList', 'SET_GAME_LIST');
const webs = listPair('websList', 'SET_WEBS_LIST');
const video = listPair('videoList', 'SET_VIDEO_LIST');

export const setBlingList = bling.set;
export const setBlingListAdd = bling.add;
export const setCommonBoardList = board.set;
export const setCommonBoardListAdd = board.add;
export const setNovelList = novel.set;
export const setNovelListAdd = novel.add;
export const setCelebList = celeb.set;
export const setCelebListAdd = celeb.add;
export const setCommonGameList = game.set;
export const setCommonGameListAdd = game.add;
export const setCommonWebsList = webs.set;
export const setCommonWebsListAdd = webs.add;
export const setCommonVideoList = video.set;
export const setCommonVideoListAdd = video.add;

export const commonReducer = createReducer(initialCommonState, (builder) => {
  builder
    .addCase(setCommonMovieRoot, (state, { payload }) => ({ ...state, movieRoot: payload }))
    .addCase(setCommonImageRoot, (state, { payload }) => ({ ...state, imageRoot: payload }))
    .addCase(setCommonBoardImageRoot, (state, { payload }) => ({
      ...state,
      boardImageRoot: payload,
    }));
  // Appending does not look for duplicates: ['a'] with payload ['b', 'a'] becomes ['a', 'b', 'a'].
  // An empty payload still gives a new array, so a selector of that list sees a change.
  for (const pair of [bling, board, novel, celeb, game, webs, video]) {
    builder
      .addCase(pair.set, (state, { payload }) => ({ ...state, [pair.field]: payload }))
      .addCase(pair.add, (state, { payload }) => ({
        ...state,
        [pair.field]: [...state[pair.field], ...payload],
      }));
  }
});
