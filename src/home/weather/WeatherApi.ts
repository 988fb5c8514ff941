import axios, { type AxiosResponse } from 'axios';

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

function coordsOf(position: DevicePosition): { lat: number; lon: number } {
  const lat = position?.coords?.latitude;
  const lon = position?.coords?.longitude;
  if (typeof lat !== 'number' || typeof lon !== 'number') {
    throw new Error('position without coordinates');
  }
  return { lat, lon };
}

async function getWeatherCurrent(
  position: DevicePosition,
): Promise<AxiosResponse<CurrentWeatherReply>> {
  void saveFullStat('ST00800001', '/weather/info', 0, 'weather').catch(() => undefined);
  const { lat, lon } = coordsOf(position);
  return weatherHttp.get('/data/2.5/weather', {
    params: { lat, lon, appid: Settings.weatherApiKey },
  });
}

async function getWeatherWeek(position: DevicePosition): Promise<AxiosResponse<ForecastReply>> {
  void saveFullStat('ST00800002', '/weather/week', 0, 'weather').catch(() => undefined);
  const { lat, lon } = coordsOf(position);
  return weatherHttp.get('/data/2.5/forecast', {
    params: { lat, lon, appid: Settings.weatherApiKey, units: 'metric' },
  });
}

export const WeatherApi = { getWeatherCurrent, getWeatherWeek };
