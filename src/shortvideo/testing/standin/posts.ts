/** The short-video stand-in's data: members, posts, follows and comments. */

export interface BlingAuthor {
  mmbno: string;
  mmbnick: string;
  mmbimgurl: string;
  mmbmemo: string;
}

export interface StoredBlingComment {
  bcseq: number;
  mmbno: string;
  mmbnick: string;
  mmbthumb: string;
  bocontent: string;
  regdt: string;
  reports: string[];
}

export interface StoredBling {
  boseq: number;
  catcd: string;
  author: BlingAuthor;
  botitle: string;
  bocontent: string;
  /** Which drawn clip plays: `b<clip>.mp4`. */
  clip: number;
  confirmyn: 'Y' | 'N';
  baseLikes: number;
  likes: string[];
  reports: string[];
  comments: StoredBlingComment[];
}

/** The stand-in's signed-in member (the registration fixture's member). */
export const VIEWER: BlingAuthor = {
  mmbno: '100231',
  mmbnick: 'Aarav Sharma',
  mmbimgurl: '100231.svg',
  mmbmemo: 'Weekend gamer from Pune. BGMI and Free Fire.',
};

export const AUTHORS: BlingAuthor[] = [
  { mmbno: '100452', mmbnick: 'Priya Nair', mmbimgurl: '100452.svg', mmbmemo: 'Kathak and chai.' },
  { mmbno: '100877', mmbnick: 'Rohan Verma', mmbimgurl: '', mmbmemo: 'Street cricket daily.' },
  { mmbno: '100518', mmbnick: 'Ananya Iyer', mmbimgurl: '100518.svg', mmbmemo: 'Food in 30s.' },
  { mmbno: '100644', mmbnick: 'Kabir Singh', mmbimgurl: '100644.svg', mmbmemo: 'Bike trips.' },
  { mmbno: '100733', mmbnick: 'Meera Das', mmbimgurl: '100733.svg', mmbmemo: 'Rangoli artist.' },
  { mmbno: '100912', mmbnick: 'Dev Patel', mmbimgurl: '', mmbmemo: '' },
];

const TITLES = [
  'Rangoli in 60s',
  'Street cricket',
  'Chai art',
  'Monsoon ride',
  'Dance reel',
  'Masala dosa at home',
  'Diwali lights',
  'Kabaddi practice',
  'Sunset at Marine Drive',
  'Mehendi pattern',
  'Auto rickshaw race',
  'Pani puri challenge',
];

export const CLIP_COUNT = 6;
export const FIRST_BLING_ID = 40001;
const FIRST_COMMENT_ID = 70001;

function regdt(i: number): string {
  const d = new Date(Date.UTC(2024, 10, 28, 18, 0, 0) - i * 3_600_000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * `count` posts, newest first. Every seventh is the viewer's own (the first of them private), the
 * rest rotate through the other members; the newest post carries 7 likes and a page of comments.
 */
export function blingPostsFixture(count = 64): StoredBling[] {
  const posts: StoredBling[] = [];
  let bcseq = FIRST_COMMENT_ID;
  let ownSeen = 0;
  for (let i = 0; i < count; i += 1) {
    const own = i % 7 === 3;
    const author = own ? VIEWER : AUTHORS[i % AUTHORS.length];
    const comments: StoredBlingComment[] = [];
    const commentCount = i === 0 ? 27 : i % 5 === 0 ? 2 : 0;
    for (let c = 0; c < commentCount; c += 1) {
      const who = c % 4 === 1 ? VIEWER : AUTHORS[(c + 1) % AUTHORS.length];
      comments.push({
        bcseq: bcseq++,
        mmbno: who.mmbno,
        mmbnick: c === 5 ? '' : who.mmbnick,
        mmbthumb: who.mmbimgurl,
        bocontent: `Comment ${c + 1} on ${TITLES[i % TITLES.length]}`,
        regdt: regdt(i + c),
        // The third comment was already reported by the viewer.
        reports: c === 2 ? [VIEWER.mmbno] : [],
      });
    }
    const privatePost = own && ownSeen++ === 0;
    posts.push({
      boseq: FIRST_BLING_ID + count - 1 - i,
      catcd: i % 3 === 0 ? 'BO00400001' : 'BO00400002',
      author,
      botitle: `${TITLES[i % TITLES.length]} #${i + 1}`,
      bocontent: `Short video ${i + 1} by ${author.mmbnick}. #kobu #bling`,
      clip: (i % CLIP_COUNT) + 1,
      confirmyn: privatePost ? 'N' : 'Y',
      baseLikes: i === 0 ? 7 : (i * 13) % 120,
      likes: [],
      reports: [],
      comments,
    });
  }
  return posts;
}

/**
 * The short-video authors as members of the one member population the accounts stand-in keeps,
 * so its follow route knows them.
 */
export function authorMembers(bucket: string): Record<string, Record<string, unknown>> {
  return Object.fromEntries(
    AUTHORS.map((a) => [
      a.mmbno,
      {
        mmbno: a.mmbno,
        mmbnick: a.mmbnick,
        mmbnm: a.mmbnick,
        mmbmemo: a.mmbmemo,
        mmbimgurl: a.mmbimgurl === '' ? '' : `${bucket}/bling/members/${a.mmbimgurl}`,
        followercnt: 0,
        followingcnt: 0,
        curlvl: 1,
      },
    ]),
  );
}

/** Who the viewer follows among the short-video authors at the start: the first two. */
export const VIEWER_FOLLOWS = [AUTHORS[0].mmbno, AUTHORS[1].mmbno];
