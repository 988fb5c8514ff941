/**
 * Home greets a member with up to four popups (the permission notice, the guidelines, the guest
 * login suggestion, the community event). They come one at a time: each waits for its turn, in
 * the order they asked, and the next one shows once the one on screen has closed and Home is in
 * front again.
 */
export type HomePopup = 'notice' | 'guide' | 'guest' | 'event';

export interface PopupTurns {
  /** The popup on screen, if any. */
  current: HomePopup | null;
  /** Popups that asked to show, oldest first. */
  waiting: HomePopup[];
}

export type PopupTurnAction =
  { type: 'ask'; popup: HomePopup } | { type: 'done'; popup: HomePopup } | { type: 'next' };

export const NO_TURNS: PopupTurns = { current: null, waiting: [] };

export function popupTurns(state: PopupTurns, action: PopupTurnAction): PopupTurns {
  switch (action.type) {
    case 'ask':
      // A popup already on screen or waiting keeps its place.
      if (state.current === action.popup || state.waiting.includes(action.popup)) return state;
      return { ...state, waiting: [...state.waiting, action.popup] };
    case 'done':
      if (state.current === action.popup) return { ...state, current: null };
      if (!state.waiting.includes(action.popup)) return state;
      return { ...state, waiting: state.waiting.filter((p) => p !== action.popup) };
    case 'next': {
      if (state.current !== null || state.waiting.length === 0) return state;
      const [first, ...rest] = state.waiting;
      return { current: first ?? null, waiting: rest };
    }
  }
}
