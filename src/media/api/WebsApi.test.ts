/*
 * Checks the web-series calls against a fake transport on ApiClient: what goes out (URL, body, key
 * order, headers) and which kind of result a reply becomes. The stored login written before each
 * test supplies the member number and token that the expected requests contain. Each test installs
 * its own transport and restores ApiClient as its last step, so the replies of one test do not
 * reach the next.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { DeviceStore } from '../../platform/deviceStore';
import { fakeTransport } from '../../testing/http';
import {
  getWebsBoardInfo,
  getWebsCategoryList,
  getWebsMainList,
  getWebsReviewInfo,
  setWebsLike,
  setWebsReport,
  setWebsScreenshotList,
} from './WebsApi';

/**
 * Used in the replies that must get past the result check, so a "failed" outcome there comes from
 * the shape of `d`.
 */
const OK = { resultdivcd: 'OK', resultcd: '0000' };

beforeEach(async () => {
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok-1', mmbno: '100231' }));
});

describe('series calls on the wire', () => {
  // The all-genres code goes out as an empty text and an ordinary genre unchanged; the 'ALL' row
  // pins down that no other word is translated.
  it.each([
    ['WS00100000', ''],
    ['WS00100001', 'WS00100001'],
    ['ALL', 'ALL'],
  ])('the category list sends genre %p as %p', async (genre, sent) => {
    const t = fakeTransport(ApiClient, () => ({ data: { resultinfo: OK, d: { webslist: [] } } }));
    await getWebsCategoryList('WS00200001', genre);
    expect(t.sent[0].body).toEqual({ mmbno: '100231', catscd: 'WS00200001', genrecd: sent });
    t.restore();
  });

  it('like posts mmbno, gubun and seq in that order with the gzip header; the ratings page without it', async () => {
    const t = fakeTransport(ApiClient, () => ({ data: { resultinfo: OK, d: 0 } }));
    await setWebsLike('R', 12);
    await getWebsReviewInfo(5, 3);
    await getWebsBoardInfo(5, 2);
    const [like, review, board] = t.sent;
    expect(like.url).toBe('/mapp/webs/setWebsLike');
    // toEqual ignores the order of keys, so the order on the wire needs this separate check.
    expect(Object.keys(like.body as object)).toEqual(['mmbno', 'gubun', 'seq']);
    expect(like.body).toEqual({ mmbno: '100231', gubun: 'R', seq: 12 });
    expect(like.headers).toMatchObject({
      a: 'tok-1',
      v: '2.8.1',
      'Accept-Encoding': 'application/gzip',
    });
    expect(Object.keys(review.body as object)).toEqual([
      'mmbno',
      'wsseq',
      'reviewPageno',
      'boardPageno',
    ]);
    // The page argument 3 lands in reviewPageno while boardPageno stays 1; the board call below
    // mirrors this with its page 2.
    expect(review.body).toEqual({ mmbno: '100231', wsseq: 5, reviewPageno: 3, boardPageno: 1 });
    expect(review.headers['Accept-Encoding']).toBeUndefined();
    expect(board.body).toEqual({ mmbno: '100231', wsseq: 5, reviewPageno: 1, boardPageno: 2 });
    t.restore();
  });
});

describe('series replies read as results', () => {
  it.each([
    ['a refusal', { data: { resultinfo: { resultdivcd: 'FAIL' } } }, 'refused'],
    ['no resultinfo', { data: { d: {} } }, 'failed'],
    [
      'a list that is no list',
      { data: { resultinfo: OK, d: { webSeriesMainList: 'x' } } },
      'failed',
    ],
    ['an HTTP 500', { status: 500, data: {} }, 'failed'],
    [
      'an OK reply',
      { data: { resultinfo: OK, d: { imageroot: 'r/', webSeriesMainList: [{ wsseq: 1 }] } } },
      'ok',
    ],
  ])('the main list after %s is %s', async (_n, answer, kind) => {
    const t = fakeTransport(ApiClient, () => answer);
    const r = await getWebsMainList();
    expect(r.kind).toBe(kind);
    // The check narrows the union so that `value` can be read. The two lists the reply leaves out
    // are expected as empty arrays.
    if (r.kind === 'ok') {
      expect(r.value).toEqual({
        imageroot: 'r/',
        webSeriesMainList: [{ wsseq: 1 }],
        webSeriesCatsList: [],
        webSeriesCatsOrder: [],
      });
    }
    t.restore();
  });

  it('the counts of like and report are numbers; anything else is a failed call', async () => {
    // One transport answers both calls: the like gets the number 1, the report an object, which
    // cannot be read as a count.
    const t = fakeTransport(ApiClient, (req) => ({
      data: { resultinfo: OK, d: req.url.endsWith('Like') ? 1 : { odd: true } },
    }));
    expect(await setWebsLike('B', 3)).toMatchObject({ kind: 'ok', value: 1 });
    expect((await setWebsReport('B', 3)).kind).toBe('failed');
    t.restore();
  });

  it('the still cuts keep their picture root and list', async () => {
    const t = fakeTransport(ApiClient, () => ({
      data: {
        resultinfo: OK,
        d: { imageroot: 'r/', screenshotList: [{ imagepath: 'p/', imagenm: 'a.jpg' }] },
      },
    }));
    expect(await setWebsScreenshotList(9)).toMatchObject({
      kind: 'ok',
      value: { imageroot: 'r/', screenshotList: [{ imagepath: 'p/', imagenm: 'a.jpg' }] },
    });
    t.restore();
  });
});
