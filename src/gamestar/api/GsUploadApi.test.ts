import { BlingClient } from '../../core/api/BlingClient';
import { setGsUpload, uploadPercent, type GsGame } from './GsUploadApi';

jest.mock('../../core/api/ApiClient', () => ({
  APP_VERSION: '2.8.1',
  getBasicInfo: async () => ({ mmbno: '100452', acstkn: 'tok' }),
}));
jest.mock('../../platform/fileUpload', () => ({
  appendFilePart: (form: FormData, field: string, f: { name: string }) =>
    form.append(field, `file:${f.name}`),
}));

const entries = (form: FormData) =>
  [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()].map(([k, v]) => [
    k,
    String(v),
  ]);

describe('setGsUpload', () => {
  afterEach(() => jest.restoreAllMocks());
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
    const post = jest.spyOn(BlingClient, 'post').mockResolvedValue({ data: { d: { blseq: 900 } } });
    await expect(setGsUpload(form(game(ev)), () => undefined)).resolves.toEqual({
      d: { blseq: 900 },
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

  it('reduces a failure to status 400', async () => {
    jest.spyOn(BlingClient, 'post').mockRejectedValue(new Error('timeout'));
    await expect(setGsUpload(form(game(false)), () => undefined)).resolves.toEqual({ status: 400 });
  });

  it.each([
    [512, 1024, 50],
    [1, 3, 33],
    [5, 0, undefined],
  ])('%d of %d bytes is %s%%', (loaded, total, p) => expect(uploadPercent(loaded, total)).toBe(p));
});
