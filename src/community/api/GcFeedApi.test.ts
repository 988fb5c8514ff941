/**
 * @jest-environment node
 */

import { gcApiStandIn } from '../testing/gcApiStandIn';
import { getComments } from './GcCommentApi';
import { _getFeeds, _setFeedDelete, _setFeedReport } from './GcFeedApi';
import { isOwner } from './feedTypes';

// The factory is lifted above the imports and cannot share a constant with the code below, so 5790
// appears twice and both must change together. The main API is then at port 5791.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  const host = (n: number) => `http://127.0.0.1:${5790 + n}`;
  return { Settings: { ...actual.Settings, mainApiUrl: host(1) } };
});
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const gc = gcApiStandIn(5790);
const { scenario } = gc;

/**
 * Matches the exact path, so report, delete and comment calls are passed over. `filter` makes a
 * new array, which lets `pop` take the newest entry without shortening the log.
 */
const lastQuery = () => {
  const entry = gc.standIn.log.filter((e) => e.path === '/mapp/gc/feeds').pop();
  // Checked in the helper so that every query assertion also proves the request recorded no
  // breach.
  expect(entry?.breach).toBeUndefined();
  return entry?.query;
};

describe('the board pages', () => {
  // An id of 0 means no starting post and is left out of the query; 1157 is sent and arrives as
  // text.
  it.each([
    [{}, { game_id: '1', rel: 'last' }],
    [
      { rel: 'last' as const, id: 0 },
      { game_id: '1', rel: 'last' },
    ],
    [
      { rel: 'prev' as const, id: 1157 },
      { game_id: '1', rel: 'prev', id: '1157' },
    ],
  ])('%j asks %j', async (args, query) => {
    const r = await _getFeeds(args);
    expect(r.kind).toBe('ok');
    expect(lastQuery()).toEqual(query);
  });

  it('a page before a post holds the posts older than it, in order', async () => {
    const r = await _getFeeds({ rel: 'prev', id: 1189 });
    // The post asked about is excluded: twelve ids run down from 1188 to 1177.
    expect(r.kind === 'ok' && r.value.items.map((f) => f.id)).toEqual(
      Array.from({ length: 12 }, (_v, i) => 1188 - i),
    );
  });

  // A refusal is still an answer and gives an empty page, while a malformed body or an error
  // status gives no usable answer and is failed.
  it.each([
    ['a refusal is an empty page', { body: { resultinfo: { resultdivcd: 'FAIL' } } }, 'ok'],
    ['a body without resultinfo is failed', { body: { d: { feeds: [] } } }, 'failed'],
    ['an error status is failed', { status: 500, body: 'down' }, 'failed'],
  ])('%s', async (_name, bad, kind) => {
    await scenario({ method: 'GET', path: '/mapp/gc/feeds', ...bad });
    const r = await _getFeeds();
    expect(r.kind).toBe(kind);
    if (r.kind === 'ok') expect(r.value.items).toEqual([]);
  });
});

describe('report, delete and comments', () => {
  // The steps share one board and build on each other: the final read must come after both deletes
  // to show that only the accepted one took effect.
  it('a report carries its reason; a delete by another member is refused (400) and the post stays', async () => {
    expect(await _setFeedReport({ feed_id: 1196, reason_code: 99 })).toMatchObject({
      kind: 'ok',
      value: { status: 200 },
    });
    const entry = gc.standIn.log.filter((e) => e.path === '/mapp/gc/feeds/1196/report').pop();
    // `toEqual` also rejects extra fields, so the reason must be the whole body.
    expect(entry?.body).toEqual({ reason_code: 99 });
    // The device's member (100231) did not write post 1196.
    expect(await _setFeedDelete({ feed_id: 1196 })).toMatchObject({ value: { status: 400 } });
    expect(await _setFeedDelete({ feed_id: 1200 })).toMatchObject({ value: { status: 200 } });
    const after = await _getFeeds();
    expect(after.kind === 'ok' && after.value.items.map((f) => f.id)).toContain(1196);
    expect(after.kind === 'ok' && after.value.items.map((f) => f.id)).not.toContain(1200);
  });

  it('the comments are read from the latest', async () => {
    const r = await getComments({ feed_id: 1196 });
    expect(r.kind === 'ok' && r.value.items).toHaveLength(2);
    const entry = gc.standIn.log.filter((e) => e.path === '/mapp/gc/feeds/1196/comments').pop();
    // Unlike the board query, this one carries no `game_id`.
    expect(entry?.query).toEqual({ rel: 'last' });
  });
});

describe('ownership', () => {
  // Ids match across number and text, and a leading space is ignored. An absent or empty member
  // owns nothing, even when the writer is empty too.
  it.each([
    [100231, '100231', true],
    ['100231', 100231, true],
    [100231, 100231, true],
    ['100231', ' 100231', true],
    [100231, '100232', false],
    [100231, undefined, false],
    [100231, '', false],
    ['', '', false],
    [100231, 'abc', false],
  ])('writer %j, member %j: %s', (writer, member, owns) => {
    expect(isOwner(writer, member)).toBe(owns);
  });
});
