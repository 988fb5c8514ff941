/*
 * Serves one event record from the main host for the event request. The fixtures function builds
 * the record on the web host's base address, the contract describes the single POST accepted, and
 * the route returns the fixture wrapped by `ok`.
 */
import { ok, type HostName } from '../../../devserver/context';
import type { SectionStandIn } from '../../../devserver/section';

/** This section's stand-in routes, their contract entries and fixtures. */
export const gamestarStandIn: SectionStandIn = {
  fixtures: (urls: Record<HostName, string>) => ({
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
    {
      host: 'main',
      method: 'POST',
      path: '/mapp/event/getEventMainInfo',
      headers: { a: true, v: true },
      contentType: 'json',
      body: [
        ['mmbno', 'string|number|null'],
        ['category', 'string'],
      ],
    },
  ],
  routes: (standIn) => {
    // The fixture is read inside the handler, so a record replaced after registration shows in the
    // next answer.
    standIn.hosts.main.post('/mapp/event/getEventMainInfo', async () =>
      ok(standIn.fixtures.gsEvent),
    );
  },
};
