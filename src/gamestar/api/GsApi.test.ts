import { ApiClient } from '../../core/api/ApiClient';
import { DeviceStore } from '../../platform/deviceStore';
import { fakeTransport } from '../../testing/http';
import { getGsEvent } from './GsApi';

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
