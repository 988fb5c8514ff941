/*
 * Holds the state of five dialogs in one reducer and shares it through React context. A component
 * gets the dispatcher from `useModalDispatch` and sends an action; the reducer swaps or hides one
 * slot, and whatever reads `useModalState` draws the result. State and dispatcher travel in
 * separate contexts, so a component that only opens dialogs is not redrawn when a slot changes.
 * Both hooks must be called below the provider.
 */
import { createContext, useContext, useReducer, type Dispatch, type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A catalog key or a picture the caller already holds. */
export type DialogPicture = string | ImageSourcePropType;

/**
 * The index signature also means that a misspelt field name compiles without an error.
 */
interface SlotBase {
  isVisible: boolean;
  /** Sections send fields of their own beside the drawn ones; the hosts ignore them. */
  [field: string]: unknown;
}

/**
 * `act` runs on the button press, while `actHide` goes to the dialog layer as its hidden callback.
 * Leaving `btnText` out, or empty, draws no button.
 */
export interface AlertSlot extends SlotBase {
  theme?: string | null;
  image?: DialogPicture;
  title?: string;
  message?: string;
  btnColor?: string;
  btnText?: string;
  act?: () => void;
  actHide?: () => void;
  /** The back key while the alert shows; without it the key does nothing. */
  actBack?: () => void;
}

/**
 * `act` has to hide the dialog itself, whereas the host hides it after `actCancel`. An empty
 * `btnCancel` is drawn as "Cancel"; `btnText` has no such fallback.
 */
export interface ConfirmSlot extends SlotBase {
  theme?: string | null;
  image?: DialogPicture;
  title?: string;
  message?: string;
  btnColor?: string;
  btnText?: string;
  btnCancel?: string;
  act?: () => void;
  actCancel?: () => void;
}

/**
 * `id` is matched to the sheet's `selectedId` with `===`, so 2 and '2' are different choices.
 */
export interface BottomSheetRow {
  id?: unknown;
  icon?: DialogPicture;
  name?: string;
  act?: () => void;
  [field: string]: unknown;
}

export interface BottomSheetSlot extends SlotBase {
  theme?: string | null;
  selectedId?: unknown;
  renderHeader?: () => ReactNode;
  /**
   * Replaces the default row altogether, selection mark included; `modalData` passes the whole
   * sheet so the row can work out `selectedId` itself.
   */
  renderItem?: (row: {
    item: BottomSheetRow;
    index: number;
    modalData: BottomSheetSlot;
  }) => ReactNode;
  data?: BottomSheetRow[];
}

export interface BottomSheetCustomSlot extends SlotBase {
  render?: () => ReactNode;
}

export interface AlertModalCustomSlot extends SlotBase {
  render?: () => ReactNode;
  actHide?: () => void;
}

/**
 * The slots are independent: opening one does not hide another, so several can be visible
 * together.
 */
export interface ModalState {
  alert: AlertSlot;
  confirm: ConfirmSlot;
  bottomSheet: BottomSheetSlot;
  bottomSheetCustom: BottomSheetCustomSlot;
  alertModalCustom: AlertModalCustomSlot;
}

/**
 * An opening action carries the complete slot, `isVisible` included; `ALERT` with `isVisible:
 * false` fills the slot but shows nothing.
 */
export type ModalAction =
  | { type: 'ALERT'; value: AlertSlot }
  | { type: 'ALERT_HIDE' }
  | { type: 'CONFIRM'; value: ConfirmSlot }
  | { type: 'CONFIRM_HIDE' }
  | { type: 'BS'; value: BottomSheetSlot }
  | { type: 'BS_HIDE' }
  | { type: 'BSC'; value: BottomSheetCustomSlot }
  | { type: 'BSC_HIDE' }
  | { type: 'ALERTC'; value: AlertModalCustomSlot }
  | { type: 'ALERTC_HIDE' };

const nothing = () => undefined;

/**
 * These defaults last until a slot is first opened. After `ALERT` with just `isVisible: true` and
 * `message: 'Hi'`, the title and `btnText` are undefined, not "Alert" and "Got it".
 */
export const initialModalState: ModalState = {
  alert: {
    isVisible: false,
    theme: null,
    title: 'Alert',
    message: 'Alert!',
    btnColor: 'blue',
    btnText: 'Got it',
    act: nothing,
    actHide: nothing,
  },
  confirm: {
    isVisible: false,
    theme: null,
    title: 'Confirm',
    message: 'Are you sure?',
    btnColor: 'red',
    btnCancel: 'Cancel',
    btnText: 'Confirm',
    act: nothing,
    actCancel: nothing,
  },
  bottomSheet: { isVisible: false },
  bottomSheetCustom: { isVisible: false },
  alertModalCustom: { isVisible: false },
};

/** Opening replaces the whole slot; hiding keeps the content for the hide animation. */
export function modalReducer(
  state: ModalState,
  action: ModalAction | { type: string },
): ModalState {
  // The signature accepts any string type; the cast lets the `switch` narrow to the known actions,
  // and the rest fall to `default`.
  const a = action as ModalAction;
  switch (a.type) {
    case 'ALERT':
      return { ...state, alert: a.value };
    case 'ALERT_HIDE':
      return { ...state, alert: { ...state.alert, isVisible: false } };
    case 'CONFIRM':
      return { ...state, confirm: a.value };
    case 'CONFIRM_HIDE':
      return { ...state, confirm: { ...state.confirm, isVisible: false } };
    case 'BS':
      return { ...state, bottomSheet: a.value };
    case 'BS_HIDE':
      return { ...state, bottomSheet: { ...state.bottomSheet, isVisible: false } };
    case 'BSC':
      return { ...state, bottomSheetCustom: a.value };
    case 'BSC_HIDE':
      // The custom sheet drops its content at once and slides out empty.
      return { ...state, bottomSheetCustom: { isVisible: false } };
    case 'ALERTC':
      return { ...state, alertModalCustom: a.value };
    case 'ALERTC_HIDE':
      return { ...state, alertModalCustom: { ...state.alertModalCustom, isVisible: false } };
    default:
      return state;
  }
}

/**
 * Narrower than what the reducer accepts, so callers get a compile error for an unknown type or a
 * missing `value`.
 */
export type ModalDispatch = Dispatch<ModalAction>;

/**
 * The `null` default is what lets the hooks tell a missing provider from an empty state.
 */
const ModalStateContext = createContext<ModalState | null>(null);
const ModalDispatchContext = createContext<ModalDispatch | null>(null);

export function ModalProvider({ children }: { children: ReactNode }) {
  // The state belongs to this provider instance; a nested provider would have its own slots.
  const [state, dispatch] = useReducer(modalReducer, initialModalState);
  return (
    <ModalStateContext.Provider value={state}>
      <ModalDispatchContext.Provider value={dispatch as ModalDispatch}>
        {children}
      </ModalDispatchContext.Provider>
    </ModalStateContext.Provider>
  );
}

/**
 * The context value is the whole state, so a caller is redrawn when any slot changes.
 */
export function useModalState(): ModalState {
  const state = useContext(ModalStateContext);
  if (state === null) throw new Error('Cannot find ModalProvider');
  return state;
}

/**
 * `useReducer` keeps the dispatcher's identity, so it can stand in effect dependencies without
 * rerunning them.
 */
export function useModalDispatch(): ModalDispatch {
  const dispatch = useContext(ModalDispatchContext);
  if (dispatch === null) throw new Error('Cannot find ModalProvider');
  return dispatch;
}
