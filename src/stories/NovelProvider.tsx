/*
 * Holds the novel state in a reducer and shares state and dispatch through two separate contexts,
 * so a component that only dispatches does not re-render when the state changes. Actions go
 * through novelReducer, and the new state reaches the readers of useNovelState. Both hooks throw
 * outside NovelProvider.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import type { NovelGenre, NovelItem } from './novel/novelTypes';

/**
 * Every field is optional because a clearing action leaves an empty object; the index signature
 * admits the keys UPDATE_FLAG writes.
 */
export interface NovelState {
  id?: number;
  item?: NovelItem | Record<string, never>;
  /** Loaded by the StoryOn main; empty until then. */
  genres?: NovelGenre[];
  [field: string]: unknown;
}

/**
 * The last, open variant accepts any type string, so checking type does not narrow the payload;
 * the reducer therefore casts and checks values at run time.
 */
export type NovelAction =
  | { type: 'SET_GENRES'; value: NovelGenre[] }
  | { type: 'UPDATE_FLAG'; key: string; value: unknown }
  | {
      type:
        | 'GET_MAIN'
        | 'GET_ITEMS'
        | 'GET_ITEM'
        | 'GET_COMMENTS'
        | 'SET_LIKE'
        | 'GET_PROGRESS'
        | 'SET_PROGRESS';
    }
  | { type: string; [field: string]: unknown };

export const initialNovelState: NovelState = { id: 1, item: {}, genres: [] };

const CLEARING = new Set([
  'GET_MAIN',
  'GET_ITEMS',
  'GET_ITEM',
  'GET_COMMENTS',
  'SET_LIKE',
  'GET_PROGRESS',
  'SET_PROGRESS',
]);

export function novelReducer(state: NovelState, action: NovelAction): NovelState {
  if (action.type === 'SET_GENRES') {
    const value = (action as { value?: unknown }).value;
    return { ...state, genres: Array.isArray(value) ? (value as NovelGenre[]) : [] };
  }
  if (action.type === 'UPDATE_FLAG') {
    const { key, value } = action as { key?: unknown; value?: unknown };
    return typeof key === 'string' ? { ...state, [key]: value } : state;
  }
  // Drops everything, genres included, and does not return to initialNovelState: id becomes
  // undefined, not 1.
  if (CLEARING.has(action.type)) return {};
  return state;
}

/**
 * The undefined default is how the hooks detect an absent provider.
 */
const StateContext = createContext<NovelState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<NovelAction> | undefined>(undefined);

/** The novel section's app-wide state: the genre list the StoryOn main loads. */
export function NovelProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(novelReducer, initialNovelState);
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function useNovelState(): NovelState {
  const state = useContext(StateContext);
  if (state === undefined) throw new Error('Cannot find NovelProvider');
  return state;
}

export function useNovelDispatch(): Dispatch<NovelAction> {
  const dispatch = useContext(DispatchContext);
  if (dispatch === undefined) throw new Error('Cannot find NovelProvider');
  return dispatch;
}
