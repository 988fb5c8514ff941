/*
 * Supplies the community's section of the development server: the environment fixture, the
 * contract of the requests it takes and the routes that answer them. The fixture's URLs are built
 * from the host addresses passed in, so its pictures point at the same web host whose route sends
 * the banner. That banner is an SVG held as a string, so no image file is needed.
 */
import { filesUnder } from '../../../devserver/contract';
import { ok, type HostName } from '../../../devserver/context';
import type { SectionStandIn } from '../../../devserver/section';

const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="240" viewBox="0 0 720 240">
<rect width="100%" height="100%" fill="#282a2d"/>
<text x="40" y="110" font-family="sans-serif" font-weight="700" font-size="56" fill="#7cff01">BGMI Academy</text>
<text x="40" y="170" font-family="sans-serif" font-size="30" fill="#fff">Climb the tiers with daily lectures</text>
</svg>`;

/** The game community's environment record. */
export const communityStandIn: SectionStandIn = {
  fixtures: (urls: Record<HostName, string>) => ({
    gcEnv: {
      assets: {
        main: [`${urls.web}/gc-pictures/main-banner.svg`],
        header: [`${urls.web}/gc-pictures/main-banner.svg`],
      },
      text: { training_introduce: 'Finish a lecture every day to level up.' },
      events: {
        class_view: true,
        event_url: `${urls.web}/policy/guide.html?lang=en`,
        winner_url: `${urls.web}/policy/terms.html?lang=en`,
      },
    },
  }),
  contract: [
    filesUnder('web', '/gc-pictures'),
    {
      host: 'main',
      method: 'GET',
      path: '/mapp/gc/env',
      headers: { a: true, v: true },
      query: [['game_id', 'number']],
    },
  ],
  // The fixture is looked up on each request, so a replaced gcEnv shows in the next reply.
  routes: (standIn) => {
    standIn.hosts.main.get('/mapp/gc/env', async () => ok(standIn.fixtures.gcEnv));
    standIn.hosts.web.get('/gc-pictures/main-banner.svg', async (_req, reply) =>
      reply.type('image/svg+xml').send(BANNER),
    );
  },
};
