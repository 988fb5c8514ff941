import { platformSessionFor } from '../../src/account/testing/standin';
import type { RouteContract } from '../contract';
import { bodyOf, ok, type RouteModule } from '../context';

/** A member number as the app sends it: stored text, a number from the session record, or null. */
export const MMBNO = 'string|number|null';

export const authContract: RouteContract[] = [
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/i/f',
    // The registration carries no access token.
    headers: { v: true },
    contentType: 'json',
    body: [
      ['mmbno', 'string|null'],
      ['udid', 'string'],
      ['osdvcd', 'string'],
      ['osinfo', 'string'],
      ['cntnip', 'string'],
      ['appver', 'string'],
      ['pushid', 'string'],
      ['plfrmlgncd', 'string|null'],
      ['plfrmtkn', 'string|null'],
      ['localize', 'string'],
    ],
  },
  {
    host: 'main',
    method: 'POST',
    path: '/mapp/com/permInfo',
    headers: { a: true, v: true },
    contentType: 'json',
    body: [
      ['mmbno', MMBNO],
      ['permGubun', 'string'],
    ],
  },
];

/** Device registration and the permission notice (the platform login is the account section's). */
export const authRoutes: RouteModule = (standIn) => {
  const app = standIn.hosts.main;

  app.post('/mapp/i/f', async (req) => {
    const f = standIn.fixtures;
    // A device that sends a platform login the server knows gets that member's session back.
    const signedIn = platformSessionFor(standIn, bodyOf(req));
    // The platform id stays with its owner's own session.
    const { plfrmtkn: _id, ...member } = (signedIn?.member ?? f.member) as Record<string, unknown>;
    return ok({
      info: {
        acstkn: signedIn?.acstkn ?? f.acstkn,
        mmbno: member.mmbno,
        srvrtime: new Date().toISOString().replace('T', ' ').slice(0, 19),
        appusedvcd: f.appusedvcd,
        plfrmlgnstcd: f.plfrmlgnstcd ?? '',
      },
      mmbinfo: member,
      menuorder: f.menuorder,
      envInfo: f.envInfo,
      envBanners: f.envBanners,
    });
  });

  app.post('/mapp/com/permInfo', async () =>
    ok({
      permissionInfo: {
        envtitle: 'Photo permission',
        envval: 'Kobu uses your photos only for the posts you choose to share.',
      },
    }),
  );
};
