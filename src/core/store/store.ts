import { combineReducers, configureStore, type Reducer } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { authReducer } from './authSlice';
import { commonReducer } from './commonSlice';
import { loadingReducer } from './loadingSlice';
import { updateReducer } from './updateSlice';

/** The core's own slices. */
const coreBefore = { auth: authReducer, common: commonReducer };
const coreAfter = { update: updateReducer, loading: loadingReducer };

type CoreState = {
  [K in keyof typeof coreBefore]: ReturnType<(typeof coreBefore)[K]>;
} & { [K in keyof typeof coreAfter]: ReturnType<(typeof coreAfter)[K]> };

/**
 * The slices the sections add to the store. The core names none of them: src/app, which joins
 * the sections' reducers in, declares them here (`declare module`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SectionSlices {}

export type RootState = CoreState & SectionSlices;

/** Section reducers by slice key, in the order the state lists them. */
export type SectionReducers = Record<string, Reducer>;

let registered: SectionReducers = {};

/** The section slices every store made from now on joins (src/app, once, as it starts). */
export function registerSectionReducers(reducers: SectionReducers): void {
  registered = reducers;
}

/**
 * The root reducer: the core's slices with the sections' between them, so the state keeps its
 * one order (auth, common, the sections' slices, update, loading).
 */
export function createRootReducer(sections: SectionReducers = registered): Reducer<RootState> {
  return combineReducers({
    ...coreBefore,
    ...sections,
    ...coreAfter,
  }) as unknown as Reducer<RootState>;
}

let latest: { getState: () => RootState } | undefined;

/** The app store's state now, for work that starts outside the tree (a route's opener). */
export function appStateNow(): RootState | undefined {
  return latest?.getState();
}

export function createAppStore(sections: SectionReducers = registered) {
  const store = configureStore({
    reducer: createRootReducer(sections),
    // Slices hold reply bodies and errors as they came; they need not be serialisable.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  latest = store as unknown as { getState: () => RootState };
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
