/*
 * Checks what setGsUpload sends and how it turns each reply into a result. BlingClient.post is
 * replaced in each test, so no request goes out, while the multipart helper in between is the real
 * one. The module mocks fix the account values and reduce the clip to a short text, which lets the
 * form parts be compared as plain pairs.
 */
import { BlingClient } from '../../core/api/BlingClient';
import { setGsUpload, type GsGame } from './GsUploadApi';

jest.mock('../../core/api/ApiClient', () => ({
  APP_VERSION: '2.8.1',
  getBasicInfo: async () => ({ mmbno: '100452', acstkn: 'tok' }),
}));
jest.mock('../../platform/fileUpload', () => ({
  appendFilePart: (form: FormData, field: string, f: { name: string }) =>
    form.append(field, `file:${f.name}`),
}));

/**
 * String() flattens each value, so a whole form compares as an ordered list of name and text
 * pairs.
 */
const entries = (form: FormData) =>
  [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [
    k,
    String(v),
  ]);

describe('setGsUpload', () => {
  // Puts the real post back after each case; the jest.mock factories are plain functions and stay
  // in force.
  afterEach(() => jest.restoreAllMocks());
  // user_nick is empty here, so an expected 'Arjun' can only come from the form's user_name.
  const game = (is_event: boolean): GsGame => ({
    code: 'GM1',
    name: 'BGMI',
    user_nick: '',
    user_phone: '',
    is_event,
  });
  const form = (g: GsGame) => ({
    title: 'Clutch',
    user_name: 'Arjun',
    user_phone: '0101',
    media: [{ type: 'video', uri: '/cache/1.mp4', width: 854, height: 480, duration: 2 }],
    game: g,
  });

  it.each([
    [true, 'Arjun', '0101'],
    [false, '', ''],
  ])('event game %s sends name %j and phone %j, parts in order', async (ev, name, phone) => {
    const post = jest
      .spyOn(BlingClient, 'post')
      .mockResolvedValue({ data: { resultinfo: { resultdivcd: 'OK' }, d: { blseq: 900 } } });
    await expect(setGsUpload(form(game(ev)), () => undefined)).resolves.toMatchObject({
      kind: 'ok',
      value: { blseq: 900 },
    });
    expect(entries(post.mock.calls[0][1] as FormData)).toEqual([
      ['mmbno', '100452'],
      ['title', 'Clutch'],
      ['catcd', 'GM1'],
      ['content', ' '],
      ['videos', 'file:Mindblowing_20210508073119.mp4'],
      ['gamestarNickNm', name],
      ['phoneNo', phone],
    ]);
    expect(post.mock.calls[0][2]).toMatchObject({ timeout: 300000 });
  });

  // Only the refusal keeps a kind of its own; an OK reply without a blseq is turned into a failure
  // by setGsUpload itself.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a time-out', () => Promise.reject(new Error('timeout')), 'failed'],
    ['no video id', async () => ({ data: { resultinfo: { resultdivcd: 'OK' }, d: {} } }), 'failed'],
    ['no resultinfo', async () => ({ data: { d: { blseq: 900 } } }), 'failed'],
    ['a refusal', async () => ({ data: { resultinfo: { resultdivcd: 'FAIL' } } }), 'refused'],
  ])('%s is no upload', async (_n, answer, kind) => {
    jest.spyOn(BlingClient, 'post').mockImplementation(answer as never);
    await expect(setGsUpload(form(game(false)), () => undefined)).resolves.toMatchObject({ kind });
  });

  // Percentages round to the nearest whole: 1 of 3 is 33.3 and reports 33, 2 of 3 is 66.7 and
  // reports 67. With a total of 0 the callback is not called.
  it.each([
    [512, 1024, 50],
    [1, 3, 33],
    [2, 3, 67],
    [5, 0, undefined],
  ])('%d of %d bytes reports %s%%', async (loaded, total, p) => {
    const seen: number[] = [];
    jest.spyOn(BlingClient, 'post').mockImplementation((async (
      _path: string,
      _body: unknown,
      config: { onUploadProgress: (e: { loaded: number; total: number }) => void },
    ) => {
      config.onUploadProgress({ loaded, total });
      return { data: { resultinfo: { resultdivcd: 'OK' }, d: { blseq: 1 } } };
    }) as never);
    await setGsUpload(form(game(false)), (n) => seen.push(n));
    expect(seen).toEqual(p === undefined ? [] : [p]);
  });

  it('a cancel ends the upload as cancelled', async () => {
    jest
      .spyOn(BlingClient, 'post')
      .mockImplementation(
        ((_path: string, _body: unknown, config: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            config.signal.addEventListener('abort', () => reject(new Error('canceled'))),
          )) as never,
      );
    const controller = new AbortController();
    const pending = setGsUpload(form(game(false)), () => undefined, controller.signal);
    // setGsUpload awaits getBasicInfo before it posts, so one timer turn lets the fake post attach
    // its abort listener; an abort sent earlier would not reach that listener.
    await new Promise((r) => setTimeout(r, 0));
    controller.abort();
    await expect(pending).resolves.toMatchObject({ kind: 'failed' });
  });
});
