import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import type { BlingVideo } from './api/BlingApi';
import type { BlingAdEntry } from './feed/feedEntries';

/** The author of the video on screen. */
export interface BlingCurrentUser {
  userNo?: string | number;
  userThumb?: string;
  userNick?: string;
  userMemo?: string;
}

/** The entry on screen: a post or an ad page, merged field by field. */
export type BlingCurrentVideo = Partial<BlingVideo> & {
  isAd?: boolean;
  ad_id?: BlingAdEntry['ad_id'];
  redirect_uri?: string;
  key?: string;
};

export interface BlingState {
  currentVideo: BlingCurrentVideo;
  currentUser: BlingCurrentUser;
  /** The playing page's player is paused while true. */
  pauseFlag: boolean;
  /** A pause the member or a navigation asked for, so the player's own paused notice keeps it. */
  mPauseFlag: boolean;
  followFlag: number;
  currentIndex: number;
  data: readonly { id: number; title: string }[];
}

export type BlingFlagKey = 'pauseFlag' | 'mPauseFlag' | 'followFlag' | 'currentIndex';

export type BlingAction =
  | { type: 'UPDATE_VIDEO_INFO'; value: BlingCurrentVideo }
  | { type: 'UPDATE_CURRENT_USER'; value: BlingCurrentUser }
  | { type: 'UPDATE_FLAG'; key: BlingFlagKey; value: boolean | number };

const SAMPLES = [
  { id: 1, title: 'sample 1' },
  { id: 2, title: 'sample 2' },
  { id: 3, title: 'sample 3' },
  { id: 4, title: 'sample 4' },
] as const;

export const initialBlingState: BlingState = {
  currentVideo: {},
  currentUser: {},
  pauseFlag: false,
  mPauseFlag: false,
  followFlag: 0,
  currentIndex: 0,
  data: SAMPLES,
};

export function blingReducer(
  state: BlingState,
  action: BlingAction | { type: string },
): BlingState {
  const a = action as BlingAction;
  switch (a.type) {
    case 'UPDATE_VIDEO_INFO':
      return { ...state, currentVideo: { ...state.currentVideo, ...a.value } };
    case 'UPDATE_CURRENT_USER':
      return { ...state, currentUser: { ...state.currentUser, ...a.value } };
    case 'UPDATE_FLAG':
      if (state[a.key] === a.value) return state;
      return { ...state, [a.key]: a.value };
    default:
      return state;
  }
}

export type BlingDispatch = Dispatch<BlingAction>;

const StateContext = createContext<BlingState | null>(null);
const DispatchContext = createContext<BlingDispatch | null>(null);
const VideoIdContext = createContext<MutableRefObject<number> | null>(null);
const LatestContext = createContext<MutableRefObject<BlingState> | null>(null);

interface BlingStore {
  /** The state of the provider's latest render. */
  current: BlingState;
  subscribe: (listener: () => void) => () => void;
}
const StoreContext = createContext<BlingStore | null>(null);

/** The state the feed and its pages share; it lives as long as the route that holds it. */
export function BlingProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(blingReducer, initialBlingState);
  const videoId = useRef(1);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const [store] = useState(() => {
    const listeners = new Set<() => void>();
    return {
      current: state,
      listeners,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
  });
  // Read while the provider's children draw, so a reader drawn in this pass sees this state.
  // eslint-disable-next-line react-hooks/immutability
  store.current = state;
  // Readers that were not drawn with this state hear of it after the change is on screen, in a
  // task of their own, not inside the commit that drew it: a swipe's change of entry would
  // otherwise draw its readers again before the page it reached is painted.
  useEffect(() => {
    for (const listener of store.listeners) listener();
  }, [state, store]);
  return (
    <StoreContext.Provider value={store}>
      <StateContext.Provider value={state}>
        <DispatchContext.Provider value={dispatch as BlingDispatch}>
          <LatestContext.Provider value={latest}>
            <VideoIdContext.Provider value={videoId}>{children}</VideoIdContext.Provider>
          </LatestContext.Provider>
        </DispatchContext.Provider>
      </StateContext.Provider>
    </StoreContext.Provider>
  );
}

export function useBlingState(): BlingState {
  const s = useContext(StateContext);
  if (s === null) throw new Error('Cannot find BlingProvider');
  return s;
}

/**
 * One value of the shared state: the caller is drawn again only when that value changes (compared
 * with `Object.is`), not at every change of the flags or of the entry on screen.
 */
export function useBlingSelect<T>(select: (state: BlingState) => T): T {
  const store = useContext(StoreContext);
  if (store === null) throw new Error('Cannot find BlingProvider');
  return useSyncExternalStore(store.subscribe, () => select(store.current));
}

export function useBlingDispatch(): BlingDispatch {
  const d = useContext(DispatchContext);
  if (d === null) throw new Error('Cannot find BlingProvider');
  return d;
}

/**
 * The state as it stands now, read when an event needs it, without redrawing the caller on every
 * change: the feed's pages use it so that one page's flags do not redraw all the others.
 */
export function useBlingLatest(): MutableRefObject<BlingState> {
  const r = useContext(LatestContext);
  if (r === null) throw new Error('Cannot find BlingProvider');
  return r;
}

export function useBlingVideoId(): MutableRefObject<number> {
  const r = useContext(VideoIdContext);
  if (r === null) throw new Error('Cannot find BlingProvider');
  return r;
}
