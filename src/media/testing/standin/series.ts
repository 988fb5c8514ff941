/*
 * Plays the server for the web-series screens: it lists series, pages and changes ratings and
 * posts, and draws the pictures those replies name. The series themselves come from a constant
 * table and do not change, while replies sit in the fixtures, where the add, like, report and
 * delete handlers edit them in place and the list handlers read them back. Calls that depend on
 * the member resolve the sender first through seriesViewer. withSeries joins the fixtures,
 * contract and routes to another section.
 */
import type { FastifyRequest } from 'fastify';

import { filesUnder, type RouteContract } from '../../../../devserver/contract';
import { actingMember, bodyOf, ok, refused, type StandIn } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';

/**
 * The web-series calls of the recommended page, lists, detail, ratings, posts, watch list and
 * still cuts. The code table and the first-watch report are the core's (devserver/routes/webs.ts).
 * Ratings, posts, likes and reports live in the fixture key `series`, so a reset restores them.
 */

const MMBNO = ['mmbno', 'string|number|null'] as const;

/**
 * Fills in what the posts share, so an entry below gives just its path and body fields.
 */
const main = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

/**
 * A post route added to seriesStandIn needs its entry here too. The rating and post lists both
 * declare both page numbers, and listRoute reads the one for its kind.
 */
export const seriesContract: RouteContract[] = [
  main('/mapp/webs/mainRecom', [MMBNO]),
  main('/mapp/webs/catsList', [MMBNO, ['catscd', 'string'], ['genrecd', 'string']]),
  main('/mapp/webs/detailInfo', [
    MMBNO,
    ['wsseq', 'number'],
    ['reviewPageno', 'number'],
    ['boardPageno', 'number'],
  ]),
  main('/mapp/webs/seasonInfo', [MMBNO, ['wsseq', 'number']]),
  main('/mapp/webs/reviewInfo', [
    MMBNO,
    ['wsseq', 'number'],
    ['reviewPageno', 'number'],
    ['boardPageno', 'number'],
  ]),
  main('/mapp/webs/boardInfo', [
    MMBNO,
    ['wsseq', 'number'],
    ['reviewPageno', 'number'],
    ['boardPageno', 'number'],
  ]),
  main('/mapp/webs/mainWatch', [MMBNO, ['pageno', 'number']]),
  main('/mapp/webs/reviewAdd', [
    MMBNO,
    ['wsseq', 'number'],
    ['rank', 'number'],
    ['comment', 'string'],
  ]),
  main('/mapp/webs/boardAdd', [MMBNO, ['wsseq', 'number'], ['comment', 'string']]),
  // The web build cannot send Accept-Encoding, so the gzip calls' header is not required here.
  main('/mapp/webs/setWebsLike', [MMBNO, ['gubun', 'string'], ['seq', 'number']]),
  main('/mapp/webs/setWebsReport', [MMBNO, ['gubun', 'string'], ['seq', 'number']]),
  main('/mapp/webs/setWebsDelete', [MMBNO, ['gubun', 'string'], ['seq', 'number']]),
  main('/mapp/webs/screenshotList', [MMBNO, ['wsseq', 'number']]),
  filesUnder('web', '/series-pics'),
];

/**
 * The member number is a string and is matched with === against the writer, likedBy and reportedBy
 * of stored replies, so a number here would match none of them.
 */
interface Viewer {
  mmbno: string;
  mmbnick: string;
}

/**
 * Who sent a request, from its `a` token alone: the device's own token is the fixture member, a
 * token the platform login issued is the member it was issued to. The one place to change when
 * the stand-in's members move to one store.
 */
export function seriesViewer(standIn: StandIn, req: FastifyRequest): Viewer | undefined {
  // The stand-in's one member store: every token a sign-in issued acts for its member.
  const member = actingMember(standIn, req);
  // Turns the null of a request without a member into undefined, which the handlers test for.
  return member === null ? undefined : { mmbno: member.mmbno, mmbnick: member.mmbnick };
}

// ---- fixture data ---------------------------------------------------------------------------

const SERIES: [number, string, string, string, number, number, number][] = [
  // wsseq, title, genres, category, gradecnt, gradeval, medal
  [11, 'Hostel Diaries', 'WS00100002,WS00100004', 'WS00200003', 3, 10, 1],
  [12, 'Mumbai Nights', 'WS00100003,WS00100005', 'WS00200001', 2, 9, 2],
  [13, 'Chai and Code', 'WS00100002', 'WS00200003', 0, 0, 0],
  [14, 'The Last Monsoon', 'WS00100001,WS00100004', 'WS00200001', 4, 16, 0],
  [15, 'Family Road Trip', 'WS00100006,WS00100002', 'WS00200001', 1, 5, 0],
  [16, 'Red Signal', 'WS00100005,WS00100003', 'WS00200001', 5, 19, 0],
  [17, 'Second Chance', 'WS00100001', 'WS00200001', 2, 7, 0],
  [18, 'Five Minutes Late', 'WS00100002,WS00100001', 'WS00200002', 1, 4, 0],
  [19, 'Night Shift', 'WS00100003', 'WS00200002', 0, 0, 0],
];

function seriesRecord(s: (typeof SERIES)[number]) {
  // The order of names must follow the tuple in SERIES. Several fields share a type, so swapping
  // two of them would still compile.
  const [wsseq, title, genrecds, catscd, gradecnt, gradeval, medalflag] = s;
  return {
    wsseq,
    title,
    imagenm: `cover_${wsseq}.svg`,
    content: `${title}: a web series about friends, families and the city, told in short episodes.`,
    genrecds,
    langcd: 'Hindi',
    gradecnt,
    gradeval,
    medalflag,
    catscd,
  };
}

/** Season 1 has three episodes, season 2 two; durations pick the label forms 4:5, 10:5 and 10:0. */
function episodesOf(wsseq: number) {
  // An unknown id is not refused here: its episodes get the title word "Series". The routes check
  // the id before calling.
  const s = SERIES.find((x) => x[0] === wsseq);
  // Each row is season, episode and duration in seconds, so 245 is 4 minutes 5.
  const plan: [number, number, number][] = [
    [1, 1, 245],
    [1, 2, 605],
    [1, 3, 600],
    [2, 1, 59],
    [2, 2, 1320],
  ];
  // The id is the series number times 100 plus a counter that runs on across the seasons: series
  // 11 has 1101 to 1105, and the first episode of season 2 is 1104. The picture name uses the same
  // number, from which picture() takes its caption.
  return plan.map(([seasonno, episodeno, duration], i) => ({
    weseq: wsseq * 100 + i + 1,
    wsseq,
    seasonno,
    episodeno,
    title: `${s?.[1] ?? 'Series'} ${seasonno}-${episodeno}`,
    imagepath: 'thumbs/',
    imagenm: `ep_${wsseq * 100 + i + 1}.svg`,
    duration,
    movieid: `wsEp${wsseq * 100 + i + 1}`,
    genrecds: s?.[2] ?? '',
  }));
}

/**
 * A reply as the server side keeps it. replyView turns it into what a client gets and leaves out
 * the member lists.
 */
interface StoredReply {
  /**
   * Unique within its own list; find uses it together with the kind.
   */
  seq: number;
  wsseq: number;
  /**
   * Set for ratings and undefined for posts.
   */
  ranking?: number;
  mmbno: string;
  mmbnick: string;
  curlvl: number;
  comment: string;
  /**
   * Kept apart from likedBy, because seeded replies start with likes that no listed member gave. A
   * like has to change both.
   */
  likecnt: number;
  regdt: string;
  likedBy: string[];
  /**
   * Members who reported the reply. A viewer learns just whether they are among them.
   */
  reportedBy: string[];
}

function seedReplies(kind: 'R' | 'B'): StoredReply[] {
  const writers: [string, string][] = [
    ['100452', 'Priya Nair'],
    ['100233', 'RohanV'],
    ['100240', 'KabirM'],
  ];
  const out: StoredReply[] = [];
  // Series 11 has two pages of each kind; the others one short page.
  for (const wsseq of SERIES.map((s) => s[0])) {
    // Fourteen replies at ten a page give pages of 10 and 4.
    const n = wsseq === 11 ? 14 : 2;
    for (let i = 0; i < n; i += 1) {
      // Member 100233 writes on series 11 only, so elsewhere a member's form shows.
      const [mmbno, mmbnick] = wsseq === 11 ? writers[i % 3] : writers[(i * 2) % 3];
      // Ratings and posts get separate number ranges: the first rating of series 11 is 5000 + 1100
      // + 0 = 6100 and its first post 8100. Stars cycle from 1 to 5 and likes from 0 to 3. The
      // thirteenth reply, which series 11 alone has, starts out reported by two members, so one of
      // them sees myreportcnt 1 without reporting anything first.
      out.push({
        seq: (kind === 'R' ? 5000 : 7000) + wsseq * 100 + i,
        wsseq,
        ranking: kind === 'R' ? (i % 5) + 1 : undefined,
        mmbno,
        mmbnick,
        curlvl: 3 + (i % 7),
        comment:
          kind === 'R'
            ? `Rating ${i + 1}: loved the songs, the second half drags a little.`
            : `Post ${i + 1}: when does the next season come out?`,
        likecnt: i % 4,
        regdt: `2026.03.${String(10 - (i % 9)).padStart(2, '0')}`,
        likedBy: [],
        reportedBy: i === 12 ? ['100231', '100233'] : [],
      });
    }
  }
  return out;
}

/**
 * Replies per page, for ratings and posts alike.
 */
const PAGE = 10;
/** Watch entries per page: enough to scroll, so the end of the list can be reached. */
const WATCH_PAGE = 8;

/**
 * Each call builds new reply arrays, so edits made to an earlier set do not carry over into the
 * next one. The trailing slash of imageroot matters because the records give paths relative to it.
 */
function seriesFixtures(urls: Record<string, string>) {
  return {
    series: {
      imageroot: `${urls.web}/series-pics/`,
      reviews: seedReplies('R'),
      posts: seedReplies('B'),
      watchPages: 2,
    },
  };
}

/**
 * The shape that st() casts the fixture to. The cast goes unchecked, so this has to be kept in
 * step with seriesFixtures by hand.
 */
interface SeriesState {
  imageroot: string;
  reviews: StoredReply[];
  posts: StoredReply[];
  watchPages: number;
}

// ---- pictures -------------------------------------------------------------------------------

function esc(s: string): string {
  // One pass over the text replaces each character once, so the & of an inserted entity is not
  // escaped again.
  return s.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );
}

function drawn(label: string, width: number, height: number, hue: number): string {
  // The caption is 14% of the height, so 70 on a cover 500 high. The label is escaped because it
  // goes straight into the markup.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},65%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},65%,25%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="6%" y="58%" font-family="sans-serif" font-weight="700" font-size="${Math.round(height * 0.14)}" fill="#fff">${esc(label)}</text>
</svg>`;
}

function picture(name: string): string | undefined {
  // Four kinds are known; any other name returns undefined, which the route answers with a 404.
  const n = /^(cover|ep|still|face)_(\d+)\.svg$/.exec(name);
  if (n === null) return undefined;
  const id = Number(n[2]);
  // Depends on the number alone, so a picture looks the same each time: cover 11 gets 11 * 47 %
  // 360 = 157.
  const hue = (id * 47) % 360;
  if (n[1] === 'cover') {
    // A cover shows the title of its series, or "Series" and the number when the table has no such
    // id.
    const s = SERIES.find((x) => x[0] === id);
    return drawn(s?.[1] ?? `Series ${id}`, 800, 500, hue);
  }
  if (n[1] === 'ep') return drawn(`Episode ${id % 100}`, 640, 360, hue);
  if (n[1] === 'face') return drawn('', 96, 96, hue);
  // What is left is a still. The remainder by 100 strips the series part, so still_1107 is
  // captioned "Still 7".
  return drawn(`Still ${id % 100}`, 800, 500, hue);
}

// ---- routes ---------------------------------------------------------------------------------

function replyView(r: StoredReply, viewer: Viewer | undefined, kind: 'R' | 'B') {
  // The id goes out as wrseq for a rating, beside its stars, and as wbseq for a post. One seeded
  // writer, 100452, has a portrait, named after the last two digits as face_52.svg. myreportcnt is
  // about the viewer and not a total: 1 if they reported the reply, else 0, also when nobody is
  // signed in.
  return {
    ...(kind === 'R' ? { wrseq: r.seq, ranking: r.ranking } : { wbseq: r.seq }),
    mmbno: r.mmbno,
    mmbnick: r.mmbnick,
    mmbimage: r.mmbno === '100452' ? `face_${r.mmbno.slice(-2)}.svg` : '',
    curlvl: r.curlvl,
    comment: r.comment,
    likecnt: r.likecnt,
    regdt: r.regdt,
    myreportcnt: viewer !== undefined && r.reportedBy.includes(viewer.mmbno) ? 1 : 0,
  };
}

export const seriesStandIn: SectionStandIn = {
  fixtures: (urls) => seriesFixtures(urls),
  contract: seriesContract,
  routes: (standIn) => {
    const app = standIn.hosts.main;
    // Fetched on each use and not kept, because a reset may put a new object in its place.
    const st = () => standIn.fixtures.series as SeriesState;
    // Built once and shared by the handlers, which copy from these records and do not write to
    // them.
    const all = SERIES.map(seriesRecord);
    // Accepts 11 and "11" alike. A missing id becomes NaN, equals no series and so gives
    // undefined.
    const byId = (v: unknown) => all.find((s) => s.wsseq === Number(v));

    app.post('/mapp/webs/mainRecom', async () => {
      const cats = all.filter((s) => s.catscd === 'WS00200001' || s.catscd === 'WS00200003');
      // The main list is the first five series with catscd taken out, while the category list
      // keeps it, since rows are grouped by that code.
      return ok({
        imageroot: st().imageroot,
        webSeriesMainList: all.slice(0, 5).map(({ catscd: _c, ...s }) => s),
        webSeriesCatsList: cats,
        // The short films have no series in this reply: their row shows its heading only.
        webSeriesCatsOrder: [
          { catscd: 'WS00200001' },
          { catscd: 'WS00200003' },
          { catscd: 'WS00200002' },
        ],
      });
    });

    app.post('/mapp/webs/catsList', async (req) => {
      const { catscd, genrecd } = bodyOf(req);
      // Both conditions must hold, and "ALL" lets any category through. Genres are split first so
      // that whole codes are compared: "ALL" with WS00100003 gives series 12, 16 and 19.
      const list = all.filter(
        (s) =>
          (catscd === 'ALL' || catscd === '' || s.catscd === catscd) &&
          (genrecd === '' || s.genrecds.split(',').includes(String(genrecd))),
      );
      return ok({ imageroot: st().imageroot, webslist: list });
    });

    app.post('/mapp/webs/detailInfo', async (req) => {
      const s = byId(bodyOf(req).wsseq);
      // Refused before anything is built, because the reply needs the record and its episodes.
      if (s === undefined) return refused('no such series');
      return ok({
        imageroot: st().imageroot,
        webSeriesDetailInfo: s,
        webSeriesActorList: [
          { name: 'Anurag Sen', director: 'Y' },
          { name: 'Meera Kapoor', director: 'N' },
          { name: 'Vikram Rao', director: 'N' },
        ],
        webSeriesSeasonList: [{ seasonno: 1 }, { seasonno: 2 }],
        webSeriesEpisodeList: episodesOf(s.wsseq),
      });
    });

    app.post('/mapp/webs/seasonInfo', async (req) => {
      const s = byId(bodyOf(req).wsseq);
      if (s === undefined) return refused('no such series');
      // The same seasons and episodes as detailInfo sends, without the series record and the
      // actors.
      return ok({
        imageroot: st().imageroot,
        webSeriesSeasonList: [{ seasonno: 1 }, { seasonno: 2 }],
        webSeriesEpisodeList: episodesOf(s.wsseq),
      });
    });

    // Called once per kind at registration; the handler it returns remembers the kind and so picks
    // the list, the page number and the reply keys.
    const listRoute = (kind: 'R' | 'B') => async (req: FastifyRequest) => {
      const body = bodyOf(req);
      const viewer = seriesViewer(standIn, req);
      const page = Number(kind === 'R' ? body.reviewPageno : body.boardPageno);
      // Newest first by seq. The filter makes a new array, so the sort does not disturb the stored
      // order. Page 1 of the seeded ratings of series 11 holds 6113 down to 6104, page 2 the rest
      // down to 6100.
      const rows = (kind === 'R' ? st().reviews : st().posts)
        .filter((r) => r.wsseq === Number(body.wsseq))
        .sort((a, b) => b.seq - a.seq);
      // At least 1, even when the series has no replies left.
      const totalpage = Math.max(1, Math.ceil(rows.length / PAGE));
      // Counted over all replies of the series and not just this page, since the form depends on
      // it. Member 100233 wrote 5 of the 14 seeded ratings of series 11.
      const own = viewer === undefined ? 0 : rows.filter((r) => r.mmbno === viewer.mmbno).length;
      const list = rows
        .slice((page - 1) * PAGE, page * PAGE)
        .map((r) => replyView(r, viewer, kind));
      // nextpage stops at the last page, so there it equals page. With two pages, page 1 gives 2
      // and page 2 gives 2 again.
      const pageinfo = { page, nextpage: Math.min(page + 1, totalpage), totalpage };
      // The two kinds differ in the names of the count and the list, and the rest is the same.
      return ok(
        kind === 'R'
          ? { reviewCount: own, imageroot: st().imageroot, webSeriesReviewList: list, pageinfo }
          : { boardCount: own, imageroot: st().imageroot, webSeriesBoardList: list, pageinfo },
      );
    };
    app.post('/mapp/webs/reviewInfo', listRoute('R'));
    app.post('/mapp/webs/boardInfo', listRoute('B'));

    app.post('/mapp/webs/mainWatch', async (req) => {
      const page = Number(bodyOf(req).pageno);
      // The fixture sets how many pages exist. With the seeded 2, the nine series fill a page of
      // eight and a page of one.
      const total = st().watchPages;
      const list =
        page > total
          ? []
          : all.slice((page - 1) * WATCH_PAGE, page * WATCH_PAGE).map((s, i) => {
              // Picks one of the three episodes of season 1 by position on the page: series 11
              // gives 1101, 12 gives 1202, 13 gives 1303 and 14 starts over with 1401. endyn
              // alternates between 0 and 1 in the same way.
              const ep = episodesOf(s.wsseq)[i % 3];
              return { ...ep, gradecnt: s.gradecnt, gradeval: s.gradeval, endyn: i % 2 };
            });
      return ok({
        imageroot: st().imageroot,
        websWatchList: list,
        pageinfo: { page, nextpage: Math.min(page + 1, total), totalpage: total },
      });
    });

    // Works like listRoute: the kind is fixed at registration. The sender is checked before the
    // series, so a request without a member is told to log in even if the series is unknown.
    const add = (kind: 'R' | 'B') => async (req: FastifyRequest) => {
      const viewer = seriesViewer(standIn, req);
      if (viewer === undefined) return refused('login required');
      const body = bodyOf(req);
      const s = byId(body.wsseq);
      if (s === undefined) return refused('no such series');
      const list = kind === 'R' ? st().reviews : st().posts;
      // One above the highest number in the whole list, across all series; the 0 covers an empty
      // list, where the first reply gets 1. The seeded ratings end at 6901, so the next is 6902,
      // which also puts it first on page 1.
      const seq = Math.max(0, ...list.map((r) => r.seq)) + 1;
      list.push({
        seq,
        wsseq: s.wsseq,
        ranking: kind === 'R' ? Number(body.rank) : undefined,
        mmbno: viewer.mmbno,
        mmbnick: viewer.mmbnick,
        curlvl: 5,
        comment: String(body.comment),
        likecnt: 0,
        regdt: '2026.03.10',
        likedBy: [],
        reportedBy: [],
      });
      if (kind === 'B') return ok({});
      // Taken after the push, so the new rating is included.
      const mine = st().reviews.filter((r) => r.wsseq === s.wsseq);
      // Stored ratings are added to the figures in the table, and gradeval is a sum of stars, not
      // an average. For series 11, a first new rating of 5 gives 3 + 15 = 18 ratings and 10 + 40 +
      // 5 = 55 + 10 = 65 stars in total.
      return ok({
        gradecnt: s.gradecnt + mine.length,
        gradeval: s.gradeval + mine.reduce((n, r) => n + (r.ranking ?? 0), 0),
      });
    };
    app.post('/mapp/webs/reviewAdd', add('R'));
    app.post('/mapp/webs/boardAdd', add('B'));

    const find = (req: FastifyRequest) => {
      const { gubun, seq } = bodyOf(req);
      // Any gubun other than R or B leaves both list and row undefined, which the callers refuse.
      const list = gubun === 'R' ? st().reviews : gubun === 'B' ? st().posts : undefined;
      // Returns the stored row and list themselves, not copies, so what a caller changes is what
      // the next list call shows.
      return { list, row: list?.find((r) => r.seq === Number(seq)) };
    };

    app.post('/mapp/webs/setWebsLike', async (req) => {
      const viewer = seriesViewer(standIn, req);
      const { row } = find(req);
      if (viewer === undefined || row === undefined) return refused('cannot like');
      // A repeated like changes nothing and answers 1; the first one answers 0.
      if (row.likedBy.includes(viewer.mmbno)) return ok(1);
      // The member and the count go up together, or a second like would be counted again.
      row.likedBy.push(viewer.mmbno);
      row.likecnt += 1;
      return ok(0);
    });

    app.post('/mapp/webs/setWebsReport', async (req) => {
      const viewer = seriesViewer(standIn, req);
      const { row } = find(req);
      if (viewer === undefined || row === undefined) return refused('cannot report');
      if (row.reportedBy.includes(viewer.mmbno)) return ok(1);
      // The reply stays in the list. Its reporter gets myreportcnt 1 from replyView from now on.
      row.reportedBy.push(viewer.mmbno);
      return ok(0);
    });

    app.post('/mapp/webs/setWebsDelete', async (req) => {
      const viewer = seriesViewer(standIn, req);
      const { list, row } = find(req);
      // Only the writer may delete a reply.
      if (
        viewer === undefined ||
        list === undefined ||
        row === undefined ||
        row.mmbno !== viewer.mmbno
      ) {
        // One answer for a missing member, an unknown reply and somebody else's reply.
        return refused('cannot delete');
      }
      // Removes the row from the stored array itself; a filtered copy would leave the reply in
      // place.
      list.splice(list.indexOf(row), 1);
      return ok({});
    });

    app.post('/mapp/webs/screenshotList', async (req) => {
      const s = byId(bodyOf(req).wsseq);
      if (s === undefined) return refused('no such series');
      // Seven stills per series, numbered like the episodes: series 11 has still_1101.svg to
      // still_1107.svg.
      return ok({
        imageroot: st().imageroot,
        screenshotList: Array.from({ length: 7 }, (_, i) => ({
          imagepath: 'stills/',
          imagenm: `still_${s.wsseq * 100 + i + 1}.svg`,
        })),
      });
    });

    standIn.hosts.web.get('/series-pics/*', async (req, reply) => {
      // Just the last part of the path counts, so thumbs/ep_1101.svg and ep_1101.svg give the same
      // picture.
      const name =
        String((req.params as Record<string, string>)['*'] ?? '')
          .split('/')
          .pop() ?? '';
      const svg = picture(name);
      if (svg === undefined) return reply.code(404).send('not found');
      return reply.type('image/svg+xml').send(svg);
    });
  },
};

/** The media stand-in with the series routes beside its own. */
export function withSeries(section: SectionStandIn): SectionStandIn {
  return {
    // The series fixtures are spread last and would win over a key of the same name, so a section
    // must not use the key series for itself.
    fixtures: (urls) => ({ ...section.fixtures?.(urls), ...seriesStandIn.fixtures?.(urls) }),
    contract: [...section.contract, ...seriesStandIn.contract],
    routes: (standIn) => {
      // The section registers its routes first, then the series routes join them on the same
      // hosts, so no path may appear in both.
      section.routes(standIn);
      seriesStandIn.routes(standIn);
    },
  };
}
