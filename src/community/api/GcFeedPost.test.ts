/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gcApiStandIn } from '../testing/gcApiStandIn';
import { BlingClient } from '../../core/api/BlingClient';
import { putFile } from '../../platform/files/index.web';
import type { ReceivedPost } from '../testing/standin/feedAdd';
import {
  _getFeeds,
  _setFeedImage,
  _setFeedText,
  _setFeedVideo,
  _setFeedYoutube,
  videoPartName,
} from './GcFeedApi';

/**
 * The mock factory below is lifted above this constant and cannot use it, so it repeats 5360.
 * Change both together.
 */
const BASE = 5360;
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  const host = (n: number) => `http://127.0.0.1:${5360 + n}`;
  // Two hosts are needed: posts go to the upload host at port 5362, while the board is read from
  // the main host at port 5361.
  return { Settings: { ...actual.Settings, mainApiUrl: host(1), uploadApiUrl: host(2) } };
});
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
// Files of this test live in memory, as in the web build.
jest.mock('../../platform/fileUpload', () =>
  jest.requireActual('../../platform/fileUpload/index.web'),
);

const gc = gcApiStandIn(BASE);
const { scenario } = gc;

const CACHE = '/data/user/0/com.plokZ.quillbarn/cache';

// Needs `ffmpeg` with libx264 on the machine; `execFileSync` throws if the command is missing or
// fails, and the setup fails with it.
beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kobu-gc-post-test-'));
  const ff = (args: string[]) => execFileSync('ffmpeg', ['-v', 'error', '-y', ...args]);
  ff(['-f', 'lavfi', '-i', 'testsrc2=size=64x48:rate=5', '-frames:v', '1', join(dir, 'p.jpg')]);
  // One second of H.264 at 320x240. The probe test expects exactly this codec and size, so change
  // them together.
  ff([
    ...['-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=10', '-t', '1'],
    ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', join(dir, 'v.mp4')],
  ]);
  const jpg = readFileSync(join(dir, 'p.jpg'));
  putFile(`${CACHE}/ImagePicker/a1.jpeg`, new Blob([jpg], { type: 'image/jpeg' }));
  // The same picture under a name without an extension, for the photo whose type is just 'image'.
  putFile(`${CACHE}/ImagePicker/noext`, new Blob([jpg], { type: 'image/jpeg' }));
  putFile(`${CACHE}/gc-feed/77.mp4`, new Blob([readFileSync(join(dir, 'v.mp4'))]));
});

/**
 * A function, so each call reads the fixture as it stands after the latest post.
 */
const received = () => gc.standIn.fixtures.gcFeedPosts as ReceivedPost[];
const lastEntry = () => gc.standIn.log.filter((e) => e.path === '/mvapp/gc/feeds').pop();
const photo = (name: string, type: string) => ({
  type,
  filename: name,
  uri: `file://${CACHE}/ImagePicker/${name}`,
});

describe('new posts on the upload host', () => {
  // Each row holds a function, not a started request: the table is built before `beforeAll` has
  // stored the files, and the post must wait until the test runs.
  it.each([
    [
      'text',
      () => _setFeedText({ feed_type: 4, content: 'hello' }),
      [
        { name: 'game_id', value: '1' },
        { name: 'feed_type', value: '4' },
        { name: 'content', value: 'hello' },
      ],
    ],
    [
      'a YouTube code',
      () => _setFeedYoutube({ feed_type: 3, content: 'watch this', youtube_code: 'dQw4w9WgXcQ' }),
      [
        { name: 'game_id', value: '1' },
        { name: 'feed_type', value: '3' },
        { name: 'content', value: 'watch this' },
        { name: 'youtube_url', value: 'dQw4w9WgXcQ' },
      ],
    ],
    [
      'photos in their order, typed by their names',
      () =>
        _setFeedImage(
          {
            feed_type: 1,
            content: 'two shots',
            images: [photo('a1.jpeg', 'image/jpeg'), photo('noext', 'image')],
          },
          () => undefined,
        ),
      [
        { name: 'game_id', value: '1' },
        { name: 'feed_type', value: '1' },
        { name: 'content', value: 'two shots' },
        { name: 'videos', filename: 'a1.jpeg', mimetype: 'image/jpeg', bytes: expect.any(Number) },
        { name: 'videos', filename: 'noext', mimetype: 'image', bytes: expect.any(Number) },
      ],
    ],
    [
      'a video, always of kind 2',
      () =>
        _setFeedVideo(
          { feed_type: 4, content: 'my clutch', video: { uri: `file://${CACHE}/gc-feed/77.mp4` } },
          () => undefined,
        ),
      [
        { name: 'game_id', value: '1' },
        { name: 'feed_type', value: '2' },
        { name: 'content', value: 'my clutch' },
        {
          name: 'videos',
          filename: expect.stringMatching(/^\d{1,9}\.mp4$/),
          mimetype: 'video/mp4',
          bytes: expect.any(Number),
        },
      ],
    ],
  ])('%s goes up as its form and leads the board', async (_name, send, parts) => {
    await expect(send()).resolves.toMatchObject({ kind: 'ok', value: { status: 200 } });
    const entry = lastEntry();
    expect(entry?.breach).toBeUndefined();
    // `sendPost` copies only `a` and `v` from the shared configuration, so both must survive that
    // step.
    expect(entry?.headers).toMatchObject({ a: gc.standIn.fixtures.acstkn, v: '2.8.1' });
    // The boundary varies from one request to the next, so only the start of the header is
    // compared.
    expect(entry?.headers.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(received()).toHaveLength(1);
    // Array equality checks the order as well, which covers the photos staying in the order they
    // were given.
    expect(received()[0].parts).toEqual(parts);
    // The post went to the upload host but is looked up through the main host, so this shows that
    // it reached the board.
    const board = await _getFeeds();
    expect(board.kind === 'ok' && board.value.items[0].id).toBe(received()[0].id);
  });

  it('the video that arrived is probed as H.264', async () => {
    await _setFeedVideo(
      { content: 'probe me', video: { uri: `${CACHE}/gc-feed/77.mp4` } },
      () => undefined,
    );
    expect(received()[0].probe).toMatchObject({ codec: 'h264', width: 320, height: 240 });
  });

  // Only a refusal is an answer that can be reduced to status 400. The other three leave the
  // outcome unknown and stay failed.
  it.each([
    ['a refusal is status 400', { body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} } }, 'ok'],
    ['an error status is failed', { status: 500, body: 'down' }, 'failed'],
    ['a body without resultinfo is failed', { body: { d: {} } }, 'failed'],
    ['a dropped connection is failed', { drop: true }, 'failed'],
  ])('%s', async (_name, bad, kind) => {
    await scenario({ host: 'upload', method: 'POST', path: '/mvapp/gc/feeds', ...bad });
    const r = await _setFeedText({ feed_type: 4, content: 'hello' });
    expect(r.kind).toBe(kind);
    if (r.kind === 'ok') expect(r.value).toEqual({ status: 400 });
  });

  it('a photo post reports its progress up to 100', async () => {
    const seen: number[] = [];
    await _setFeedImage(
      { feed_type: 1, content: 'progress', images: [photo('a1.jpeg', 'image/jpeg')] },
      (p) => seen.push(p),
    );
    // Only the last value is fixed, as the steps before it depend on how the body is split while
    // sending.
    expect(seen[seen.length - 1]).toBe(100);
  });

  it('progress is the share of the body sent, to the nearest whole percent', async () => {
    // Replaces the network call to control the progress events: 1, 2 and 3 of 3 bytes are 33.3,
    // 66.7 and 100 percent. Rounding down would give 66 for the second, rounding up 34 for the
    // first.
    const post = jest
      .spyOn(BlingClient, 'post')
      .mockImplementation(async (_path, _form, config) => {
        for (const loaded of [1, 2, 3]) {
          config?.onUploadProgress?.({ loaded, total: 3, bytes: 1, lengthComputable: true });
        }
        // The body must say OK, or `sendPost` would reduce the answer to status 400.
        return { status: 200, data: { resultinfo: { resultdivcd: 'OK' }, d: {} } };
      });
    const seen: number[] = [];
    try {
      const r = await _setFeedVideo(
        { content: 'progress', video: { uri: `${CACHE}/gc-feed/77.mp4` } },
        (p) => seen.push(p),
      );
      expect(r).toMatchObject({ kind: 'ok', value: { status: 200 } });
      // The third argument is the request configuration; 3000000 ms is the 50 minutes allowed for
      // media.
      expect(post.mock.calls[0][2]).toMatchObject({ timeout: 3000000 });
    } finally {
      // Restored even when an expectation throws, or later tests would keep using the fake `post`.
      post.mockRestore();
    }
    expect(seen).toEqual([33, 67, 100]);
  });

  // The product is rounded down: 0.9999999999 gives 999999999.9 and then 999999999. Rounding to
  // nearest would give ten digits, beyond the nine that the form test accepts.
  it.each([
    [0, '0.mp4'],
    [0.5, '500000000.mp4'],
    [0.9999999999, '999999999.mp4'],
  ])('the video part named from %d is %s', (r, name) => {
    expect(videoPartName(() => r)).toBe(name);
  });
});
