/*
 * Defines the community state, its starting values and the pure reducer that moves it on. Records
 * from the server replace whole fields, the flags go through a lookup table, and a toast is merged
 * into the one held. An unknown type, or an environment action without a value, returns the same
 * state object, so React has no change to render.
 */
import type {
  GcAssetsRecord,
  GcEnv,
  GcEvents,
  GcTrendPoint,
  GcUser,
  GcUserProfile,
} from '../api/types';

export interface GcToast {
  show: boolean;
  text: string;
}

/** One visit's community state: the member's record, the server's pictures and the one-shot flags. */
export interface GcState {
  user: Partial<GcUserProfile>;
  trends: GcTrendPoint[];
  extraction: Record<string, unknown>;
  event: unknown[];
  onEventChange: boolean;
  onCompleteChange: boolean;
  onFeedReload: boolean;
  onAdjustLevel: boolean;
  toast: GcToast;
  assets: GcAssetsRecord;
  text: { training_introduce?: string };
  events: GcEvents;
}

export const initialGcState: GcState = {
  user: {},
  trends: [],
  extraction: {},
  event: [],
  onEventChange: false,
  onCompleteChange: false,
  onFeedReload: false,
  onAdjustLevel: false,
  toast: { show: false, text: 'Report successfully submitted.' },
  assets: {},
  text: {},
  events: {},
};

/**
 * The last member accepts any string as its type, so a `case` cannot narrow `value`; hence the
 * casts in the reducer.
 */
export type GcAction =
  | { type: 'SET_ENV' | 'SET_USER_INFO'; value?: Partial<GcUser> | null | false }
  | { type: 'SET_ASSETS'; value?: GcEnv | null | false }
  | {
      type: 'SET_COMPLETE_CHANGE' | 'SET_EVENT_CHANGE' | 'SET_FEED_RELOAD' | 'SET_ADJUST_LEVEL';
      value: boolean;
    }
  | { type: 'SET_TOAST'; value: Partial<GcToast> }
  | { type: string; value?: unknown };

const FLAG: Record<string, keyof GcState> = {
  SET_COMPLETE_CHANGE: 'onCompleteChange',
  SET_EVENT_CHANGE: 'onEventChange',
  SET_FEED_RELOAD: 'onFeedReload',
  SET_ADJUST_LEVEL: 'onAdjustLevel',
};

const ENV_FIELDS = ['user', 'trends', 'extraction', 'event'] as const;

export function gcReducer(state: GcState, action: GcAction): GcState {
  switch (action.type) {
    case 'SET_ENV':
    case 'SET_USER_INFO': {
      const v = action.value as Partial<GcUser> | null | false | undefined;
      if (!v) return state;
      const next: GcState = { ...state };
      for (const f of ENV_FIELDS) {
        // Only undefined keeps the old field. A null is copied in, and `{ user }` alone leaves
        // trends, extraction and event untouched.
        if (v[f] !== undefined) (next as unknown as Record<string, unknown>)[f] = v[f];
      }
      return next;
    }
    case 'SET_ASSETS': {
      // Unlike SET_ENV, an empty value clears: assets, text and events each fall back to an empty
      // object.
      const v = (action.value || {}) as GcEnv;
      return { ...state, assets: v.assets ?? {}, text: v.text ?? {}, events: v.events ?? {} };
    }
    case 'SET_TOAST':
      return { ...state, toast: { ...state.toast, ...(action.value as Partial<GcToast>) } };
    default: {
      const flag = FLAG[action.type];
      // Only a strict true raises a flag; 1 or 'true' would lower it.
      return flag === undefined ? state : { ...state, [flag]: action.value === true };
    }
  }
}
