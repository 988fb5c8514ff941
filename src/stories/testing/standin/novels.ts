import type { FastifyRequest } from 'fastify';

import { filesUnder, type RouteContract } from '../../../../devserver/contract';
import {
  actingMember,
  bodyOf,
  ok,
  refused,
  type HostName,
  type StandIn,
} from '../../../../devserver/context';

/**
 * Position decides the code: genreRows gives index i the code genreCode(i + 1), so "All" is
 * CM04000001 and "Action" CM04000012. Inserting a name in the middle shifts the codes of the names
 * after it.
 */
const GENRE_NAMES = [
  'All',
  'Drama',
  'Fantasy',
  'Adventure',
  'Comedy',
  'Science Fiction',
  'Romance',
  'Mystery',
  'Horror',
  'Thriller',
  'Tragedy',
  'Action',
];

/**
 * Pads to two digits, so genreCode(2) gives "CM04000002" and genreCode(12) gives "CM04000012". A
 * number above 99 would make the code longer.
 */
export const genreCode = (n: number) => `CM040000${String(n).padStart(2, '0')}`;

const SECTIONS = [
  { code: 'CM04100001', code_grp: 'CM041', name: 'Popular', icon: '', icon2: '' },
  { code: 'CM04100002', code_grp: 'CM041', name: 'Editor Picks', icon: '', icon2: '' },
];

const TITLES = [
  'Monsoon Letters',
  'The Last Local',
  'Queen of Chandni',
  'Rooftop Radio',
  'Salt and Saffron',
  'The Ninth Gate',
  'Paper Kites',
  'Midnight Metro',
  'Dust of Jaisalmer',
  'A Song for Goa',
];

export const NOVEL_COUNT = 45;
export const FIRST_NOVEL = 101;
const NEW_PAGE_SIZE = 10;
const LIST_PAGE_SIZE = 10;
const REVIEW_PAGE_SIZE = 8;
export const EPISODES_PER_NOVEL = 5;

/**
 * One novel as it is stored. novelRecord sends these fields except regDt and adds the rating
 * totals, so a new field here reaches the responses unless it is taken out there.
 */
interface NovelFixture {
  nvSeq: number;
  title: string;
  nvTitle?: string;
  imagePath: string;
  imageMm: string;
  genre: string;
  catsCd: string;
  content: string;
  regDt: string;
}

/**
 * One review as it is stored. likes and reports hold member numbers rather than counts, which lets
 * the routes tell whether a member has already acted; reviewOut reduces likes to a count and
 * leaves reports out.
 */
interface ReviewFixture {
  nrSeq: number;
  nvSeq: number;
  mmbno: string;
  mmbnick: string;
  ranking: number;
  comment: string;
  likes: string[];
  reports: string[];
  regdt: string;
}

/**
 * Derives each novel from its index alone, so each call gives the same shelf. Index 0 is novel
 * 101, "Monsoon Letters"; index 10 starts the titles again as "Monsoon Letters 2", with "Season 2"
 * as nvTitle and no cover. Genres run from code 2 to 12, because code 1 stands for all genres and
 * no novel carries it. With 45 novels over 11 genres, code 2 gets five novels and the others four.
 */
function novelsFixture(): NovelFixture[] {
  return Array.from({ length: NOVEL_COUNT }, (_, i) => {
    const nvSeq = FIRST_NOVEL + i;
    return {
      nvSeq,
      title: `${TITLES[i % TITLES.length]}${i >= TITLES.length ? ` ${Math.floor(i / TITLES.length) + 1}` : ''}`,
      ...(i % 7 === 3 ? { nvTitle: `Season ${(i % 3) + 1}` } : {}),
      // Every eleventh novel has no cover, so rows fall back to the empty picture.
      imagePath: i % 11 === 10 ? '' : '/covers',
      imageMm: `novel-${nvSeq}.svg`,
      genre: genreCode(2 + (i % 11)),
      catsCd: SECTIONS[i % 2].code,
      content: `A serial story in ${EPISODES_PER_NOVEL} episodes. Number ${nvSeq} of the stand-in shelf.`,
      regDt: `2026-12-${String(1 + (i % 26)).padStart(2, '0')} 10:00:00`,
    };
  });
}

/**
 * Builds 23 reviews numbered 5001 to 5023. Rankings repeat as 1, 4, 2, 5, 3, likes cycle from none
 * to three, and every fifth reviewer has an empty nickname, so the sort orders and the nameless
 * case have data to show.
 */
function reviewsFixture(): ReviewFixture[] {
  const out: ReviewFixture[] = [];
  let nrSeq = 5001;
  // The first novel has enough reviews to page; a few others have one or two; the rest none.
  const counts: Record<number, number> = {
    [FIRST_NOVEL]: 20,
    [FIRST_NOVEL + 1]: 2,
    [FIRST_NOVEL + 2]: 1,
  };
  // Object.entries turns the numeric keys into strings, hence Number(nv) below. Integer keys come
  // out in ascending order, so novel 101 takes the review numbers 5001 to 5020.
  for (const [nv, count] of Object.entries(counts)) {
    for (let i = 0; i < count; i += 1) {
      out.push({
        nrSeq: nrSeq++,
        nvSeq: Number(nv),
        mmbno: String(200100 + i),
        mmbnick: i % 5 === 4 ? '' : `Reader ${i + 1}`,
        ranking: 1 + ((i * 3) % 5),
        comment: `Review ${i + 1}: ${i % 2 === 0 ? 'loved the twist' : 'slow start, great ending'}.`,
        likes: Array.from({ length: i % 4 }, (_, k) => `fan-${k}`),
        reports: [],
        regdt: `2026.12.${String(26 - (i % 20)).padStart(2, '0')}`,
      });
    }
  }
  return out;
}

export function novelFixtures(urls: Record<HostName, string>) {
  return {
    novelImageRoot: `${urls.web}/story-pictures`,
    novelGenreIconRoot: `${urls.web}/story-pictures`,
    novels: novelsFixture(),
    novelReviews: reviewsFixture(),
    /** Episodes read, as "member:nvSeq:neSeq" → stamp. */
    novelWatches: {} as Record<string, string>,
    novelNextReview: 9001,
  };
}

type Novels = ReturnType<typeof novelFixtures>;

/**
 * The cast goes through unknown, so the compiler does not check that the novel fields are really
 * in standIn.fixtures. If they are not, the handlers fail when they first use them.
 */
function state(standIn: StandIn): Novels {
  return standIn.fixtures as unknown as Novels;
}

/** The member who sent a request, from its `a` token alone. */
function viewer(standIn: StandIn, req: FastifyRequest): string | undefined {
  return actingMember(standIn, req)?.mmbno;
}

function genreRows(urls: Record<HostName, string>) {
  return GENRE_NAMES.map((name, i) => ({
    code: genreCode(i + 1),
    code_grp: 'CM040',
    name,
    icon: `${urls.web}/story-pictures/genre-${i + 1}.svg`,
    // The app replaces the known genres' header pictures with its own table.
    icon2: `${urls.web}/story-pictures/server-header-${i + 1}.svg`,
  }));
}

/**
 * Counts afresh from the reviews on each call, so an added or deleted review shows in the next
 * response. Novel 101 starts with four reviews of each ranking: gradeVal 60, gradeCnt 20 and 4 in
 * each of gradeLv1 to gradeLv5. A novel without reviews gets zeros throughout.
 */
function grades(reviews: ReviewFixture[], nvSeq: number) {
  const mine = reviews.filter((r) => r.nvSeq === nvSeq);
  const out: Record<string, number> = {
    gradeVal: mine.reduce((sum, r) => sum + r.ranking, 0),
    gradeCnt: mine.length,
  };
  for (let s = 1; s <= 5; s += 1) out[`gradeLv${s}`] = mine.filter((r) => r.ranking === s).length;
  return out;
}

function novelRecord(n: NovelFixture, reviews: ReviewFixture[]) {
  // regDt serves only for sorting here, so it is split off and not sent.
  const { regDt: _regDt, ...rest } = n;
  return { ...rest, ...grades(reviews, n.nvSeq) };
}

/**
 * Builds the episodes on request instead of storing them. Novel 101 has episodes 10101 to 10105;
 * the factor 100 keeps the numbers of different novels apart as long as EPISODES_PER_NOVEL stays
 * below 100. An episode counts as read when novelWatches holds its "member:nvSeq:neSeq" key, and
 * the stamp kept there then replaces the default updDt. Without a member, readPos is 0.
 */
function episodesOf(standIn: StandIn, n: NovelFixture, member: string | undefined) {
  const watches = state(standIn).novelWatches;
  return Array.from({ length: EPISODES_PER_NOVEL }, (_, i) => {
    const neSeq = n.nvSeq * 100 + i + 1;
    return {
      nvSeq: n.nvSeq,
      neSeq,
      episodeNo: i + 1,
      title: `Episode ${i + 1}`,
      readPos:
        member !== undefined && watches[`${member}:${n.nvSeq}:${neSeq}`] !== undefined ? 1 : 0,
      updDt:
        watches[`${member}:${n.nvSeq}:${neSeq}`] ??
        `2026-11-${String(10 + i).padStart(2, '0')} 09:00:00`,
    };
  });
}

/**
 * Cuts one page and keeps the page number in range. With 45 rows of size 10 there are 5 pages:
 * asking for page 9 gives page 5 with rows 41 to 45, and a missing, zero or non-numeric page gives
 * page 1. On the last page nextpage equals page, which marks the end. An empty list still reports
 * one page, with totalrecord 0.
 */
function page<T>(rows: T[], pageNo: unknown, size: number) {
  const total = rows.length;
  const totalpage = Math.max(1, Math.ceil(total / size));
  const p = Math.min(Math.max(1, Number(pageNo) || 1), totalpage);
  return {
    rows: rows.slice((p - 1) * size, p * size),
    pageInfo: { page: p, nextpage: Math.min(p + 1, totalpage), totalpage, totalrecord: total },
  };
}

function sortNovels(rows: NovelFixture[], reviews: ReviewFixture[], item: unknown, order: unknown) {
  // Sorts a copy, because Array.sort works in place and would otherwise reorder the shelf kept in
  // the fixtures.
  const out = [...rows];
  if (item === 'rate') {
    // Averages the rankings, and the zero check avoids 0 / 0, whose NaN would upset the
    // comparison. At the start novel 101 rates 60 / 20 = 3 and novel 102 rates 5 / 2 = 2.5; novels
    // without reviews rate 0 and so come last unless the order is "low".
    const rate = (n: NovelFixture) => {
      const g = grades(reviews, n.nvSeq);
      return g.gradeCnt === 0 ? 0 : g.gradeVal / g.gradeCnt;
    };
    out.sort((a, b) => (order === 'low' ? rate(a) - rate(b) : rate(b) - rate(a)));
  } else {
    // The stamps have a fixed width, so comparing them as text follows time. Novels 101 and 127
    // share a stamp; the sort is stable, so they keep their shelf order.
    out.sort((a, b) =>
      order === 'old' ? a.regDt.localeCompare(b.regDt) : b.regDt.localeCompare(a.regDt),
    );
  }
  return out;
}

const MMBNO = ['mmbno', 'string|number|null'] as const;
const SEQ = 'number|string';

/**
 * Puts the member field first in each body and asks for the a and v headers, so an entry below
 * names only the fields special to its route.
 */
const novelPost = (path: string, fields: (readonly [string, string])[] = []): RouteContract => ({
  host: 'main',
  method: 'POST',
  path,
  headers: { a: true, v: true },
  contentType: 'json',
  body: [MMBNO, ...fields],
});

export const novelContract: RouteContract[] = [
  filesUnder('bucket', '/kobu/CM00700019'),
  novelPost('/mapp/novel/getNovelCodeInfo'),
  novelPost('/mapp/novel/getNovelMainInfo'),
  novelPost('/mapp/novel/getNovelDetailInfo', [['nvSeq', SEQ]]),
  novelPost('/mapp/novel/getNovelEpisodeDetailInfo', [
    ['nvSeq', SEQ],
    ['neSeq', SEQ],
  ]),
  novelPost('/mapp/novel/getNovelWatchInfo', [['pageNo', 'number']]),
  novelPost('/mapp/novel/getNovelNewList', [['pageNo', 'number']]),
  novelPost('/mapp/novel/getNovelCatList', [
    ['pageNo', 'number'],
    ['catCd', 'string'],
  ]),
  novelPost('/mapp/novel/getNovelGenreList', [
    ['pageNo', 'number'],
    ['catCd', 'string'],
    ['orderItem', 'string'],
    ['order', 'string'],
  ]),
  novelPost('/mapp/novel/getNovelReviewInfo', [
    ['nvSeq', SEQ],
    ['orderItem', 'string'],
    ['order', 'string'],
    ['pageNo', 'number'],
  ]),
  novelPost('/mapp/novel/addNovelReview', [
    ['nvSeq', SEQ],
    ['rank', 'number'],
    ['comment', 'string'],
  ]),
  novelPost('/mapp/novel/likeNovelReview', [['nrSeq', 'number']]),
  novelPost('/mapp/novel/reportNovelReview', [['nrSeq', 'number']]),
  novelPost('/mapp/novel/delNovelReview', [['nrSeq', 'number']]),
  novelPost('/mapp/novel/addNovelWatch', [
    ['nvSeq', SEQ],
    ['neSeq', SEQ],
    ['readPos', 'number'],
  ]),
];

function sortReviews(rows: ReviewFixture[], item: unknown, order: unknown) {
  const out = [...rows];
  // "low" and "old" sort ascending, and any other value, a missing one included, descending. An
  // unknown item falls through to the review number, so the default is newest first.
  const dir = order === 'low' || order === 'old' ? 1 : -1;
  if (item === 'rate') out.sort((a, b) => dir * (a.ranking - b.ranking));
  else if (item === 'like') out.sort((a, b) => dir * (a.likes.length - b.likes.length));
  else out.sort((a, b) => dir * (a.nrSeq - b.nrSeq));
  return out;
}

/**
 * Shapes a review for the member who asks: mylikecnt is 1 only if that member's number is in
 * likes, and 0 for a request without a member.
 */
function reviewOut(r: ReviewFixture, member: string | undefined) {
  return {
    nrSeq: r.nrSeq,
    mmbno: r.mmbno,
    mmbnick: r.mmbnick,
    ranking: r.ranking,
    comment: r.comment,
    likecnt: r.likes.length,
    mylikecnt: member !== undefined && r.likes.includes(member) ? 1 : 0,
    regdt: r.regdt,
  };
}

/** The genre header pictures of the bucket, drawn as labelled bands. */
export function headerPicture(file: string): string | undefined {
  // The pattern admits only letters and underscores before "_header.png", so the label can go into
  // the SVG without escaping. "Science_Fiction_header.png" gives "Science Fiction header"; a name
  // with a digit gives undefined, which the bucket route answers with 404.
  const m = /^([A-Za-z_]+)_header\.png$/.exec(file);
  if (m === null) return undefined;
  const label = m[1].replace(/_/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="412" height="70" viewBox="0 0 412 70">
<rect width="100%" height="100%" fill="#3a2a6b"/><text x="12" y="50" font-family="sans-serif" font-size="14" fill="#c9b8ff">${label} header</text></svg>`;
}

export function novelRoutes(standIn: StandIn): void {
  const { main, bucket } = standIn.hosts;
  // Looks the state up on each use instead of holding on to the review array: deleting a review
  // puts a new array in its place, and a kept reference would go stale.
  const s = () => state(standIn);
  // Compares as text because the contract lets nvSeq arrive as a number or a string.
  const find = (nvSeq: unknown) => s().novels.find((n) => String(n.nvSeq) === String(nvSeq));
  const list = (rows: NovelFixture[]) => rows.map((n) => novelRecord(n, s().novelReviews));

  main.post('/mapp/novel/getNovelCodeInfo', async () => ok(genreRows(standIn.urls)));
  main.post('/mapp/novel/getNovelMainInfo', async () =>
    ok({
      imageRoot: s().novelImageRoot,
      novelMainList: list(s().novels.slice(0, 8)),
      novelCodeList: [...SECTIONS, ...genreRows(standIn.urls)],
    }),
  );
  main.post('/mapp/novel/getNovelDetailInfo', async (req) => {
    const n = find(bodyOf(req).nvSeq);
    if (n === undefined) return refused('no such novel');
    return ok({
      imageRoot: s().novelImageRoot,
      novelDetailInfo: novelRecord(n, s().novelReviews),
      novelEpisodeList: episodesOf(standIn, n, viewer(standIn, req)),
    });
  });
  main.post('/mapp/novel/getNovelEpisodeDetailInfo', async (req) => {
    const b = bodyOf(req);
    const n = find(b.nvSeq);
    // Searches only the episodes of the named novel, so an episode number that belongs to another
    // novel is refused.
    const e =
      n === undefined
        ? undefined
        : episodesOf(standIn, n, viewer(standIn, req)).find(
            (x) => String(x.neSeq) === String(b.neSeq),
          );
    if (n === undefined || e === undefined) return refused('no such episode');
    const paragraphs = Array.from(
      { length: 12 },
      (_, i) =>
        `${n.title}, ${e.title}, paragraph ${i + 1}. The rain kept its own time over the city.`,
    );
    return ok({ ...e, content: paragraphs.join('\n\n') });
  });
  // Registers a paged list route. rows picks and orders the novels, and returning undefined
  // instead of an empty array means that the member must sign in; key names the list in the
  // response. Rating totals are worked out only for the rows of the chosen page.
  const listRoute = (
    path: string,
    key: string,
    rows: (req: FastifyRequest) => NovelFixture[] | undefined,
    size: number,
  ) =>
    main.post(path, async (req) => {
      const picked = rows(req);
      if (picked === undefined) return refused('sign in first');
      const paged = page(picked, bodyOf(req).pageNo, size);
      return ok({
        imageRoot: s().novelImageRoot,
        [key]: list(paged.rows),
        pageInfo: paged.pageInfo,
      });
    });
  listRoute(
    '/mapp/novel/getNovelNewList',
    'novelNewList',
    () => sortNovels(s().novels, s().novelReviews, 'date', 'new'),
    NEW_PAGE_SIZE,
  );
  listRoute(
    '/mapp/novel/getNovelCatList',
    'novelList',
    (req) => s().novels.filter((n) => n.catsCd === bodyOf(req).catCd),
    LIST_PAGE_SIZE,
  );
  listRoute(
    '/mapp/novel/getNovelGenreList',
    'novelList',
    (req) => {
      const b = bodyOf(req);
      // The code for "All" skips the filter, since no novel has it as its genre and filtering
      // would leave nothing.
      const rows =
        b.catCd === genreCode(1) ? s().novels : s().novels.filter((n) => n.genre === b.catCd);
      return sortNovels(rows, s().novelReviews, b.orderItem, b.order);
    },
    LIST_PAGE_SIZE,
  );
  listRoute(
    '/mapp/novel/getNovelWatchInfo',
    'novelWatchList',
    (req) => {
      const member = viewer(standIn, req);
      if (member === undefined) return undefined;
      // The colon in the prefix keeps member 20 from matching the keys of member 200. The set
      // lists a novel once however many of its episodes were read, and the result follows shelf
      // order, not reading order.
      const read = new Set(
        Object.keys(s().novelWatches)
          .filter((k) => k.startsWith(`${member}:`))
          .map((k) => k.split(':')[1]),
      );
      return s().novels.filter((n) => read.has(String(n.nvSeq)));
    },
    LIST_PAGE_SIZE,
  );
  main.post('/mapp/novel/getNovelReviewInfo', async (req) => {
    const b = bodyOf(req);
    const member = viewer(standIn, req);
    const all = s().novelReviews.filter((r) => String(r.nvSeq) === String(b.nvSeq));
    // Looked up before paging, so the member's own review is returned whichever page is asked for.
    // Without one, novelMyReview is an empty object.
    const mine = member === undefined ? undefined : all.find((r) => r.mmbno === member);
    const paged = page(sortReviews(all, b.orderItem, b.order), b.pageNo, REVIEW_PAGE_SIZE);
    return ok({
      novelMyReview: mine === undefined ? {} : reviewOut(mine, member),
      novelReviewList: paged.rows.map((r) => reviewOut(r, member)),
      pageInfo: paged.pageInfo,
    });
  });
  main.post('/mapp/novel/addNovelReview', async (req) => {
    const b = bodyOf(req);
    const member = viewer(standIn, req);
    if (member === undefined) return refused('sign in first');
    if (find(b.nvSeq) === undefined) return refused('no such novel');
    // One review per member and novel; deleting the old one makes room for another.
    if (s().novelReviews.some((r) => String(r.nvSeq) === String(b.nvSeq) && r.mmbno === member)) {
      return refused('already reviewed');
    }
    const nick = actingMember(standIn, req)?.mmbnick ?? '';
    // The ranking is held between 1 and 5: 9 becomes 5, and 0 or text becomes 1. The fixed date
    // keeps responses the same from run to run.
    s().novelReviews.push({
      nrSeq: s().novelNextReview++,
      nvSeq: Number(b.nvSeq),
      mmbno: member,
      mmbnick: nick,
      ranking: Math.max(1, Math.min(5, Number(b.rank) || 1)),
      comment: String(b.comment ?? ''),
      likes: [],
      reports: [],
      regdt: '2026.12.27',
    });
    return ok({});
  });
  // Shares the sign-in and lookup steps of the three review actions. act makes the change and
  // returns true, or returns false to have the request refused.
  const reviewAct = (path: string, act: (r: ReviewFixture, member: string) => boolean) =>
    main.post(path, async (req) => {
      const member = viewer(standIn, req);
      if (member === undefined) return refused('sign in first');
      const r = s().novelReviews.find((x) => x.nrSeq === Number(bodyOf(req).nrSeq));
      if (r === undefined) return refused('no such review');
      return act(r, member) ? ok({}) : refused('not allowed');
    });
  reviewAct('/mapp/novel/likeNovelReview', (r, member) => {
    // A member can like neither their own review nor the same one twice.
    if (r.mmbno === member || r.likes.includes(member)) return false;
    r.likes.push(member);
    return true;
  });
  reviewAct('/mapp/novel/reportNovelReview', (r, member) => {
    if (r.mmbno === member) return false;
    // A second report from the same member still succeeds but is stored once.
    if (!r.reports.includes(member)) r.reports.push(member);
    return true;
  });
  reviewAct('/mapp/novel/delNovelReview', (r, member) => {
    // Only the writer deletes a review.
    if (r.mmbno !== member) return false;
    s().novelReviews = s().novelReviews.filter((x) => x !== r);
    return true;
  });
  main.post('/mapp/novel/addNovelWatch', async (req) => {
    const b = bodyOf(req);
    const member = viewer(standIn, req);
    // A reader who is not signed in gets a normal answer and nothing is stored.
    if (member === undefined) return ok({});
    // The key has to keep the form that episodesOf looks up and that the watch list splits at the
    // colons.
    s().novelWatches[`${member}:${b.nvSeq}:${b.neSeq}`] = '2026-12-27 12:00:00';
    return ok({});
  });
  bucket.get<{ Params: { '*': string } }>('/kobu/CM00700019/*', async (req, reply) => {
    const svg = headerPicture(req.params['*']);
    if (svg === undefined) return reply.code(404).send('not found');
    return reply.type('image/svg+xml').send(svg);
  });
}
