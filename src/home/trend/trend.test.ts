/*
 * Checks the trend and news calls against a fake transport, and the pure helper functions by
 * direct calls. The call tests run in two tables: one looks at the request that was sent, the
 * other at what a given server answer turns into. Their transport replaces the one of ApiClient
 * and is restored after the call, so a later test starts without it. The remaining groups cover
 * page parameters, badges, date text and news paging.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { clearDeviceStore } from '../../testing/deviceStore';
import { fakeTransport } from '../../testing/http';
import { atListEnd, nextNewsPage } from '../news/newsPaging';
import { GTrendApi } from './GTrendApi';
import {
  articleParams,
  dailyTrendParams,
  isNewDaily,
  isNewRealtime,
  ordinal,
  trendsViewStat,
  trendTitle,
  trendToday,
} from './trendRules';

describe('trend calls', () => {
  // Stored values would change the request body: the first table expects mmbno to be null, which
  // holds with an empty device store.
  beforeEach(() => clearDeviceStore());

  it.each([
    [
      'getGTrendRealList',
      () => GTrendApi.getGTrendRealList('D', '0'),
      '/mapp/gtrend/trendList',
      { dailygubun: 'D', trendseq: '0' },
    ],
    [
      'getGTrendArticleList',
      () => GTrendApi.getGTrendArticleList('R', 501),
      '/mapp/gtrend/trendArticleList',
      { dailygubun: 'R', trendseq: 501 },
    ],
    [
      'getKobuNewsList',
      () => GTrendApi.getKobuNewsList(2),
      '/mapp/gtrend/kobuNewsList',
      { pageno: 2 },
    ],
    [
      'getKobuNewsDetail',
      () => GTrendApi.getKobuNewsDetail(3001),
      '/mapp/gtrend/kobuNewsDetail',
      { mnseq: 3001 },
    ],
  ])('%s posts mmbno first, then its fields, gzip accepted', async (_n, call, path, fields) => {
    // One answer serves all four calls: accepted by its result code, but with an empty d.
    const http = fakeTransport(ApiClient, () => ({
      data: { resultinfo: { resultdivcd: 'OK' }, d: {} },
    }));
    const reply = await call();
    http.restore();
    // The empty d is enough for the list calls, which fall back to empty values, but the detail
    // call fails because it has no article to return.
    expect(reply.kind).toBe(path === '/mapp/gtrend/kobuNewsDetail' ? 'failed' : 'ok');
    expect(http.sent[0].url).toBe(path);
    // Compares the key names as an array because toEqual on objects ignores key order; this is the
    // line that pins mmbno to the first place.
    expect(Object.keys(http.sent[0].body as object)).toEqual(['mmbno', ...Object.keys(fields)]);
    expect(http.sent[0].body).toEqual({ mmbno: null, ...fields });
    expect(http.sent[0].headers['Accept-Encoding']).toBe('application/gzip');
  });

  type Answer = { status?: number; data?: unknown } | 'network-error';
  // The envelope of an accepted reply. The rows spread it beside d, and the row without it shows
  // that a reply lacking resultinfo fails as 'body'.
  const OK = { resultinfo: { resultdivcd: 'OK' } };
  const article = { title: 'T', content: 'C', newsimagelist: [{ thumbname: 'a.jpg' }] };

  // (call, reply) -> what the screens get; they never see the envelope.
  it.each<[string, () => Promise<unknown>, Answer, object]>([
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('D', '0'),
      { data: { ...OK, d: { dailylist: [{ gtseq: 1 }] } } },
      { kind: 'ok', value: { dailylist: [{ gtseq: 1 }], calenderlist: [] } },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('D', '0'),
      { data: OK },
      { kind: 'ok', value: { dailylist: [], calenderlist: [] } },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('D', '0'),
      { data: { d: { dailylist: [] } } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('D', '0'),
      { data: '' },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('D', '0'),
      { data: 'not json' },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('D', '0'),
      { status: 500, data: {} },
      { kind: 'failed', reason: 'status', status: 500 },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('R', '0'),
      'network-error',
      { kind: 'failed', reason: 'network' },
    ],
    [
      'trend list',
      () => GTrendApi.getGTrendRealList('R', '0'),
      { data: { resultinfo: { resultdivcd: 'FAIL' } } },
      { kind: 'refused' },
    ],
    [
      'articles',
      () => GTrendApi.getGTrendArticleList('R', 5),
      { data: { ...OK, d: { detaillist: 'x' } } },
      { kind: 'ok', value: [] },
    ],
    [
      'articles',
      () => GTrendApi.getGTrendArticleList('R', 5),
      { data: { ...OK, d: 'x' } },
      { kind: 'failed', reason: 'body' },
    ],
    [
      'news page',
      () => GTrendApi.getKobuNewsList(1),
      { data: { ...OK, d: { pageinfo: { page: 1, nextpage: 2, totalpage: 3 }, newslist: [] } } },
      { kind: 'ok', value: { pageinfo: { page: 1 }, newslist: [] } },
    ],
    [
      'news article',
      () => GTrendApi.getKobuNewsDetail(3001),
      { data: { ...OK, d: { newsdetail: article } } },
      { kind: 'ok', value: article },
    ],
    [
      'news article',
      () => GTrendApi.getKobuNewsDetail(3001),
      { data: { ...OK, d: {} } },
      { kind: 'failed', reason: 'body' },
    ],
  ])('%s with %j resolves to %j', async (_n, call, answer, result) => {
    const http = fakeTransport(ApiClient, () => answer);
    // toMatchObject lets the result hold more than is listed, so the news page row can name page
    // alone and ignore nextpage and totalpage. Arrays must still match in length, so an expected
    // [] does mean empty.
    await expect(call()).resolves.toMatchObject(result);
    http.restore();
  });
});

describe('trend page', () => {
  // Has no gtaseq, so the daily parameters below show the default of 0.
  const trend = { gtseq: 501, gttitle: 'IPL auction', gtneword: 3, gtnewsurl: 'https://n.in/a' };
  it('titles, parameters and statistics by where it is opened from', () => {
    const daily = dailyTrendParams(trend);
    expect(daily).toEqual({
      gtgbn: 'D',
      gtseq: 501,
      gtaseq: 0,
      gtnewsurl: 'https://n.in/a',
      gtsno: 3,
      gttitle: 'IPL auction',
    });
    // The number in the title comes from gtneword, carried over as gtsno.
    expect(trendTitle(daily.gtsno, daily.gttitle)).toBe('3. IPL auction');
    // With gtaseq 0 the trend code is used, and the numeric gtseq 501 is turned into the string
    // '501'.
    expect(trendsViewStat(daily)).toEqual({
      code: 'ST00400004',
      label: 'ST00400004',
      number: 0,
      id: '501',
    });

    const article = articleParams({
      gtseq: 501,
      gtaseq: 9001,
      gtatitle: 'What fans say',
      gtanewsurl: 'https://n.in/b',
    });
    // TrendsView draws its "more" button for gtgbn 'D', so an undefined value here keeps the
    // button off article pages.
    expect(article.gtgbn).toBeUndefined();
    // An article has no rank, so the part before the dot is empty, yet the dot and space remain.
    expect(trendTitle(article.gtsno, article.gttitle)).toBe('. What fans say');
    expect(trendsViewStat(article)).toEqual({
      code: 'ST00400005',
      label: 'ST00400005',
      number: 9001,
      id: '501',
    });
    // The same article with gtaseq set to 0 changes code, which shows that gtaseq alone makes the
    // choice.
    expect(trendsViewStat({ ...article, gtaseq: 0 }).code).toBe('ST00400004');
  });

  // The columns are the trend, the daily result and the real-time result. Both badges need
  // gtbeford '0'; the daily one also needs gtistodday 'Y', which the second row separates.
  it.each([
    [{ gtbeford: '0', gtistodday: 'Y' }, true, true],
    [{ gtbeford: '0', gtistodday: 'N' }, false, true],
    [{ gtbeford: '2', gtistodday: 'Y' }, false, false],
  ])('new badge of %p: daily %p, real-time %p', (t, daily, realtime) => {
    expect(isNewDaily({ gtseq: 1, ...t })).toBe(daily);
    expect(isNewRealtime({ gtseq: 1, ...t })).toBe(realtime);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their last
  // digit again. A rule on the last digit alone would fail the middle rows.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
  ])('day %p is %p', (d, text) => expect(ordinal(d)).toBe(text));

  it('writes today as "MMMM. Do. YYYY"', () => {
    // Date counts months from 0, so 2 is March and the 1 in the next line is February. The
    // local-time constructor keeps the day the same in every time zone.
    expect(trendToday(new Date(2025, 2, 15))).toBe('March. 15th. 2025');
    expect(trendToday(new Date(2025, 1, 1))).toBe('February. 1st. 2025');
  });
});

describe('news paging', () => {
  // A next page is given when it lies past the current page and within the total: 2 after page 1
  // of 2 passes. A nextpage equal to the current page, one of 3 with a total of 2, and missing
  // info all end the paging.
  it.each([
    [undefined, undefined],
    [{ page: 1, nextpage: 2, totalpage: 2 }, 2],
    [{ page: 2, nextpage: 2, totalpage: 2 }, undefined],
    [{ page: 1, nextpage: 3, totalpage: 2 }, undefined],
  ])('after %p the next page is %p', (info, next) => expect(nextNewsPage(info)).toBe(next));

  it('counts a rest within 20 of the end as the end', () => {
    // Builds just the three measurements the check reads, for a list 1000 high in a window of 600,
    // whose last offset is 400.
    const at = (y: number) => ({
      contentOffset: { y },
      contentSize: { height: 1000 },
      layoutMeasurement: { height: 600 },
    });
    // At 380 the visible bottom is 380 + 600 = 980, exactly 20 short of 1000, and counts as the
    // end. At 379 it is 21 short and does not, so the limit itself is included.
    expect([atListEnd(at(380)), atListEnd(at(379))]).toEqual([true, false]);
  });
});
