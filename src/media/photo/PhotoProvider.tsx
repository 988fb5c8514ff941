/*
 * Keeps the star-photo list in one reducer and shares it through two contexts, one for the state
 * and one for dispatch. `usePhotoLoader` dispatches the pages it receives, and the screens read
 * the joined list back through the hooks, which throw when no provider is above them.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import type { PageInfo } from '../../core/api/types';
import type { NewsPhoto } from './PhotoApi';

export interface PhotoState {
  items: NewsPhoto[];
  loading: boolean;
  /**
   * Empty until the first page arrives; `hasMorePhotos` then compares NaN with NaN and answers
   * false.
   */
  pagination: Partial<PageInfo>;
  /**
   * The last loaded page's number, written by `usePhotoLoader` through `UPDATE_FLAG` right after
   * `SET_ITEMS`.
   */
  page?: unknown;
}

export type PhotoAction =
  | { type: 'SET_ITEMS'; photos: NewsPhoto[]; pagination: PageInfo }
  | { type: 'UPDATE_FLAG'; key: string; value: unknown }
  | { type: 'SET_LOADING'; value: boolean }
  | { type: 'GET_ITEM' }
  | { type: 'SET_PROGRESS' };

export const initialPhotoState: PhotoState = { items: [], loading: false, pagination: {} };

export function photoReducer(state: PhotoState, action: PhotoAction): PhotoState {
  switch (action.type) {
    case 'SET_ITEMS':
      // The paging record in the reply decides, not the page asked for: page 1 replaces the list,
      // any other is added at its end.
      return {
        ...state,
        items: action.pagination.page === 1 ? action.photos : [...state.items, ...action.photos],
        pagination: action.pagination,
      };
    case 'UPDATE_FLAG':
      // The key is a plain string, so the compiler does not check that key and value fit the
      // state.
      return { ...state, [action.key]: action.value };
    case 'SET_LOADING':
      return { ...state, loading: action.value };
    // Returning the same object lets React see that nothing changed.
    default:
      return state;
  }
}

/**
 * The undefined default is what lets the hooks detect a missing provider.
 */
const StateContext = createContext<PhotoState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<PhotoAction> | undefined>(undefined);

/** Holds the star-photo list for the grid and the pager, so it survives moving between them. */
export function PhotoProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(photoReducer, initialPhotoState);
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function usePhotoState(): PhotoState {
  const s = useContext(StateContext);
  if (s === undefined) throw new Error('Cannot find PhotoProvider');
  return s;
}

export function usePhotoDispatch(): Dispatch<PhotoAction> {
  const d = useContext(DispatchContext);
  if (d === undefined) throw new Error('Cannot find PhotoProvider');
  return d;
}
