/*
 * Checks the novel calls against a fake transport on ApiClient: which body goes out and how an
 * answer becomes a result. Each test installs its fake, awaits the call, compares and then
 * restores the transport. Covered are cover addresses, genre pictures, list fields, the member's
 * own review and the split between failed and refused.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { fakeTransport } from '../../testing/http';
import {
  getNovelComments,
  getNovelDetail,
  getNovelGenres,
  getNovelList,
  getNovelMain,
} from './NovelApi';

/**
 * The envelope of a successful answer: the OK code in resultinfo, with the payload beside it in d.
 */
const OK = (d: unknown) => ({ data: { resultinfo: { resultdivcd: 'OK' }, d } });

afterEach(() => jest.restoreAllMocks());

describe('novel calls', () => {
  it('completes list covers but keeps an empty one empty; the detail always joins the parts', async () => {
    const http = fakeTransport(ApiClient, (req) =>
      req.url.endsWith('getNovelDetailInfo')
        ? OK({
            imageRoot: 'https://img',
            novelDetailInfo: { nvSeq: 1, imagePath: '', imageMm: 'a.png' },
            novelEpisodeList: [],
          })
        : OK({
            imageRoot: 'https://img',
            novelMainList: [
              { nvSeq: 1, imagePath: '', imageMm: 'a.png' },
              { nvSeq: 2, imagePath: '/c', imageMm: 'b.png' },
            ],
            novelCodeList: [
              { code: 'S1', code_grp: 'CM041' },
              { code: 'G1', code_grp: 'CM040' },
              { code: 'X', code_grp: 'CM099' },
            ],
          }),
    );
    const main = await getNovelMain();
    // The code rows are sorted by code_grp: CM041 goes to sections, CM040 to genres, CM099 to
    // neither. Arrays must match in length here, so a stray X would fail the test.
    expect(main).toMatchObject({
      kind: 'ok',
      value: {
        novels: [{ imagePath: '' }, { imagePath: 'https://img/c/b.png' }],
        sections: [{ code: 'S1' }],
        genres: [{ code: 'G1' }],
      },
    });
    expect(await getNovelDetail(1)).toMatchObject({
      kind: 'ok',
      value: { nodel: { imagePath: 'https://img/a.png' } },
    });
    // Requests are recorded in sending order. getNovelDetail passes only nvSeq, so the null mmbno
    // in its body is added by the shared post helper.
    expect(http.sent[0].body).toEqual({ mmbno: null });
    expect(http.sent[1].body).toEqual({ mmbno: null, nvSeq: 1 });
    http.restore();
  });

  it('puts the built-in header picture on known genres only', async () => {
    const http = fakeTransport(ApiClient, () =>
      OK([
        { code: 'CM04000006', code_grp: 'CM040', icon2: 'server.png' },
        { code: 'CM04000099', code_grp: 'CM040', icon2: 'server.png' },
        { code: 'CM04100001', code_grp: 'CM041' },
      ]),
    );
    const result = await getNovelGenres();
    expect(result.kind).toBe('ok');
    const genres = result.kind === 'ok' ? result.value.genres : [];
    // Three rows come in and the CM041 one is filtered out. Of the two left, only the first has a
    // built-in header, which replaces server.png; the second keeps the server's picture.
    expect(genres).toHaveLength(2);
    expect(genres[0].icon2).toMatch(/kobu\/CM00700019\/Science_Fiction_header\.png$/);
    expect(genres[1].icon2).toBe('server.png');
    http.restore();
  });

  it.each([
    ['category', { mmbno: null, pageNo: 2, catCd: 'S1' }],
    ['genre', { mmbno: null, pageNo: 2, catCd: 'S1', orderItem: 'rate', order: 'high' }],
    ['new', { mmbno: null, pageNo: 2 }],
  ])('a %s list sends its own fields in order', async (type, body) => {
    const http = fakeTransport(ApiClient, () => OK({ novelList: [], novelNewList: [] }));
    await getNovelList({ type, category: 'S1', sort: 'rate', order: 'high', page: 2 });
    // The bodies are compared as text because toEqual ignores key order. All three types get the
    // same arguments, so the expected bodies also show which ones each type leaves out.
    expect(JSON.stringify(http.sent[0].body)).toBe(JSON.stringify(body));
    http.restore();
  });

  // The name toString is chosen because a plain object inherits a member of that name, so a bare
  // lookup in the call table would find a function and not undefined.
  it('asks nothing for an unknown list type', async () => {
    const http = fakeTransport(ApiClient);
    expect(await getNovelList({ type: 'toString' })).toEqual({
      kind: 'ok',
      value: { novels: [] },
      info: { resultdivcd: 'OK' },
    });
    expect(http.sent).toHaveLength(0);
    http.restore();
  });

  it.each([
    ['an own review without nrSeq counts as none', { novelMyReview: {}, novelReviewList: [] }, {}],
    ['no own review at all', { novelReviewList: [] }, {}],
    ['an own review', { novelMyReview: { nrSeq: 7 }, novelReviewList: [] }, { nrSeq: 7 }],
  ])('%s', async (_name, d, mine) => {
    const http = fakeTransport(ApiClient, () => OK(d));
    expect(await getNovelComments({ novel_id: 1 })).toMatchObject({
      kind: 'ok',
      value: { myComment: mine },
    });
    http.restore();
  });

  // A refusal is the server's own no; an error status, a missing resultinfo or an unusable payload
  // all count as failed.
  it.each([
    ['an error status', { status: 500 }, 'failed'],
    ['a body without resultinfo', { data: { d: {} } }, 'failed'],
    ['a payload that is not a record', OK('x'), 'failed'],
    ['the server saying no', { data: { resultinfo: { resultdivcd: 'FAIL' } } }, 'refused'],
  ])('a read answered with %s is %s', async (_name, answer, kind) => {
    const http = fakeTransport(ApiClient, () => answer);
    expect((await getNovelDetail(1)).kind).toBe(kind);
    http.restore();
  });
});
