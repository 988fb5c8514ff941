import { ApiClient } from '../../core/api/ApiClient';
import { DeviceStore } from '../../platform/deviceStore';
import { fakeTransport } from '../../testing/http';
import {
  getGameList,
  getGsBanners,
  getGsComments,
  getGsEvent,
  getGsList,
  getGsMain,
  getGsPlayer,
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
    const event = await getGsEvent();
    t.restore();
    expect(t.sent[0].body).toEqual({ mmbno: '7', category: 'gamestar' });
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
    expect(event).not.toHaveProperty('banner2');
  });

  it.each([
    ['refused', () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } })],
    ['failed', () => 'network-error' as const],
    ['unmappable', () => ({ data: { resultinfo: { resultdivcd: 'OK' }, d: { bannerList: 'x' } } })],
  ])('a %s reply gives the empty record', async (_n, answer) => {
    const t = fakeTransport(ApiClient, answer);
    expect(await getGsEvent()).toEqual({});
    t.restore();
  });
});

const OK = { resultinfo: { resultdivcd: 'OK' } };

describe('game-video calls', () => {
  beforeEach(async () => {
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
    const t = fakeTransport(ApiClient, () => ({ data: OK }));
    await run();
    t.restore();
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0].url).toBe(path);
    expect(t.sent[0].headers).toMatchObject({ a: 'tok', v: '2.8.1' });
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
    const r = await getGsPlayer({});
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

  it.each<[string, () => Promise<unknown>, unknown, unknown, unknown]>([
    // name, call, refused reply, failed request, OK reply without its list
    [
      'getGsPlayer',
      () => getGsPlayer({}),
      undefined,
      { items: [], page: {} },
      { items: [], page: {} },
    ],
    ['getGsList', () => getGsList({}), undefined, { items: [], page: {} }, { items: [], page: {} }],
    [
      'getGsComments',
      () => getGsComments({ video_id: 1 }),
      undefined,
      { items: [] },
      { items: [] },
    ],
    ['getGsBanners', () => getGsBanners(), undefined, { items: [] }, { items: [] }],
    [
      'getGsMain',
      () => getGsMain(),
      undefined,
      { brand: {}, banner: {}, player_nav: [], items: [] },
      { brand: {}, banner: {}, player_nav: [], items: [] },
    ],
    ['getGameList', () => getGameList(), { items: [] }, 'throws', { items: [] }],
  ])('%s failure values', async (_n, run, refused, failed, unmapped) => {
    let t = fakeTransport(ApiClient, () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } }));
    expect(await run()).toEqual(refused);
    t.restore();
    t = fakeTransport(ApiClient, () => 'network-error');
    if (failed === 'throws') await expect(run()).rejects.toThrow();
    else expect(await run()).toEqual(failed);
    t.restore();
    t = fakeTransport(ApiClient, () => ({ data: { ...OK, d: { brandboard: {} } } }));
    expect(await run()).toEqual(unmapped);
    t.restore();
  });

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
    const main = await getGsMain();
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

  it('reports yes or no from the status record and passes transport failures on', async () => {
    let t = fakeTransport(ApiClient, () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } }));
    expect(await setGsDelete({ video_id: 1, is_admin: '' })).toBe(false);
    expect(await setGsLike({ id: 1, type: 2 })).toBe(false);
    t.restore();
    t = fakeTransport(ApiClient, () => ({
      data: { d: { likeCount: 4, goodCount: 5, helpCount: 6 } },
    }));
    expect(await setGsLike({ id: 1, type: 2 })).toEqual({ type1: 4, type2: 5, type3: 6 });
    t.restore();
    t = fakeTransport(ApiClient, () => 'network-error');
    await expect(setGsPrivate({ video_id: 1 })).rejects.toThrow();
    t.restore();
  });
});
