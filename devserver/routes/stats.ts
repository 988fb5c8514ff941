/*
 * Answers the statistics posts on the main host by checking them; the handlers store nothing. The
 * contract entries reach the server through the routes index, and its preHandler turns down a
 * breaching request before a handler here runs. The handlers then test text formats that the
 * contract's type names do not express, replying with `refused` or an empty `ok`.
 */
import type { RouteContract } from '../contract';
import { bodyOf, ok, refused, type RouteModule } from '../context';
import { MMBNO } from './auth';

export const statsContract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/com/statinfo',
    headers: { a: true, v: true },
    contentType: 'json',
    // The short count and the full record share the route.
    bodyForms: [
      [
        ['mmbno', MMBNO],
        ['apicd', 'string'],
        // A record's number, or a code where the item has no number (a genre).
        ['dataseq', 'number|string'],
      ],
      [
        ['mmbno', MMBNO],
        ['apicd', 'string'],
        ['apinm', 'string'],
        ['dataseq', 'number'],
        ['dataid', 'string'],
      ],
    ],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/com/statTime',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['mmbno', MMBNO],
      ['statdate', 'string'],
      ['starttm', 'string'],
      ['endtm', 'string'],
      ['timediff', 'number'],
    ],
  },
];

/**
 * Capital ST and then exactly eight digits, with nothing before or after.
 */
const STAT_CODE = /^ST\d{8}$/;
/**
 * A space parts day and time, so an ISO string with its T and Z fails.
 */
const DB_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The statistics service: screen and action counts, and finished usage sessions. */
export const statsRoutes: RouteModule = (standIn) => {
  const app = standIn.hosts.main;

  app.post('/mapp/com/statinfo', async (req) => {
    const { apicd } = bodyOf(req);
    if (typeof apicd !== 'string' || !STAT_CODE.test(apicd))
      return refused('unknown statistics code');
    return ok({});
  });

  app.post('/mapp/com/statTime', async (req) => {
    const { statdate, starttm, endtm, timediff } = bodyOf(req);
    // The day is eight bare digits, while both times carry dashes and colons. `timediff` need only
    // be a number and is not compared with them.
    const valid =
      typeof statdate === 'string' &&
      /^\d{8}$/.test(statdate) &&
      typeof starttm === 'string' &&
      DB_TIME.test(starttm) &&
      typeof endtm === 'string' &&
      DB_TIME.test(endtm) &&
      typeof timediff === 'number';
    if (!valid) return refused('malformed usage session');
    return ok({});
  });
};
