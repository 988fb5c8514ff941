/*
 * Keeps the session part of the store: sign-in data, member summary, menus, events, language and a
 * few screen values. Most actions replace one field with their payload, while the profile image
 * and the two balances change a single field inside `mmbinfo`. `getInitAuth2` fetches the sign-in
 * data, and its three request action types are handled by the matchers at the end, which move the
 * loading flag and fill or empty `initInfo` and `result`.
 */
import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { AuthApi } from '../api/AuthApi';
import type { ApiReply, InitInfo, MemberSummary, ResultInfo } from '../api/types';
import { createRequestActionTypes, createRequestThunk } from './createRequestThunk';

export interface AuthState {
  loading: { GET_AUTH: boolean };
  initInfo: InitInfo;
  result: ResultInfo;
  mmbinfo: MemberSummary;
  eventList: unknown[];
  menuList: unknown[];
  serverTimeGab: number;
  /**
   * Text instead of a boolean, so that the empty string can mean that nothing has been set yet.
   */
  introLoading: '' | 'true' | 'false';
  quizCurrPos: number;
  /**
   * Starts as the short code 'en', but registering a choice puts a server code such as CM00100008
   * here, so a reader has to expect both forms.
   */
  language: string;
}

export const initialAuthState: AuthState = {
  loading: { GET_AUTH: false },
  initInfo: {},
  result: {},
  mmbinfo: {},
  eventList: [],
  menuList: [],
  serverTimeGab: 0,
  introLoading: '',
  quizCurrPos: 1,
  language: 'en',
};

/**
 * The order matters: the names are taken by position as request, success and failure.
 */
const [GET_AUTH, GET_AUTH_SUCCESS, GET_AUTH_FAILURE] = createRequestActionTypes('auth/GET_AUTH');

/**
 * Replaces the whole member summary, so a partial payload drops the fields it leaves out.
 */
export const updateMemInfo = createAction<MemberSummary>('auth/SET_QUIZ_MEMINFO');
export const setInitInfo = createAction<InitInfo>('auth/SET_INITINFO');
export const setIntroLoading = createAction<'true' | 'false'>('auth/SET_INTRO_LOADING');
export const setLanguage = createAction<string>('auth/SET_LANGUAGE');
export const setMyProfileImage = createAction<string>('auth/SET_MYPROFILE_IMAGE');
export const updateTimeGab = createAction<number>('auth/SET_SERVER_TIMEGAB');
export const setQuizCurrPos = createAction<number>('auth/SET_QUIZ_CURR_POS');
export const setEventList = createAction<unknown[]>('auth/SET_EVENTLIST');
/**
 * Despite its name this carries a difference, as does the gold action below: with 12 hearts held,
 * a payload of -3 leaves 9.
 */
export const setMyHeartCount = createAction<number>('auth/SET_MYHEART_COUNT');
export const setMyGoldCount = createAction<number>('auth/SET_MYGOLD_COUNT');
export const setMainMenu = createAction<unknown[]>('auth/SET_MAIN_MENU');
export const getInitAuth2 = createRequestThunk(GET_AUTH, () => AuthApi.getInitAuth());

/**
 * The balances may arrive as text or not at all. '12' becomes 12, while undefined or unreadable
 * text becomes 0, so the addition never joins strings.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * Redux Toolkit requires the `addCase` calls to come before the `addMatcher` calls and throws
 * otherwise, so a new plain action belongs above the first matcher.
 */
export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(updateMemInfo, (state, { payload }) => ({ ...state, mmbinfo: payload }))
    .addCase(setInitInfo, (state, { payload }) => ({ ...state, initInfo: payload }))
    .addCase(setIntroLoading, (state, { payload }) => ({ ...state, introLoading: payload }))
    .addCase(setLanguage, (state, { payload }) => ({ ...state, language: payload }))
    .addCase(setMyProfileImage, (state, { payload }) => ({
      ...state,
      mmbinfo: { ...state.mmbinfo, thumnurl: payload },
    }))
    .addCase(updateTimeGab, (state, { payload }) => ({ ...state, serverTimeGab: payload }))
    .addCase(setQuizCurrPos, (state, { payload }) => ({ ...state, quizCurrPos: payload }))
    .addCase(setEventList, (state, { payload }) => ({ ...state, eventList: payload }))
    .addCase(setMyHeartCount, (state, { payload }) => ({
      ...state,
      mmbinfo: { ...state.mmbinfo, holdheart: num(state.mmbinfo.holdheart) + payload },
    }))
    .addCase(setMyGoldCount, (state, { payload }) => ({
      ...state,
      mmbinfo: { ...state.mmbinfo, holdbead: num(state.mmbinfo.holdbead) + payload },
    }))
    .addCase(setMainMenu, (state, { payload }) => ({ ...state, menuList: payload }))
    .addMatcher(
      (action: UnknownAction) => action.type === GET_AUTH,
      (state) => ({ ...state, loading: { ...state.loading, GET_AUTH: true } }),
    )
    .addMatcher(
      (action: UnknownAction) => action.type === GET_AUTH_SUCCESS,
      (state, action: UnknownAction) => {
        // A reply without a payload, `d` or `resultinfo` leaves empty objects rather than the
        // values of an earlier sign-in. Failure empties the same two fields; neither outcome
        // touches `mmbinfo`.
        const reply = (action.payload ?? {}) as ApiReply<InitInfo>;
        return {
          ...state,
          initInfo: reply.d ?? {},
          result: reply.resultinfo ?? {},
          loading: { ...state.loading, GET_AUTH: false },
        };
      },
    )
    .addMatcher(
      (action: UnknownAction) => action.type === GET_AUTH_FAILURE,
      (state) => ({
        ...state,
        initInfo: {},
        result: {},
        loading: { ...state.loading, GET_AUTH: false },
      }),
    );
});
