/*
 * Asks the weather service for the current weather or the forecast at a device position and hands
 * back an ApiResult. Both requests take the same path: the statistic goes out unawaited, the
 * coordinates are checked, then callOutside runs the request with `record` as the reader of its
 * body.
 */
import axios from 'axios';

import { callOutside, failed, type ApiResult } from '../../core/api/result';
import { Settings } from '../../core/config/settings';
import { saveFullStat } from '../../core/stats/StatApi';

export interface DevicePosition {
  coords?: { latitude?: number; longitude?: number };
}

export interface CurrentWeatherReply {
  weather?: { id: number; main?: string; description?: string }[];
  main?: { temp?: number };
  name?: string;
}

export interface ForecastSlot {
  dt: number;
  dt_txt: string;
  main: { temp: number };
  weather: { id: number }[];
}

export interface ForecastReply {
  list?: ForecastSlot[];
  city?: { name?: string };
}

/** The weather service is called directly: no app headers, no time-out, no retry. */
export const weatherHttp = axios.create({ baseURL: Settings.weatherApiUrl });

export const NO_COORDINATES = 'position without coordinates';

function coordsOf(position: DevicePosition): { lat: number; lon: number } | undefined {
  const lat = position?.coords?.latitude;
  const lon = position?.coords?.longitude;
  // The test is on the type, not on truthiness, so a latitude or longitude of 0 counts as a
  // coordinate.
  return typeof lat === 'number' && typeof lon === 'number' ? { lat, lon } : undefined;
}

/** The service answers a JSON record; anything else is no weather at all. */
function record<T>(body: unknown): T | undefined {
  let parsed = body;
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed);
    } catch {
      return undefined;
    }
  }
  // Null and arrays also have typeof 'object', hence their own tests. The fields of T are not
  // checked here, so readers must still expect them to be absent.
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as T)
    : undefined;
}

async function getWeatherCurrent(
  position: DevicePosition,
): Promise<ApiResult<CurrentWeatherReply>> {
  // Neither delays nor fails the weather call, and it is sent before the coordinate check, so a
  // position without coordinates is counted too.
  void saveFullStat('ST00800001', '/weather/info', 0, 'weather').catch(() => undefined);
  const at = coordsOf(position);
  if (at === undefined) return failed('body', NO_COORDINATES);
  return callOutside(
    () =>
      weatherHttp.get('/data/2.5/weather', {
        params: { lat: at.lat, lon: at.lon, appid: Settings.weatherApiKey },
      }),
    (body) => record<CurrentWeatherReply>(body),
  );
}

async function getWeatherWeek(position: DevicePosition): Promise<ApiResult<ForecastReply>> {
  void saveFullStat('ST00800002', '/weather/week', 0, 'weather').catch(() => undefined);
  const at = coordsOf(position);
  if (at === undefined) return failed('body', NO_COORDINATES);
  // Metric units make these temperatures Celsius, while the current-weather request names no unit
  // and its reply is in kelvin.
  return callOutside(
    () =>
      weatherHttp.get('/data/2.5/forecast', {
        params: { lat: at.lat, lon: at.lon, appid: Settings.weatherApiKey, units: 'metric' },
      }),
    (body) => record<ForecastReply>(body),
  );
}

export const WeatherApi = { getWeatherCurrent, getWeatherWeek };
