/*
 * Shares the reducer's state and its dispatch through two separate contexts, each read by its own
 * hook. Because dispatch keeps its identity, a component that only dispatches is not re-rendered
 * by state changes.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';

import { gcReducer, initialGcState, type GcAction, type GcState } from './gcState';

/**
 * Undefined stands for a missing provider, which the hooks turn into an immediate error.
 */
const StateContext = createContext<GcState | undefined>(undefined);
const DispatchContext = createContext<Dispatch<GcAction> | undefined>(undefined);

/** Holds one community state for as long as the community is open. */
export function GcProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(gcReducer, initialGcState);
  return (
    <StateContext.Provider value={state}>
      <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>
    </StateContext.Provider>
  );
}

export function useGcState(): GcState {
  const s = useContext(StateContext);
  if (s === undefined) throw new Error('Cannot find GcProvider');
  return s;
}

export function useGcDispatch(): Dispatch<GcAction> {
  const d = useContext(DispatchContext);
  if (d === undefined) throw new Error('Cannot find GcProvider');
  return d;
}
