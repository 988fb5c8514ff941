import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  type Dispatch,
  type ReactNode,
} from 'react';

import { randomFraction } from './random';

/** One picture or video of an event or an ad. */
export interface MediaEntry {
  id: number | string;
  media_url: string;
}

/** The current game-video event; an empty record when there is none. */
export interface GsEventInfo {
  id?: number | string;
  code_event?: string;
  code?: string;
  title?: string;
  content?: string;
  image_floating?: string | null;
  image_floating_event?: string | null;
  event_url?: string;
  banner1?: MediaEntry[];
  banner2?: MediaEntry[];
}

export interface AdItem {
  id: number | string;
  redirect_uri: string;
  banner1?: MediaEntry[];
  banner2?: MediaEntry[];
  float?: MediaEntry[];
  video?: MediaEntry[];
}

export interface AdInfo {
  gameAdGap?: number;
  blingAdGap?: number;
  items?: AdItem[];
}

export interface GsPlayerNav {
  id: number | string;
  code: string;
  icon: string | null;
}

export interface GlobalState {
  event: GsEventInfo;
  /** Absent after a failed ad load; readers treat that as an empty list. */
  kobu_ad: AdItem[] | undefined;
  /** A missing or zero gap means 10 to the feeds. */
  kobu_ad_env: { game_video_gap: number | undefined; bling_video_gap: number | undefined };
  follow: { target_user_id: string | number | null; is_follow: boolean | null };
  gsPlayer: {
    player_nav_default: { order: 'new' | 'follow' | 'like' | 'game'; code: string };
    player_nav: GsPlayerNav[];
  };
  /** One of the event's large banners, drawn when the game-video feed asks for it. */
  banner: MediaEntry | Record<string, never>;
}

export type GlobalAction =
  | { type: 'SET_EVENT'; value: GsEventInfo }
  | { type: 'SET_KOBU_AD'; value: AdInfo | undefined }
  | { type: 'SET_GS_PLAYER'; player_nav_default?: string; player_nav?: GsPlayerNav[] }
  | { type: 'SET_FOLLOW'; target_user_id: string | number | null; is_follow: boolean | null }
  /** `draw` (0 to 1) picks the banner; the provider's dispatch adds it when the caller did not. */
  | { type: 'SET_BANNER'; draw?: number };

export const initialGlobalState: GlobalState = {
  event: {},
  kobu_ad: [],
  kobu_ad_env: { game_video_gap: 10, bling_video_gap: 10 },
  follow: { target_user_id: null, is_follow: null },
  gsPlayer: { player_nav_default: { order: 'new', code: '' }, player_nav: [] },
  banner: {},
};

const PLAIN_ORDERS = ['new', 'follow', 'like'] as const;

/**
 * Gives a SET_BANNER action its random draw. The draw is made here, before the reducer, so the
 * reducer stays pure: React may run a reducer twice for one action, and two draws there could
 * pick two different banners.
 */
export function withBannerDraw<A extends { type: string }>(
  action: A,
  fraction: () => number = randomFraction,
): A {
  if (action.type !== 'SET_BANNER' || (action as { draw?: unknown }).draw !== undefined)
    return action;
  return { ...action, draw: fraction() };
}

export function createGlobalReducer() {
  return function globalReducer(
    state: GlobalState,
    action: GlobalAction | { type: string },
  ): GlobalState {
    const a = action as GlobalAction;
    switch (a.type) {
      case 'SET_EVENT':
        return { ...state, event: a.value };
      case 'SET_KOBU_AD':
        return {
          ...state,
          // A fresh list each time, so every load makes the banners choose again, even unchanged.
          kobu_ad: Array.isArray(a.value?.items) ? [...a.value.items] : undefined,
          kobu_ad_env: {
            game_video_gap: a.value?.gameAdGap,
            bling_video_gap: a.value?.blingAdGap,
          },
        };
      case 'SET_GS_PLAYER': {
        const text = a.player_nav_default;
        const plain = PLAIN_ORDERS.find((o) => o === text);
        return {
          ...state,
          gsPlayer: {
            player_nav_default:
              plain !== undefined
                ? { order: plain, code: '' }
                : { order: 'game', code: text ?? '' },
            player_nav: a.player_nav ?? [],
          },
        };
      }
      case 'SET_FOLLOW':
        return { ...state, follow: { target_user_id: a.target_user_id, is_follow: a.is_follow } };
      case 'SET_BANNER': {
        const list = state.event.banner1 ?? [];
        const hasId =
          state.event.id !== undefined && state.event.id !== null && state.event.id !== '';
        const draw = typeof a.draw === 'number' && a.draw >= 0 && a.draw < 1 ? a.draw : 0;
        const banner = hasId && list.length > 0 ? list[Math.floor(draw * list.length)] : {};
        return { ...state, banner };
      }
      default:
        return state;
    }
  };
}

export const globalReducer = createGlobalReducer();

export type GlobalDispatch = Dispatch<GlobalAction>;

const GlobalStateContext = createContext<GlobalState | null>(null);
const GlobalDispatchContext = createContext<GlobalDispatch | null>(null);

let drawn: GlobalState = initialGlobalState;

/** The state as last drawn, for work that starts outside the tree (a route's opener). */
export function globalStateNow(): GlobalState {
  return drawn;
}

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [state, rawDispatch] = useReducer(globalReducer, initialGlobalState);
  useLayoutEffect(() => {
    drawn = state;
  }, [state]);
  const dispatch = useCallback<GlobalDispatch>((action) => rawDispatch(withBannerDraw(action)), []);
  return (
    <GlobalStateContext.Provider value={state}>
      <GlobalDispatchContext.Provider value={dispatch}>{children}</GlobalDispatchContext.Provider>
    </GlobalStateContext.Provider>
  );
}

export function useGlobalState(): GlobalState {
  const state = useContext(GlobalStateContext);
  if (state === null) throw new Error('Cannot find GlobalProvider');
  return state;
}

export function useGlobalDispatch(): GlobalDispatch {
  const dispatch = useContext(GlobalDispatchContext);
  if (dispatch === null) throw new Error('Cannot find GlobalProvider');
  return dispatch;
}
