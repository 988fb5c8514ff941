/**
 * @jest-environment node
 */
import axios from 'axios';
import { createHash, randomBytes } from 'node:crypto';

import { startStandIn, stopStandIn } from '../../../devserver/server';
import type { StandIn } from '../../../devserver/context';
import { DeviceStore } from '../../platform/deviceStore';
import { putFile } from '../../platform/files/index.web';
import type { StoredPost } from '../testing/standin/posts';
import type { VideoHostState } from '../testing/standin/videoHost';
import { BoardApi, BoardCelebStoryApi } from './BoardApi';
import { VimeoApi } from './VimeoApi';

/**
 * The local server gets this port base, and the settings mock below repeats it as a literal. The
 * two must change together, or the calls go to ports where nothing listens: 4721 for the main API,
 * 4727 for the video host.
 */
const mockBase = 4720;

// Jest lifts this call above the imports, so the API modules already see the local addresses when
// they load.
jest.mock('../../core/config/settings', () => {
  // The real settings stay underneath; just the two addresses and the video host token are
  // replaced.
  const actual = jest.requireActual('../../core/config/settings');
  // Imports run before this file's constants exist, so the port base is spelled out here.
  const host = (n: number) => `http://127.0.0.1:${4720 + n}`;
  return {
    Settings: {
      ...actual.Settings,
      mainApiUrl: host(1),
      videoHostApiUrl: host(7),
      videoHostToken: '0123456789abcdef0123456789abcdef',
    },
  };
});
// The stand-in serves no web export here, and the static-file plugin's ESM dependency does not load in Jest.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));
// Files come from the web build's in-memory store. Jest's fetch cannot send a file body, so the
// streamed upload goes through Node's HTTP client, still as one body read from the file's stream.
jest.mock('../../platform/fileUpload', () => {
  const web = jest.requireActual('../../platform/fileUpload/index.web');
  const { fileBlob } = jest.requireActual('../../platform/files/index.web');
  const http = jest.requireActual('axios');
  const { Readable } = jest.requireActual('node:stream');
  return {
    ...web,
    // Takes the place of the web version of this one function and keeps its reply shape of status,
    // headers and body, which VimeoApi.uploadVideo reads.
    uploadFileBinary: async (
      url: string,
      path: string,
      req: { method: string; headers: Record<string, string> },
    ) => {
      const blob = fileBlob(path) as Blob;
      const r = await http.request({
        url,
        method: req.method,
        headers: { ...req.headers, 'Content-Length': String(blob.size) },
        data: Readable.from(blob.stream()),
        // An error status comes back as a reply instead of a throw, leaving the status check to
        // uploadVideo.
        validateStatus: () => true,
      });
      const headers: Record<string, string> = {};
      // uploadVideo looks up 'upload-offset' in lower case, so the names are lowered here.
      for (const [k, v] of Object.entries(r.headers)) headers[k.toLowerCase()] = String(v);
      return { status: r.status, headers, body: String(r.data ?? '') };
    },
  };
});

let standIn: StandIn;

beforeAll(async () => {
  // One server runs for the whole suite; the reset before each test keeps the tests apart.
  standIn = await startStandIn({ base: mockBase, quiet: true });
});
afterAll(async () => stopStandIn(standIn));

beforeEach(async () => {
  // The tests count on a fresh start: they read standIn.log from index 0 and expect the first
  // video to be number 7001 again.
  await axios.post(`${standIn.urls.main}/__control/reset`, {});
  const member = standIn.fixtures.member as { mmbno: string };
  // Stores the token and number of the server's own member, so requests carry an identity it
  // knows.
  await DeviceStore.setItem(
    'auth',
    JSON.stringify({ acstkn: standIn.fixtures.acstkn, mmbno: member.mmbno }),
  );
});

/**
 * A function, because standIn is assigned only in beforeAll and the state must be read at the time
 * of the check.
 */
const hosted = () => standIn.fixtures.videoHost as VideoHostState;
/**
 * Comparing digests keeps a mismatch short, where comparing the bytes would print the whole file.
 */
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

/**
 * Returns the path it was given, so the call can stand directly as an attachment's `uri`.
 */
function file(path: string, bytes: Uint8Array, type: string) {
  putFile(path, new Blob([Buffer.from(bytes)], { type }));
  return path;
}

describe('addBoardAndImages', () => {
  it('without attachments sends the four text parts alone, texts untrimmed', async () => {
    const progress: number[] = [];
    // The attachment's media is 'sticker', neither 'image' nor 'movie', so addBoardAndImages skips
    // it without an error and the form holds text alone.
    const reply = await BoardCelebStoryApi.addBoardAndImages(
      'BO00100001',
      '  Chai break  ',
      ' Who else drinks 4 cups a day? ',
      [{ media: 'sticker', type: 'image/png', uri: '/x.png', name: 'x.png' }],
      { onProgress: (p) => progress.push(p) },
    );
    expect(reply.kind).toBe('ok');
    // Only the last report is fixed; how many come before it depends on the transport.
    expect(progress.at(-1)).toBe(100);
    const [entry] = standIn.log.filter((e) => e.path === '/mapp/board/addCelebStoryBoard');
    expect(entry.parts).toEqual(['mmbno', 'catcd', 'title', 'content']);
    expect(entry.breach).toBeUndefined();
    expect((standIn.fixtures.boardPosts as StoredPost[])[0]).toMatchObject({
      board: 'CelebStory',
      botitle: '  Chai break  ',
      bocontent: ' Who else drinks 4 cups a day? ',
    });
    // Without a movie the video host must not be contacted at all.
    expect(hosted().requests).toEqual([]);
  });

  it('sends a movie to the video host first and only its link and picture to the board', async () => {
    // 300 * 1024 is 307200 bytes, so the create call below must announce the size as the text
    // '307200'.
    const movie = randomBytes(300 * 1024);
    const attachments = [
      {
        media: 'image',
        type: 'image/jpeg',
        uri: file('/cache/a.jpg', randomBytes(900), 'image/jpeg'),
        name: 'a.jpg',
      },
      {
        media: 'image',
        type: 'image/jpeg',
        uri: file('/cache/b.jpg', randomBytes(700), 'image/jpeg'),
        name: 'b.jpg',
      },
      {
        media: 'movie',
        type: 'movie',
        uri: file('/storage/emulated/0/Pictures/2024115183012.mp4', movie, 'video/mp4'),
        name: '2024115183012.mp4',
      },
    ];
    const sent = await BoardApi.addBoardAndImages(
      'BO00100002',
      'Rangoli',
      'Took 6 hours',
      attachments,
    );
    expect(sent.kind).toBe('ok');

    // One log covers both hosts, which lets the test prove that the board post goes out only after
    // the upload and the picture lookup are done.
    const order = standIn.log.map((e) => `${e.host} ${e.method} ${e.path}`);
    expect(order).toEqual([
      'videohost POST /me/videos',
      'videohost PATCH /upload/7001',
      'videohost GET /videos/7001',
      'main POST /mapp/board/addVideoBoard',
    ]);
    const create = standIn.log[0];
    expect(create.body).toEqual({
      upload: { approach: 'tus', size: String(movie.length) },
      name: '2024115183012.mp4',
      description: 'user upload',
      privacy: 'public',
      view: 'anybody',
    });
    // Parts follow attachment order: one 'images' for each picture, then the movie's three, then
    // the four text fields that addBoardAndImages appends last.
    expect(standIn.log[3].parts).toEqual([
      'images',
      'images',
      'movieType',
      'movieUri',
      'movieThumb',
      'mmbno',
      'catcd',
      'title',
      'content',
    ]);
    const video = hosted().videos['7001'];
    expect(video.offset).toBe(movie.length);
    // Equal length alone would miss reordered or damaged bytes, so the received chunks are joined
    // and compared by digest.
    expect(sha(Buffer.concat(video.chunks))).toBe(sha(movie));
    // The token goes with the API calls only, never to the upload address.
    expect(hosted().requests.map((r) => [r.method, r.authorization])).toEqual([
      ['POST', true],
      ['PATCH', false],
      ['GET', true],
    ]);
    const post = (standIn.fixtures.boardPosts as StoredPost[])[0];
    // The movie was the last attachment, so its entry is the last thumb; its path is the video's
    // link that was sent as movieUri.
    expect(post.thumbs.at(-1)).toEqual({
      thumbtypcd: 'CM00600003',
      thumbphypath: `${standIn.urls.videohost}/watch/7001`,
      thumbnm: '',
    });
    // This is the movieThumb part, taken from the first entry in the video's picture sizes.
    expect(post.thumburl).toBe(`${standIn.urls.videohost}/vimeo/pictures/7001/640x360.svg`);
  });

  it('fails the post when the video host holds fewer bytes than the file', async () => {
    // The host then reports 4096 - 10 = 4086 bytes. uploadVideo compares that with the announced
    // size and throws, and addBoardAndImages turns the error into a failed result.
    hosted().dropBytes = 10;
    const uri = file('/cache/short.mp4', randomBytes(4096), 'video/mp4');
    // The promise resolves even though the upload broke; callers have to look at `kind`, not
    // catch.
    await expect(
      BoardApi.addBoardAndImages('BO00100001', 't', 'c', [
        { media: 'movie', type: 'movie', uri, name: 'short.mp4' },
      ]),
    ).resolves.toEqual({
      kind: 'failed',
      reason: 'network',
      message: 'video host holds 4086 of 4096 bytes',
    });
    // The movie is uploaded while the form is still being built, so returning there means the
    // board receives nothing.
    expect(standIn.log.some((e) => e.host === 'main')).toBe(false);
  });
});

describe('VimeoApi', () => {
  it('speaks tus: create announces the size as text, PATCH from 0, HEAD tells the offset', async () => {
    const bytes = randomBytes(512);
    const uri = file('/cache/clip.mp4', bytes, 'video/mp4');
    // Calls the steps one by one that uploadBoardMovie normally chains, so the offset can be
    // checked before and after the PATCH.
    const created = (await VimeoApi.createVideo('clip.mp4', '512')).data;
    const link = String(created.upload?.upload_link);
    expect(link).toBe(`${standIn.urls.videohost}/upload/7001`);
    // Creating the video only opens the upload; no bytes are held yet.
    expect((await VimeoApi.verifyVideo(link)).headers['upload-offset']).toBe('0');
    const up = await VimeoApi.uploadVideo(uri, created.uri, link, '512');
    expect(up.headers['upload-offset']).toBe('512');
    expect((await VimeoApi.verifyVideo(link)).headers['upload-offset']).toBe('512');
    const patch = standIn.log.find((e) => e.method === 'PATCH');
    expect(patch?.headers.contentType).toBe('application/offset+octet-stream');
    expect(patch?.breach).toBeUndefined();
    // The older call is still callable, ignores its arguments and resolves with nothing.
    await expect(VimeoApi.uploadVimeo('a', 'b')).resolves.toBeUndefined();
  });

  it('never puts the token on an address off the API host', async () => {
    await expect(VimeoApi.getVideoImages('@evil.example/videos/1')).rejects.toThrow(
      'not on the API host',
    );
    expect(hosted().requests).toEqual([]);
  });
});

describe('board calls read the reply into one result', () => {
  // Sets up one prepared reply for a path; with `times: 1` the next call to that path gets the
  // server's normal answer again.
  const scenario = (s: Record<string, unknown>) =>
    axios.post(`${standIn.urls.main}/__control/scenario`, { ...s, times: 1 });
  const detail = '/mapp/board/boardDetail';

  // The last column is the expected failure reason. In the first row the body says OK but the
  // status is 500, so the status has to be judged before the body.
  it.each([
    ['status 500', { status: 500, body: { resultinfo: { resultdivcd: 'OK' } } }, 'status'],
    ['an empty body', { status: 200, body: '' }, 'body'],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }, 'body'],
    [
      'JSON without resultinfo',
      { status: 200, body: { d: { boarddetail: { boseq: 5101 } } } },
      'body',
    ],
    [
      'a post without its number',
      {
        status: 200,
        body: { resultinfo: { resultdivcd: 'OK' }, d: { boarddetail: { botitle: 'x' } } },
      },
      'body',
    ],
    ['a dropped connection', { drop: true }, 'network'],
  ])('the post detail with %s fails (%s)', async (_name, reply, reason) => {
    await scenario({ path: detail, ...reply });
    // None of these cases may reject; a dropped connection also arrives as a value with its
    // reason.
    await expect(BoardApi.getBoardDetail(5101)).resolves.toMatchObject({ kind: 'failed', reason });
  });

  it("the server's no is a refusal, its OK the post; the list maps its page", async () => {
    // A well-formed reply with status 200 that says no is 'refused' and keeps the server's
    // resultinfo, which sets it apart from 'failed'.
    await scenario({
      path: detail,
      status: 200,
      body: { resultinfo: { resultdivcd: 'FAIL', resultcd: 'E1' } },
    });
    await expect(BoardApi.getBoardDetail(5101)).resolves.toMatchObject({
      kind: 'refused',
      info: { resultcd: 'E1' },
    });
    // The prepared refusal is used up, so the same call now reaches the real post.
    const post = await BoardApi.getBoardDetail(5101);
    // If the call had not been ok, the expression would be false and fail against 5101.
    expect(post.kind === 'ok' && post.value.post.boseq).toBe(5101);
    const page = await BoardApi.getBoardList('all', 'ALL', 1);
    expect(page.kind).toBe('ok');
    // Narrows the type for the lines below; the expectation above has already failed the test for
    // any other kind.
    if (page.kind !== 'ok') return;
    expect(page.value.items.length).toBeGreaterThan(0);
    expect(page.value.pageinfo).toMatchObject({ page: 1 });
  });

  it('a comment the server took without its number is a failed call', async () => {
    // setCommentApi promises the new comment's number, and with `d` null there is none to read, so
    // even an OK reply counts as unusable.
    await scenario({
      path: '/mapp/board/addBoardComment',
      status: 200,
      body: { resultinfo: { resultdivcd: 'OK' }, d: null },
    });
    await expect(BoardApi.setCommentApi(5101, 'hi')).resolves.toMatchObject({
      kind: 'failed',
      reason: 'body',
    });
  });
});
