import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';

const CITIES: [number, number, string][] = [
  [12.9716, 77.5946, 'Bengaluru'],
  [19.076, 72.8777, 'Mumbai'],
  [28.6139, 77.209, 'Delhi'],
];

function cityNear(lat: number, lon: number): string {
  let best = CITIES[0];
  for (const c of CITIES) {
    if (Math.hypot(c[0] - lat, c[1] - lon) < Math.hypot(best[0] - lat, best[1] - lon)) best = c;
  }
  return best[2];
}

function position(req: FastifyRequest) {
  const q = req.query as Record<string, string>;
  return { lat: Number(q.lat), lon: Number(q.lon), ok: q.lat !== undefined && q.lon !== undefined };
}

/** The weather API: current weather in kelvin and the five-day forecast in degrees Celsius. */
export const weatherRoutes: RouteModule = (standIn) => {
  const app = standIn.hosts.weather;

  app.get('/data/2.5/weather', async (req, reply) => {
    const p = position(req);
    if (!p.ok) return reply.code(400).send({ cod: '400', message: 'Nothing to geocode' });
    return {
      coord: { lon: p.lon, lat: p.lat },
      weather: [{ id: 802, main: 'Clouds', description: 'scattered clouds', icon: '03d' }],
      main: { temp: 301.52, feels_like: 303.1, temp_min: 300.2, temp_max: 302.4, humidity: 62 },
      name: cityNear(p.lat, p.lon),
      cod: 200,
    };
  });

  app.get('/data/2.5/forecast', async (req, reply) => {
    const p = position(req);
    if (!p.ok) return reply.code(400).send({ cod: '400', message: 'Nothing to geocode' });
    const codes = [800, 801, 500, 802, 211, 800, 701, 804];
    const start = Math.floor(Date.now() / 10800000) * 10800;
    const list = Array.from({ length: 40 }, (_, i) => {
      const dt = start + i * 10800;
      const t = new Date(dt * 1000).toISOString();
      return {
        dt,
        dt_txt: `${t.slice(0, 10)} ${t.slice(11, 19)}`,
        main: { temp: 24 + Math.round(6 * Math.sin(i / 2.5) * 100) / 100 },
        weather: [{ id: codes[i % codes.length] }],
      };
    });
    return { cod: '200', cnt: list.length, list, city: { name: cityNear(p.lat, p.lon) } };
  });
};
