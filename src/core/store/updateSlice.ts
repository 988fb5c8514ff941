/*
 * Holds a board flag, a list of holiday entries and a text for today, where an action replaces its
 * one field whole and leaves the other two as they were.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface HolidayEntry {
  mctitle: string;
  startday: string;
}

export interface UpdateState {
  /**
   * The flag is text, and 'false' is truthy, so compare it with 'true' rather than testing it
   * directly.
   */
  board_update: 'true' | 'false';
  today_holiday: HolidayEntry[];
  today: string;
}

export const initialUpdateState: UpdateState = {
  board_update: 'false',
  today_holiday: [],
  today: '',
};

export const _updateBoard = createAction<'true' | 'false'>('board/SET_BOARD_UPDATE');
export const _updateHolyday = createAction<HolidayEntry[]>('trend/SET_HOLYDAY_UPDATE');
export const _updateToday = createAction<string>('trend/SET_TODAY_UPDATE');

export const updateReducer = createReducer(initialUpdateState, (builder) => {
  builder
    .addCase(_updateBoard, (state, { payload }) => ({ ...state, board_update: payload }))
    .addCase(_updateHolyday, (state, { payload }) => ({ ...state, today_holiday: payload }))
    .addCase(_updateToday, (state, { payload }) => ({ ...state, today: payload }));
});
