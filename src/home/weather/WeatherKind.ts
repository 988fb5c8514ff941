export type WeatherKind = 'sunny' | 'thunder' | 'rain' | 'snow' | 'fog' | 'cloudy';

/** The picture kind of a weather condition code, and its tally index in the weekly summary. */
export function weatherKindOf(code: number): WeatherKind {
  if (code === 800) return 'sunny';
  if (code >= 200 && code <= 232) return 'thunder';
  if (code >= 300 && code <= 531) return 'rain';
  if (code >= 600 && code <= 622) return 'snow';
  if (code >= 701 && code <= 781) return 'fog';
  return 'cloudy';
}

export const WEATHER_KINDS: readonly WeatherKind[] = [
  'sunny',
  'thunder',
  'rain',
  'snow',
  'fog',
  'cloudy',
];

export function weatherKindIndex(code: number): number {
  return WEATHER_KINDS.indexOf(weatherKindOf(code));
}

/** Whole degrees Celsius from the current-weather reply's kelvin. */
export function kelvinToCelsius(kelvin: number): number {
  return Math.round(kelvin - 273.15);
}
