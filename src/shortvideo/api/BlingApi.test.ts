/**
 * @jest-environment node
 */
import axios from 'axios';

import { startStandIn, stopStandIn } from '../../../devserver/server';
import type { LogEntry, StandIn } from '../../../devserver/context';
import { valueOr } from '../../core/api/result';
import { DeviceStore } from '../../platform/deviceStore';
import { putFile } from '../../platform/files/index.web';
import {
  addBoardAndImages,
  getBlingList,
  getBlingMain,
  getBoardDetailList,
  setCommentApi,
  setReportApi,
} from './BlingApi';

jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  // Imports run before this file's constants exist, so the port base is spelled out here.
  const host = (n: number) => `http://127.0.0.1:${4820 + n}`;
  return { Settings: { ...actual.Settings, mainApiUrl: host(1), uploadApiUrl: host(2) } };
});
// A plugin that registers nothing takes the place of the static file plugin; the `default` key is
// what a default import picks up.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
// Files come from the web build's in-memory store.
jest.mock('../../platform/fileUpload', () =>
  jest.requireActual('../../platform/fileUpload/index.web'),
);

/**
 * One server serves the whole file; tests read its request log and fixtures through this handle.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ base: 4820, quiet: true });
});
afterAll(async () => stopStandIn(standIn));

beforeEach(async () => {
  // Tests pick entries from the log by position and count on known fixtures, so each one starts
  // from a reset.
  await axios.post(`${standIn.urls.main}/__control/reset`, {});
  // The stored session makes 100231 the caller's own member number, the value the tests below
  // expect for "my" and for a missing member.
  await DeviceStore.setItem(
    'auth',
    JSON.stringify({ acstkn: standIn.fixtures.acstkn, mmbno: 100231 }),
  );
});

/**
 * Wraps a payload in an accepted reply, so a failure in the test comes from the payload's shape
 * and not from the result code.
 */
const OK_WITH = (d: unknown) => ({ resultinfo: { resultdivcd: 'OK' }, d });

/**
 * Exact path match, in the order of the log, so destructuring gives the earliest call first.
 */
const logged = (path: string): LogEntry[] => standIn.log.filter((e) => e.path === path);

describe('feed list', () => {
  // "my" is resolved to the session's 100231 and then turned into text, while an empty member
  // stays empty. A `boseq` of 0 must still be sent: only `undefined` is dropped from a body.
  it.each([
    // member given, what travels as `searchmmbno`, whether `boseq` is sent
    ['my', '100231', 40050],
    ['', '', undefined],
    ['100452', '100452', 0],
  ])('searchmmbno %p goes as the text %p', async (member, sent, boseq) => {
    const r = await getBoardDetailList('all', 'BO00400000', boseq, member, 'N', 1);
    expect(r.kind).toBe('ok');
    const [entry] = logged('/mapp/board/blingDetailList');
    expect(entry.breach).toBeUndefined();
    // The comparison is on order too: `mmbno` leads, and `boseq`, when sent, sits between `pageno`
    // and `searchmmbno`.
    expect(entry.bodyKeys).toEqual(
      boseq === undefined
        ? ['mmbno', 'gubun', 'catcd', 'pageno', 'searchmmbno', 'isfollow']
        : ['mmbno', 'gubun', 'catcd', 'pageno', 'boseq', 'searchmmbno', 'isfollow'],
    );
    expect((entry.body as Record<string, unknown>).searchmmbno).toBe(sent);
  });
});

describe('list calls', () => {
  it('getBlingMain gives at most three posts with both pictures under the movie root', async () => {
    const five = Array.from({ length: 5 }, (_v, i) => ({
      boseq: i,
      thumburl: `t${i}.jpg`,
      animthumburl: `a${i}.gif`,
    }));
    await axios.post(`${standIn.urls.main}/__control/fixture`, {
      blingList: { movieroot: 'https://m/', boardlist: five },
    });
    const { items } = valueOr(await getBlingMain('all', 'BO00400000', '', 1), { items: [] });
    expect(items.map((v) => [v.thumburl, v.animthumburl])).toEqual([
      ['https://m/t0.jpg', 'https://m/a0.gif'],
      ['https://m/t1.jpg', 'https://m/a1.gif'],
      ['https://m/t2.jpg', 'https://m/a2.gif'],
    ]);
    // With two posts the cut at three has nothing to remove, and the result is not padded.
    await axios.post(`${standIn.urls.main}/__control/fixture`, {
      blingList: { movieroot: 'https://m/', boardlist: five.slice(0, 2) },
    });
    expect(
      valueOr(await getBlingMain('all', 'BO00400000', '', 1), { items: [] }).items,
    ).toHaveLength(2);
  });

  it('getBlingList without a member asks for the own posts; an empty picture stays empty', async () => {
    await axios.post(`${standIn.urls.main}/__control/fixture`, {
      blingList: {
        imageroot: 'https://i/',
        movieroot: 'https://m/',
        pageinfo: { page: 1, nextpage: 1, totalpage: 1, totalrecord: 2 },
        boardlist: [
          { boseq: 1, mmbimgurl: '', thumburl: 't.jpg' },
          { boseq: 2, mmbimgurl: 'p.svg', thumburl: 'u.jpg' },
        ],
      },
    });
    const r = valueOr(await getBlingList({ type: 'all', category_code: 'BO00400001' }), {
      items: [],
      page: {},
    });
    // This call passes the member on as the stored number, unlike the feed, which turns it into
    // text; `toBe` would fail on '100231'.
    expect((logged('/mapp/board/blingList')[0].body as Record<string, unknown>).searchmmbno).toBe(
      100231,
    );
    expect(r.items.map((v) => [v.mmbimgurl, v.thumburl])).toEqual([
      ['', 'https://m/t.jpg'],
      ['https://i/p.svg', 'https://m/u.jpg'],
    ]);
    expect(r.page).toMatchObject({ totalrecord: 2 });
  });

  // Only a reply that carries a result code other than OK counts as refused; a wrong shape, a
  // server error or unreadable text counts as failed.
  it.each([
    ['a refused reply', { status: 200, body: { resultinfo: { resultdivcd: 'FAIL' } } }, 'refused'],
    ['a reply without resultinfo', { status: 200, body: {} }, 'failed'],
    ['a list that is not a list', { status: 200, body: OK_WITH({ boardlist: 'x' }) }, 'failed'],
    ['a server error', { status: 500, body: 'boom' }, 'failed'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'failed'],
  ])('%s: the list calls say %s, never an empty list', async (_name, answer, kind) => {
    // Both calls below go through `getBoardList` to this path, so one scenario has to answer the
    // two of them.
    await axios.post(`${standIn.urls.main}/__control/scenario`, {
      path: '/mapp/board/blingList',
      ...answer,
    });
    expect((await getBlingMain('all', 'BO00400000', '', 1)).kind).toBe(kind);
    expect((await getBlingList({ type: 'all', category_code: 'BO00400001' })).kind).toBe(kind);
  });
});

describe('actions', () => {
  // The missing reason reaches the body builder as `undefined` and is left out there; 3 is kept as
  // the last field.
  it('a report without a reason sends no reason_code; with one it goes last', async () => {
    await setReportApi('100452', 40064, 'B');
    await setReportApi('100877', 40063, 'B', 3);
    const [plain, reasoned] = logged('/mapp/board/addBoardReport');
    expect(plain.bodyKeys).toEqual(['mmbno', 'reportmmbno', 'boardid', 'boardgbn']);
    expect(reasoned.bodyKeys).toEqual([
      'mmbno',
      'reportmmbno',
      'boardid',
      'boardgbn',
      'reason_code',
    ]);
    expect([plain.breach, reasoned.breach]).toEqual([undefined, undefined]);
  });

  it('a comment reply carries the new id', async () => {
    const r = await setCommentApi(40064, 'Nice one!');
    expect(r.kind).toBe('ok');
    expect(typeof valueOr(r, undefined)).toBe('number');
  });
});

describe('addBoardAndImages', () => {
  it('sends videos and movieType, then the texts, the file typed video/mp4', async () => {
    putFile(
      '/storage/emulated/0/Pictures/2024112918301.mp4',
      new Blob([new Uint8Array(64)], { type: 'video/quicktime' }),
    );
    const r = await addBoardAndImages('BO00400001', 'Chai', 'Morning chai', [
      {
        media: 'movie',
        type: 'movie',
        uri: 'file:///storage/emulated/0/Pictures/2024112918301.mp4',
        name: '2024112918301.mp4',
      },
      { media: 'sticker', type: 'x', uri: '/x', name: 'x' },
    ]);
    // The call returns a handle at once; the post number arrives through its `result` promise.
    expect(await r.result).toMatchObject({ kind: 'ok', value: 48001 });
    const [entry] = standIn.log.filter((e) => e.path === '/mvapp/video/awsUpload');
    // `movieType` is added right after its video, before the text fields. The sticker is neither
    // image nor movie and so leaves no part.
    expect(entry.parts).toEqual(['videos', 'movieType', 'mmbno', 'catcd', 'title', 'content']);
    expect(entry.breach).toBeUndefined();
    expect(standIn.fixtures.blingUploads).toEqual([
      {
        boseq: 48001,
        files: [{ field: 'videos', filename: '2024112918301.mp4', mimetype: 'video/mp4' }],
      },
    ]);
  });
});
