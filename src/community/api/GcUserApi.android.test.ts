/*
 * Checks how `_setOCR` turns a picked picture into a multipart request and how it reports the
 * outcome, with `ApiClient.post` replaced so that no request leaves the test. Both cases build
 * their picture with `authScreenshotOf`, await the upload, then read the recorded call or the
 * returned result. The `auth` entry has to be stored first, because the `a` header is expected to
 * carry its token.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { DeviceStore } from '../../platform/deviceStore';
import { _setOCR, authScreenshotOf, OCR_TIMEOUT_MS } from './GcUserApi';

const OK = { resultinfo: { resultdivcd: 'OK', resultcd: '0000', resultmsg: 'success' } };

describe('the screenshot upload on the phone', () => {
  beforeEach(async () => {
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok-1', mmbno: 7 }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the four parts in order, the file from disk, with the long time-out and progress to the nearest percent', async () => {
    const post = jest.spyOn(ApiClient, 'post').mockImplementation(async (_path, _form, config) => {
      // 333 of 1000 bytes is 33.3 percent; rounding to the nearest gives the single 33 expected in
      // `progress`.
      config?.onUploadProgress?.({ loaded: 333, total: 1000, bytes: 333, lengthComputable: true });
      return { data: { ...OK, d: { user: { lv: 4 } } } } as never;
    });
    // The phone's form takes a {uri, type, name} record for a file read from disk while sending.
    const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
    const progress: number[] = [];
    const image = authScreenshotOf({
      uri: '/data/user/0/app/cache/ImagePicker/shot.png',
      width: 1080,
      height: 2400,
    });
    const result = await _setOCR({ id: 0, image }, (p) => progress.push(p));
    expect(result).toMatchObject({ kind: 'ok', value: { status: 200, level: 4 } });
    const [path, form, config] = post.mock.calls[0]!;
    expect(path).toBe('/mapp/gc/user/authenticate');
    expect(form).toBeInstanceOf(FormData);
    expect(append.mock.calls).toEqual([
      ['game_id', '1'],
      ['id', '0'],
      ['extraction_code', '1'],
      [
        'images',
        {
          uri: 'file:///data/user/0/app/cache/ImagePicker/shot.png',
          type: 'image/png',
          name: 'shot.png',
        },
      ],
    ]);
    expect(config).toMatchObject({
      timeout: OCR_TIMEOUT_MS,
      headers: { a: 'tok-1', 'Content-Type': 'multipart/form-data' },
    });
    expect(progress).toEqual([33]);
  });

  it('a request that ends without a reply stays failed with its error', async () => {
    // With no reply there is nothing to interpret, so `_setOCR` returns the failure before
    // `ocrOutcome` could turn it into a 401.
    jest.spyOn(ApiClient, 'post').mockRejectedValue(new Error('Network Error'));
    const image = authScreenshotOf({ uri: '/cache/shot', width: 1, height: 1 });
    const result = await _setOCR({ id: 0, image });
    expect(result).toMatchObject({ kind: 'failed', message: 'Network Error' });
  });
});
