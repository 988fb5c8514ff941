/** The boards' stand-in data: posts with their pictures, likes, reports and comments. */

export type BoardName = 'Board' | 'CelebStory' | 'PhotoNovel' | 'ItsMe';

/**
 * Kept as stored, not as sent: the routes turn `mmbno` into a number and `reports` into a 0 or 1
 * for the viewer.
 */
export interface StoredComment {
  /**
   * Must be unique across all posts, not just within one, because a comment is reported by this
   * number alone and the first match is taken.
   */
  bcseq: number;
  mmbno: string;
  mmbnick: string;
  mmbthumb: string;
  bocontent: string;
  regdt: string;
  /** Member numbers that reported it. */
  reports: string[];
}

/**
 * One record serves both the lists and the detail reply; the routes derive counts from its arrays,
 * so there is no separate total to keep in step.
 */
export interface StoredPost {
  /**
   * Also the sort key for the newest-first lists, so a higher number means a newer post whatever
   * `regdt` says.
   */
  boseq: number;
  board: BoardName;
  catcd: string;
  botitle: string;
  bocontent: string;
  regdt: string;
  /**
   * The picture shown in lists, '' for none. It is set apart from `thumbs`, so a post can have
   * attachments and no list picture, as 5103 does.
   */
  thumburl: string;
  author: { mmbno: string; mmbnick: string; mmbimgurl: string };
  /**
   * `thumbphypath` is either a folder under the image root or a full address on the video host;
   * post 5101 has both kinds.
   */
  thumbs: { thumbtypcd: string; thumbphypath: string; thumbnm: string }[];
  /** Likes given before the fixture's members came, and the members who liked it since. */
  baseLikes: number;
  /**
   * Member numbers, each at most once, because the like route looks here before adding; the shown
   * count is `baseLikes` plus this length.
   */
  likes: string[];
  reports: string[];
  comments: StoredComment[];
}

/**
 * These author objects are shared by many posts, so changing one in place would change all of its
 * posts. The number is text, as the routes compare it with the token's member.
 */
const VIEWER = { mmbno: '100231', mmbnick: 'Aarav Sharma', mmbimgurl: 'members/100231_96x96.svg' };
const PRIYA = { mmbno: '100452', mmbnick: 'Priya Nair', mmbimgurl: 'members/100452_96x96.svg' };
const ROHAN = { mmbno: '100877', mmbnick: 'Rohan Verma', mmbimgurl: '' };
/**
 * Has neither nickname nor picture, so lists and comments are also drawn for an author with both
 * empty.
 */
const NO_NICK = { mmbno: '100903', mmbnick: '', mmbimgurl: '' };

/**
 * Names a picture in the folder used by the hand-written posts; generated posts build their own
 * entries for another folder.
 */
const picture = (name: string) => ({
  thumbtypcd: 'CM00600001',
  thumbphypath: 'pictures/2024/11',
  thumbnm: name,
});

/**
 * Copies the author's fields into the comment, with `mmbimgurl` stored as `mmbthumb`. The default
 * `reports` is a new array at each call, so comments do not share one.
 */
function comment(
  bcseq: number,
  who: { mmbno: string; mmbnick: string; mmbimgurl: string },
  bocontent: string,
  regdt: string,
  reports: string[] = [],
): StoredComment {
  return {
    bcseq,
    mmbno: who.mmbno,
    mmbnick: who.mmbnick,
    mmbthumb: who.mmbimgurl,
    bocontent,
    regdt,
    reports,
  };
}

/**
 * Hand-written posts for particular cases: mixed attachments in 5101, none in 5102, movies without
 * a list picture in 5103, and a comment and a post already reported by '100231'. The video host's
 * address is passed in because some attachments point there.
 */
export function boardPostsFixture(videoHost: string): StoredPost[] {
  return [
    {
      boseq: 5101,
      board: 'Board',
      catcd: 'BO00100002',
      botitle: 'Finally finished my Ganesh idol after 3 weeks!',
      bocontent:
        'Clay, natural colours only, no plaster. It goes into the bucket at home on the last day. ' +
        'Tell me what you think of the face.',
      regdt: '2024-11-02 18:40:11',
      thumburl: 'pictures/2024/11/p5101_1_800x600.svg',
      author: PRIYA,
      thumbs: [
        picture('p5101_1_800x600.svg'),
        { thumbtypcd: 'CM00600003', thumbphypath: 'movies/2024/11', thumbnm: 'v5101.mp4' },
        picture('p5101_2_600x900.svg'),
        {
          thumbtypcd: 'CM00600001',
          thumbphypath: `${videoHost}/vimeo/pictures/7000`,
          thumbnm: '640x360.svg',
        },
      ],
      baseLikes: 1203,
      likes: [],
      reports: [],
      comments: [
        comment(
          90011,
          ROHAN,
          'The eyes are perfect. Which clay did you use?',
          '2024-11-02 19:02:45',
        ),
        comment(90012, VIEWER, 'Ganpati Bappa Morya! Beautiful work.', '2024-11-02 19:10:03'),
        comment(90013, NO_NICK, 'sell karo bhai, I will buy', '2024-11-02 20:15:37', ['100231']),
      ],
    },
    {
      boseq: 5102,
      board: 'Board',
      catcd: 'BO00100001',
      botitle: 'When the auto driver says "bas 5 minute"',
      bocontent: 'Forty minutes later we were still at the same signal. Mumbai, never change.',
      regdt: '2024-11-03 09:12:50',
      thumburl: '',
      author: VIEWER,
      thumbs: [],
      baseLikes: 18,
      likes: [],
      reports: [],
      comments: [comment(90021, PRIYA, 'Every single day 😂', '2024-11-03 09:30:00')],
    },
    {
      boseq: 5103,
      board: 'Board',
      catcd: 'BO00100003',
      botitle: 'Is the new metro line really opening this month?',
      bocontent: 'Heard different dates from everyone. Anyone with real news?',
      regdt: '2024-11-04 11:05:21',
      thumburl: '',
      author: ROHAN,
      thumbs: [
        { thumbtypcd: 'CM00600002', thumbphypath: 'movies/2024/11', thumbnm: 'v5103.mp4' },
        { thumbtypcd: 'CM00600003', thumbphypath: `${videoHost}/vimeo`, thumbnm: '7002' },
      ],
      baseLikes: 4,
      likes: [],
      reports: ['100231'],
      comments: [],
    },
    {
      boseq: 6201,
      board: 'CelebStory',
      catcd: 'BO00100004',
      botitle: 'Met her at the airport and she stopped for a selfie',
      bocontent: 'So kind. Asked my name and where I was flying. Still shaking.',
      regdt: '2024-10-28 07:45:00',
      thumburl: 'pictures/2024/11/p6201_1_720x720.svg',
      author: PRIYA,
      thumbs: [picture('p6201_1_720x720.svg')],
      baseLikes: 341,
      likes: [],
      reports: [],
      comments: [comment(90031, ROHAN, 'Lucky you!', '2024-10-28 08:00:12')],
    },
    {
      boseq: 6202,
      board: 'CelebStory',
      catcd: 'BO00100004',
      botitle: 'Autograph from the cricket camp',
      bocontent: 'Waited four hours in the sun for this.',
      regdt: '2024-10-30 16:20:00',
      thumburl: '',
      author: VIEWER,
      thumbs: [],
      baseLikes: 12,
      likes: [],
      reports: [],
      comments: [],
    },
    {
      boseq: 7301,
      board: 'PhotoNovel',
      catcd: 'BO00100004',
      botitle: 'The Last Train to Shimla — Part 3',
      bocontent:
        'The whistle cut through the fog. Meera held the letter tighter; one more station and ' +
        'she would have to decide whether to open it.',
      regdt: '2024-11-01 21:00:00',
      thumburl: 'pictures/2024/11/p7301_1_800x1200.svg',
      author: PRIYA,
      thumbs: [picture('p7301_1_800x1200.svg')],
      baseLikes: 76,
      likes: [],
      reports: [],
      comments: [comment(90041, ROHAN, 'Waiting for part 4!', '2024-11-01 21:30:00')],
    },
    {
      boseq: 8401,
      board: 'ItsMe',
      catcd: 'BO00100002',
      botitle: 'First day at my new job 🎉',
      bocontent: 'Software trainee in Bengaluru. Nervous but happy.',
      regdt: '2024-11-05 08:10:00',
      thumburl: 'pictures/2024/11/p8401_1_900x700.svg',
      author: ROHAN,
      thumbs: [picture('p8401_1_900x700.svg')],
      baseLikes: 55,
      likes: [],
      reports: [],
      comments: [],
    },
  ];
}

/**
 * Titles by category code. The length of a list also sets how soon the part number rises: after
 * five posts for the BO001 codes, after four for the BO002 ones. An empty list would leave the
 * titles undefined.
 */
const TOPICS: Record<string, string[]> = {
  BO00100001: [
    'My cousin tried to make chai with cold milk',
    'Office WhatsApp group at 11 pm',
    'When mummy finds the remote',
    'Cricket in the gali, glass window edition',
    'Street dog steals my samosa',
  ],
  BO00100002: [
    'Rangoli I made for Diwali',
    'Finished my first half marathon',
    'Homemade biryani, dum style',
    'New bike delivered today',
    'My terrace garden in November',
  ],
  BO00100003: [
    'Water cut again in our sector',
    'Exam dates changed without notice',
    'Fuel price up for the third week',
    'Metro feeder buses finally running',
    'Power cuts during the match',
  ],
  BO00100004: [
    'Trailer reaction: the new action film',
    'Which web series are you watching?',
    'Music launch at the stadium',
    'Old songs that still hit different',
    'Spotted a film shoot near Marine Drive',
  ],
  BO00100005: [
    'That last over finish!',
    'Kabaddi league predictions',
    'Local football final this Sunday',
    'Chess club results',
    'Badminton practice at 6 am',
  ],
  BO00200004: ['The Monsoon Letter', 'Two Tickets to Pune', 'Her Father’s Shop', 'Rain on Juhu'],
  BO00200005: ['The Dragon of Hampi', 'Mirror of the Old Fort', 'The Seventh Gate', 'Starfall'],
  BO00200100: ['Diary of a Night Guard', 'The Tea Stall Chronicles', 'Letters Home', 'Platform 9'],
};

/**
 * AUTHORS and SIZES both have four entries and are picked by the same index, so each author's
 * generated pictures have one size: PRIYA gets 800x600, VIEWER 600x900. Changing the length of one
 * list breaks that pairing.
 */
const AUTHORS = [PRIYA, ROHAN, VIEWER, NO_NICK];
const SIZES = ['800x600', '720x720', '600x900', '1024x768'];

/** Enough posts per board and category for several pages of every list. */
export function generatedPosts(): StoredPost[] {
  // Each row holds a board, the number before its first post, and the posts per category. The
  // ranges are 5201–5272, 6301–6340, 8501–8540 and 7401–7469, clear of each other, of the
  // hand-written posts and of new posts from 9001. Larger counts must keep them apart.
  const plan: [BoardName, number, [string, number][]][] = [
    [
      'Board',
      5200,
      [
        ['BO00100001', 24],
        ['BO00100002', 12],
        ['BO00100003', 12],
        ['BO00100004', 12],
        ['BO00100005', 12],
      ],
    ],
    [
      'CelebStory',
      6300,
      ['BO00100001', 'BO00100002', 'BO00100003', 'BO00100004', 'BO00100005'].map((c) => [c, 8]),
    ],
    [
      'ItsMe',
      8500,
      ['BO00100001', 'BO00100002', 'BO00100003', 'BO00100004', 'BO00100005'].map((c) => [c, 8]),
    ],
    [
      'PhotoNovel',
      7400,
      [
        ['BO00200004', 23],
        ['BO00200005', 23],
        ['BO00200100', 23],
      ],
    ],
  ];
  const out: StoredPost[] = [];
  for (const [board, base, cats] of plan) {
    // Runs on across the board's categories: on 'Board' the first 24 posts end at 5224, so the
    // next category starts at 5225.
    let boseq = base;
    for (const [catcd, count] of cats) {
      // Every category in the plan needs an entry in TOPICS, or reading the length below throws.
      const topics = TOPICS[catcd];
      for (let i = 0; i < count; i += 1) {
        boseq += 1;
        const topic = topics[i % topics.length];
        // Goes up by one each time the topics start over: with five topics, i = 7 gives the third
        // topic as part 2.
        const part = Math.floor(i / topics.length) + 1;
        // Leaves every third post without a picture (i = 2, 5, 8), so lists mix both layouts.
        // Inside the loop this name hides the picture function above.
        const picture = i % 3 !== 2;
        // Stays within 1 to 28, so the date is valid however large the count; the hour below
        // likewise runs from 08 to 19 and starts over.
        const day = String(1 + (i % 28)).padStart(2, '0');
        // All values follow from the index and number, so each run gives the same posts.
        // `baseLikes` stays under 500 and jumps about: 5201, 5202 and 5203 get 437, 474 and 11,
        // which makes the hot order differ from the newest-first one.
        out.push({
          boseq,
          board,
          catcd,
          botitle: board === 'PhotoNovel' ? `${topic} — Part ${part}` : `${topic} (${part})`,
          bocontent: `${topic}. Posted for the ${board} board; part ${part} of the thread.`,
          regdt: `2024-10-${day} ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
          thumburl: picture ? `pictures/2024/10/g${boseq}_${SIZES[i % SIZES.length]}.svg` : '',
          author: AUTHORS[i % AUTHORS.length],
          thumbs: picture
            ? [
                {
                  thumbtypcd: 'CM00600001',
                  thumbphypath: 'pictures/2024/10',
                  thumbnm: `g${boseq}_${SIZES[i % SIZES.length]}.svg`,
                },
              ]
            : [],
          baseLikes: (boseq * 37) % 500,
          likes: [],
          reports: [],
          comments: [],
        });
      }
    }
  }
  // Grouped by board and category, not by date; the list routes filter and sort for themselves.
  return out;
}
