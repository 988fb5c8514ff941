/*
 * Plays the game-video feed's server from fixtures held in memory. Each main-host handler works
 * out the viewer from the request's token where it needs one, finds the video or comment list in
 * the fixtures, changes it in place and answers with `ok` or `refused`, so later requests see
 * earlier changes. `entry` turns a stored video into the record sent out, with relative paths that
 * the bucket routes at the end answer with drawn clips, redirects or generated pictures. Uploaded
 * clips enter the list when a feed page is requested.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { ClipFolder, sendFile, type ClipSpec } from '../../../../devserver/clips';
import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import { actingMember, isAdmin, membersOf } from '../../../../devserver/members';
import type { SectionStandIn } from '../../../../devserver/section';

/** The uploaders of the game videos; the first is the stand-in's signed-in member. */
const UPLOADERS = [
  { mmbno: '100231', mmbnick: 'Aarav Sharma', picture: 'aarav.svg' },
  { mmbno: '200410', mmbnick: 'Kabir Mehta', picture: 'kabir.svg' },
  { mmbno: '200422', mmbnick: 'Ishita Rao', picture: '' },
  { mmbno: '200437', mmbnick: 'Rohan Das', picture: 'rohan.svg' },
  { mmbno: '200451', mmbnick: 'Meera Pillai', picture: 'meera.svg' },
];

/**
 * `catcd` links a game to its videos, to the feed's game filter and to its icon name; `hue` only
 * colours the icon.
 */
const GAMES = [
  { bpmseq: 1, catcd: 'GS00100001', catnm: 'BGMI', hue: 28 },
  { bpmseq: 2, catcd: 'GS00100002', catnm: 'Free Fire', hue: 0 },
  { bpmseq: 3, catcd: 'GS00100003', catnm: 'Valorant', hue: 350 },
];

const TITLES = [
  'Clutch 1v4 in Erangel',
  'Headshot streak',
  'Last zone escape',
  'Sniper from the ridge',
  'Squad wipe on bridge',
  'Ace on Ascent',
  'Grenade into the window',
  'Booyah with a pan',
];

/** Drawn clips: the even ones upright (9:16), the odd ones wide (16:9). */
const CLIP_COUNT = 8;
/**
 * Even and odd refer to the index, not the name: index 0 gives `g1`, 360x640 with tone 300, and
 * index 1 gives `g2`, 640x360 with tone 370.
 */
const CLIPS: ClipSpec[] = Array.from({ length: CLIP_COUNT }, (_v, i) => ({
  name: `g${i + 1}`,
  label: `REDA ${i + 1}`,
  width: i % 2 === 0 ? 360 : 640,
  height: i % 2 === 0 ? 640 : 360,
  seconds: 3,
  pattern: ['testsrc2', 'smptebars', 'rgbtestsrc', 'testsrc'][i % 4],
  tone: 300 + i * 70,
}));

export interface StoredGsVideo {
  blseq: number;
  catcd: string;
  mmbno: string;
  botitle: string;
  /**
   * Counted from 1, matching the clip names `g1` to `g8`; `entry` subtracts 1 to find the size in
   * `CLIPS`.
   */
  clip: number;
  /**
   * 'Y' lists the video for everyone; with 'N' the feed pages show it to its uploader alone.
   */
  confirmyn: 'Y' | 'N';
  bomakecd: string;
  /**
   * Counts in the fixed order like, good, help, which the reaction route uses as indexes.
   */
  likes: [number, number, number];
  /**
   * Holds at most one report per member, as the report route refuses a second one.
   */
  reports: { mmbno: string; reportmmbno: unknown; reason: unknown }[];
  /** A clip a member uploaded: its size, in place of a drawn clip's. */
  uploaded?: { width: number; height: number };
}

/** What the upload host keeps of a received clip (see ./upload). */
interface UploadRecord {
  /**
   * Becomes the feed video's own number, and the `<blseq>.mp4` name under which the bucket finds
   * the clip.
   */
  blseq: number;
  /** The member who sent the clip. */
  mmbno?: string;
  title: string;
  catcd: string;
  probe: { width: number; height: number };
  videourl: string;
}

/** 80 videos by default: 3 games, 5 uploaders, newest first by `blseq`. */
export function gsVideosFixture(count = 80): StoredGsVideo[] {
  // Every field follows from the index, so each run gives the same list. Index 2 of 80 gives
  // `blseq` 7078, Valorant, uploader 200422, title "Last zone escape #3", clip 3 and likes 74, 22,
  // 14.
  return Array.from({ length: count }, (_v, i) => ({
    blseq: 7000 + count - i,
    catcd: GAMES[i % GAMES.length].catcd,
    mmbno: UPLOADERS[i % UPLOADERS.length].mmbno,
    botitle: `${TITLES[i % TITLES.length]} #${i + 1}`,
    clip: (i % CLIP_COUNT) + 1,
    confirmyn: 'Y',
    bomakecd: 'BO10000001',
    likes: [(i * 37) % 1300, (i * 11) % 90, (i * 7) % 40],
    reports: [],
  }));
}

/** A stored comment, as the comment list sends it. */
export interface StoredGsComment {
  /**
   * Unique across all videos, because the fixture numbers run on from one list to the next.
   */
  blcseq: number;
  mmbno: string;
  bocontent: string;
  regdt: string;
  brcnt: number;
  /**
   * Numbers of the members who reported this comment, each held once.
   */
  reports: string[];
}

const COMMENT_TEXTS = [
  'That clutch was insane bro',
  'Which sensitivity do you use?',
  'GG, the last zone was tight',
  'Teach me this spray pattern',
  'Bhai full respect for that one',
  'Next time drop at Pochinki',
  'Audio cue saved you there',
];

/** Comments on the five newest videos of the default list: 6, 3, 1, 0 and 24 of them. */
export function gsCommentsFixture(videoCount = 80): Record<string, StoredGsComment[]> {
  const counts = [6, 3, 1, 0, 24];
  const out: Record<string, StoredGsComment[]> = {};
  let seq = 91000;
  counts.forEach((n, v) => {
    // The key is the video's `blseq`: with 80 videos, `v` 0 is 7080 with 6 comments and `v` 4 is
    // 7076 with 24, enough for a second page. A different `videoCount` must match the count given
    // to `gsVideosFixture`, or the keys point at other videos.
    out[String(7000 + videoCount - v)] = Array.from({ length: n }, (_x, i) => {
      seq += 1;
      return {
        blcseq: seq,
        mmbno: UPLOADERS[(i + v + 1) % UPLOADERS.length].mmbno,
        bocontent: COMMENT_TEXTS[(i + v) % COMMENT_TEXTS.length],
        regdt: `2026.12.${String(20 - (i % 20)).padStart(2, '0')} 1${i % 10}:2${v}`,
        brcnt: (i * 3) % 7,
        reports: [],
      };
    });
  });
  return out;
}

const COMMENT_PAGE_SIZE = 20;
/**
 * Counted in code points after trimming, see `addGamestarComment`.
 */
const COMMENT_MAX = 40;
const PAGE_SIZE = 25;
const MMBNO = ['mmbno', 'string|number|null'] as const;
const ID = 'number|string';

/**
 * Contract row for a main-host call that carries both the `a` and `v` headers. Pass an undefined
 * body when the row lists several shapes in `bodyForms` instead.
 */
const json = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

const file = (host: HostName, path: string): RouteContract => ({
  host,
  method: 'GET',
  path,
  headers: {},
  contentType: 'none',
});

/**
 * Reports and deletes each serve videos and comments through one path, hence two body forms: a
 * video report adds `reason_code`, and a comment delete carries `delid` where a video delete
 * carries `isadmin`.
 */
const contract: RouteContract[] = [
  json('/mapp/gamestar/getGamestarMainInfo', [MMBNO]),
  json('/mapp/gamestar/gamestarDetail', [
    MMBNO,
    ['pageno', 'number'],
    ['searchmmbno', 'string'],
    ['isfollow', 'string'],
    ['islike', 'string'],
    ['blseq', `${ID}|absent`],
    ['adBlseq', `${ID}|absent`],
    ['catcd', 'string|absent'],
  ]),
  json('/mapp/gamestar/addGamestarAses', [MMBNO, ['blingid', ID], ['blingAses', 'string']]),
  {
    ...json('/mapp/gamestar/addGamestarReport', undefined),
    bodyForms: [
      [
        MMBNO,
        ['reportmmbno', ID],
        ['blingid', ID],
        ['boardgbn', 'string'],
        ['reason_code', 'number'],
      ],
      [MMBNO, ['reportmmbno', ID], ['blingid', ID], ['boardgbn', 'string']],
    ],
  },
  {
    ...json('/mapp/gamestar/gamestarDelete', undefined),
    bodyForms: [
      [MMBNO, ['blingid', ID], ['isadmin', 'string|null'], ['boardgbn', 'string']],
      [MMBNO, ['blingid', ID], ['delid', ID], ['boardgbn', 'string']],
    ],
  },
  json('/mapp/gamestar/gamestarPrivate', [MMBNO, ['blingid', ID], ['private', 'string']]),
  json('/mapp/gamestar/gamestarCommentList', [MMBNO, ['blingid', ID], ['pageno', 'number']]),
  json('/mapp/gamestar/addGamestarComment', [MMBNO, ['blingid', ID], ['comment', 'string']]),
  file('bucket', '/gamestar/movies/:name'),
  file('bucket', '/gamestar/members/:name'),
  file('bucket', '/gamestar/games/:name'),
  file('bucket', '/gamestar/uploads/:name'),
];

/**
 * `&` has to be replaced first; in the other order the `&lt;` just written would turn into
 * `&amp;lt;`.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Draws a label on a circle or a rounded square, with all measures scaled from `size`: 96 gives a
 * radius of 48 and a 32 px font, 84 gives a corner radius of 16.8 and a 28 px font.
 */
function svg(label: string, hue: number, size: number, round: boolean): string {
  const shape = round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="hsl(${hue},60%,45%)"/>`
    : `<rect width="100%" height="100%" rx="${size / 5}" fill="hsl(${hue},70%,45%)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${shape}
<text x="50%" y="62%" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size / 3}" fill="#fff">${esc(label)}</text></svg>`;
}

interface Viewer {
  mmbno: string;
  admin: boolean;
}

/**
 * Who sent a request, from its `a` token alone (the stand-in's member store): a member number in
 * the body proves nothing.
 */
function viewerOf(standIn: StandIn, req: FastifyRequest): Viewer | undefined {
  // A request with no acting member yields `undefined`, which handlers either refuse or treat as a
  // signed-out viewer.
  const m = actingMember(standIn, req);
  return m === null ? undefined : { mmbno: m.mmbno, admin: isAdmin(m) };
}

/**
 * Hands out the stored array itself, so a `push` or `splice` on the result changes the feed for
 * later requests.
 */
const videos = (s: StandIn) => s.fixtures.gsVideos as StoredGsVideo[];
/**
 * Whom a member follows: the feed's own fixture follows and every follow the member made since
 * (the accounts stand-in serves the follow route and keeps those).
 */
function followedBy(s: StandIn, mmbno: string): string[] {
  const own = (s.fixtures.gsFollows as Record<string, string[]>)[mmbno] ?? [];
  // The accounts fixture may be missing, or hold no list for this member; both cases add nothing.
  // A number found in both sources appears twice, which does not matter to callers that only test
  // `includes`.
  const made = (s.fixtures.accountFollows as Record<string, { mmbno?: unknown }[]> | undefined)?.[
    mmbno
  ];
  return [...own, ...(Array.isArray(made) ? made.map((x) => String(x.mmbno ?? '')) : [])];
}
/**
 * Compared as text because the contract lets an id arrive as a number or a string: 7080 and "7080"
 * find the same video.
 */
const videoOf = (s: StandIn, id: unknown) => videos(s).find((v) => String(v.blseq) === String(id));
const commentsOf = (s: StandIn, id: unknown): StoredGsComment[] => {
  const all = s.fixtures.gsComments as Record<string, StoredGsComment[]>;
  const key = String(id);
  // The empty list is stored, not just returned; otherwise the first comment pushed for a video
  // without a list would be lost.
  all[key] ??= [];
  return all[key];
};
const uploadsOf = (s: StandIn) => (s.fixtures.gsUploads ?? []) as UploadRecord[];

/** A clip the upload host took joins the feed, by the member who sent it, once it is asked for. */
function takeUploads(s: StandIn, me: Viewer | undefined): void {
  // Called from the feed page route only, so until a page has been requested the other routes
  // refuse an uploaded clip's id as unknown.
  for (const u of uploadsOf(s)) {
    // Keeps repeated calls from adding the same clip twice.
    if (videoOf(s, u.blseq) !== undefined) continue;
    // The owner is the recorded sender, else the current viewer, else the first fixture uploader.
    // `clip: 1` supplies the still picture, while the size comes from the upload's probe.
    videos(s).push({
      blseq: u.blseq,
      catcd: u.catcd,
      mmbno: u.mmbno ?? me?.mmbno ?? UPLOADERS[0].mmbno,
      botitle: u.title,
      clip: 1,
      confirmyn: 'Y',
      bomakecd: 'BO10000001',
      likes: [0, 0, 0],
      reports: [],
      uploaded: { width: u.probe.width, height: u.probe.height },
    });
  }
}

/**
 * The nickname and picture shown for a member: the fixture uploaders' own, otherwise the member
 * store's record (a member who signed up here has no picture under the feed's roots).
 */
function uploader(s: StandIn, mmbno: string): { mmbnick: string; picture: string } {
  const known = UPLOADERS.find((u) => u.mmbno === mmbno);
  if (known !== undefined) return known;
  const m = membersOf(s).byNo(mmbno);
  // A number known to neither source is shown as the first uploader, so a record can still be
  // built.
  return m === undefined ? UPLOADERS[0] : { mmbnick: m.mmbnick, picture: '' };
}

/**
 * Builds the record sent to the app for one video. Paths stay relative to the roots sent beside
 * the list: clip 3 gives `movies/g3.mp4`, while an upload numbered 7081 gives `uploads/7081.mp4`
 * with the drawn `movies/g1.jpg` as its picture.
 */
function entry(v: StoredGsVideo, me: Viewer | undefined, s: StandIn) {
  const u = uploader(s, v.mmbno);
  const clip = v.uploaded ?? CLIPS[v.clip - 1];
  // Depends on who asks: `followcnt` is a 1 or 0 flag for this viewer, not a total, and is 0 when
  // signed out.
  const followed = me !== undefined && followedBy(s, me.mmbno).includes(v.mmbno);
  return {
    blseq: v.blseq,
    catcd: v.catcd,
    botitle: v.botitle,
    mmbno: Number(v.mmbno),
    mmbnick: u.mmbnick,
    mmbimgurl: u.picture,
    thumburl: `movies/g${v.clip}.jpg`,
    animthumburl: `movies/g${v.clip}.jpg`,
    videourl: v.uploaded === undefined ? `movies/g${v.clip}.mp4` : `uploads/${v.blseq}.mp4`,
    width: clip.width,
    height: clip.height,
    followcnt: followed ? 1 : 0,
    confirmyn: v.confirmyn,
    bolikecnt: v.likes[0],
    bogoodcnt: v.likes[1],
    bohelpcnt: v.likes[2],
    bomakecd: v.bomakecd,
  };
}

function routes(standIn: StandIn): void {
  const app = standIn.hosts.main;
  const clips = new ClipFolder('kobu-gamestar-', CLIPS);
  clips.start();
  // Ties the clip folder's life to the bucket host, which serves from it.
  standIn.hosts.bucket.addHook('onClose', async () => clips.close());
  // A function, so the addresses are read when a request is answered, not when the routes are
  // registered.
  const roots = () => ({
    imageroot: `${standIn.urls.bucket}/gamestar/members/`,
    movieroot: `${standIn.urls.bucket}/gamestar/`,
  });

  app.post('/mapp/gamestar/getGamestarMainInfo', async (req) => {
    const me = viewerOf(standIn, req);
    const main = standIn.fixtures.gsMain as { playNaviDefault: string };
    // `imageroot` must follow the spread: it replaces the members folder from `roots()`, since
    // `playNaviUrl` values already start with `games/`. The board takes the first three public
    // videos in stored order, 7080, 7079 and 7078 by default.
    return ok({
      ...roots(),
      imageroot: `${standIn.urls.bucket}/gamestar/`,
      brandboard: { blseq: 1, thumburl: 'movies/g1.jpg', videourl: 'movies/g1.mp4' },
      btnImage: `${standIn.urls.bucket}/gamestar/games/upload.svg`,
      playNaviDefault: main.playNaviDefault,
      playNaviList: GAMES.map((g) => ({
        bpmseq: g.bpmseq,
        bocatcd: g.catcd,
        playNaviUrl: `games/${g.catcd}.svg`,
      })),
      boardlist: videos(standIn)
        .filter((v) => v.confirmyn === 'Y')
        .slice(0, 3)
        .map((v) => entry(v, me, standIn)),
    });
  });

  app.post('/mapp/gamestar/gamestarDetail', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    // Must run before the list is read, so that a fresh upload is already on this page.
    takeUploads(standIn, me);
    // The filters from here on add up: a request may narrow by member, follows and game together.
    // Private videos stay in only for their own uploader.
    let list = videos(standIn).filter((v) => v.confirmyn === 'Y' || v.mmbno === me?.mmbno);
    const member = String(body.searchmmbno ?? '');
    if (member !== '') list = list.filter((v) => v.mmbno === member);
    if (body.isfollow === 'Y') {
      // A signed-out viewer follows nobody, so the follow feed comes back empty instead of being
      // refused.
      const followed = me === undefined ? [] : followedBy(standIn, me.mmbno);
      list = list.filter((v) => followed.includes(v.mmbno));
    }
    if (typeof body.catcd === 'string') list = list.filter((v) => v.catcd === body.catcd);
    // Equal like counts fall back to newest first, which keeps the order stable from page to page.
    list = [...list].sort((a, b) =>
      body.islike === 'Y' ? b.likes[0] - a.likes[0] || b.blseq - a.blseq : b.blseq - a.blseq,
    );
    // A feed opened on a video starts from it.
    const start = list.findIndex((v) => String(v.blseq) === String(body.blseq));
    // The cut comes before paging, so page numbers count from the opening video and later pages
    // need the same `blseq`. Opening the default feed on 7050 finds index 30 and leaves 50 videos,
    // two pages. An id that is absent or filtered out gives -1 and keeps the whole list.
    if (start > 0) list = list.slice(start);
    // A missing, non-numeric, zero or negative `pageno` becomes 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.trunc(Number(body.pageno)) || 1);
    // An empty list still reports one page. With 80 videos there are 4 pages, the last holding 5,
    // and `nextpage` on it stays 4; a page past the end sends an empty list.
    const totalpage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
    return ok({
      ...roots(),
      pageinfo: {
        page,
        nextpage: Math.min(page + 1, totalpage),
        totalpage,
        totalrecord: list.length,
      },
      boardlist: list
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((v) => entry(v, me, standIn)),
    });
  });

  app.post('/mapp/gamestar/addGamestarAses', async (req) => {
    const body = bodyOf(req);
    const v = videoOf(standIn, body.blingid);
    if (v === undefined) return refused('no such video');
    // The position in this array is the slot in `likes`, so the order must match the counts
    // returned below: "help" gives 2 and raises `likes[2]`.
    const i = ['like', 'good', 'help'].indexOf(String(body.blingAses));
    if (i < 0) return refused('unknown reaction');
    v.likes[i] += 1;
    return ok({ likeCount: v.likes[0], goodCount: v.likes[1], helpCount: v.likes[2] });
  });

  app.post('/mapp/gamestar/addGamestarReport', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    if (me === undefined) return refused('not signed in');
    const v = videoOf(standIn, body.blingid);
    if (v === undefined) return refused('no such video');
    if (body.boardgbn === 'B') {
      // Compared as text, since the body may carry the number unquoted while the store keeps
      // strings.
      if (String(body.reportmmbno) !== v.mmbno) return refused('reportmmbno is not the uploader');
      if (v.reports.some((r) => r.mmbno === me.mmbno)) return refused('already reported');
      v.reports.push({ mmbno: me.mmbno, reportmmbno: body.reportmmbno, reason: body.reason_code });
      return ok({});
    }
    // A comment report names the writer and the video only: every comment of that writer on the
    // video is marked, which is all the request can say.
    const written = commentsOf(standIn, v.blseq).filter(
      (c) => c.mmbno === String(body.reportmmbno),
    );
    if (written.length === 0) return refused('no comment of that member');
    // Unlike a video report, a repeated comment report is answered with `ok`; it just adds no
    // second mark.
    for (const c of written) if (!c.reports.includes(me.mmbno)) c.reports.push(me.mmbno);
    return ok({});
  });

  // Only the uploader or an administrator, both decided from the token, may delete.
  app.post('/mapp/gamestar/gamestarDelete', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    if (me === undefined) return refused('not signed in');
    const v = videoOf(standIn, body.blingid);
    if (v === undefined) return refused('no such video');
    // 'C' deletes a comment, and any other `boardgbn` goes on to the video itself.
    if (body.boardgbn === 'C') {
      const list = commentsOf(standIn, v.blseq);
      const c = list.find((x) => String(x.blcseq) === String(body.delid));
      if (c === undefined) return refused('no such comment');
      // The comment's writer or an administrator passes; owning the video gives no right over
      // others' comments.
      if (c.mmbno !== me.mmbno && !me.admin) return refused('not your comment');
      list.splice(list.indexOf(c), 1);
      return ok({});
    }
    // The body's `isadmin` is not read; the role comes from the viewer.
    if (v.mmbno !== me.mmbno && !me.admin) return refused('not your video');
    videos(standIn).splice(videos(standIn).indexOf(v), 1);
    return ok({});
  });

  app.post('/mapp/gamestar/gamestarPrivate', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    const v = videoOf(standIn, body.blingid);
    if (me === undefined || v === undefined) return refused('no such video');
    // Administrators get no exception here, unlike in the delete route.
    if (v.mmbno !== me.mmbno) return refused('not your video');
    if (body.private !== 'Y' && body.private !== 'N') return refused('private must be Y or N');
    // The value is stored unchanged, so despite the field's name 'N' is what hides the video from
    // others and 'Y' lists it again.
    v.confirmyn = body.private;
    return ok({});
  });

  app.post('/mapp/gamestar/gamestarCommentList', async (req) => {
    const body = bodyOf(req);
    if (videoOf(standIn, body.blingid) === undefined) return refused('no such video');
    // Stored oldest first; the answer reverses a copy, because `reverse` on the list itself would
    // flip the stored order at each request. Of 24 comments, page 1 sends the newest 20 and page 2
    // the remaining 4.
    const list = commentsOf(standIn, body.blingid);
    const page = Math.max(1, Math.trunc(Number(body.pageno)) || 1);
    const totalpage = Math.max(1, Math.ceil(list.length / COMMENT_PAGE_SIZE));
    return ok({
      pageInfo: {
        page,
        nextpage: Math.min(page + 1, totalpage),
        totalpage,
        totalrecord: list.length,
      },
      // Newest first.
      boardcommentlist: [...list]
        .reverse()
        .slice((page - 1) * COMMENT_PAGE_SIZE, page * COMMENT_PAGE_SIZE)
        .map((c) => {
          // Here the picture path includes its folder, while the feed's `mmbimgurl` is the bare
          // name. `curlvl` is made up from the member number and stays within 3 to 11: 200410
          // leaves 7 when divided by 9, giving 10.
          const u = uploader(standIn, c.mmbno);
          return {
            blcseq: c.blcseq,
            mmbno: Number(c.mmbno),
            mmbnick: u.mmbnick,
            mmbthumb: u.picture === '' ? '' : `gamestar/members/${u.picture}`,
            curlvl: 3 + (Number(c.mmbno) % 9),
            bocontent: c.bocontent,
            brcnt: c.brcnt,
            regdt: c.regdt,
          };
        }),
    });
  });

  app.post('/mapp/gamestar/addGamestarComment', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    if (me === undefined) return refused('not signed in');
    if (videoOf(standIn, body.blingid) === undefined) return refused('no such video');
    // Trimmed before both checks, so blanks alone count as empty and outer blanks do not use up
    // the limit.
    const text = String(body.comment ?? '').trim();
    if (text === '') return refused('empty comment');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    if ([...text].length > COMMENT_MAX) return refused('comment too long');
    const f = standIn.fixtures as { gsNextComment?: number };
    // The counter lives in the fixtures and starts at 95001, above the fixture comments' 91001 to
    // 91034, so new numbers do not collide with them.
    const blcseq = (f.gsNextComment ?? 95000) + 1;
    f.gsNextComment = blcseq;
    commentsOf(standIn, body.blingid).push({
      blcseq,
      mmbno: me.mmbno,
      bocontent: text,
      regdt: '2026.12.26 15:00',
      brcnt: 0,
      reports: [],
    });
    return ok({ blcseq });
  });

  // Only drawn files are served: the name is looked up, never joined as a path.
  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/gamestar/movies/:name',
    async (req: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
      // Any rejection from `ensure` becomes a 404 instead of a server error.
      const path = await clips.ensure(req.params.name).catch(() => undefined);
      if (path === undefined) return reply.code(404).send({ error: 'no such file' });
      return sendFile(path, req, reply);
    },
  );
  // An uploaded clip stays where the upload host stored it; only ids it took are sent on.
  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/gamestar/uploads/:name',
    async (req, reply) => {
      // The name must equal the one `entry` builds for an upload, including the `.mp4` ending.
      const u = uploadsOf(standIn).find((x) => `${x.blseq}.mp4` === req.params.name);
      if (u === undefined) return reply.code(404).send({ error: 'no such file' });
      return reply.redirect(u.videourl, 302);
    },
  );
  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/gamestar/members/:name',
    async (req, reply) => {
      // The empty-picture test leaves out uploaders who have no picture.
      const u = UPLOADERS.find((x) => x.picture !== '' && x.picture === req.params.name);
      if (u === undefined) return reply.code(404).send('not found');
      const initials = u.mmbnick
        .split(' ')
        .map((w) => w[0])
        .join('');
      // Drawn from the member's data: Aarav Sharma, 100231, becomes "AS" on hue 151.
      return reply.type('image/svg+xml').send(svg(initials, Number(u.mmbno) % 360, 96, true));
    },
  );
  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/gamestar/games/:name',
    async (req, reply) => {
      // Matches the names sent as `playNaviUrl`; `GS00100001.svg` draws "BG" on hue 28.
      const g = GAMES.find((x) => `${x.catcd}.svg` === req.params.name);
      if (g === undefined) return reply.code(404).send('not found');
      return reply.type('image/svg+xml').send(svg(g.catnm.slice(0, 2), g.hue, 84, false));
    },
  );
}

/**
 * The game-video feed: the section's main record, the feed pages by sort, game, member and
 * opening video, reactions, comments, reports, deletes, private and public, and the drawn clips.
 */
export const gsFeedStandIn: SectionStandIn = {
  // Each call builds new arrays, so changes made by the routes stay with the fixtures they were
  // made on. `gsUploads`, `gsNextComment` and `accountFollows` are not set here, and their readers
  // fall back when they are missing.
  fixtures: () => ({
    gsVideos: gsVideosFixture(),
    gsComments: gsCommentsFixture(),
    // The signed-in member follows two uploaders.
    gsFollows: { '100231': ['200410', '200437'] },
    gsMain: { playNaviDefault: 'new' },
  }),
  contract,
  routes,
};
