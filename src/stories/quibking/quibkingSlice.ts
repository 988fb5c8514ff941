/*
 * Keeps the Q&A address in the store. setQuibkingUri stores a plain string, while a successful
 * getQuibkingEnv stores the reply's whole d value, so a reader of quibenv has to check its shape.
 */
import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { createRequestActionTypes, createRequestThunk } from '../../core/store/createRequestThunk';
import { getQuibkignEnv } from './QuibkingApi';

export interface QuibkingState {
  /** Base address of the question-and-answer pages; null until a screen has fetched it. */
  quibenv: unknown;
}

export const initialQuibkingState: QuibkingState = { quibenv: null };

/**
 * The first action type is skipped because the reducer has no case for it.
 */
const [, SUCCESS, FAILURE] = createRequestActionTypes('quibking/GET_QUIBENV');

/**
 * The type string must equal the one above, or the matchers would miss this request's results.
 */
export const getQuibkingEnv = createRequestThunk('quibking/GET_QUIBENV', () => getQuibkignEnv());
export const setQuibkingUri = createAction<string>('quibking/SET_QUIBKING_URI');

/**
 * A failed request resets quibenv to null, even if an address was known before.
 */
export const quibkingReducer = createReducer(initialQuibkingState, (builder) => {
  builder
    .addCase(setQuibkingUri, (state, { payload }) => ({ ...state, quibenv: payload }))
    .addMatcher(
      (a: UnknownAction) => a.type === SUCCESS,
      (state, a: UnknownAction) => ({
        ...state,
        quibenv: (a.payload as { d?: unknown } | undefined)?.d,
      }),
    )
    .addMatcher(
      (a: UnknownAction) => a.type === FAILURE,
      (state) => ({ ...state, quibenv: null }),
    );
});
