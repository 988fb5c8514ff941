/*
 * Covers the way of the match file from request to screen data. A fake transport under ApiClient
 * records what _getEnv sends and supplies the reply, so request, body parsing and failure handling
 * run together. The reader and the small lookups for winner, round title and portrait address are
 * pure and are called directly with literal values.
 */
import { ApiClient } from '../../core/api/ApiClient';
import { Settings } from '../../core/config/settings';
import { Log, type LogLine } from '../../core/log/logger';
import { fakeTransport } from '../../testing/http';
import { _getEnv, GM_FOLDER_URL, portraitUrl } from './GmEnvApi';
import { readMatchData, roundTitle, winnerSide, type GmMatch, type GmSet } from './GmMatchData';

describe('_getEnv', () => {
  it('GETs the full bucket address with the version header only, on the 10 s time-out', async () => {
    const http = fakeTransport(ApiClient, () => ({ data: { recommend: [] } }));
    expect(await _getEnv()).toEqual({
      kind: 'ok',
      value: { recommend: [] },
      info: expect.anything(),
    });
    http.restore();
    expect(http.sent).toHaveLength(1);
    const [req] = http.sent;
    expect(req.method).toBe('GET');
    expect(req.url).toBe(`${Settings.bucketUrl}/kobu/CM00700109/SWLC/gm_1.json`);
    expect(req.url).toMatch(/^https?:\/\//);
    expect(req.params).toBeUndefined();
    expect(req.headers.v).toBe('2.8.1');
    // The storage host is outside the back end, so the access token header must stay off this
    // request.
    expect(req.headers).not.toHaveProperty('a');
    expect(req.timeout).toBe(10000);
  });

  // The first two return an empty file before any parsing; the list gets as far as readMatchData,
  // which takes an array for no record.
  it.each([
    ['an empty body', ''],
    ['no body', undefined],
    ['a JSON list', [1, 2]],
  ])('resolves %s to an empty file', async (_name, data) => {
    const http = fakeTransport(ApiClient, () => ({ data }));
    await expect(_getEnv()).resolves.toMatchObject({ kind: 'ok', value: {} });
    http.restore();
  });

  // JSON.parse throws on the cut text, matchFileOf answers undefined, and the call reports that as
  // a failure with reason 'body' instead of an empty file.
  it('fails on a body that is not JSON: a cut-off file is no file', async () => {
    const http = fakeTransport(ApiClient, () => ({ data: '{"recommend": [' }));
    await expect(_getEnv()).resolves.toMatchObject({ kind: 'failed', reason: 'body' });
    http.restore();
  });

  // The sink collects log lines until stop() is called, so the first one shows that the client
  // itself reported the 404.
  it('fails when the request fails, after the client has logged it', async () => {
    const lines: LogLine[] = [];
    const stop = Log.addSink((l) => lines.push(l));
    const http = fakeTransport(ApiClient, () => ({ status: 404, data: 'NoSuchKey' }));
    await expect(_getEnv()).resolves.toMatchObject({ kind: 'failed', status: 404 });
    http.restore();
    stop();
    expect(lines[0].parts[0]).toBe('client error=');
  });
});

describe('match file reader', () => {
  // Wrong types are dropped field by field, not record by record: player_id2 7, set_num '1' and
  // winner_id null vanish while their neighbours stay. A match value of 'none' becomes an empty
  // list, and the unknown key extra is not copied.
  it('keeps the lists and drops what has the wrong type', () => {
    expect(
      readMatchData({
        highlight: ['h.mp4', 3],
        recommend: [{ thumb_url: 't.jpg', player_id1: 'A', player_id2: 7 }, 'x'],
        rounds: [
          { round: '4', match: [{ match_num: 1, player_id1: 'A', player_id2: 'B' }] },
          { round: 2, match: 'none' },
          {
            round: 1,
            match: [{ match_num: 1, games: [{ set_num: '1', video_url: 'v', winner_id: null }] }],
          },
        ],
        extra: true,
      }),
    ).toEqual({
      highlight: ['h.mp4'],
      recommend: [{ thumb_url: 't.jpg', player_id1: 'A' }],
      rounds: [
        // A round written as text matches no tab.
        { match: [{ match_num: 1, player_id1: 'A', player_id2: 'B', games: [] }] },
        { round: 2, match: [] },
        { round: 1, match: [{ match_num: 1, games: [{ video_url: 'v' }] }] },
      ],
    });
  });

  // The last case is an object, but neither of its values is an array, so both keys stay absent
  // instead of becoming empty lists.
  it.each([null, 'text', 4, [], { recommend: 'none', rounds: {} }])(
    'reads %p as a file without lists',
    (body) => {
      expect(readMatchData(body)).toEqual({});
    },
  );
});

describe('reveal rule', () => {
  const match: GmMatch = { player_id1: 'Tarzan', player_id2: 'Leo', games: [] };
  // Side 2 is the fallback. In the last case winner and first player are both undefined and would
  // compare equal, so winnerSide needs its separate undefined check to avoid answering 1.
  it.each([
    ['the first player', { winner_id: 'Tarzan' }, match, 1],
    ['the second player', { winner_id: 'Leo' }, match, 2],
    ['neither player', { winner_id: 'Nobody' }, match, 2],
    ['no winner', {}, match, 2],
    ['no winner in a match without players', {}, { games: [] }, 2],
  ] as [string, GmSet, GmMatch, number][])('a set won by %s is side %p', (_name, set, m, side) => {
    expect(winnerSide(m, set)).toBe(side);
  });
});

// The code must be a number: the text '4' gets no title although 4 has one.
it.each([
  [4, 'Quarter-finals'],
  [2, 'Semi-finals'],
  [3, '3rd place Match'],
  [1, 'Finals'],
  [5, ''],
  ['4', ''],
])('round %p is titled %p', (code, title) => {
  expect(roundTitle(code)).toBe(title);
});

// The slash becomes %2F, so an id with "../" in it remains a single file name inside the folder.
it('escapes player ids in portrait addresses', () => {
  expect(portraitUrl('Tarzan')).toBe(`${GM_FOLDER_URL}Tarzan.png`);
  expect(portraitUrl('Chen Yu')).toBe(`${GM_FOLDER_URL}Chen%20Yu.png`);
  expect(portraitUrl('Ryu#1')).toBe(`${GM_FOLDER_URL}Ryu%231.png`);
  expect(portraitUrl('../../secret?x=1')).toBe(`${GM_FOLDER_URL}..%2F..%2Fsecret%3Fx%3D1.png`);
});
