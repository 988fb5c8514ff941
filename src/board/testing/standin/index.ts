/*
 * Serves the boards' endpoints from posts held in memory. Fixtures supply the starting posts, an
 * empty upload store and the number counters; the handlers read them at each request and change
 * them in place, so a like, comment, report, delete or new post shows in later replies. The acting
 * member comes from the request's token, and the contract lists the shape each endpoint expects.
 * New posts arrive as multipart data, and their files go into the upload store from which the
 * bucket route serves them back.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContract } from '../../../../devserver/contract';
import { bodyOf, ok, refused, type StandIn } from '../../../../devserver/context';
import type { SectionStandIn } from '../../../../devserver/section';
import { membersOf } from '../../../../devserver/members';
import { boardMemberSeed, memberOfToken, type BoardMember } from './members';
import {
  boardPostsFixture,
  generatedPosts,
  type BoardName,
  type StoredComment,
  type StoredPost,
} from './posts';
import { sizedSvg, videoHostContract, videoHostFixture, videoHostRoutes } from './videoHost';

/**
 * Feeds both the contract and the route registration, so one new entry adds a list endpoint
 * together with its declared body.
 */
const LIST_PATHS: Record<string, BoardName> = {
  '/mapp/board/boardNewList': 'Board',
  '/mapp/board/boardCelebStoryList': 'CelebStory',
  '/mapp/board/boardPhotoNovelList': 'PhotoNovel',
  '/mapp/board/boardItsMeList': 'ItsMe',
};

// The general board's write screen posts to the celebrity-story path; the server files a post by
// the path it came in on.
const ADD_PATHS: Record<string, BoardName> = {
  '/mapp/board/addVideoBoard': 'Board',
  '/mapp/board/addCelebStoryBoard': 'CelebStory',
  '/mapp/board/addPhotoNovelBoard': 'PhotoNovel',
  '/mapp/board/addItsMeBoard': 'ItsMe',
};

const MMBNO = ['mmbno', 'string|number|null'] as const;
const ID = 'number|string';

const json = (path: string, body: RouteContract['body']): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body,
});

const contract: RouteContract[] = [
  ...Object.keys(LIST_PATHS).map((path) =>
    json(path, [MMBNO, ['gubun', 'string'], ['catcd', 'string'], ['pageno', 'number']]),
  ),
  json('/mapp/board/boardDetail', [MMBNO, ['boseq', ID]]),
  json('/mapp/board/addBoardComment', [MMBNO, ['boardid', ID], ['comment', 'string']]),
  json('/mapp/board/addBoardLike', [MMBNO, ['boardid', ID]]),
  json('/mapp/board/addBoardReport', [
    MMBNO,
    ['reportmmbno', 'number|string'],
    ['boardid', ID],
    ['boardgbn', 'string'],
    // Short-video reports add the chosen reason.
    ['reason_code', 'number|absent'],
  ]),
  json('/mapp/board/delBoardReport', [
    MMBNO,
    ['boardid', ID],
    ['delid', ID],
    ['boardgbn', 'string'],
  ]),
  json('/mapp/board/boardCommentList', [MMBNO, ['boardid', ID], ['pageno', 'number']]),
  // Part names vary with the attachments; the route checks their order itself.
  ...Object.keys(ADD_PATHS).map((path): RouteContract => ({
    host: 'main',
    method: 'POST',
    path,
    headers: { a: true, v: true },
    contentType: 'multipart',
  })),
  { host: 'bucket', method: 'GET', path: '/board/*', headers: {}, contentType: 'none' },
  ...videoHostContract,
];

/** Attachment parts in any order and number, then the four text parts. */
const PARTS_ORDER = /^((images|movieType,movieUri,movieThumb),)*mmbno,catcd,title,content$/;

/**
 * Returns the stored array itself, not a copy: adding and deleting posts rely on changing it in
 * place.
 */
const posts = (s: StandIn) => s.fixtures.boardPosts as StoredPost[];
const uploads = (s: StandIn) =>
  s.fixtures.boardUploads as Record<string, { mimetype: string; bytes: Buffer }>;
/**
 * Compares as text, since ids may come as number or string: 5101 and '5101' find the same post. A
 * missing id matches none.
 */
const postOf = (s: StandIn, id: unknown) => posts(s).find((p) => String(p.boseq) === String(id));

/**
 * Shapes a post for one viewer. `brcnt` is 1 or 0 for whether this viewer reported it, not a
 * total: post 5103, reported by '100231', gives 1 to that member and 0 to others or to a request
 * without a member.
 */
function detailOf(post: StoredPost, viewer: BoardMember | undefined) {
  const me = viewer?.mmbno;
  return {
    boseq: post.boseq,
    botitle: post.botitle,
    bocontent: post.bocontent,
    regdt: post.regdt,
    bocommentcnt: post.comments.length,
    bolikecnt: post.baseLikes + post.likes.length,
    brcnt: me !== undefined && post.reports.includes(me) ? 1 : 0,
    boardmmbinfo: { ...post.author, mmbno: Number(post.author.mmbno) },
    boardthumblist: post.thumbs,
    boardcommentlist: post.comments.map((c) => commentOf(c, me)),
  };
}

/**
 * The stored member number is text and goes out as a number, while `me` stays text because it is
 * compared with the stored report list.
 */
function commentOf(c: StoredComment, me: string | undefined) {
  return {
    bcseq: c.bcseq,
    mmbno: Number(c.mmbno),
    mmbnick: c.mmbnick,
    mmbthumb: c.mmbthumb,
    bocontent: c.bocontent,
    regdt: c.regdt,
    brcnt: me !== undefined && c.reports.includes(me) ? 1 : 0,
  };
}

/**
 * The like count is summed as in detailOf, so list and detail agree: 1203 base likes and one new
 * like give 1204.
 */
function listItem(post: StoredPost) {
  return {
    boseq: post.boseq,
    botitle: post.botitle,
    bocontent: post.bocontent,
    thumburl: post.thumburl,
    mmbimgurl: post.author.mmbimgurl,
    mmbnick: post.author.mmbnick,
    regdt: post.regdt,
    bocommentcnt: post.comments.length,
    bolikecnt: post.baseLikes + post.likes.length,
  };
}

const PAGE_SIZE = 10;

/**
 * Cuts one page, counted from 1. With 75 items and size 10 there are 8 pages; page 8 holds items
 * 71 to 75, and its `nextpage` stays 8. An empty list still reports one page, and a page past the
 * end gives an empty slice.
 */
function paged<T>(items: T[], pageno: number, size: number) {
  const totalpage = Math.max(1, Math.ceil(items.length / size));
  // A page number that is missing, not numeric or 0 becomes 1, a negative one is raised to 1, and
  // 2.7 is read as 2.
  const page = Math.max(1, Math.trunc(pageno) || 1);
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

function nowText() {
  // Gives UTC in the fixtures' format: '2024-11-02T18:40:11.000Z' becomes '2024-11-02 18:40:11'.
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

const nextId = (s: StandIn, key: 'nextPost' | 'nextComment') => {
  const counters = s.fixtures.boardCounters as Record<string, number>;
  // Counts up before returning, so the first new post is 9001 and the first new comment 95001,
  // above all fixture numbers.
  counters[key] += 1;
  return counters[key];
};

/**
 * Searches every post, because a comment report carries the comment's number and not its post's.
 * The comment returned is the stored object, so a change to it lasts.
 */
function findComment(s: StandIn, bcseq: unknown) {
  for (const post of posts(s)) {
    const i = post.comments.findIndex((c) => String(c.bcseq) === String(bcseq));
    if (i >= 0) return { post, index: i, comment: post.comments[i] };
  }
  return undefined;
}

async function readAdd(standIn: StandIn, req: FastifyRequest, reply: FastifyReply) {
  const names: string[] = [];
  const fields: Record<string, string> = {};
  const files: { field: string; filename: string; mimetype: string; bytes: Buffer }[] = [];
  for await (const part of req.parts()) {
    names.push(part.fieldname);
    if (part.type === 'file') {
      // Each file has to be read to its end inside the loop; the multipart parser does not get to
      // the next part while a file stream is left unread.
      const bytes = await part.toBuffer();
      files.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        bytes,
      });
    } else fields[part.fieldname] = String(part.value);
  }
  // The order is tested only if logParts finds no breach.
  // 'images,images,mmbno,catcd,title,content' passes; a movieType without its movieUri and
  // movieThumb, or content before title, does not.
  const breach =
    standIn.logParts(req, names) ??
    (PARTS_ORDER.test(names.join(',')) ? undefined : `parts [${names.join(', ')}] out of order`);
  if (breach !== undefined) {
    // Finds the log entry by the identity of the `names` array, so that array must be the one
    // handed to logParts, not a copy.
    const entry = standIn.log.find((e) => e.parts === names);
    if (entry) entry.breach = breach;
    void reply.code(400).send({ contract: `POST ${req.url}: ${breach}` });
    // Undefined tells the caller that the 400 reply is already sent.
    return undefined;
  }
  return { fields, files };
}

function routes(standIn: StandIn): void {
  const app = standIn.hosts.main;
  // Undefined when the token resolves to no member. The reading routes still answer then, with
  // `brcnt` 0; those that change data refuse.
  const viewer = (req: FastifyRequest) => memberOfToken(standIn, req.headers.a);
  membersOf(standIn).seed(boardMemberSeed);

  for (const [path, board] of Object.entries(LIST_PATHS)) {
    app.post(path, async (req) => {
      const body = bodyOf(req);
      let list = posts(standIn).filter((p) => p.board === board);
      // 'ALL' leaves every category in; any other value must equal the post's `catcd` exactly.
      if (body.catcd !== 'ALL') list = list.filter((p) => p.catcd === body.catcd);
      // 'hot' sorts by total likes, highest first; any other `gubun` puts the highest post number
      // first. The dates play no part.
      list = [...list].sort((a, b) =>
        body.gubun === 'hot'
          ? b.baseLikes + b.likes.length - (a.baseLikes + a.likes.length)
          : b.boseq - a.boseq,
      );
      const { pageinfo, slice } = paged(list, Number(body.pageno), PAGE_SIZE);
      return ok({
        imageroot: `${standIn.urls.bucket}/board/`,
        movieroot: `${standIn.urls.bucket}/board/`,
        pageinfo,
        boardlist: slice.map(listItem),
      });
    });
  }

  app.post('/mapp/board/boardDetail', async (req) => {
    const post = postOf(standIn, bodyOf(req).boseq);
    if (post === undefined) return refused('no such post');
    return ok({
      imageroot: `${standIn.urls.bucket}/board/`,
      boarddetail: detailOf(post, viewer(req)),
    });
  });

  app.post('/mapp/board/addBoardLike', async (req) => {
    const me = viewer(req);
    const post = postOf(standIn, bodyOf(req).boardid);
    if (me === undefined || post === undefined) return refused('cannot like');
    // `likeCount` is no total here: 1 says the member had liked the post before and nothing
    // changed, 0 that the like was just recorded.
    if (post.likes.includes(me.mmbno)) return ok({ likeCount: 1 });
    post.likes.push(me.mmbno);
    return ok({ likeCount: 0 });
  });

  app.post('/mapp/board/addBoardComment', async (req) => {
    const me = viewer(req);
    const body = bodyOf(req);
    const post = postOf(standIn, body.boardid);
    const text = String(body.comment ?? '').trim();
    if (me === undefined || post === undefined) return refused('cannot comment');
    // Measured after trimming, so only spaces count as empty, and 256 characters with spaces
    // around them still pass.
    if (text === '' || text.length > 256) return refused('comment must be 1 to 256 characters');
    const bcseq = nextId(standIn, 'nextComment');
    // Put at the front, so a new comment comes first on page 1 of the comment list.
    post.comments.unshift({
      bcseq,
      mmbno: me.mmbno,
      mmbnick: me.mmbnick,
      mmbthumb: me.mmbthumb,
      bocontent: text,
      regdt: nowText(),
      reports: [],
    });
    return ok(bcseq);
  });

  // The reporter is the token's member; `mmbno` and `reportmmbno` of the body are not trusted.
  app.post('/mapp/board/addBoardReport', async (req) => {
    const me = viewer(req);
    const body = bodyOf(req);
    if (me === undefined) return refused('not signed in');
    if (body.boardgbn === 'B') {
      const post = postOf(standIn, body.boardid);
      if (post === undefined) return refused('no such post');
      if (post.author.mmbno === me.mmbno) return refused('own post');
      if (post.reports.includes(me.mmbno)) return refused('already reported');
      post.reports.push(me.mmbno);
      return ok({});
    }
    // For a comment, `boardid` holds the comment's own number, unlike in the delete route, where
    // it is the post's.
    if (body.boardgbn === 'C') {
      const found = findComment(standIn, body.boardid);
      if (found === undefined) return refused('no such comment');
      if (found.comment.mmbno === me.mmbno) return refused('own comment');
      if (found.comment.reports.includes(me.mmbno)) return refused('already reported');
      found.comment.reports.push(me.mmbno);
      return ok({});
    }
    return refused('unknown boardgbn');
  });

  // Only the author or an administrator (both decided from the token) may delete.
  app.post('/mapp/board/delBoardReport', async (req) => {
    const me = viewer(req);
    const body = bodyOf(req);
    if (me === undefined) return refused('not signed in');
    const post = postOf(standIn, body.boardid);
    if (post === undefined) return refused('no such post');
    // For a post both ids must name the same one; for a comment `boardid` names the post and
    // `delid` a comment within it.
    if (body.boardgbn === 'B') {
      if (String(body.delid) !== String(post.boseq)) return refused('delid is not the post');
      if (post.author.mmbno !== me.mmbno && !me.admin) return refused('not your post');
      const list = posts(standIn);
      list.splice(list.indexOf(post), 1);
      return ok({});
    }
    if (body.boardgbn === 'C') {
      const i = post.comments.findIndex((c) => String(c.bcseq) === String(body.delid));
      if (i < 0) return refused('no such comment');
      if (post.comments[i].mmbno !== me.mmbno && !me.admin) return refused('not your comment');
      post.comments.splice(i, 1);
      return ok({});
    }
    return refused('unknown boardgbn');
  });

  app.post('/mapp/board/boardCommentList', async (req) => {
    const body = bodyOf(req);
    const post = postOf(standIn, body.boardid);
    if (post === undefined) return refused('no such post');
    const me = viewer(req)?.mmbno;
    // Comments come 20 to a page, not PAGE_SIZE.
    const { pageinfo, slice } = paged(post.comments, Number(body.pageno), 20);
    return ok({ pageinfo, boardcommentlist: slice.map((c) => commentOf(c, me)) });
  });

  for (const [path, board] of Object.entries(ADD_PATHS)) {
    app.post(path, async (req, reply) => {
      const read = await readAdd(standIn, req, reply);
      // readAdd has answered already; returning `reply` tells Fastify not to send a second
      // response.
      if (read === undefined) return reply;
      const me = viewer(req);
      if (me === undefined) return refused('not signed in');
      const { fields, files } = read;
      if (fields.title.trim() === '' || fields.content.trim() === '') {
        return refused('title and content are required');
      }
      // Taken after the checks, so a refused post uses up no number.
      const boseq = nextId(standIn, 'nextPost');
      // The post number and position keep names apart even for files of the same name: the second
      // file of post 9001, 'my photo.jpg', becomes 'p9001_2_my_photo.jpg'.
      const pictures = files.map((f, i) => ({
        thumbtypcd: 'CM00600001',
        thumbphypath: 'pictures/uploads',
        thumbnm: `p${boseq}_${i + 1}_${f.filename.replace(/[^\w.-]/g, '_')}`,
      }));
      // The photos are kept as they came, so the post shows them and a test can read them back.
      files.forEach((f, i) => {
        // The key is `thumbphypath` and `thumbnm` joined by a slash, the same path the bucket
        // route receives after '/board/'.
        uploads(standIn)[`pictures/uploads/${pictures[i].thumbnm}`] = {
          mimetype: f.mimetype,
          bytes: f.bytes,
        };
      });
      // A movie keeps its whole address in `thumbphypath` and leaves `thumbnm` empty. An absent or
      // empty movieUri adds no entry.
      const movie = fields.movieUri
        ? [{ thumbtypcd: fields.movieType, thumbphypath: fields.movieUri, thumbnm: '' }]
        : [];
      // A `movieThumb` part goes before the first picture as list image; with neither, `thumburl`
      // is ''.
      posts(standIn).unshift({
        boseq,
        board,
        catcd: fields.catcd,
        botitle: fields.title,
        bocontent: fields.content,
        regdt: nowText(),
        thumburl:
          fields.movieThumb ?? (pictures[0] ? `pictures/uploads/${pictures[0].thumbnm}` : ''),
        author: { mmbno: me.mmbno, mmbnick: me.mmbnick, mmbimgurl: me.mmbthumb },
        thumbs: [...pictures, ...movie],
        baseLikes: 0,
        likes: [],
        reports: [],
        comments: [],
      });
      return ok({ boseq });
    });
  }

  standIn.hosts.bucket.get<{ Params: { '*': string } }>('/board/*', async (req, reply) => {
    const name = req.params['*'];
    // Uploaded bytes go first; any other name is answered with a drawn SVG, so fixture pictures
    // need no files.
    const kept = uploads(standIn)[name];
    if (kept !== undefined) return reply.type(kept.mimetype).send(kept.bytes);
    return reply.type('image/svg+xml').send(sizedSvg(name, name.split('/').pop() ?? ''));
  });

  videoHostRoutes(standIn);
}

/** The boards' part of the stand-in: lists, post detail, likes, reports, deletes, comments and
 * the four add paths on the main host, board pictures on the bucket, and the video host. */
export const boardStandIn: SectionStandIn = {
  routes,
  contract,
  // Builds new posts, uploads and counters at each call, so changes made to one set do not reach
  // the next.
  fixtures: (urls) => ({
    boardPosts: [...boardPostsFixture(urls.videohost), ...generatedPosts()],
    boardUploads: {},
    boardCounters: { nextPost: 9000, nextComment: 95000 },
    videoHost: videoHostFixture(),
  }),
};
