import {
  createContext,
  useCallback,
  useContext,
  useReducer,
  useRef,
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import type { GsEventInfo, MediaEntry } from '../core/providers/GlobalProvider';
import { randomFraction } from '../core/providers/random';
import type { GsVideo } from './api/GsApi';
import type { GsFeedEntry } from './feed/gsEntries';

export interface GsState {
  items: GsFeedEntry[];
  /** The `blseq` of the entry on screen; 0 for none. */
  current_id: number | string;
  /** False while the feed is covered; the current page plays only while true. */
  playable: boolean;
  /** A one-shot request for the system full-screen player. */
  fullscreen: boolean;
  event: GsEventInfo;
  banner: MediaEntry | Record<string, never>;
  currentUser: Record<string, unknown>;
  show_ad: boolean;
  currentVideo: Partial<GsVideo>;
  banner_id: number | string | null;
}

export type GsAction =
  | { type: 'SET_ITEMS'; items: GsFeedEntry[] }
  | { type: 'SET_CURRENT_ID'; video_id: number | string }
  | { type: 'SET_PLAYABLE'; playable: boolean }
  | { type: 'SET_FULLSCREEN'; fullscreen: boolean }
  | { type: 'SET_FOLLOW'; target_user_id: number | string | null; is_follow: boolean | null }
  | { type: 'SET_ITEM_UPDATE'; video_id: number | string; key: string; value: unknown }
  | { type: 'DELETE_ITEM'; video_id: number | string }
  | { type: 'SET_EVENT'; value: GsEventInfo }
  | { type: 'UPDATE_CURRENT_USER'; value: Record<string, unknown> }
  /** `draw` (0 to 1) picks the banner; the provider's dispatch adds it when the caller did not. */
  | { type: 'SET_BANNER'; draw?: number }
  | { type: 'SET_AD'; value: boolean }
  | { type: 'GET_CURRENT_ITEM' };

export const initialGsState: GsState = {
  items: [],
  current_id: 0,
  playable: true,
  fullscreen: false,
  event: {},
  banner: {},
  currentUser: {},
  show_ad: true,
  currentVideo: {},
  banner_id: null,
};

/** Ids travel as numbers or texts; the feed compares them as numbers. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

export function gsReducer(state: GsState, action: GsAction | { type: string }): GsState {
  const a = action as GsAction;
  switch (a.type) {
    case 'SET_ITEMS':
      return { ...state, items: a.items };
    case 'SET_CURRENT_ID':
      return { ...state, current_id: a.video_id };
    case 'SET_PLAYABLE':
      return { ...state, playable: a.playable };
    case 'SET_FULLSCREEN':
      return { ...state, fullscreen: a.fullscreen };
    case 'SET_FOLLOW': {
      // A changed entry is a new record rather than changed in place: React may run a reducer
      // twice for one action, and the pager redraws exactly the pages whose entry changed.
      const step = a.is_follow ? -1 : 1;
      const items = state.items.map((e) =>
        e.isAd || !sameId(e.mmbno, a.target_user_id)
          ? e
          : { ...e, followcnt: (Number(e.followcnt) || 0) + step },
      );
      return { ...state, items };
    }
    case 'SET_ITEM_UPDATE': {
      const i = state.items.findIndex((x) => sameId(x.blseq, a.video_id));
      if (i < 0) return state;
      const items = [...state.items];
      items[i] = { ...items[i], [a.key]: a.value } as GsFeedEntry;
      return { ...state, items };
    }
    case 'DELETE_ITEM': {
      const i = state.items.findIndex((x) => sameId(x.blseq, a.video_id));
      if (i < 0) return { ...state, current_id: 0 };
      const items = [...state.items.slice(0, i), ...state.items.slice(i + 1)];
      return { ...state, items, current_id: items[i]?.blseq ?? 0 };
    }
    case 'SET_EVENT':
      return { ...state, event: a.value };
    case 'UPDATE_CURRENT_USER':
      return { ...state, currentUser: { ...state.currentUser, ...a.value } };
    case 'SET_BANNER': {
      const list = state.event.banner1 ?? [];
      const hasId =
        state.event.id !== undefined && state.event.id !== null && state.event.id !== '';
      const draw = typeof a.draw === 'number' && a.draw >= 0 && a.draw < 1 ? a.draw : 0;
      return {
        ...state,
        banner: hasId && list.length > 0 ? list[Math.floor(draw * list.length)] : {},
      };
    }
    case 'SET_AD':
      return { ...state, show_ad: a.value };
    case 'GET_CURRENT_ITEM':
      return {} as GsState;
    default:
      return state;
  }
}

export type GsDispatch = Dispatch<GsAction>;

const StateContext = createContext<GsState | null>(null);
const DispatchContext = createContext<GsDispatch | null>(null);
const VideoIdContext = createContext<MutableRefObject<number> | null>(null);

/**
 * The game-video feed's shared state; one per feed route. `initial` is the feed's first page when
 * the route had it at hand as it opened.
 */
export function GsProvider({
  children,
  initial,
}: {
  children: ReactNode;
  initial?: Pick<GsState, 'items' | 'current_id'>;
}) {
  const [state, raw] = useReducer(gsReducer, initial, (i) => ({ ...initialGsState, ...i }));
  // The banner draw is made before the reducer, which React may run twice for one action.
  const dispatch = useCallback<GsDispatch>(
    (action) =>
      raw(
        action.type === 'SET_BANNER' && action.draw === undefined
          ? { ...action, draw: randomFraction() }
          : action,
      ),
    [],
  );
  const videoId = useRef(1);
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>
        <VideoIdContext.Provider value={videoId}>{children}</VideoIdContext.Provider>
      </DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function useGsState(): GsState {
  const s = useContext(StateContext);
  if (s === null) throw new Error('Cannot find GsProvider');
  return s;
}

export function useGsDispatch(): GsDispatch {
  const d = useContext(DispatchContext);
  if (d === null) throw new Error('Cannot find GsProvider');
  return d;
}

export function useGsVideoId(): MutableRefObject<number> {
  const v = useContext(VideoIdContext);
  if (v === null) throw new Error('Cannot find GsProvider');
  return v;
}
