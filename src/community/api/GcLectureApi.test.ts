/**
 * @jest-environment node
 */

import { gcApiStandIn } from '../testing/gcApiStandIn';
import { _getCategory, _getLecture, _getLectures, _setLectureNext } from './GcLectureApi';
import { _getUserFeeds, _getUserLectures, _setLevelup } from './GcUserApi';

// The factory is lifted above the imports, so it repeats the base port passed to `gcApiStandIn`
// below; the main API is at port 5611.
jest.mock('../../core/config/settings', () => {
  const actual = jest.requireActual('../../core/config/settings');
  const host = (n: number) => `http://127.0.0.1:${5610 + n}`;
  return { Settings: { ...actual.Settings, mainApiUrl: host(1) } };
});
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const gc = gcApiStandIn(5610);
const { scenario } = gc;

const { last } = gc;

describe('lecture calls', () => {
  // The grade matters only at level 0: at level 3 it is left out even though the caller passes it.
  // A category travels under the name `code`.
  it.each([
    [
      { level: 3, grade_id: 3 },
      { game_id: '1', lv: '3' },
    ],
    [
      { level: 3, category: 'aim', grade_id: 3 },
      { game_id: '1', lv: '3', code: 'aim' },
    ],
    [
      { level: 0, grade_id: 1 },
      { game_id: '1', lv: '0', grade_id: '1' },
    ],
  ])('_getLectures %j asks with %j, in number order', async (args, query) => {
    const r = await _getLectures(args);
    expect(last('/mapp/gc/lectures')?.query).toEqual(query);
    expect(r.kind).toBe('ok');
    // The empty fallback only satisfies the types, since the check above has already failed the
    // test for any other kind.
    const numbers = r.kind === 'ok' ? r.value.items.map((l) => l.number) : [];
    // `sort` reorders in place, so it works on a copy; without one, both sides would be the same
    // array and the comparison would always hold.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  });

  // The same grade rule as for the lectures, so both calls ask about the same set.
  it('_getCategory sends grade_id only at level 0', async () => {
    await _getCategory({ level: 2, grade_id: 3 });
    expect(last('/mapp/gc/codes/lectures')?.query).toEqual({ game_id: '1', lv: '2' });
    await _getCategory({ level: 0, grade_id: 1 });
    expect(last('/mapp/gc/codes/lectures')?.query).toEqual({
      game_id: '1',
      lv: '0',
      grade_id: '1',
    });
  });

  // A refusal and a broken payload must stay apart: the first is an ok empty list, while a string
  // in place of the list is failed.
  it.each([
    [
      'a refusal gives an empty list',
      { body: { resultinfo: { resultdivcd: 'FAIL' }, d: {} } },
      'ok',
    ],
    ['an error status is failed', { status: 500, body: 'down' }, 'failed'],
    [
      'a list of the wrong type is failed',
      { body: { resultinfo: { resultdivcd: 'OK' }, d: { lectures: 'x' } } },
      'failed',
    ],
  ])('%s', async (_what, s, kind) => {
    await scenario({ path: '/mapp/gc/lectures', ...s });
    const r = await _getLectures({ level: 3 });
    expect(r.kind).toBe(kind);
    if (r.kind === 'ok') expect(r.value.items).toEqual([]);
  });
});

describe('the member progress calls', () => {
  it('level-up posts game_id then lv; the own lists ask for the last ones', async () => {
    await _setLevelup({ level: 4 });
    // `bodyKeys` is compared as an array, so the order of the fields counts too.
    expect(last('/mapp/gc/user/levelup')?.bodyKeys).toEqual(['game_id', 'lv']);
    const lectures = await _getUserLectures({ game_id: 1 });
    expect(last('/mapp/gc/user/lecture')?.query).toEqual({ game_id: '1', rel: 'last' });
    expect(lectures.kind === 'ok' && lectures.value.items.length).toBeGreaterThan(0);
    // Called without arguments, yet the query still carries the game and asks for the last ones.
    const feeds = await _getUserFeeds();
    expect(last('/mapp/gc/user/feeds')?.query).toEqual({ game_id: '1', rel: 'last' });
    expect(feeds.kind === 'ok' && feeds.value.items.length).toBe(2);
  });
});

describe('the player calls', () => {
  it('_getLecture reads the lecture with its episodes; a refusal gives no lecture', async () => {
    const r = await _getLecture({ lecture_id: 321 });
    expect(last('/mapp/gc/lectures/321')?.query).toEqual({ game_id: '1' });
    const lecture = r.kind === 'ok' ? r.value.lecture : undefined;
    expect(lecture).toMatchObject({ id: 321, complete_number: 2, cnt_lecture: 4 });
    expect(lecture?.lecture_details.map((d) => d.number)).toEqual([1, 2, 3, 4]);
    // An unknown lecture is no failure: the result is ok with empty items and an undefined
    // `lecture`.
    const none = await _getLecture({ lecture_id: 999 });
    expect(none).toMatchObject({ kind: 'ok', value: { items: [] } });
    // For any other kind the expression is false, not undefined, so the check fails.
    expect(none.kind === 'ok' && none.value.lecture).toBeUndefined();
  });

  // The default payload applies only when `d` is left out. An explicit null is kept, which is how
  // the row without a payload gets one.
  const reply = (resultdivcd: string, resultcd: string, d: unknown = { seen: 3 }) => ({
    body: { resultinfo: { resultdivcd, resultcd }, d },
  });
  // The refusal code 'fail number' counts as success and keeps its payload, so `seen: 3` comes
  // back beside status 200. Any other refusal, such as 9999, gives false.
  it.each([
    ['OK', reply('OK', '0000'), { status: 200, seen: 3 }],
    ['"fail number"', reply('FAIL', 'fail number'), { status: 200, seen: 3 }],
    ['another no', reply('FAIL', '9999'), false],
    ['OK without a payload', reply('OK', '0000', null), { status: 200 }],
  ])('_setLectureNext answered %s', async (_what, s, value) => {
    // The member's lecture list uses this path too, so the method ties the prepared reply to the
    // write.
    await scenario({ method: 'POST', path: '/mapp/gc/user/lecture', times: 1, ...s });
    const r = await _setLectureNext({ lecture_id: 321, number: 3 });
    expect(last('/mapp/gc/user/lecture')?.bodyKeys).toEqual([
      'game_id',
      'id',
      'lecture_detail_number',
    ]);
    expect(r).toMatchObject({ kind: 'ok', value });
  });

  // An error status leaves open whether the step was stored, so it is failed and not the false of
  // a refusal.
  it('_setLectureNext without a reply is failed', async () => {
    await scenario({ method: 'POST', path: '/mapp/gc/user/lecture', status: 500, body: 'down' });
    expect((await _setLectureNext({ lecture_id: 321, number: 3 })).kind).toBe('failed');
  });
});
