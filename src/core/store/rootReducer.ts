/*
 * Joins six slice reducers under fixed state keys and derives the state type from the result, so
 * the type follows whenever a slice is added or removed here.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { weatherReducer } from '../../home';
import { quibkingReducer } from '../../stories';
import { authReducer } from './authSlice';
import { commonReducer } from './commonSlice';
import { loadingReducer } from './loadingSlice';
import { updateReducer } from './updateSlice';

export const RootReducer = combineReducers({
  auth: authReducer,
  common: commonReducer,
  quibking: quibkingReducer,
  weather: weatherReducer,
  update: updateReducer,
  loading: loadingReducer,
});

export type RootState = ReturnType<typeof RootReducer>;
