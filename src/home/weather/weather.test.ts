/*
 * Tests the condition-code mapping, the kelvin conversion and the weather slice with its request.
 * The request tests run the real thunk and reducer on a fresh store and replace only the
 * transports: weatherHttp for the weather service and ApiClient for the statistics. Each fake
 * records what was sent and is restored within its test.
 */
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { ApiClient } from '../../core/api/ApiClient';
import { createAppStore } from '../../core/store/store';
import { kelvinToCelsius, weatherKindIndex, weatherKindOf } from './WeatherKind';
import { weatherHttp } from './WeatherApi';
import { _weatherUpdate, getWeatherCurrent, weatherReducer } from './weatherSlice';

describe('weather kind', () => {
  // The codes sit at the ends of each range and just outside them, such as 232 and 233, so a
  // shifted bound shows up.
  it.each([
    [800, 'sunny', 0],
    [801, 'cloudy', 5],
    [804, 'cloudy', 5],
    [200, 'thunder', 1],
    [232, 'thunder', 1],
    [233, 'cloudy', 5],
    [300, 'rain', 2],
    [531, 'rain', 2],
    [532, 'cloudy', 5],
    [600, 'snow', 3],
    [622, 'snow', 3],
    [623, 'cloudy', 5],
    [700, 'cloudy', 5],
    [701, 'fog', 4],
    [781, 'fog', 4],
    [782, 'cloudy', 5],
  ])('%p → %p', (code, kind, index) => {
    expect(weatherKindOf(code)).toBe(kind);
    expect(weatherKindIndex(code)).toBe(index);
  });

  // 300.64 K is 27.49 °C and rounds down, while 300.66 K is 27.51 °C and rounds up.
  it.each([
    [273.15, 0],
    [301.52, 28],
    [300.64, 27],
    [300.66, 28],
    [268.15, -5],
  ])('%p K is %p °C', (k, c) => expect(kelvinToCelsius(k)).toBe(c));
});

describe('current weather request', () => {
  beforeEach(() => clearDeviceStore());

  const fakeWeather = (answer: Parameters<typeof fakeTransport>[1]) =>
    fakeTransport(weatherHttp, answer);

  it('sends lat, lon and appid in that order, records its statistic, and a later failure empties the data', async () => {
    const stats = fakeTransport(ApiClient, () => ({ data: { resultinfo: { resultdivcd: 'OK' } } }));
    // Read anew at each request, so one fake transport answers the first call with weather and the
    // second with a 401.
    let fail = false;
    const http = fakeWeather(() =>
      fail ? { status: 401, data: { cod: 401 } } : { data: { name: 'Pune', main: { temp: 300 } } },
    );
    const store = createAppStore({ weather: weatherReducer });
    const position = { coords: { latitude: 18.5204, longitude: 73.8567 } };
    await store.dispatch(getWeatherCurrent(position));
    expect(store.getState().weather.weatherData).toEqual({ name: 'Pune', main: { temp: 300 } });
    // The key order needs its own check, since toMatchObject ignores it.
    expect(Object.keys(http.sent[0].params as object)).toEqual(['lat', 'lon', 'appid']);
    expect(http.sent[0].params).toMatchObject({ lat: 18.5204, lon: 73.8567 });
    expect(http.sent[0].url).toBe('/data/2.5/weather');
    fail = true;
    // The thunk rejects to its caller as well as recording the failure in the store, so the
    // rejection has to be awaited here.
    await expect(store.dispatch(getWeatherCurrent(position))).rejects.toThrow();
    expect(store.getState().weather).toMatchObject({
      weatherData: [],
      loading: { GET_WEATHERCURRENT: false },
    });
    http.restore();
    stats.restore();
    // Two identical records are expected, because the statistic goes out before the weather
    // request and does not depend on its outcome.
    expect(stats.sent.map((r) => r.body)).toEqual([
      {
        mmbno: null,
        apicd: 'ST00800001',
        apinm: '/weather/info',
        dataseq: 0,
        dataid: 'weather',
      },
      {
        mmbno: null,
        apicd: 'ST00800001',
        apinm: '/weather/info',
        dataseq: 0,
        dataid: 'weather',
      },
    ]);
  });

  it('a position without coordinates fails before anything is sent', async () => {
    const http = fakeWeather(() => ({ data: {} }));
    const store = createAppStore({ weather: weatherReducer });
    await expect(store.dispatch(getWeatherCurrent({}))).rejects.toThrow(
      'position without coordinates',
    );
    http.restore();
    // The coordinate check comes before the request is built, so the transport sees nothing.
    expect(http.sent).toHaveLength(0);
  });

  it('the detail override replaces currentWeather whole', () => {
    const store = createAppStore({ weather: weatherReducer });
    store.dispatch(_weatherUpdate({ id: 800, temp: 31, location: 'Pune' }));
    store.dispatch(_weatherUpdate({ id: 500 }));
    // Temperature and location from the first update must be gone, which a merge would have kept.
    expect(store.getState().weather.currentWeather).toEqual({ id: 500 });
  });
});
