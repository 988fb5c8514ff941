/**
 * @jest-environment node
 */
import axios from 'axios';

import { startStandIn, stopStandIn } from '../../../devserver/server';
import type { StandIn } from '../../../devserver/context';
import { failed, ok, refused } from '../../core/api/result';
import { DeviceStore } from '../../platform/deviceStore';
import {
  _setUserBeginning,
  _setUserCreate,
  _setUserLevel,
  _setUserTutorial,
  authScreenshotOf,
  ocrOutcome,
} from './GcUserApi';

// Only the main address is redirected, to port 5731 (5730 + 1); the other settings stay real. The
// base must agree with the one given to `startStandIn` below. Jest lifts this call above the
// imports, so the factory builds all it needs inside itself.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  const host = (n: number) => `http://127.0.0.1:${5730 + n}`;
  return { Settings: { ...actual.Settings, mainApiUrl: host(1) } };
});
// Replaced by a plugin that registers nothing; `__esModule` lets a default import find the
// function.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const info = (resultdivcd: string, resultcd: string) => ({
  resultdivcd,
  resultcd,
  resultmsg: 'm',
});

describe('the screenshot reply', () => {
  // The rows pin the order of the checks in `ocrOutcome`: a failed call first, then the code 'be
  // left lecture', which gives 401 even on an OK reply with a level, and only then OK or another
  // refusal. A level sent as the text '3' comes out as the number 3.
  it.each([
    ['no reply', failed('network', 'Network Error'), { status: 401, message: 'Network Error' }],
    ['time-out', failed('timeout', 'timeout of 3000000ms exceeded'), { status: 401 }],
    [
      '"be left lecture" refusal',
      refused(info('FAIL', 'be left lecture')),
      { status: 401, message: '' },
    ],
    [
      '"be left lecture" even with OK',
      ok({ user: { lv: 4 } }, info('OK', 'be left lecture')),
      { status: 401, message: '' },
    ],
    ['OK with the level', ok({ user: { lv: 2 } }, info('OK', '0000')), { status: 200, level: 2 }],
    ['OK, level as text', ok({ user: { lv: '3' } }, info('OK', '0000')), { status: 200, level: 3 }],
    ['another refusal', refused(info('FAIL', '9999')), { status: 400, message: '' }],
  ])('%s', (_name, result, expected) => {
    // What a row leaves out is not compared, so the time-out row checks its 401 but not its
    // message.
    expect(ocrOutcome(result)).toMatchObject(expected);
  });
});

describe('the picked screenshot', () => {
  // The type comes from the word characters after the last dot. 'shot.JPEG' keeps its capitals as
  // image/JPEG, while 'odd.' has nothing after the dot and falls back to plain 'image', like a
  // name with no dot at all.
  it.each([
    ['/cache/ImagePicker/17-1.png', 'image/png', '17-1.png'],
    ['file:///data/cache/shot.JPEG', 'image/JPEG', 'shot.JPEG'],
    ['/cache/ImagePicker/screenshot', 'image', 'screenshot'],
    ['/cache/ImagePicker/odd.', 'image', 'odd.'],
    ['/cache/x/a;rm -rf.png', 'image/png', 'a;rm -rf.png'],
  ])('%s is sent as %s named %s', (uri, type, filename) => {
    expect(authScreenshotOf({ uri, width: 1080, height: 2400 })).toEqual({
      type,
      filename,
      uri,
      width: 1080,
      height: 2400,
    });
  });
});

describe('the tier writes', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ base: 5730, quiet: true });
  });
  afterAll(async () => stopStandIn(standIn));
  // One server serves the whole block, so a reset comes before each case. The token is taken from
  // the server's own fixtures, so that the calls go out as a member it knows.
  beforeEach(async () => {
    await axios.post(`${standIn.urls.main}/__control/reset`, {});
    await DeviceStore.setItem(
      'auth',
      JSON.stringify({ acstkn: standIn.fixtures.acstkn, mmbno: 1 }),
    );
  });
  // Takes the newest matching entry, as earlier calls may have used the same path; `filter` makes
  // a new array, so `pop` leaves the log whole. With no match the breach check passes on
  // undefined, and it is the caller's expectation on the body that fails.
  const last = (method: string, path: string) => {
    const entry = standIn.log.filter((e) => e.path === path && e.method === method).pop();
    expect(entry?.breach).toBeUndefined();
    return entry;
  };

  // The two tier writes share a path and differ only in the field name, so the body is what tells
  // them apart. A point of 0, an empty text and no point must each leave `train_point` out
  // altogether.
  it.each([
    ['tier', () => _setUserLevel({ grade_id: 2 }), { game_id: 1, tutorial_grade_id2: 2 }],
    [
      'tutorial tier',
      () => _setUserTutorial({ grade_id: 3 }),
      { game_id: 1, tutorial_grade_id: 3 },
    ],
    [
      'record with a point',
      () => _setUserCreate({ train_point: 1200 }),
      { game_id: 1, train_point: 1200 },
    ],
    ['record, point 0', () => _setUserCreate({ train_point: 0 }), { game_id: 1 }],
    ['record, empty point', () => _setUserCreate({ train_point: '' }), { game_id: 1 }],
    ['record, no point', () => _setUserCreate(), { game_id: 1 }],
  ])('%s: POST /mapp/gc/user with its body, answered 200', async (_n, call, body) => {
    expect(await call()).toMatchObject({ kind: 'ok', value: { status: 200 } });
    const entry = last('POST', '/mapp/gc/user');
    expect(entry?.body).toEqual(body);
    // `toEqual` does not look at key order, so the keys are compared once more as a list:
    // `game_id` first, then the extra field.
    expect(entry?.bodyKeys).toEqual(Object.keys(body));
  });

  it('a refused choice is status 400, a dropped one failed', async () => {
    // `times: 1` limits the scripted refusal to the next call, leaving the path free for the drop
    // scripted afterwards.
    await axios.post(`${standIn.urls.main}/__control/scenario`, {
      method: 'POST',
      path: '/mapp/gc/user',
      body: { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: 'no' }, d: {} },
      times: 1,
    });
    expect(await _setUserLevel({ grade_id: 1 })).toMatchObject({
      kind: 'ok',
      value: { status: 400 },
    });
    // A dropped call brings no reply, so `gcWrite` passes the failure on instead of making a
    // status of it.
    await axios.post(`${standIn.urls.main}/__control/scenario`, {
      method: 'POST',
      path: '/mapp/gc/user',
      drop: true,
      times: 1,
    });
    expect((await _setUserLevel({ grade_id: 1 })).kind).toBe('failed');
  });

  it('the start-over puts the member back to level 1', async () => {
    expect(await _setUserBeginning()).toMatchObject({ kind: 'ok', value: { status: 200 } });
    expect(last('PUT', '/mapp/gc/user/level')?.body).toEqual({ game_id: 1 });
    // The reply tells only the status, so the effect is read from the server's own record of the
    // member.
    const users = standIn.fixtures.gcUsers as Record<string, { user: { lv: number } }>;
    expect(users.level3.user.lv).toBe(1);
  });

  // Posts straight through axios instead of `_setOCR`, which adds an `images` part to each form
  // and so could not send one without it.
  const post = (form: FormData) =>
    axios.post(`${standIn.urls.main}/mapp/gc/user/authenticate`, form, {
      headers: { a: String(standIn.fixtures.acstkn), v: '2.8.1' },
      // By default axios rejects on a 400; accepting each status lets the case read the refusal's
      // body.
      validateStatus: () => true,
    });
  // Fills the form it is given and returns that same object, so each attempt starts from a new
  // `FormData`.
  const fields = (form: FormData) => {
    form.append('game_id', '1');
    form.append('id', '0');
    form.append('extraction_code', '1');
    return form;
  };

  it('the reader refuses a form without the screenshot, or with a file that is no picture', async () => {
    const missing = await post(fields(new FormData()));
    expect(missing.status).toBe(400);
    expect(missing.data.contract).toMatch(/parts/);
    const text = fields(new FormData());
    text.append('images', new Blob(['hello'], { type: 'text/plain' }), 'notes.txt');
    const body = (await post(text)).data;
    expect(body.resultinfo).toMatchObject({ resultdivcd: 'FAIL' });
    // Read before the accepted picture goes out, so the empty list speaks for the two refused
    // forms alone.
    expect(standIn.fixtures.gcOcrUploads).toEqual([]);
    const shot = fields(new FormData());
    // Three bytes hold no real picture, yet the reading comes back: the level and point below do
    // not depend on the image's content.
    shot.append('images', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 's.png');
    expect((await post(shot)).data.d).toEqual({
      user: { lv: 2, point: 12345, grade_id: 2 },
    });
  });
});
