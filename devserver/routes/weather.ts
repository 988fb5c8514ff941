/*
 * Serves made-up weather on the weather host, the same for every place except for the echoed
 * position and the city name. Both handlers first pass the request to `asked`, which either
 * returns the parsed query or sends the refusal itself. Temperatures are written in Celsius and go
 * through `inUnits` on the way out. Only the forecast depends on the clock.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContract } from '../contract';
import type { RouteModule } from '../context';

/**
 * Latitude comes first, then longitude, the order in which `cityNear` reads them.
 */
const CITIES: [number, number, string][] = [
  [12.9716, 77.5946, 'Bengaluru'],
  [19.076, 72.8777, 'Mumbai'],
  [28.6139, 77.209, 'Delhi'],
];

const POSITION = [
  ['lat', 'number'],
  ['lon', 'number'],
  ['appid', 'string'],
] as const;

export const weatherContract: RouteContract[] = [
  { host: 'weather', method: 'GET', path: '/data/2.5/weather', headers: {}, query: POSITION },
  {
    host: 'weather',
    method: 'GET',
    path: '/data/2.5/forecast',
    headers: {},
    query: [...POSITION, ['units', 'string']],
  },
];

/** The key the app is built with; the stand-in, like the service, refuses any other. */
export function weatherKey(): string {
  return process.env.EXPO_PUBLIC_WEATHER_API_KEY ?? '';
}

function cityNear(lat: number, lon: number): string {
  // Distance is measured in plain degrees. The comparison is strict, so a tie keeps the earlier
  // city, and a position that is not a number leaves the first one, Bengaluru.
  let best = CITIES[0];
  for (const c of CITIES) {
    if (Math.hypot(c[0] - lat, c[1] - lon) < Math.hypot(best[0] - lat, best[1] - lon)) best = c;
  }
  return best[2];
}

/** A temperature given in degrees Celsius, in the units asked for (kelvin unless told). */
export function inUnits(celsius: number, units: unknown): number {
  // 28.37 stays 28.37 for metric, becomes 83.07 for imperial and 301.52 for anything else, a
  // missing value included.
  const v =
    units === 'metric' ? celsius : units === 'imperial' ? celsius * 1.8 + 32 : celsius + 273.15;
  return Math.round(v * 100) / 100;
}

interface Asked {
  lat: number;
  lon: number;
  units: unknown;
}

/** The position and units of a request, or the service's own refusal already sent. */
function asked(req: FastifyRequest, reply: FastifyReply): Asked | undefined {
  const q = req.query as Record<string, string | undefined>;
  // The key is checked before the position, so a request wrong in both gets the 401.
  if (q.appid !== weatherKey()) {
    void reply.code(401).send({
      cod: 401,
      message: 'Invalid API key. Please see https://openweathermap.org/faq#error401 for more info.',
    });
    return undefined;
  }
  if (q.lat === undefined || q.lon === undefined) {
    void reply.code(400).send({ cod: '400', message: 'Nothing to geocode' });
    return undefined;
  }
  return { lat: Number(q.lat), lon: Number(q.lon), units: q.units };
}

/** The weather API: current weather and the five-day forecast, in the units asked for. */
export const weatherRoutes: RouteModule = (standIn) => {
  const app = standIn.hosts.weather;

  app.get('/data/2.5/weather', async (req, reply) => {
    const p = asked(req, reply);
    // Returning `reply` tells Fastify that `asked` has already sent the answer.
    if (p === undefined) return reply;
    const t = (c: number) => inUnits(c, p.units);
    return {
      coord: { lon: p.lon, lat: p.lat },
      weather: [{ id: 802, main: 'Clouds', description: 'scattered clouds', icon: '03d' }],
      main: {
        temp: t(28.37),
        feels_like: t(29.95),
        temp_min: t(27.05),
        temp_max: t(29.25),
        humidity: 62,
      },
      name: cityNear(p.lat, p.lon),
      cod: 200,
    };
  });

  app.get('/data/2.5/forecast', async (req, reply) => {
    const p = asked(req, reply);
    if (p === undefined) return reply;
    // Eight codes at three-hour steps make the pattern repeat every 24 hours.
    const codes = [800, 801, 500, 802, 211, 800, 701, 804];
    // Now, rounded down to a three-hour mark in UTC and given in seconds: at 10:47 the list starts
    // at 09:00.
    const start = Math.floor(Date.now() / 10800000) * 10800;
    // Forty steps of three hours cover five days, with temperatures swinging at most 6 degrees
    // around 24 °C.
    const list = Array.from({ length: 40 }, (_, i) => {
      const dt = start + i * 10800;
      const iso = new Date(dt * 1000).toISOString();
      return {
        dt,
        dt_txt: `${iso.slice(0, 10)} ${iso.slice(11, 19)}`,
        main: { temp: inUnits(24 + 6 * Math.sin(i / 2.5), p.units) },
        weather: [{ id: codes[i % codes.length] }],
      };
    });
    return { cod: '200', cnt: list.length, list, city: { name: cityNear(p.lat, p.lon) } };
  });
};
