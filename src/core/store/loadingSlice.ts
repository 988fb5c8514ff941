/*
 * Keeps a flag per string key: starting sets it to true and finishing to false, so a key that no
 * action has named is absent, not false.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type LoadingState = Record<string, boolean>;

export const startLoading = createAction<string>('loading/START_LOADING');
export const finishLoading = createAction<string>('loading/FINISH_LOADING');

export const loadingReducer = createReducer<LoadingState>({}, (builder) => {
  builder
    .addCase(startLoading, (state, { payload }) => ({ ...state, [payload]: true }))
    .addCase(finishLoading, (state, { payload }) => ({ ...state, [payload]: false }));
});
