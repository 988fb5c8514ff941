/*
 * Joins the section's four route groups into one object and adds the event reply they share no
 * part in. Fixtures are built from the host addresses and the contract lists are concatenated.
 * Calling routes registers the event route first, then hands the same server object to each group
 * in turn, so all of them work on one set of hosts and fixtures.
 */
import { bodyOf, ok, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { esportsStandIn } from './esports';
import { gsUploadStandIn } from './upload';
import { gsFeedStandIn } from './feed';
import { gsProfileStandIn } from './profile';

/** This section's stand-in routes, their contract entries and fixtures. */
export const gamestarStandIn: SectionStandIn = {
  // Later spreads win on equal keys, so fixture names must stay distinct across the groups. The
  // profile group declares no fixtures and is therefore absent here.
  fixtures: (urls: Record<HostName, string>) => ({
    ...esportsStandIn.fixtures?.(urls),
    ...gsUploadStandIn.fixtures?.(urls),
    ...gsFeedStandIn.fixtures?.(urls),
    gsEvent: {
      evntSeq: 7,
      evntCd: 'EV00100007',
      code: 'BGMI',
      mainTitle: 'Diwali Clip Challenge',
      evntDesc: 'Post your best BGMI clip this week.',
      imageRoot: `${urls.web}/promo/`,
      evntFltSmall: 'event-float.svg',
      evntFltLarge: '',
      evntUrl: `${urls.web}/policy/guide.html?lang=en`,
      bannerList: [{ bannerId: 71, bannerUrl: 'event-banner-a.svg' }],
      sBannerList: [{ bannerId: 72, bannerUrl: 'event-banner-b.svg' }],
    },
  }),
  contract: [
    ...esportsStandIn.contract,
    ...gsUploadStandIn.contract,
    ...gsFeedStandIn.contract,
    ...gsProfileStandIn.contract,
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/event/getEventMainInfo',
      headers: { a: true, v: true },
      contentType: 'json',
      // The game-video event asks with its category; the home's event screen with the member alone.
      bodyForms: [
        [
          ['mmbno', 'string|number|null'],
          ['category', 'string'],
        ],
        [['mmbno', 'string|number|null']],
      ],
    },
  ],
  routes: (standIn) => {
    // Presence of the key decides, not its value: an empty category still gets gsEvent.
    standIn.hosts.main.post('/mapp/event/getEventMainInfo', async (req) =>
      ok('category' in bodyOf(req) ? standIn.fixtures.gsEvent : standIn.fixtures.eventMain),
    );
    esportsStandIn.routes(standIn);
    gsUploadStandIn.routes(standIn);
    gsFeedStandIn.routes(standIn);
    gsProfileStandIn.routes(standIn);
  },
};
