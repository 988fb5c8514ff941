/*
 * Drives the assembled store with real actions and compares the state that results. A snapshot of
 * an untouched store serves as the baseline: a table of actions is checked against it one row at a
 * time, which also catches a change in a slice the action should leave alone. Further tests send
 * several actions to one store, where the result depends on what came before, such as appended
 * lists, added counts and request, success and failure sequences.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { initialWeatherState } from '../home';
import { initialQuibkingState, setQuibkingUri } from '../stories';
import * as auth from '../core/store/authSlice';
import * as common from '../core/store/commonSlice';
import { finishLoading, startLoading } from '../core/store/loadingSlice';
import { _updateBoard, _updateHolyday, _updateToday } from '../core/store/updateSlice';
import { createRootStore as createAppStore } from './store';

/**
 * Shared by the tests below and only read by them; every dispatch goes to a store of its own.
 */
const initial = createAppStore().getState();

describe('root state', () => {
  it('joins the six slices in order with their initial records', () => {
    // toEqual ignores key order on objects, so the keys are compared as an array; moving a slice
    // in the root reducer fails here.
    expect(Object.keys(initial)).toEqual([
      'auth',
      'common',
      'quibking',
      'weather',
      'update',
      'loading',
    ]);
    expect(initial.auth).toEqual(auth.initialAuthState);
    expect(initial.common).toEqual(common.initialCommonState);
    expect(initial.quibking).toEqual(initialQuibkingState);
    expect(initial.weather).toEqual(initialWeatherState);
    // The update slice's starting values are spelled out here, and board_update is the text
    // 'false', which is truthy, not a boolean.
    expect(initial.update).toEqual({ board_update: 'false', today_holiday: [], today: '' });
    expect(initial.loading).toEqual({});
  });
});

// Each action against a fresh store; the whole new state must equal the initial one with only the
// named slice fields replaced.
const rows: [string, UnknownAction, string, Record<string, unknown>][] = [
  [
    'auth/SET_QUIZ_MEMINFO',
    auth.updateMemInfo({ mmbno: '1', mmbnick: 'A' }),
    'auth',
    { mmbinfo: { mmbno: '1', mmbnick: 'A' } },
  ],
  ['auth/SET_INITINFO', auth.setInitInfo({ acstkn: 't' }), 'auth', { initInfo: { acstkn: 't' } }],
  ['auth/SET_INTRO_LOADING', auth.setIntroLoading('true'), 'auth', { introLoading: 'true' }],
  ['auth/SET_LANGUAGE', auth.setLanguage('CM00100003'), 'auth', { language: 'CM00100003' }],
  [
    'auth/SET_MYPROFILE_IMAGE',
    auth.setMyProfileImage('p.png'),
    'auth',
    { mmbinfo: { thumnurl: 'p.png' } },
  ],
  ['auth/SET_SERVER_TIMEGAB', auth.updateTimeGab(12), 'auth', { serverTimeGab: 12 }],
  ['auth/SET_QUIZ_CURR_POS', auth.setQuizCurrPos(3), 'auth', { quizCurrPos: 3 }],
  ['auth/SET_EVENTLIST', auth.setEventList([1]), 'auth', { eventList: [1] }],
  ['auth/SET_MYHEART_COUNT', auth.setMyHeartCount(5), 'auth', { mmbinfo: { holdheart: 5 } }],
  ['auth/SET_MYGOLD_COUNT', auth.setMyGoldCount(2), 'auth', { mmbinfo: { holdbead: 2 } }],
  [
    'auth/SET_MAIN_MENU',
    auth.setMainMenu([{ name: 'Game' }]),
    'auth',
    { menuList: [{ name: 'Game' }] },
  ],
  ['common/SET_MOVIE_ROOT', common.setCommonMovieRoot('m/'), 'common', { movieRoot: 'm/' }],
  ['common/SET_IMAGE_ROOT', common.setCommonImageRoot('i/'), 'common', { imageRoot: 'i/' }],
  [
    'common/SET_BOARDIMAGE_ROOT',
    common.setCommonBoardImageRoot('b/'),
    'common',
    { boardImageRoot: 'b/' },
  ],
  ['common/SET_BLING_LIST', common.setBlingList([1]), 'common', { blingList: [1] }],
  ['common/SET_BOARD_LIST', common.setCommonBoardList([1]), 'common', { boardList: [1] }],
  ['common/SET_NOVEL_LIST', common.setNovelList([1]), 'common', { novelList: [1] }],
  ['common/SET_CELEB_LIST', common.setCelebList([1]), 'common', { celebList: [1] }],
  ['common/SET_GAME_LIST', common.setCommonGameList([1]), 'common', { gameList: [1] }],
  ['common/SET_WEBS_LIST', common.setCommonWebsList([1]), 'common', { websList: [1] }],
  ['common/SET_VIDEO_LIST', common.setCommonVideoList([1]), 'common', { videoList: [1] }],
  [
    'quibking/SET_QUIBKING_URI',
    setQuibkingUri('https://q.example'),
    'quibking',
    { quibenv: 'https://q.example' },
  ],
  ['board/SET_BOARD_UPDATE', _updateBoard('true'), 'update', { board_update: 'true' }],
  [
    'trend/SET_HOLYDAY_UPDATE',
    _updateHolyday([{ mctitle: 'Diwali', startday: '20261108' }]),
    'update',
    {
      today_holiday: [{ mctitle: 'Diwali', startday: '20261108' }],
    },
  ],
  ['trend/SET_TODAY_UPDATE', _updateToday('20261226'), 'update', { today: '20261226' }],
  ['loading/START_LOADING', startLoading('list'), 'loading', { list: true }],
  ['loading/FINISH_LOADING', finishLoading('list'), 'loading', { list: false }],
];

describe('slice actions', () => {
  // The row's first entry is both the test's title and the expected action type.
  it.each(rows)('%s', (type, action, slice, change) => {
    // The prefix of a type need not be its slice's name: 'board/SET_BOARD_UPDATE' and
    // 'trend/SET_TODAY_UPDATE' both change the update slice, so type and slice are given
    // separately in a row.
    expect(action.type).toBe(type);
    const store = createAppStore();
    store.dispatch(action);
    const state = store.getState() as unknown as Record<string, Record<string, unknown>>;
    // The spread is one level deep, so a field named in `change` is replaced whole. For
    // auth.setMyHeartCount(5) the expected mmbinfo is just { holdheart: 5 }, which also shows that
    // a count not yet present starts from 0.
    expect(state).toEqual({
      ...initial,
      [slice]: { ...(initial as unknown as Record<string, object>)[slice], ...change },
    });
  });

  it('leaves every slice unchanged for an unknown type', () => {
    const store = createAppStore();
    // The 'nobody/' prefix belongs to no slice, so every reducer has to fall through to its
    // current state.
    store.dispatch({ type: 'nobody/KNOWS_THIS', payload: 1 });
    expect(store.getState()).toEqual(initial);
  });

  it('appends to a list without changing the old one, and counters add up', () => {
    const store = createAppStore();
    store.dispatch(common.setBlingList([1, 2]));
    // Holds the old array itself, not a copy, so that an append done in place would show up in it.
    const before = store.getState().common.blingList;
    store.dispatch(common.setBlingListAdd([3]));
    // Appending an empty list is allowed and adds nothing.
    store.dispatch(common.setBlingListAdd([]));
    expect(store.getState().common.blingList).toEqual([1, 2, 3]);
    // Had setBlingListAdd pushed into the existing array, this would read [1, 2, 3].
    expect(before).toEqual([1, 2]);
    store.dispatch(auth.updateMemInfo({ mmbno: '1', holdheart: 10 }));
    // The argument is a difference, not a new total, and may be negative: 10 + 5 - 2 gives the 13
    // expected below.
    store.dispatch(auth.setMyHeartCount(5));
    store.dispatch(auth.setMyHeartCount(-2));
    expect(store.getState().auth.mmbinfo).toEqual({ mmbno: '1', holdheart: 13 });
  });
});

describe('request actions', () => {
  it('auth/GET_AUTH sets the busy flag, then the reply, and a later failure empties it again', () => {
    const store = createAppStore();
    // Request actions are dispatched as plain objects, so no network call takes part and the test
    // decides when the reply arrives.
    store.dispatch({ type: 'auth/GET_AUTH' });
    // The flag's key is the action type without its 'auth/' prefix.
    expect(store.getState().auth.loading.GET_AUTH).toBe(true);
    // The reply is split in two: `d` becomes initInfo and `resultinfo` becomes result.
    store.dispatch({
      type: 'auth/GET_AUTH_SUCCESS',
      payload: { resultinfo: { resultdivcd: 'OK' }, d: { acstkn: 't' } },
    });
    // toMatchObject looks only at the fields named here; the rest of the auth slice may hold
    // anything.
    expect(store.getState().auth).toMatchObject({
      loading: { GET_AUTH: false },
      initInfo: { acstkn: 't' },
      result: { resultdivcd: 'OK' },
    });
    // No new request precedes this failure, so the busy flag is already false and has to stay so.
    store.dispatch({ type: 'auth/GET_AUTH_FAILURE', payload: new Error('x'), error: true });
    expect(store.getState().auth).toMatchObject({
      loading: { GET_AUTH: false },
      initInfo: {},
      result: {},
    });
  });

  it('quibking/GET_QUIBENV puts the reply payload in quibenv and clears it on failure', () => {
    const store = createAppStore();
    store.dispatch({ type: 'quibking/GET_QUIBENV_SUCCESS', payload: { d: { uri: 'https://q' } } });
    // A reply stores the object { uri }, whereas setQuibkingUri stores a bare string in the same
    // field, so readers of quibenv can meet either form.
    expect(store.getState().quibking.quibenv).toEqual({ uri: 'https://q' });
    // Starting a new request keeps the last known value until its outcome arrives.
    store.dispatch({ type: 'quibking/GET_QUIBENV' });
    expect(store.getState().quibking.quibenv).toEqual({ uri: 'https://q' });
    store.dispatch({ type: 'quibking/GET_QUIBENV_FAILURE', payload: new Error('x'), error: true });
    // Failure leaves null rather than an empty object, unlike initInfo in the auth slice.
    expect(store.getState().quibking.quibenv).toBeNull();
  });
});
