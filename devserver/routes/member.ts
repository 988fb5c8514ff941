import type { RouteContract } from '../contract';
import { bodyOf, ok, type RouteModule } from '../context';
import { membersOf } from '../members';
import { MMBNO } from './auth';
import { websCodeList } from '../fixtures/websCodes';

export const memberContract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/member/langgchg',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['mmbno', MMBNO],
      ['langgcd', 'string'],
    ],
  },
];

/** Member calls under /mapp/member/. */
export const memberRoutes: RouteModule = (standIn) => {
  const app = standIn.hosts.main;

  // The member's language; the reply carries the web-series codes named in that language.
  app.post('/mapp/member/langgchg', async (req) => {
    const { langgcd } = bodyOf(req);
    // Kept for the member the token belongs to; a device without a session only gets the codes.
    const members = membersOf(standIn);
    const me = members.resolve(req.headers.a);
    if (me !== null) members.save({ ...me, langgcd: String(langgcd) });
    return ok({ websCodeList: websCodeList(langgcd) });
  });
};
