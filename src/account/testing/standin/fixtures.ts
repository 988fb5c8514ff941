/*
 * Builds the account data a test server starts from: members, platform logins, follows, notices,
 * terms and goods. One helper fills in each member's defaults, and two tables at the end supply
 * the followed members and the notice topics. The parts refer to one another by member number, so
 * a number changed in one place must change in the others. Every call builds new objects, so
 * changes to one result don't reach the next.
 */
import type { HostName } from '../../../../devserver/context';
import type { MemberRecord } from '../../../../devserver/members';

export type { MemberRecord };

/**
 * `fields` is spread last, so whatever the caller gives wins over the defaults, even an empty
 * string. `mmbno` is required because the picture path is built from it; the name falls back to
 * the nickname.
 */
const member = (bucket: string, fields: Partial<MemberRecord> & { mmbno: string }) => ({
  mmbnm: fields.mmbnick ?? '',
  mmbnick: '',
  mmbmemo: '',
  cphoneno: '',
  mmbimgurl: `${bucket}/pictures/members/${fields.mmbno}.png`,
  followercnt: 0,
  followingcnt: 0,
  brandyn: 'N',
  pushsndgyn: 'Y',
  curlvl: 1,
  curlvlexpval: 0,
  currankexpval: 100,
  holdbead: 0,
  holdheart: 0,
  langgcd: 'CM00100002',
  plfrmlgncd: '',
  plfrmtkn: '',
  mmbacvm: 0,
  mmbrankcd: 'MB00300001',
  mmbstcd: 'MB00100001',
  peerageval: 0,
  plfrmcertday: '',
  rcmdmmbyn: 'N',
  addr: '',
  ...fields,
});

/** Members other than the device's own, and the platform logins the server already knows. */
export function accountFixtures(urls: Record<HostName, string>): Record<string, unknown> {
  const b = urls.bucket;
  // Each key repeats its record's `mmbno`. The platform code and id, joined by a colon, must match
  // a key of `platformLogins` below: 'MB00500001' and 'g-200232' give 'MB00500001:g-200232', which
  // points to '100232'.
  const members: Record<string, MemberRecord> = {
    '100232': member(b, {
      mmbno: '100232',
      mmbnick: 'PriyaPlays',
      mmbnm: 'Priya Nair',
      mmbmemo: 'Free Fire squad leader. Kochi.',
      cphoneno: '+919800011122',
      followercnt: 2210,
      followingcnt: 87,
      brandyn: 'Y',
      curlvl: 14,
      holdheart: 540,
      plfrmlgncd: 'MB00500001',
      plfrmtkn: 'g-200232',
      plfrmcertday: '20250412',
    }),
    '100233': member(b, {
      mmbno: '100233',
      mmbnick: 'RohanV',
      mmbnm: 'Rohan Verma',
      mmbmemo: 'BGMI clips every Sunday.',
      cphoneno: '+919811122233',
      followercnt: 310,
      followingcnt: 54,
      curlvl: 9,
      plfrmlgncd: 'MB00500003',
      plfrmtkn: 'fb-300233',
      plfrmcertday: '20250903',
    }),
    '100240': member(b, {
      mmbno: '100240',
      mmbnick: 'KabirM',
      mmbnm: 'Kabir Mehta',
      mmbmemo: 'Chess and cricket.',
      followercnt: 18,
      followingcnt: 3,
      curlvl: 3,
      plfrmlgncd: 'MB00500001',
      plfrmtkn: 'g-777',
      plfrmcertday: '20251120',
    }),
  };
  // The follower count comes from the last two digits: '100241' gets 40 + 41 = 81. A false
  // `picture` overrides the default path with ''. `FOLLOWED` is declared further down, which works
  // as long as this function isn't called before the module has finished loading.
  for (const [mmbno, mmbnick, mmbnm, mmbmemo, picture] of FOLLOWED) {
    members[mmbno] = member(b, {
      mmbno,
      mmbnick,
      mmbnm,
      mmbmemo,
      mmbimgurl: picture ? `${b}/pictures/members/${mmbno}.png` : '',
      followercnt: 40 + Number(mmbno.slice(-2)),
      followingcnt: 12,
      curlvl: 4,
    });
  }
  // The sequence numbers continue after the two fixed follows, from 9003 to 9013, and rows 0, 3, 6
  // and 9 get the memo 'college'. Notices count down while their ids count up: i = 0 is id 500,
  // update 23, month 09, day 28, and i = 22 is id 522, update 1, month 05, day 06. With 23 entries
  // the day stays between 6 and 28, so it is valid in any month; more than 28 would reach day 0.
  return {
    accountMembers: members,
    /** `<platform code>:<platform user id>` → member number. */
    platformLogins: {
      // The device's own member has a Google login too: signing in with it gives that member a
      // token of its own, so tests of a signed-in member's writes keep the fixture data of 100231.
      'MB00500001:g-100231': '100231',
      'MB00500001:g-200232': '100232',
      'MB00500003:fb-300233': '100233',
      'MB00500001:g-777': '100240',
    },
    /** Access token → member number: every token issued since the last reset. */
    memberTokens: {},
    accountNextMmbno: 200001,
    /** Follows: `<member>` → member numbers followed, with their memo entries. */
    accountFollows: {
      '100231': [
        { mfseq: 9001, mmbno: '100232', memo: 'squad' },
        { mfseq: 9002, mmbno: '100233', memo: '' },
        ...FOLLOWED.map(([mmbno], i) => ({
          mfseq: 9003 + i,
          mmbno,
          memo: i % 3 === 0 ? 'college' : '',
        })),
      ],
    },
    accountEnv: {
      signup_finish: `${b}/account/signup-finish.svg`,
      login_first: 'N',
    },
    notices: Array.from({ length: 23 }, (_, i) => ({
      notimttrregid: 500 + i,
      notititle: `Kobu update ${23 - i}: ${NOTICE_TOPICS[i % NOTICE_TOPICS.length]}`,
      notictt: `${NOTICE_TOPICS[i % NOTICE_TOPICS.length]} is now live for everyone.`,
      regday: `2026.${String(9 - (i % 9)).padStart(2, '0')}.${String(28 - i).padStart(2, '0')}`,
      notiimgurl: i % 4 === 0 ? `pictures/notices/${500 + i}.png` : '',
    })),
    terms: {
      CM00600001: '<h1>Terms of Service</h1><p>By using Kobu you agree to these terms.</p>',
      CM00600002: '<h1>Privacy Policy</h1><p>We keep only what the app needs to work.</p>',
    },
    goods: [
      { prdregid: 11, prdnm: '100 beads', price: 49 },
      { prdregid: 12, prdnm: '550 beads', price: 199 },
    ],
  };
}

/** Members the device's member follows besides the two above: number, nickname, name, memo, picture. */
const FOLLOWED: readonly [string, string, string, string, boolean][] = [
  ['100241', 'AnanyaK', 'Ananya Krishnan', 'Carnatic covers', true],
  ['100242', 'Vikram_99', 'Vikram Singh', 'Ludo king of Jaipur', true],
  ['100243', 'SnehaDraws', 'Sneha Patil', '', false],
  ['100244', 'ArjunFF', 'Arjun Reddy', 'Free Fire rush only', true],
  ['100245', 'MeeraBakes', 'Meera Iyer', 'Cakes and chai', true],
  ['100246', 'DevGamer', 'Dev Malhotra', 'BGMI scrims at 9', true],
  ['100247', 'IshaTravels', 'Isha Gupta', 'Hills over beaches', false],
  ['100248', 'KaranCricket', 'Karan Joshi', 'Leg spin for life', true],
  ['100249', 'NehaCodes', 'Neha Das', 'Kotlin by day', true],
  ['100250', 'RaviComedy', 'Ravi Kumar', 'Reels that make you laugh', true],
  ['100251', 'PoojaDance', 'Pooja Yadav', 'Kathak and K-pop', true],
];

/**
 * Picked by index modulo length, so the topics repeat every five notices: i = 7 takes entry 2, for
 * update 16. The list may change in length but must not be empty.
 */
const NOTICE_TOPICS = [
  'Hindi and Hinglish menus',
  'Faster game-video uploads',
  'Weekly esports schedule',
  'New story categories',
  'Voice rooms for squads',
];
