import type { RouteContract } from '../contract';
import { ok, type RouteModule } from '../context';
import { MMBNO } from './auth';
import { websCodeList } from '../fixtures/websCodes';

export const websContract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/webs/websCodeList',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [['mmbno', MMBNO]],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/webs/watchAdd',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['mmbno', MMBNO],
      ['wsseq', 'number'],
      ['weseq', 'number'],
      ['frame', 'number'],
    ],
  },
];

/** The web-series calls the start-up and the episode player make. */
export const websRoutes: RouteModule = (standIn) => {
  const app = standIn.hosts.main;

  // Named in the member's language, as the language setting last left it.
  app.post('/mapp/webs/websCodeList', async () => {
    const member = standIn.fixtures.member as { langgcd?: unknown };
    return ok({ websCodeList: websCodeList(member.langgcd) });
  });

  app.post('/mapp/webs/watchAdd', async () => ok({}));
};
