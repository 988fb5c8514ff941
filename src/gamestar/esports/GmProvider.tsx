/*
 * Holds the section's shared state in three contexts: the reducer's state, its dispatch and a
 * mutable video number. Being separate, they let a component that only dispatches skip the
 * re-render when the state changes.
 */
import {
  createContext,
  useContext,
  useReducer,
  useRef,
  type Dispatch,
  type MutableRefObject,
  type ReactNode,
} from 'react';

import type { GmMatchData } from './GmMatchData';

/** Empty until the match file is put in; then the file's lists and `init`. */
export type GmState = GmMatchData & { init?: true };

/**
 * The open second member makes data unknown even for 'SET_MATCH', hence the cast in gmReducer.
 */
export type GmAction = { type: 'SET_MATCH'; data: GmMatchData } | { type: string; data?: unknown };

/**
 * SET_MATCH replaces the whole state, so a list missing from the new file does not linger from the
 * old one.
 */
export function gmReducer(state: GmState, action: GmAction): GmState {
  if (action.type === 'SET_MATCH') return { init: true, ...(action.data as GmMatchData) };
  return state;
}

const StateContext = createContext<GmState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<GmAction> | undefined>(undefined);
const VideoIdContext = createContext<MutableRefObject<number> | undefined>(undefined);

/** The esports section's own state: the match file, for as long as the section is open. */
export function GmProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(gmReducer, {});
  // A ref, so writing a new number re-renders nothing; it starts at 1.
  const videoId = useRef(1);
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>
        <VideoIdContext.Provider value={videoId}>{children}</VideoIdContext.Provider>
      </DispatchContext.Provider>
    </StateContext.Provider>
  );
}

/**
 * The contexts default to undefined, which is how a hook used outside GmProvider is caught here.
 */
function need<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('Cannot find GmProvider');
  return value;
}

export const useGmState = (): GmState => need(useContext(StateContext));
export const useGmDispatch = (): Dispatch<GmAction> => need(useContext(DispatchContext));
export const useGmVideoId = (): MutableRefObject<number> => need(useContext(VideoIdContext));
