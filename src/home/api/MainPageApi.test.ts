/*
 * Checks how the server's ad reply becomes the app's ad list: the gap rule by itself, a full
 * mapping, and the fallback for unusable replies. Each request test puts a fake transport on
 * `ApiClient`, makes the call and restores the client before its expectations, so a failing one
 * cannot leave the fake in place.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { DeviceStore } from '../../platform/deviceStore';
import { fakeTransport } from '../../testing/http';
import { adGap, getKobuAd } from './MainPageApi';

const OK = { resultdivcd: 'OK' };

/**
 * One video is the default; passing an empty array shows that an empty list is accepted, unlike a
 * missing one.
 */
const entry = (moveList: unknown[] = [{ advItemSeq: 4, itemNm: 'v.mp4' }]) => ({
  advSeq: 31,
  connectUrl: 'https://shop.example.in',
  itemRoot: 'https://cdn/ads/',
  bannerList: [{ advItemSeq: 1, itemNm: 'b1.png' }],
  sBannerList: [{ advItemSeq: 2, itemNm: 'b2.png' }],
  fltList: [{ advItemSeq: 3, itemNm: 'f.png' }],
  moveList,
});

describe('getKobuAd', () => {
  beforeEach(async () => {
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok', mmbno: '7' }));
  });

  // The string '6' is converted and gives 5, while 1 gives 0, which is below 1 and so falls back
  // to 9.
  it.each([
    [10, 9],
    [5, 4],
    [1, 9],
    [undefined, 9],
    ['abc', 9],
    // The server's 0 would make the feeds put an ad after every post.
    [0, 9],
    [-3, 9],
    ['6', 5],
  ])('gap %p gives %p', (value, gap) => expect(adGap(value)).toBe(gap));

  it('maps each ad and its four lists, posting {mmbno} with the gzip header', async () => {
    const t = fakeTransport(ApiClient, () => ({
      data: { resultinfo: OK, d: { gameAdGap: 10, advListInfo: [entry([])] } },
    }));
    const ad = await getKobuAd();
    t.restore();
    expect(t.sent[0].url).toBe('/mapp/adv/getAdvInfo');
    expect(t.sent[0].body).toEqual({ mmbno: '7' });
    expect(t.sent[0].headers).toMatchObject({ a: 'tok', 'Accept-Encoding': 'application/gzip' });
    // The two nines differ in origin: the game gap is 10 less 1, the bling gap is absent from the
    // reply and takes the default.
    expect(ad).toEqual({
      gameAdGap: 9,
      blingAdGap: 9,
      items: [
        {
          id: 31,
          redirect_uri: 'https://shop.example.in',
          banner1: [{ id: 1, media_url: 'https://cdn/ads/b1.png' }],
          banner2: [{ id: 2, media_url: 'https://cdn/ads/b2.png' }],
          float: [{ id: 3, media_url: 'https://cdn/ads/f.png' }],
          video: [],
        },
      ],
    });
  });

  // One entry lacking a list empties the whole result, and a gap of 4 is dropped when the ad list
  // is missing.
  it.each([
    ['a refused reply', () => ({ data: { resultinfo: { resultdivcd: 'FAIL' }, d: {} } })],
    ['a failed request', () => 'network-error' as const],
    ['an HTTP 500', () => ({ status: 500, data: {} })],
    [
      'an entry without a media list',
      () => ({
        data: { resultinfo: OK, d: { advListInfo: [{ ...entry(), fltList: undefined }] } },
      }),
    ],
    ['a reply without the ad list', () => ({ data: { resultinfo: OK, d: { gameAdGap: 4 } } })],
  ])('%s gives an empty list without gaps', async (_name, answer) => {
    const t = fakeTransport(ApiClient, answer);
    const ad = await getKobuAd();
    t.restore();
    expect(ad).toEqual({ items: [] });
  });
});
