import { filesUnder } from '../../../../devserver/contract';
import type { RouteContract } from '../../../../devserver/contract';
import { ok, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { homeExtraStandIn } from './extra';

/**
 * The ampersand has to go first; replaced last, it would turn an already written "&lt;" into
 * "&amp;lt;". Quotes stay as they are, since titles are placed only in element text.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A drawn picture: a gradient with a title, at the size asked for. */
export function homePicture(title: string, width: number, height: number, hue: number): string {
  // The font is 30 percent of the height, so a banner 136 high gets round(40.8) = 41. The second
  // colour is 40 degrees further on and wraps at 360: hue 330 ends at 10.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},80%,55%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},80%,35%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="6%" y="60%" font-family="sans-serif" font-weight="700" font-size="${Math.round(height * 0.3)}" fill="#fff">${esc(title)}</text>
</svg>`;
}

/**
 * Each row is title, width, height and hue, in the parameter order of homePicture, because the
 * route spreads it straight into that call. The keys must match the names used in `evtbanner`.
 */
const PICTURES: Record<string, [string, number, number, number]> = {
  'event_diwali_1.svg': ['Diwali Clip Challenge', 720, 136, 20],
  'event_diwali_2.svg': ['Win a phone · Top 10 clips', 720, 136, 330],
};

const main = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

const MMBNO = ['mmbno', 'string|number|null'] as const;

/** Routes of the home area: the main page, the in-house ads and the permission notice. */
export const homeStandIn: SectionStandIn = {
  // The extra fixtures are spread first, so `homeMain` and `homeAds` win over equal names; if
  // there were no extra fixtures function, the spread would add nothing. The first event packs two
  // banner names into one comma-separated string, while the second has a single name and another
  // `evttype`.
  fixtures: (urls: Record<HostName, string>) => ({
    ...homeExtraStandIn.fixtures?.(urls),
    homeMain: {
      imageroot: `${urls.web}/home-pictures/`,
      boardimageroot: `${urls.bucket}/pictures/board/`,
      eventList: [
        {
          evtbanner: 'event_diwali_1.svg,event_diwali_2.svg',
          evttype: 'event',
          evttitle: 'Diwali Clip Challenge',
          evtdata: `${urls.web}/policy/guide.html?lang=en`,
        },
        {
          evtbanner: 'event_diwali_2.svg',
          evttype: 'bling',
          evttitle: 'Never shown',
          evtdata: `${urls.web}/policy/terms.html?lang=en`,
        },
      ],
    },
    homeAds: {
      gameAdGap: 10,
      blingAdGap: 5,
      advListInfo: [
        {
          advSeq: 31,
          connectUrl: 'https://shop.example.in/festive-sale',
          itemRoot: `${urls.web}/promo/`,
          bannerList: [{ advItemSeq: 311, itemNm: 'ad-sale.svg' }],
          sBannerList: [{ advItemSeq: 312, itemNm: 'ad-recharge.svg' }],
          fltList: [{ advItemSeq: 313, itemNm: 'ad-float.svg' }],
          moveList: [{ advItemSeq: 314, itemNm: 'ad-sale.mp4' }],
        },
      ],
    },
  }),
  contract: [
    ...homeExtraStandIn.contract,
    filesUnder('web', '/home-pictures'),
    main('/mapp/main/mainList4', [MMBNO]),
    main('/mapp/adv/getAdvInfo', [MMBNO]),
  ],
  routes: (standIn) => {
    homeExtraStandIn.routes(standIn);
    const app = standIn.hosts.main;
    app.post('/mapp/main/mainList4', async () => ok(standIn.fixtures.homeMain));
    app.post('/mapp/adv/getAdvInfo', async () => ok(standIn.fixtures.homeAds));
    standIn.hosts.web.get<{ Params: { name: string } }>(
      '/home-pictures/:name',
      async (req, reply) => {
        const p = PICTURES[req.params.name];
        if (p === undefined) return reply.code(404).send('not found');
        return reply.type('image/svg+xml').send(homePicture(...p));
      },
    );
  },
};
