import type { FastifyReply, FastifyRequest } from 'fastify';

import { ClipFolder, sendFile, type ClipSpec } from '../../../../devserver/clips';
import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type HostName, type StandIn } from '../../../../devserver/context';
import { actingMember, isAdmin } from '../../../../devserver/members';
import type { SectionStandIn } from '../../../../devserver/section';
import {
  AUTHORS,
  CLIP_COUNT,
  VIEWER,
  VIEWER_FOLLOWS,
  authorMembers,
  blingPostsFixture,
  type StoredBling,
} from './posts';
import { makingStandIn } from './making';

/**
 * The ampersand must be replaced first, or the one in '&lt;' would be escaped a second time.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

function thumb(title: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="360" viewBox="0 0 270 360">
<rect width="100%" height="100%" fill="hsl(${hue},70%,45%)"/>
<text x="12" y="330" font-family="sans-serif" font-weight="700" font-size="26" fill="#fff">${esc(title)}</text>
</svg>`;
}

/**
 * Takes ready-made initials; the hue comes from the member's number, so a member keeps the same
 * colour on every request.
 */
function avatar(initials: string, hue: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<circle cx="48" cy="48" r="48" fill="hsl(${hue},60%,45%)"/>
<text x="48" y="60" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="34" fill="#fff">${esc(initials)}</text>
</svg>`;
}

/**
 * Separate from the feed's posts: these feed only the home list and its thumbnails, which are
 * looked up by number prefix, so no number may begin another.
 */
const HOME_CLIPS = [
  { boseq: 5012, title: 'Rangoli in 60s', hue: 10 },
  { boseq: 5009, title: 'Street cricket', hue: 130 },
  { boseq: 5003, title: 'Chai art', hue: 220 },
  { boseq: 4998, title: 'Dance reel', hue: 290 },
];

/**
 * Names of ffmpeg's generated test pictures, dealt out in turn by index modulo six: clip b1 gets
 * the first, and a seventh clip would start over with it. The clip names must stay 'b' plus a
 * number from 1, since listItem builds its video and thumbnail addresses that way.
 */
const PATTERNS = ['testsrc2', 'smptehdbars', 'rgbtestsrc', 'testsrc', 'pal100bars', 'smptebars'];

/** The feed's vertical clips and the in-house ad's clip. */
const CLIPS: ClipSpec[] = [
  ...Array.from({ length: CLIP_COUNT }, (_v, i) => ({
    name: `b${i + 1}`,
    label: `KOBU BLING ${i + 1}`,
    width: 360,
    height: 640,
    seconds: 4,
    pattern: PATTERNS[i % PATTERNS.length],
    tone: 330 + i * 55,
  })),
  {
    name: 'ad-sale',
    label: 'FESTIVE SALE',
    width: 360,
    height: 640,
    seconds: 4,
    pattern: 'smptehdbars',
    tone: 660,
  },
];

const FEED_PAGE_SIZE = 20;
const COMMENT_PAGE_SIZE = 20;
/**
 * As the requested category this switches the category filter off; no filter compares a post with
 * it.
 */
const ALL = 'BO00400000';
const MMBNO = ['mmbno', 'string|number|null'] as const;
/**
 * Numbers may arrive in either form, which is why the lookups below compare both sides as strings.
 */
const ID = 'number|string';

/**
 * Contract of a signed JSON call on the main host; the path and the body fields are all that
 * differ between them.
 */
const json = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

/**
 * Contract of a plain file download, which asks for no headers and no body.
 */
const file = (host: HostName, path: string): RouteContract => ({
  host,
  method: 'GET',
  path,
  headers: {},
  contentType: 'none',
});

/**
 * Attachments come first, then the four fields in fixed order. Every 'videos' must be followed at
 * once by its 'movieType': 'images,videos,movieType,mmbno,catcd,title,content' passes, and the
 * same list without 'movieType' does not. No attachment at all also matches; the route itself then
 * refuses the missing video.
 */
const UPLOAD_PARTS = /^((images|videos,movieType),)*mmbno,catcd,title,content$/;

/**
 * The comment, report and detail paths answered by sharedBoardPaths are not listed, as they belong
 * to the boards.
 */
const contract: RouteContract[] = [
  json('/mapp/board/blingList', [
    MMBNO,
    ['gubun', 'string'],
    ['catcd', 'string'],
    ['pageno', 'number'],
    ['searchmmbno', 'string|number'],
  ]),
  json('/mapp/board/blingDetailList', [
    MMBNO,
    ['gubun', 'string'],
    ['catcd', 'string'],
    ['pageno', 'number'],
    ['boseq', 'number|string|absent'],
    ['searchmmbno', 'string'],
    ['isfollow', 'string'],
  ]),
  json('/mapp/board/addBlingBoardLike', [MMBNO, ['boardid', ID], ['islike', 'string']]),
  json('/mapp/board/blingItemDelete', [
    MMBNO,
    ['boardid', ID],
    ['delid', ID],
    ['isadmin', 'string'],
    ['boardgbn', 'string'],
  ]),
  json('/mapp/board/blingItemPrivate', [MMBNO, ['boardid', ID], ['private', 'string']]),
  json('/mapp/com/codeList', [MMBNO, ['codeName', 'string']]),
  // Part names vary with the attachments; the route checks their order itself.
  { host: 'upload', method: 'POST', path: '/mvapp/video/awsUpload', headers: { a: true, v: true } },
  file('web', '/bling-thumbs/:name'),
  file('bucket', '/bling/movies/:name'),
  file('bucket', '/bling/thumbs/:name'),
  file('bucket', '/bling/members/:name'),
  file('web', '/promo/ad-sale.mp4'),
];

/**
 * The categories a client can choose from, sent when the code list 'BO004' is asked for.
 */
const CODES = [
  { code: 'BO00400001', name: 'Daily' },
  { code: 'BO00400002', name: 'Dance' },
  { code: 'BO00400003', name: 'Food' },
  { code: 'BO00400004', name: 'Sports' },
];

interface Viewer {
  /**
   * Kept as a string, the form in which likes, reports and follows store members; a number here
   * would never match in their includes checks.
   */
  mmbno: string;
  mmbnick: string;
  admin: boolean;
}

/**
 * Who sent a request, from its `a` token alone (the stand-in's member store): a member number in
 * the body proves nothing.
 */
function viewerOf(standIn: StandIn, req: FastifyRequest): Viewer | undefined {
  const m = actingMember(standIn, req);
  // A request without a recognised member is a guest: reading goes on, while routes that change
  // something refuse.
  if (m === null) return undefined;
  return { mmbno: m.mmbno, mmbnick: m.mmbnick, admin: isAdmin(m) };
}

/**
 * Hands out the live array, not a copy, so adding to it or splicing it changes the stored feed.
 */
const posts = (s: StandIn) => s.fixtures.blingPosts as StoredBling[];
/**
 * Whom a member follows. Follows are the accounts stand-in's, which serves the follow route; the
 * feed reads the same record so that a follow shows in the following feed.
 */
function followedBy(s: StandIn, mmbno: string | undefined): string[] {
  if (mmbno === undefined) return [];
  const all = s.fixtures.accountFollows as Record<string, { mmbno?: unknown }[]> | undefined;
  const list = all?.[mmbno];
  // A member without a follow record follows nobody; numbers are made strings to match the
  // authors' numbers.
  return Array.isArray(list) ? list.map((x) => String(x.mmbno ?? '')) : [];
}
/**
 * Compares as text, so 5012 and '5012' find the same post. A missing id becomes 'undefined' and
 * finds none.
 */
const postOf = (s: StandIn, id: unknown) => posts(s).find((p) => String(p.boseq) === String(id));

function nowText() {
  // Cutting the ISO text to 19 characters drops the milliseconds and the zone mark; the time left
  // is UTC.
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

function nextId(s: StandIn, key: 'post' | 'comment'): number {
  const c = s.fixtures.blingCounters as Record<string, number>;
  // Raised before it is returned, so the first upload gets 48001 and the first comment 78001.
  // Deleting doesn't lower the counter, so a number isn't handed out twice until the fixtures are
  // rebuilt.
  c[key] += 1;
  return c[key];
}

/**
 * The post as one member sees it. The like count adds real likes to a fixed base: a base of 120
 * and two likes give 122. The fields for own like, follow and report are 0 or 1, and 0 for a
 * guest.
 */
function listItem(p: StoredBling, me: Viewer | undefined, s: StandIn) {
  const mine = me?.mmbno;
  return {
    boseq: p.boseq,
    mmbno: Number(p.author.mmbno),
    mmbnick: p.author.mmbnick,
    mmbimgurl: p.author.mmbimgurl,
    mmbmemo: p.author.mmbmemo,
    botitle: p.botitle,
    bocontent: p.bocontent,
    videourl: `movies/b${p.clip}.mp4`,
    thumburl: `thumbs/b${p.clip}.jpg`,
    animthumburl: `thumbs/b${p.clip}.jpg`,
    bolikecnt: p.baseLikes + p.likes.length,
    mylikecnt: mine !== undefined && p.likes.includes(mine) ? 1 : 0,
    followcnt: followedBy(s, mine).includes(p.author.mmbno) ? 1 : 0,
    confirmyn: p.confirmyn,
    brcnt: mine !== undefined && p.reports.includes(mine) ? 1 : 0,
  };
}

/**
 * Pages count from 1, and callers raise lower values to 1. With 45 items and size 20 there are 3
 * pages; page 3 holds the last 5 and names itself as the next page. An empty list still reports
 * one page, and a page past the end gives an empty slice.
 */
function paged<T>(items: T[], page: number, size: number) {
  const totalpage = Math.max(1, Math.ceil(items.length / size));
  return {
    pageinfo: {
      page,
      nextpage: Math.min(page + 1, totalpage),
      totalpage,
      totalrecord: items.length,
    },
    slice: items.slice((page - 1) * size, page * size),
  };
}

/** The comment lookups of the board paths, for short-video posts only. */
function findComment(s: StandIn, bcseq: unknown) {
  // A comment report carries no post number, so every post is searched for the comment.
  for (const post of posts(s)) {
    const i = post.comments.findIndex((c) => String(c.bcseq) === String(bcseq));
    if (i >= 0) return { post, index: i, comment: post.comments[i] };
  }
  return undefined;
}

/**
 * Comments, reports and details of short-video posts travel on the board paths. Those routes are
 * the boards'; a request naming a short-video post or comment is answered here instead, after the
 * request has been logged and checked against its contract.
 */
function sharedBoardPaths(standIn: StandIn) {
  // Returning undefined means the request is not about a short-video post and goes on to the
  // boards' own route. That is why each case looks up the post or comment before it checks the
  // sign-in: refusing a guest first would also swallow requests meant for the boards.
  const answer = (req: FastifyRequest): unknown => {
    // The query is cut off so that the path alone selects the case.
    const path = req.url.split('?')[0];
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    switch (path) {
      case '/mapp/board/boardCommentList': {
        const post = postOf(standIn, body.boardid);
        if (post === undefined) return undefined;
        // Anything unusable becomes page 1: 'abc' turns into NaN and falls back to 1, -3 is raised
        // to 1, and 2.9 is cut to 2.
        const page = Math.max(1, Math.trunc(Number(body.pageno)) || 1);
        const { pageinfo, slice } = paged(post.comments, page, COMMENT_PAGE_SIZE);
        return ok({
          pageinfo,
          boardcommentlist: slice.map((c) => ({
            bcseq: c.bcseq,
            mmbno: Number(c.mmbno),
            mmbnick: c.mmbnick,
            mmbthumb: c.mmbthumb,
            bocontent: c.bocontent,
            regdt: c.regdt,
            brcnt: me !== undefined && c.reports.includes(me.mmbno) ? 1 : 0,
          })),
        });
      }
      case '/mapp/board/addBoardComment': {
        const post = postOf(standIn, body.boardid);
        if (post === undefined) return undefined;
        if (me === undefined) return refused('not signed in');
        // Trimmed before measuring, so a comment of blanks counts as empty and outer blanks don't
        // use up the 256.
        const text = String(body.comment ?? '').trim();
        if (text === '' || text.length > 256) return refused('comment must be 1 to 256 characters');
        // Taken only after the checks, so a refused comment uses up no number.
        const bcseq = nextId(standIn, 'comment');
        // Added at the front, so a new comment leads the first page.
        post.comments.unshift({
          bcseq,
          mmbno: me.mmbno,
          mmbnick: me.mmbnick,
          mmbthumb: VIEWER.mmbno === me.mmbno ? VIEWER.mmbimgurl : '',
          bocontent: text,
          regdt: nowText(),
          reports: [],
        });
        return ok(bcseq);
      }
      case '/mapp/board/addBoardReport': {
        // 'B' means that boardid names a post; with any other value it is taken as a comment's
        // number.
        if (body.boardgbn === 'B') {
          const post = postOf(standIn, body.boardid);
          if (post === undefined) return undefined;
          if (me === undefined) return refused('not signed in');
          // One report per member: the list doubles as the source of the 0 or 1 that listItem
          // shows.
          if (post.reports.includes(me.mmbno)) return refused('already reported');
          post.reports.push(me.mmbno);
          return ok({});
        }
        const found = findComment(standIn, body.boardid);
        if (found === undefined) return undefined;
        if (me === undefined) return refused('not signed in');
        if (found.comment.mmbno === me.mmbno) return refused('own comment');
        if (found.comment.reports.includes(me.mmbno)) return refused('already reported');
        found.comment.reports.push(me.mmbno);
        return ok({});
      }
      case '/mapp/board/boardDetail': {
        // This path names the post in boseq, where the others here use boardid.
        const post = postOf(standIn, body.boseq);
        if (post === undefined) return undefined;
        return ok({ boarddetail: listItem(post, me, standIn) });
      }
      default:
        return undefined;
    }
  };
  // preHandler runs after Fastify has parsed the body, which answer needs, and before the route's
  // own handler.
  standIn.hosts.main.addHook('preHandler', async (req, reply) => {
    // An earlier hook may have answered already, and a second send would fail.
    if (req.method !== 'POST' || reply.sent) return;
    const reply_ = answer(req);
    // Sending from the hook ends the request here; finishing without a value lets the boards'
    // handler run.
    if (reply_ !== undefined) return reply.send(reply_);
  });
}

async function readUpload(standIn: StandIn, req: FastifyRequest, reply: FastifyReply) {
  // Field names in order of arrival, repeats included, since the order is what gets checked.
  const names: string[] = [];
  const fields: Record<string, string> = {};
  const files: { field: string; filename: string; mimetype: string }[] = [];
  for await (const part of req.parts()) {
    names.push(part.fieldname);
    if (part.type === 'file') {
      // Each file must be read to its end before the parser moves on to the next part. The bytes
      // are dropped; only name and type are kept.
      await part.toBuffer();
      files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype });
    } else fields[part.fieldname] = String(part.value);
  }
  // The log's own check speaks first; the order is tested only when that finds nothing.
  const breach =
    standIn.logParts(req, names) ??
    (UPLOAD_PARTS.test(names.join(',')) ? undefined : `parts [${names.join(', ')}] out of order`);
  if (breach !== undefined) {
    // Found by identity, not content: the entry must hold this very array, so names must not be
    // copied before it is logged.
    const entry = standIn.log.find((e) => e.parts === names);
    if (entry) entry.breach = breach;
    // The answer is sent here, and undefined tells the route that nothing is left to do.
    void reply.code(400).send({ contract: `POST ${req.url}: ${breach}` });
    return undefined;
  }
  return { fields, names, files };
}

function routes(standIn: StandIn): void {
  const app = standIn.hosts.main;
  // Runs ahead of every handler on this host, so the first request after a reset already sees the
  // authors and follows.
  app.addHook('onRequest', async () => joinMembers(standIn));
  const clips = new ClipFolder('kobu-bling-', CLIPS);
  clips.start();
  // The clip folder lives as long as the bucket host that serves from it.
  standIn.hosts.bucket.addHook('onClose', async () => clips.close());

  // The home block's list keeps its own small fixture.
  app.post('/mapp/board/blingList', async () => ok(standIn.fixtures.blingList));

  app.post('/mapp/board/blingDetailList', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    // Unconfirmed posts stay visible to their author alone; for a guest the second test compares
    // with undefined and never holds.
    let list = posts(standIn).filter((p) => p.confirmyn === 'Y' || p.author.mmbno === me?.mmbno);
    if (body.catcd !== ALL) list = list.filter((p) => p.catcd === body.catcd);
    // Plays two parts: in the following feed it names the member whose follows count, otherwise
    // the author whose posts are wanted. Empty means no author filter.
    const member = String(body.searchmmbno ?? '');
    if (body.isfollow === 'Y') {
      // The following feed: posts of the members that the named member follows.
      const followed = followedBy(standIn, member);
      list = list.filter((p) => followed.includes(p.author.mmbno));
    } else if (member !== '') list = list.filter((p) => p.author.mmbno === member);
    // Highest number first, so an upload numbered 48002 comes ahead of 48001.
    list = [...list].sort((a, b) => b.boseq - a.boseq);
    // A feed opened on a post starts from it.
    const start = list.findIndex((p) => String(p.boseq) === String(body.boseq));
    // Posts ahead of the opened one are cut off: from 9, 7, 5, opening 7 leaves 7, 5. A post not
    // in the list gives -1 and leaves it whole. Pages are counted after the cut, so a client must
    // send the same boseq for each page or the pages won't line up.
    if (start > 0) list = list.slice(start);
    const pageno = Math.trunc(Number(body.pageno)) || 1;
    const { pageinfo, slice } = paged(list, Math.max(1, pageno), FEED_PAGE_SIZE);
    // A guest gets reqmmbno 0.
    return ok({
      imageroot: `${standIn.urls.bucket}/bling/members/`,
      movieroot: `${standIn.urls.bucket}/bling/`,
      pageinfo,
      reqmmbno: me === undefined ? 0 : Number(me.mmbno),
      boardlist: slice.map((p) => listItem(p, me, standIn)),
    });
  });

  app.post('/mapp/board/addBlingBoardLike', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    const post = postOf(standIn, body.boardid);
    if (me === undefined || post === undefined) return refused('cannot like');
    const i = post.likes.indexOf(me.mmbno);
    // Only a real change is accepted: liking twice, or taking back a like never given, is refused.
    // So a member appears at most once in likes, and the count stays right.
    if (body.islike === 'Y' && i < 0) post.likes.push(me.mmbno);
    else if (body.islike === 'N' && i >= 0) post.likes.splice(i, 1);
    else return refused('like state unchanged');
    return ok({});
  });

  // Only the author or an administrator, both decided from the token, may delete.
  app.post('/mapp/board/blingItemDelete', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    if (me === undefined) return refused('not signed in');
    const post = postOf(standIn, body.boardid);
    if (post === undefined) return refused('no such post');
    // To delete a post, delid has to repeat the post's own number.
    if (body.boardgbn === 'B') {
      if (String(body.delid) !== String(post.boseq)) return refused('delid is not the post');
      if (post.author.mmbno !== me.mmbno && !me.admin) return refused('not your post');
      // Spliced in place, because the fixtures hold this same array.
      posts(standIn).splice(posts(standIn).indexOf(post), 1);
      return ok({});
    }
    // For a comment, boardid names its post and delid the comment. The comment's author counts
    // here, so owning the post gives no right to delete what others wrote under it.
    if (body.boardgbn === 'C') {
      const i = post.comments.findIndex((c) => String(c.bcseq) === String(body.delid));
      if (i < 0) return refused('no such comment on this post');
      if (post.comments[i].mmbno !== me.mmbno && !me.admin) return refused('not your comment');
      post.comments.splice(i, 1);
      return ok({});
    }
    return refused('unknown boardgbn');
  });

  app.post('/mapp/board/blingItemPrivate', async (req) => {
    const body = bodyOf(req);
    const me = viewerOf(standIn, req);
    const post = postOf(standIn, body.boardid);
    if (me === undefined || post === undefined) return refused('no such post');
    // Stricter than deleting: being an administrator doesn't help here.
    if (post.author.mmbno !== me.mmbno) return refused('not your post');
    if (body.private !== 'Y' && body.private !== 'N') return refused('private must be Y or N');
    post.confirmyn = body.private;
    return ok({});
  });

  // An unknown code name gets an empty list, not a refusal.
  app.post('/mapp/com/codeList', async (req) =>
    bodyOf(req).codeName === 'BO004' ? ok({ codeList: CODES }) : ok({ codeList: [] }),
  );

  standIn.hosts.upload.post('/mvapp/video/awsUpload', async (req, reply) => {
    // The parts are read and checked before the sign-in, so a malformed upload gets its 400 even
    // from a guest.
    const read = await readUpload(standIn, req, reply);
    // Returning reply tells Fastify that the answer has already been sent.
    if (read === undefined) return reply;
    const me = viewerOf(standIn, req);
    if (me === undefined) return refused('not signed in');
    if (!read.names.includes('videos')) return refused('a video is required');
    const boseq = nextId(standIn, 'post');
    // Keeps a record of each accepted upload's file names and types, under the new post's number.
    (standIn.fixtures.blingUploads as unknown[]).push({ boseq, files: read.files });
    // The uploaded video isn't stored, so each new post plays clip b1. An author other than VIEWER
    // borrows VIEWER's remaining fields but has no picture.
    posts(standIn).unshift({
      boseq,
      catcd: read.fields.catcd,
      author: me.mmbno === VIEWER.mmbno ? VIEWER : { ...VIEWER, ...me, mmbimgurl: '' },
      botitle: read.fields.title,
      bocontent: read.fields.content,
      clip: 1,
      confirmyn: 'Y',
      baseLikes: 0,
      likes: [],
      reports: [],
      comments: [],
    });
    return ok(boseq);
  });

  sharedBoardPaths(standIn);

  // Only drawn files are served: the name is looked up, never joined as a path.
  const serveClip = async (
    req: FastifyRequest<{ Params: { name: string } }>,
    reply: FastifyReply,
  ) => {
    // A name that can't be provided makes ensure reject; that becomes undefined and ends in a 404,
    // not a server error.
    const path = await clips.ensure(req.params.name).catch(() => undefined);
    if (path === undefined) return reply.code(404).send({ error: 'no such file' });
    return sendFile(path, req, reply);
  };
  standIn.hosts.bucket.get('/bling/movies/:name', serveClip);
  // Movies and stills share one handler, as the file name alone, 'b1.mp4' or 'b1.jpg', tells them
  // apart.
  standIn.hosts.bucket.get('/bling/thumbs/:name', serveClip);
  // The home's in-house ad names this clip as its video.
  standIn.hosts.web.get('/promo/ad-sale.mp4', async (req, reply) => {
    const path = await clips.ensure('ad-sale.mp4').catch(() => undefined);
    if (path === undefined) return reply.code(404).send({ error: 'no such file' });
    return sendFile(path, req, reply);
  });
  standIn.hosts.bucket.get<{ Params: { name: string } }>(
    '/bling/members/:name',
    async (req, reply) => {
      // Members without a picture are passed over, so only picture names that the posts can carry
      // are matched.
      const who = [VIEWER, ...AUTHORS].find(
        (a) => a.mmbimgurl !== '' && a.mmbimgurl === req.params.name,
      );
      if (who === undefined) return reply.code(404).send('not found');
      // The first letter of each word, so a nickname of two words gives two initials.
      const initials = who.mmbnick
        .split(' ')
        .map((w) => w[0])
        .join('');
      // The remainder keeps the hue within the colour circle: member 400 would get 40.
      return reply.type('image/svg+xml').send(avatar(initials, Number(who.mmbno) % 360));
    },
  );
  standIn.hosts.web.get<{ Params: { name: string } }>('/bling-thumbs/:name', async (req, reply) => {
    // A prefix match lets '5012.svg' and '5012-anim.gif' find the same clip.
    const clip = HOME_CLIPS.find((c) => req.params.name.startsWith(String(c.boseq)));
    if (clip === undefined) return reply.code(404).send('not found');
    // The animated previews are drawn as still pictures too; the address is what matters.
    return reply.type('image/svg+xml').send(thumb(clip.title, clip.hue));
  });
}

/**
 * Adds the short-video authors, and the viewer's follows of them, to the member population and
 * the follows that the accounts stand-in keeps and serves the follow route from: one population,
 * so following an author from the feed is a follow like any other. The fixtures are rebuilt by
 * every reset, so this runs again on the first request after one.
 */
function joinMembers(standIn: StandIn): void {
  const f = standIn.fixtures;
  // The mark sits in the fixtures themselves, so it vanishes with them on a reset and the joining
  // runs again.
  if (f.blingMembersJoined === true) return;
  f.blingMembersJoined = true;
  const members = (f.accountMembers ??= {}) as Record<string, unknown>;
  for (const [mmbno, record] of Object.entries(authorMembers(standIn.urls.bucket))) {
    // A member already present keeps the existing record.
    members[mmbno] ??= record;
  }
  const follows = (f.accountFollows ??= {}) as Record<
    string,
    { mfseq: number; mmbno: string; memo: string }[]
  >;
  const mine = (follows[VIEWER.mmbno] ??= []);
  VIEWER_FOLLOWS.forEach((mmbno, i) => {
    // Follows already there are left alone, so none is doubled. Numbers go by position in
    // VIEWER_FOLLOWS: the first gets 9002, the second 9003.
    if (!mine.some((x) => x.mmbno === mmbno)) mine.push({ mfseq: 9002 + i, mmbno, memo: '' });
  });
}

/**
 * The short-video area: the home block's list, the feed with its following mode, likes, deletes,
 * private changes, the category codes, the upload, comments and reports of short-video posts, and
 * the drawn clips at the movie root.
 */
export const shortvideoStandIn: SectionStandIn = {
  // The making fixtures are spread last, so on an equal key theirs would win.
  fixtures: (urls: Record<HostName, string>) => ({
    blingList: {
      imageroot: `${urls.bucket}/pictures/members/`,
      movieroot: `${urls.web}/bling-thumbs/`,
      pageinfo: { page: 1, nextpage: 2, totalpage: 4, totalrecord: 40 },
      boardlist: HOME_CLIPS.map((c, i) => ({
        boseq: c.boseq,
        botitle: c.title,
        thumburl: `${c.boseq}.svg`,
        // Only the first two have animated previews; the third's is a still picture.
        animthumburl: i < 2 ? `${c.boseq}-anim.gif` : `${c.boseq}-still.svg`,
        confirmyn: 'Y',
      })),
    },
    blingPosts: blingPostsFixture(),
    blingCounters: { post: 48000, comment: 78000 },
    blingUploads: [],
    ...makingStandIn.fixtures?.(urls),
  }),
  contract: [...contract, ...makingStandIn.contract],
  routes: (s) => [routes, makingStandIn.routes].forEach((r) => r(s)),
};
