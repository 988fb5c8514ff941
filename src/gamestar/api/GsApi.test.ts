/*
 * Runs the game-video API functions with a fake transport installed on `ApiClient`, so no case
 * needs the real server. A case installs a canned answer, runs one or more calls and then checks
 * the recorded request or the `ApiResult` the reply was mapped to. The requests depend on the
 * session stored under `auth` before each test: its member number and token are expected back in
 * the bodies and headers. Tables of requests, bad replies and write answers carry most of the
 * cases, and `outcome` reduces a result to one word so that different calls can share the same
 * expectations.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { DeviceStore } from '../../platform/deviceStore';
import { fakeTransport } from '../../testing/http';
import { valueOr, type ApiResult } from '../../core/api/result';
import {
  getGameList,
  getGsBanners,
  getGsComments,
  getGsEvent,
  getGsList,
  getGsMain,
  getGsPlayer,
  gsEventOrNone,
  setCommentDelete,
  setCommentReport,
  setGsComment,
  setGsDelete,
  setGsLike,
  setGsPageview,
  setGsPrivate,
  setGsPublic,
  setGsReport,
} from './GsApi';

describe('getGsEvent', () => {
  beforeEach(async () => {
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '7' }));
  });

  it('builds the event record from an OK reply', async () => {
    const t = fakeTransport(ApiClient, () => ({
      data: {
        resultinfo: { resultdivcd: 'OK' },
        d: {
          evntSeq: 7,
          evntCd: 'EV1',
          code: 'BGMI',
          mainTitle: 'Clip week',
          evntDesc: 'desc',
          imageRoot: 'https://cdn/',
          evntFltSmall: 'f.png',
          evntFltLarge: '',
          evntUrl: 'https://web/event',
          bannerList: [{ bannerId: 1, bannerUrl: 'b.png' }],
        },
      },
    }));
    // The fallback text makes a refused or failed call show up as 'failed' in the comparison
    // below.
    const event = valueOr(await getGsEvent(), 'failed');
    // Restoring before the assertions means a mismatch cannot leave this fake installed for the
    // next test.
    t.restore();
    expect(t.sent[0].body).toEqual({ mmbno: '7', category: 'gamestar' });
    // `toEqual` ignores the order of object keys, so the order is checked separately: `post` puts
    // `mmbno` ahead of the call's own fields.
    expect(Object.keys(t.sent[0].body as object)).toEqual(['mmbno', 'category']);
    expect(event).toEqual({
      id: 7,
      code_event: 'EV1',
      code: 'BGMI',
      title: 'Clip week',
      content: 'desc',
      image_floating: 'https://cdn/f.png',
      image_floating_event: null,
      event_url: 'https://web/event',
      banner1: [{ id: 1, media_url: 'https://cdn/b.png' }],
    });
    // `toEqual` treats a key holding undefined like a missing one, so only this line proves the
    // key is absent. `gsEventOf` sets `banner2` only when the payload has an `sBannerList`.
    expect(event).not.toHaveProperty('banner2');
  });

  // In the unmappable case `bannerList` is a text, so `banners` returns null and `gsEventOf`
  // returns undefined, which counts as a failed call. All three cases must end in the same empty
  // record, because callers of `gsEventOrNone` get no error to handle.
  it.each([
    ['refused', () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } })],
    ['failed', () => 'network-error' as const],
    ['unmappable', () => ({ data: { resultinfo: { resultdivcd: 'OK' }, d: { bannerList: 'x' } } })],
  ])('a %s reply gives the app-wide state no event', async (_n, answer) => {
    const t = fakeTransport(ApiClient, answer);
    expect(await gsEventOrNone()).toEqual({});
    t.restore();
  });
});

/**
 * An accepted reply without a payload. Cases that need data spread it and add `d`; on its own it
 * is a complete answer for a write.
 */
const OK = { resultinfo: { resultdivcd: 'OK' } };

describe('game-video calls', () => {
  beforeEach(async () => {
    // These two values come back in the request table: `mmbno` as the first body field and
    // `acstkn` as header `a`. Changing either here means changing the expectations too.
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '7' }));
  });

  // Every call's path and body, keys in the order sent.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['getGameList', () => getGameList(), '/mapp/gamestar/getGamestarCateInfo', { mmbno: '7' }],
    ['getGsMain', () => getGsMain(), '/mapp/gamestar/getGamestarMainInfo', { mmbno: '7' }],
    [
      'getGsPlayer opening a video in the new order',
      () => getGsPlayer({ video_id: 4012, sort: { order: 'new', code: '' } }),
      '/mapp/gamestar/gamestarDetail',
      { mmbno: '7', pageno: 1, searchmmbno: '', isfollow: 'N', islike: 'N', blseq: 4012 },
    ],
    [
      'getGsPlayer new order, no video, an ad id',
      () => getGsPlayer({ video_id: 0, ad_id: 5, page: 2 }),
      '/mapp/gamestar/gamestarDetail',
      { mmbno: '7', pageno: 2, searchmmbno: '', isfollow: 'N', islike: 'N', adBlseq: 5 },
    ],
    [
      'getGsPlayer follow order drops the video',
      () => getGsPlayer({ video_id: 4012, sort: { order: 'follow', code: '' } }),
      '/mapp/gamestar/gamestarDetail',
      { mmbno: '7', pageno: 1, searchmmbno: '', isfollow: 'Y', islike: 'N' },
    ],
    [
      'getGsPlayer like order of one member',
      () => getGsPlayer({ user_id: 900, sort: { order: 'like', code: '' } }),
      '/mapp/gamestar/gamestarDetail',
      { mmbno: '7', pageno: 1, searchmmbno: '900', isfollow: 'N', islike: 'Y' },
    ],
    [
      'getGsPlayer game order',
      () => getGsPlayer({ sort: { order: 'game', code: 'GS0001' }, page: 3 }),
      '/mapp/gamestar/gamestarDetail',
      { mmbno: '7', pageno: 3, searchmmbno: '', isfollow: 'N', islike: 'N', catcd: 'GS0001' },
    ],
    [
      'getGsPlayer game order without a code',
      () => getGsPlayer({ sort: { order: 'game', code: '' } }),
      '/mapp/gamestar/gamestarDetail',
      { mmbno: '7', pageno: 1, searchmmbno: '', isfollow: 'N', islike: 'N' },
    ],
    [
      'getGsList without a member asks for the own videos',
      () => getGsList({}),
      '/mapp/gamestar/gamestarList',
      { mmbno: '7', pageno: 1, isfollow: 'N', islike: 'N', searchmmbno: '7' },
    ],
    [
      'getGsBanners ignores its arguments',
      () => getGsBanners({ video_id: 3, page: 2 }),
      '/mapp/gamestar/getGamestarBnrList',
      { mmbno: '7' },
    ],
    [
      'getGsComments',
      () => getGsComments({ video_id: 3 }),
      '/mapp/gamestar/gamestarCommentList',
      { mmbno: '7', blingid: 3, pageno: 1 },
    ],
    [
      'setGsLike type 1',
      () => setGsLike({ id: 3, type: 1 }),
      '/mapp/gamestar/addGamestarAses',
      { mmbno: '7', blingid: 3, blingAses: 'like' },
    ],
    [
      'setGsLike type 7',
      () => setGsLike({ id: 3, type: 7 }),
      '/mapp/gamestar/addGamestarAses',
      { mmbno: '7', blingid: 3, blingAses: 'help' },
    ],
    [
      'setGsComment',
      () => setGsComment({ video_id: 3, comment: 'gg' }),
      '/mapp/gamestar/addGamestarComment',
      { mmbno: '7', blingid: 3, comment: 'gg' },
    ],
    [
      'setGsDelete',
      () => setGsDelete({ video_id: 3, is_admin: 'ALL' }),
      '/mapp/gamestar/gamestarDelete',
      { mmbno: '7', blingid: 3, isadmin: 'ALL', boardgbn: 'B' },
    ],
    [
      'setGsPrivate',
      () => setGsPrivate({ video_id: 3 }),
      '/mapp/gamestar/gamestarPrivate',
      { mmbno: '7', blingid: 3, private: 'N' },
    ],
    [
      'setGsPublic',
      () => setGsPublic({ video_id: 3 }),
      '/mapp/gamestar/gamestarPrivate',
      { mmbno: '7', blingid: 3, private: 'Y' },
    ],
    [
      'setGsReport names the uploader',
      () => setGsReport({ video_id: 3, reason_code: 3, owner_id: 900 }),
      '/mapp/gamestar/addGamestarReport',
      { mmbno: '7', reportmmbno: 900, blingid: 3, boardgbn: 'B', reason_code: 3 },
    ],
    [
      'setCommentDelete',
      () => setCommentDelete({ id: 55, video_id: 3 }),
      '/mapp/gamestar/gamestarDelete',
      { mmbno: '7', blingid: 3, delid: 55, boardgbn: 'C' },
    ],
    [
      'setCommentReport',
      () => setCommentReport({ owner_id: 900, video_id: 3 }),
      '/mapp/gamestar/addGamestarReport',
      { mmbno: '7', reportmmbno: 900, blingid: 3, boardgbn: 'C' },
    ],
    [
      'setGsPageview',
      () => setGsPageview(3),
      '/mapp/com/statinfo',
      { mmbno: '7', apicd: 'ST01600012', dataseq: 3 },
    ],
  ])('%s', async (_name, run, path, body) => {
    // This answer has no payload, so reads that need a list end as failed calls. That does not
    // matter here, since the result is dropped and only the request is checked.
    const t = fakeTransport(ApiClient, () => ({ data: OK }));
    await run();
    t.restore();
    // Exactly one request may go out, which also makes `sent[0]` below the request under test.
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0].url).toBe(path);
    // `toMatchObject` checks just these two headers and lets the call send others.
    expect(t.sent[0].headers).toMatchObject({ a: 'tok', v: '2.8.1' });
    // Entries are arrays, so their order counts: moving a field in a body builder fails here even
    // if its value stays the same.
    expect(Object.entries(t.sent[0].body as object)).toEqual(Object.entries(body));
  });

  it('joins feed addresses by plain concatenation and keeps an empty picture empty', async () => {
    const t = fakeTransport(ApiClient, () => ({
      data: {
        ...OK,
        d: {
          imageroot: 'https://img/',
          movieroot: 'https://mov/',
          pageinfo: { page: 1, nextpage: 2, totalpage: 3, totalrecord: 50 },
          boardlist: [
            { blseq: 1, mmbimgurl: 'a.png', thumburl: 't.jpg', videourl: 'v.mp4', extra: 'kept' },
            { blseq: 2, mmbimgurl: '', thumburl: '', videourl: 'w.mp4' },
          ],
        },
      },
    }));
    // The feed call maps with `withVideo` true, which is why `videourl` is joined as well;
    // `getGsList` leaves that field as the server sent it.
    const r = valueOr(await getGsPlayer({}), undefined);
    t.restore();
    expect(r?.items).toEqual([
      {
        blseq: 1,
        mmbimgurl: 'https://img/a.png',
        thumburl: 'https://mov/t.jpg',
        videourl: 'https://mov/v.mp4',
        extra: 'kept',
      },
      { blseq: 2, mmbimgurl: '', thumburl: 'https://mov/', videourl: 'https://mov/w.mp4' },
    ]);
    expect(r?.page).toEqual({ page: 1, nextpage: 2, totalpage: 3, totalrecord: 50 });
  });

  // What each read makes of a bad reply: the server's no is a refusal (the screens' empty view),
  // anything that is not the envelope, or a payload without its list, is a failed call.
  const EMPTY_MAIN = { brand: {}, banner: {}, player_nav: [], items: [] };
  type Answer = Parameters<typeof fakeTransport>[1];
  // The names are also the keys of `expected` and of the exceptions in `READS`, so a rename must
  // be made in all of them. The '500' row carries an OK envelope to prove that the status alone
  // makes the call fail.
  const REPLIES: [string, NonNullable<Answer>][] = [
    ['refused', () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } })],
    ['network', () => 'network-error'],
    ['500', () => ({ status: 500, data: { resultinfo: { resultdivcd: 'OK' } } })],
    ['no resultinfo', () => ({ data: { d: { boardlist: [] } } })],
    ['not JSON', () => ({ data: '<html>502</html>' })],
    ['empty', () => ({ data: '' })],
    ['OK without the list', () => ({ data: { ...OK, d: { brandboard: {} } } })],
    ['OK with a text payload', () => ({ data: { ...OK, d: 'x' } })],
  ];
  // The third element lists the replies a read treats differently from `expected`. `gameListOf`
  // turns any payload that is not a list into no games, so both OK rows are exceptions for it.
  // `gsMainOf` still fails on a text payload, so it has just one.
  const READS: [string, () => Promise<ApiResult<unknown>>, Record<string, string>][] = [
    ['getGsPlayer', () => getGsPlayer({}), {}],
    ['getGsList', () => getGsList({}), {}],
    ['getGsComments', () => getGsComments({ video_id: 1 }), {}],
    ['getGsBanners', () => getGsBanners(), {}],
    // The main record without its lists is the empty main record; no games is an empty list.
    ['getGsMain', () => getGsMain(), { 'OK without the list': 'empty-main' }],
    [
      'getGameList',
      () => getGameList(),
      { 'OK without the list': 'no-games', 'OK with a text payload': 'no-games' },
    ],
  ];
  const expected: Record<string, unknown> = {
    refused: 'refused',
    network: 'failed:network',
    '500': 'failed:status',
    'no resultinfo': 'failed:body',
    'not JSON': 'failed:body',
    empty: 'failed:body',
    'OK without the list': 'failed:body',
    'OK with a text payload': 'failed:body',
  };
  const outcome = (r: ApiResult<unknown>) => {
    if (r.kind === 'refused') return 'refused';
    if (r.kind === 'failed') return `failed:${r.reason}`;
    // This compares JSON text, so key order matters: `EMPTY_MAIN` must list its keys in the same
    // order as the record `gsMainOf` builds.
    if (JSON.stringify(r.value) === JSON.stringify(EMPTY_MAIN)) return 'empty-main';
    if (JSON.stringify(r.value) === JSON.stringify({ items: [] })) return 'no-games';
    return 'ok';
  };
  // Six reads against eight replies give 48 cases.
  describe.each(READS)('%s', (_name, run, special) => {
    it.each(REPLIES)('a reply %s', async (reply, answer) => {
      const t = fakeTransport(ApiClient, answer);
      const r = await run();
      t.restore();
      // An exception for this read wins over the shared expectation. A reply name missing from
      // both gives undefined, which no outcome equals, so the case fails.
      expect(outcome(r)).toBe(special[reply] ?? expected[reply]);
    });
  });

  // Pictures and videos of the brand and the list take `movieroot`, tab icons take `imageroot`,
  // and `btnImage` is used as sent. `animthumburl` stays relative beside the joined
  // `thumburl_ani`, and `mmbimgurl` is not joined here, unlike in a feed page. An empty
  // `playNaviUrl` gives a null icon.
  it('maps the main record and its game tabs', async () => {
    const t = fakeTransport(ApiClient, () => ({
      data: {
        ...OK,
        d: {
          imageroot: 'https://img/',
          movieroot: 'https://mov/',
          brandboard: { thumburl: 'b.jpg', videourl: 'b.mp4' },
          btnImage: 'https://btn.png',
          playNaviDefault: 'like',
          playNaviList: [
            { bpmseq: 1, bocatcd: 'GS0001', playNaviUrl: 'bgmi.png' },
            { bpmseq: 2, bocatcd: 'GS0002', playNaviUrl: '' },
          ],
          boardlist: [
            {
              blseq: 9,
              thumburl: 't.jpg',
              animthumburl: 'a.gif',
              videourl: 'v.mp4',
              mmbimgurl: 'm.png',
            },
          ],
        },
      },
    }));
    const main = valueOr(await getGsMain(), undefined);
    t.restore();
    expect(main).toEqual({
      brand: { thumburl: 'https://mov/b.jpg', videourl: 'https://mov/b.mp4' },
      banner: { image_url: 'https://btn.png' },
      player_nav_default: 'like',
      player_nav: [
        { id: 1, code: 'GS0001', icon: 'https://img/bgmi.png' },
        { id: 2, code: 'GS0002', icon: null },
      ],
      items: [
        {
          blseq: 9,
          thumburl: 'https://mov/t.jpg',
          animthumburl: 'a.gif',
          thumburl_ani: 'https://mov/a.gif',
          videourl: 'https://mov/v.mp4',
          mmbimgurl: 'm.png',
        },
      ],
    });
  });

  it.each<[string, NonNullable<Answer>, unknown]>([
    ['OK', () => ({ data: OK }), 'ok'],
    ['refused', () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } }), 'refused'],
    ['no resultinfo', () => ({ data: { d: {} } }), 'failed:body'],
    ['network', () => 'network-error', 'failed:network'],
  ])('a write answered %s', async (_n, answer, want) => {
    // These calls all go through `write`, so one answer must give each of them the same outcome.
    // An accepted write holds `true`, which `outcome` reports as 'ok'.
    for (const run of [
      () => setGsDelete({ video_id: 1, is_admin: '' }),
      () => setGsPrivate({ video_id: 1 }),
      () => setGsReport({ video_id: 1, reason_code: 99 }),
      () => setGsComment({ video_id: 1, comment: 'gg' }),
      () => setCommentDelete({ id: 2, video_id: 1 }),
    ]) {
      // Each call gets its own fake, restored before the next one is installed.
      const t = fakeTransport(ApiClient, answer);
      expect(outcome(await run())).toBe(want);
      t.restore();
    }
  });

  // `setGsLike` turns a refusal into an ok result, so its callers see counts, `false` or a
  // failure. With only `likeCount: 1` beside the no, the other two counts are undefined. Without
  // `resultinfo` the call fails even though a count was sent.
  it.each<[string, NonNullable<Answer>, unknown]>([
    [
      'counts',
      () => ({ data: { ...OK, d: { likeCount: 4, goodCount: 5, helpCount: 6 } } }),
      { type1: 4, type2: 5, type3: 6 },
    ],
    // The server's no still carries the counts it holds.
    [
      'counts beside a no',
      () => ({ data: { resultinfo: { resultdivcd: 'FAIL' }, d: { likeCount: 1 } } }),
      { type1: 1, type2: undefined, type3: undefined },
    ],
    ['no payload', () => ({ data: OK }), false],
    ['no resultinfo', () => ({ data: { d: { likeCount: 4 } } }), 'failed'],
  ])('a reaction answered with %s', async (_n, answer, want) => {
    const t = fakeTransport(ApiClient, answer);
    const r = await setGsLike({ id: 1, type: 2 });
    t.restore();
    // The 'x' fallback matches no row, so a refusal passed through unchanged would fail the case.
    expect(r.kind === 'failed' ? 'failed' : valueOr(r, 'x')).toEqual(want);
  });
});
