/*
 * Keeps the weather state in the store: the last current-weather reply and the short record that
 * the badge shows. The request thunk fills `weatherData` through its start, success and failure
 * actions, while `_weatherUpdate` sets `currentWeather` on its own; neither touches the other's
 * field.
 */
import { createAction, createReducer, type UnknownAction } from '@reduxjs/toolkit';

import { createRequestActionTypes, createRequestThunk } from '../../core/store/createRequestThunk';
import { WeatherApi, type CurrentWeatherReply, type DevicePosition } from './WeatherApi';

export interface CurrentWeather {
  id?: number;
  temp?: number;
  location?: string;
}

export interface WeatherState {
  loading: { GET_WEATHERCURRENT: boolean };
  /**
   * The empty array stands for no weather, both at the start and after a failure.
   */
  weatherData: CurrentWeatherReply | [];
  currentWeather: CurrentWeather;
}

export const initialWeatherState: WeatherState = {
  loading: { GET_WEATHERCURRENT: false },
  weatherData: [],
  currentWeather: {},
};

const [GET, SUCCESS, FAILURE] = createRequestActionTypes('weather/GET_WEATHERCURRENT');

// The slice keeps its three actions: a call without weather ends in the failure one, which the
// home badge shows as its default.
export const getWeatherCurrent = createRequestThunk(GET, async (position: DevicePosition) => {
  const result = await WeatherApi.getWeatherCurrent(position);
  // The thunk learns of a failure only by an exception, so a result other than 'ok' is thrown,
  // with 'refused' where no message exists.
  if (result.kind !== 'ok') throw new Error(result.kind === 'failed' ? result.message : 'refused');
  return { data: result.value };
});
export const _weatherUpdate = createAction<CurrentWeather>('weather/SET_WEATHER_UPDATE');

export const weatherReducer = createReducer(initialWeatherState, (builder) => {
  // Redux Toolkit requires addCase calls to come before addMatcher calls.
  builder
    .addCase(_weatherUpdate, (state, { payload }) => ({ ...state, currentWeather: payload }))
    .addMatcher(
      (a: UnknownAction) => a.type === GET,
      (state) => ({ ...state, loading: { GET_WEATHERCURRENT: true } }),
    )
    .addMatcher(
      (a: UnknownAction) => a.type === SUCCESS,
      (state, a: UnknownAction) => ({
        ...state,
        loading: { GET_WEATHERCURRENT: false },
        weatherData: a.payload as CurrentWeatherReply,
      }),
    )
    .addMatcher(
      (a: UnknownAction) => a.type === FAILURE,
      (state) => ({ ...state, loading: { GET_WEATHERCURRENT: false }, weatherData: [] }),
    );
});
