/*
 * Serves the mini games: two list calls, a ranking, the play report and the page a game opens. The
 * lists are cut from fixtures that the handlers read anew on each request, while the ranking rows
 * are computed per request and depend on who is asking. Each game's gmlink leads to the page route
 * at the end, which prints the address it received.
 */
import type { FastifyRequest } from 'fastify';
import { filesUnder } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { actingMember } from '../../../../devserver/members';
import { main, MMBNO, notSignedIn, pageOf, PICTURE_PATH } from './common';

/**
 * Position decides the id: the first title is game 501 and the eighteenth is 518. Inserting a
 * title in the middle renumbers the games after it, so append new ones.
 */
const TITLES = [
  'Cricket Blitz',
  'Rickshaw Run',
  'Kabaddi Clash',
  'Diwali Lights',
  'Carrom King',
  'Spice Match',
  'Monsoon Dash',
  'Temple Tiles',
  'Ludo Royale',
  'Bollywood Quiz',
  'Chai Stack',
  'Tiger Trail',
  'Kite Fight',
  'Snake Ladder',
  'Rangoli Pop',
  'Auto Racer',
  'Mango Catch',
  'Tabla Beats',
];

function gameFixtures(urls: Record<HostName, string>) {
  // Every third game from the second on gets mode L, so 502 and 505 have it while 501, 503 and 504
  // have P.
  const games = TITLES.map((gmtitle, i) => ({
    gmseq: 501 + i,
    gmtitle,
    gmdesc: `${gmtitle}: a quick game for the whole family. Play, score and climb the ranking.`,
    thumburl: `${urls.web}${PICTURE_PATH}/game-${501 + i}.svg`,
    gmlink: `${urls.web}/media-game/play?g=${501 + i}`,
    gmmode: i % 3 === 1 ? 'L' : 'P',
    gmmancnt: 1200 + i * 37,
  }));
  // Eighteen games at seven a page make three pages of 7, 7 and 4.
  return {
    mediaGames: games,
    mediaGamePageSize: 7,
    gamePlayRefused: [] as unknown[],
    /** Games listed without a launch address. */
    gamesWithoutLink: [] as unknown[],
  };
}

const NICKS = [
  'Arjun',
  'Meera',
  'Kabir',
  'Ananya',
  'Rohan',
  'Isha',
  'Vikram',
  'Sana',
  'Dev',
  'Tara',
];

/** The mini games: lists, the ranking, the play report and the game page itself. */
export const mediaGameStandIn: SectionStandIn = {
  fixtures: gameFixtures,
  contract: [
    main('/mapp/game/gamePlay', [MMBNO, ['gameid', 'string|number']]),
    main('/mapp/game/gameMainList', [MMBNO, ['pageno', 'number']]),
    main('/mapp/game/gameList', [MMBNO, ['pageno', 'number']]),
    main('/mapp/game/gameRankList', [MMBNO, ['gameid', 'string|number'], ['pageno', 'number']]),
    filesUnder('web', '/media-game'),
  ],
  routes: (standIn) => {
    const app = standIn.hosts.main;
    // A function and not a stored reference, so the handlers see the current fixtures even when
    // the whole object has been replaced.
    const fx = () => standIn.fixtures;
    app.post('/mapp/game/gamePlay', async (req) => {
      // The member check comes first, so a request without a member gets that refusal even for a
      // game listed as refused.
      if (actingMember(standIn, req) === null) return notSignedIn();
      const { gameid } = bodyOf(req);
      const refusedIds = (fx().gamePlayRefused as unknown[]) ?? [];
      if (refusedIds.map(String).includes(String(gameid))) return refused('game closed');
      return ok({ gameid, playcnt: 1 });
    });
    // One handler serves both list paths, so they answer alike.
    const list = async (req: FastifyRequest) => {
      const linkless = ((fx().gamesWithoutLink as unknown[]) ?? []).map(String);
      // A listed game is copied with its gmlink replaced. The stored record stays untouched, so
      // taking the id off the list brings the address back.
      const games = (fx().mediaGames as Record<string, unknown>[]).map((g) =>
        linkless.includes(String(g.gmseq)) ? { ...g, gmlink: '' } : g,
      );
      // A missing or non-numeric pageno becomes NaN here, which pageOf turns into page 1.
      const { rows, pageinfo } = pageOf(
        games,
        Number(bodyOf(req).pageno),
        Number(fx().mediaGamePageSize),
      );
      return ok({ gameList: rows, pageinfo });
    };
    app.post('/mapp/game/gameMainList', list);
    app.post('/mapp/game/gameList', list);
    app.post('/mapp/game/gameRankList', async (req) => {
      const body = bodyOf(req);
      const me = actingMember(standIn, req) ?? undefined;
      // Builds 45 ranks with scores falling by 1730 each, from 98000 down to 21880. For a
      // signed-in member the row at index 4, rank 5, becomes their own with myflag "1"; otherwise
      // it is an ordinary row. The ten nicknames repeat, and the rank added to each keeps them
      // distinct.
      const rows = Array.from({ length: 45 }, (_, i) => ({
        rank: i + 1,
        mmbnick: i === 4 && me !== undefined ? 'You' : `${NICKS[i % NICKS.length]} ${i + 1}`,
        mmbno: i === 4 && me !== undefined ? me.mmbno : String(200000 + i),
        gtvalue: 98000 - i * 1730,
        myflag: i === 4 && me !== undefined ? '1' : '0',
        rootpath: standIn.urls.web,
        mmbthumb: PICTURE_PATH,
        filenm: i % 4 === 3 ? '' : `player-${i + 1}.svg`,
        gameid: body.gameid,
      }));
      // Three pages of 15. A page past the last gives no rows, yet pageinfo still echoes the page
      // asked for.
      const { rows: page, pageinfo } = pageOf(rows, Number(body.pageno), 15);
      return ok({ gameranklist: page, pageinfo });
    });
    // The game page shows the address it was opened with, so a test can read what it received.
    standIn.hosts.web.get('/media-game/play', async (req, reply) => {
      const address = `${standIn.urls.web}${req.url}`;
      // The ampersand must be replaced first, or the & of the new &lt; and &gt; would be escaped a
      // second time.
      const safe = address.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
      return reply
        .type('text/html')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>game</title></head>` +
            `<body style="margin:0;background:#123;color:#fff;font:14px sans-serif">` +
            `<h1 style="font-size:20px;padding:12px">Game page</h1>` +
            `<p id="address" style="word-break:break-all;padding:12px">${safe}</p></body></html>`,
        );
    });
  },
};
