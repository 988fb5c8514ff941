/* eslint-disable @typescript-eslint/no-require-imports */
import type { AxiosAdapter } from 'axios';

import type { SentRequest } from '../../testing/http';
import type { LogLine } from '../log/logger';
import type { WebsCode } from './schema';

type Sqlite = typeof import('./testing/sqljsSqlite');
type Db = Awaited<ReturnType<Sqlite['openDatabaseAsync']>>;
type Answer = { status?: number; data?: unknown } | 'network-error';

/**
 * At 06:30 UTC the local date is 10 March in zones from UTC-6 to UTC+14. The expected stat_date
 * '20260310' relies on that, because survivalCheck writes the device's local date while the times
 * are in UTC.
 */
const T0 = Date.parse('2026-03-10T06:30:00.000Z');
const OK = { resultinfo: { resultdivcd: 'OK', resultcd: '0000', resultmsg: 'success' }, d: {} };
const REFUSED = { resultinfo: { resultdivcd: 'FAIL', resultcd: '9999', resultmsg: 'refused' } };

/** SQLite's "now" follows the JS clock, so moving the clock moves the database's time too. */
function setNow(ms: number) {
  jest.setSystemTime(ms);
}

/** UTC date-and-time text as the database writes it, `secondsAgo` before T0. */
function dbTime(secondsAgo: number): string {
  // The slice cuts milliseconds and the zone mark, matching the whole-second text of
  // CURRENT_TIMESTAMP: dbTime(60) gives '2026-03-10 06:29:00'.
  return new Date(T0 - secondsAgo * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * Module instances of the current test. They are required after the registry reset rather than
 * imported at the top, because a static import would hold an instance whose queue, open database
 * and upload sets differ from the ones under test.
 */
let m: {
  LocalDb: typeof import('./LocalDb');
  Codes: typeof import('../codes/CommonCodes');
  sqlite: Sqlite;
  sent: SentRequest[];
  logs: LogLine[];
};
/**
 * Replies by request URL; a URL without an entry gets OK. The lookup happens at each request, so a
 * test can set or delete an entry halfway through.
 */
let answers: Record<string, Answer>;

beforeEach(async () => {
  // The date stands still until setNow moves it. The timers and microtask functions listed below
  // stay real, so awaited database and HTTP work finishes without a test having to advance a
  // clock.
  jest.useFakeTimers({
    now: T0,
    doNotFake: [
      'nextTick',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'hrtime',
      'performance',
    ],
  });
  // Must come before the requires below: LocalDb keeps its open database, transaction queue and
  // running uploads in module variables, which would otherwise carry over from the previous test.
  jest.resetModules();
  answers = {};
  const { fakeTransport } = require('../../testing/http') as typeof import('../../testing/http');
  const { ApiClient } = require('../api/ApiClient') as typeof import('../api/ApiClient');
  const { DeviceStore } =
    require('../../platform/deviceStore') as typeof import('../../platform/deviceStore');
  const { Log } = require('../log/logger') as typeof import('../log/logger');
  const { sent } = fakeTransport(ApiClient, (req) => answers[req.url] ?? { data: OK });
  const logs: LogLine[] = [];
  Log.addSink((l) => logs.push(l));
  // mmbno is stored as text; watchMember turns it into the number 100231 for position rows, while
  // the stat upload sends the text as it is.
  await DeviceStore.setItem('auth', JSON.stringify({ acstkn: 'tok-1', mmbno: '100231' }));
  const LocalDb = require('./LocalDb') as typeof import('./LocalDb');
  const { callApi } = require('../api/result') as typeof import('../api/result');
  // The series section's two calls as src/app registers them; their wire is checked there.
  LocalDb.registerLocalDbHooks({
    loadSeriesCodes: () => callApi(() => ApiClient.post('/mapp/webs/websCodeList', {})),
    reportWatch: async (wsseq, weseq, frame) => {
      await callApi(() => ApiClient.post('/mapp/webs/watchAdd', { wsseq, weseq, frame }));
    },
  });
  m = {
    LocalDb,
    Codes: require('../codes/CommonCodes'),
    sqlite: require('expo-sqlite'),
    sent,
    logs,
  };
});

afterEach(() => jest.useRealTimers());

async function db(): Promise<Db> {
  // initTables goes through LocalDb's transaction queue, so this also waits for transactions
  // already issued. It can be repeated within a test because running the table definitions again
  // leaves existing rows in place.
  await m.LocalDb.initTables();
  return m.sqlite.openDatabaseAsync('kobuLocal.db');
}

/**
 * Pass the oldest session first: survivalCheck takes the highest seq as the newest, and seq
 * follows insertion order. Each session lasts 300 seconds, so seedSessions(60) stores one that ran
 * from 360 to 60 seconds before T0.
 */
async function seedSessions(...endSecondsAgo: number[]) {
  const d = await db();
  for (const ago of endSecondsAgo) {
    await d.runAsync(
      'INSERT INTO kobu_stats (mmb_no, stat_date, start_tm, end_tm) VALUES (2, ?, ?, ?)',
      ['20260310', dbTime(ago + 300), dbTime(ago)],
    );
  }
}

async function sessions() {
  return (await db()).getAllAsync<{
    seq: number;
    stat_date: string;
    start_tm: string;
    end_tm: string;
  }>('SELECT seq, stat_date, start_tm, end_tm FROM kobu_stats ORDER BY seq');
}

const statTimeCalls = () => m.sent.filter((r) => r.url === '/mapp/com/statTime');

/**
 * survivalCheck starts an upload without waiting for it. Settling afterwards lets the reply arrive
 * and the row be deleted before a test counts calls or rows.
 */
async function tick() {
  await m.LocalDb.survivalCheck();
  await m.LocalDb.settleUploads();
}

describe('the prepopulated database', () => {
  it('is what a fresh device opens: all four tables, and the cached English codes', async () => {
    // Loading LocalDb opens nothing; the database is opened by its first transaction, which db()
    // triggers on the next line.
    expect(m.sqlite.__hasDatabase('kobuLocal.db')).toBe(false);
    const d = await db();
    const tables = await d.getAllAsync<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'kobu_%' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'kobu_codes',
      'kobu_stats',
      'kobu_webs_photo',
      'kobu_webs_watch',
    ]);
    expect(await m.LocalDb.websCodeNameGet('WS00100001')).toBe('Romance');
    expect(await sessions()).toEqual([]);
  });
});

describe('usage tick', () => {
  it('starts the first session on an empty table and uploads nothing', async () => {
    await tick();
    // Both times come from CURRENT_TIMESTAMP in one INSERT, hence they are equal. Nothing is
    // uploaded because the rows were read before that insert, so there was no second-newest one.
    expect(await sessions()).toEqual([
      { seq: 1, stat_date: '20260310', start_tm: dbTime(0), end_tm: dbTime(0) },
    ]);
    expect(statTimeCalls()).toHaveLength(0);
  });

  // The gap is rounded to milliseconds and then cut to whole seconds before it is compared with
  // 20. So 20.9 becomes 20 and still refreshes the session, while 21 is over the limit and starts
  // a new one.
  it.each([
    [15, 'refreshed'],
    [20, 'refreshed'],
    [20.9, 'refreshed'],
    [21, 'replaced'],
    [3600, 'replaced'],
  ])('a newest session last seen %p s ago is %s', async (ago, outcome) => {
    await seedSessions(0);
    setNow(T0 + ago * 1000);
    const endBefore = (await sessions())[0].end_tm;
    await tick();
    const rows = await sessions();
    if (outcome === 'refreshed') {
      expect(rows).toHaveLength(1);
      expect(rows[0].end_tm).not.toBe(endBefore);
      expect(rows[0].end_tm).toBe(
        new Date(T0 + ago * 1000).toISOString().slice(0, 19).replace('T', ' '),
      );
    } else {
      expect(rows).toHaveLength(2);
      // The ended session keeps its last tick as its end; the idle time is not added to it.
      expect(rows[0].end_tm).toBe(endBefore);
      expect(rows[1].start_tm).toBe(rows[1].end_tm);
    }
    // Only a newer session makes the old one uploadable, and that is checked at the next tick.
    expect(statTimeCalls()).toHaveLength(0);
  });

  it('uploads an ended session at the tick after a newer one started, then deletes it on OK', async () => {
    await seedSessions(60);
    await tick(); // the old session has ended: a new one starts
    expect(statTimeCalls()).toHaveLength(0);
    // The first tick read one row, so it had no predecessor to upload. Now session 2 is 10 seconds
    // old and gets refreshed, and session 1 comes second in the list and is sent.
    setNow(T0 + 10_000);
    await tick();

    const [call] = statTimeCalls();
    expect(call.method).toBe('POST');
    // Comparing the key list pins the order of the fields in the body as well as their names,
    // which the toEqual on the whole body would not do.
    expect(Object.keys(call.body as object)).toEqual([
      'mmbno',
      'statdate',
      'starttm',
      'endtm',
      'timediff',
    ]);
    // timediff is the time from the session's end to this tick, not its length: it ended 60
    // seconds before T0 and the tick runs 10 seconds after, giving 70, although the session lasted
    // 300.
    expect(call.body).toEqual({
      mmbno: '100231',
      statdate: '20260310',
      starttm: dbTime(360),
      endtm: dbTime(60),
      timediff: 70,
    });
    expect(call.headers).toMatchObject({
      'Content-Type': 'application/json',
      a: 'tok-1',
      v: '2.8.1',
      'Accept-Encoding': 'application/gzip',
    });
    const rows = await sessions();
    expect(rows).toHaveLength(1);
    expect(rows[0].seq).toBe(2);
  });

  // A refusal has its own log line; the other three cases share the failure line. In all four the
  // row stays, since uploadSession deletes it only after an 'ok' reply.
  it.each([
    ['a refusal', { data: REFUSED }, 'survivalUpload upload not ok = '],
    ['a reply without resultinfo', { data: { d: {} } }, 'survivalUpload upload fail = '],
    ['an HTTP 500', { status: 500, data: { message: 'boom' } }, 'survivalUpload upload fail = '],
    ['a network failure', 'network-error' as const, 'survivalUpload upload fail = '],
  ])('keeps the session after %s and sends it again at the next tick', async (_n, answer, line) => {
    // With two sessions stored, the first tick already has a predecessor to send.
    await seedSessions(60, 0);
    answers['/mapp/com/statTime'] = answer;
    await tick();
    expect(statTimeCalls()).toHaveLength(1);
    expect(await sessions()).toHaveLength(2);
    expect(m.logs.some((l) => l.parts[0] === line)).toBe(true);
    // No log line carries the access token.
    expect(JSON.stringify(m.logs)).not.toContain('tok-1');

    delete answers['/mapp/com/statTime'];
    setNow(T0 + 10_000);
    await tick();
    expect(statTimeCalls()).toHaveLength(2);
    // The retry reads the row again, so endtm is unchanged while timediff has grown from 60 to 70.
    expect(statTimeCalls()[1].body).toMatchObject({ endtm: dbTime(60), timediff: 70 });
    expect(await sessions()).toHaveLength(1);
  });

  it('with three or more sessions uploads only the second-newest, one per tick', async () => {
    await seedSessions(900, 600, 300, 0);
    const uploaded = () => statTimeCalls().map((c) => (c.body as { endtm: string }).endtm);
    await tick();
    expect(uploaded()).toEqual([dbTime(300)]);
    expect((await sessions()).map((r) => r.end_tm)).toEqual([dbTime(900), dbTime(600), dbTime(0)]);
    // Each later tick finds the next older session right behind the current one.
    await tick();
    await tick();
    await tick();
    // Four ticks make three uploads. Each deletion moves the next older session into second place,
    // and the last tick finds just the current session. Upload order is therefore newest first.
    expect(uploaded()).toEqual([dbTime(300), dbTime(600), dbTime(900)]);
    expect(await sessions()).toHaveLength(1);
  });

  it('does not send a session again while its upload is still waiting for a reply', async () => {
    await seedSessions(60, 0);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    const { ApiClient } = require('../api/ApiClient') as typeof import('../api/ApiClient');
    const adapter = ApiClient.defaults.adapter as AxiosAdapter;
    // Holds requests back until release() is called, then hands them to the fake transport, so a
    // request is recorded in sent only after the gate opens.
    ApiClient.defaults.adapter = async (config) => {
      await gate;
      return adapter(config);
    };
    await m.LocalDb.survivalCheck();
    // Session 1 is still stored, but its seq went into the uploading set before the request was
    // awaited, so this call skips it. tick() would hang here, since settleUploads would wait for a
    // reply that the closed gate holds back.
    await m.LocalDb.survivalCheck();
    release();
    await m.LocalDb.settleUploads();
    expect(statTimeCalls()).toHaveLength(1);
    expect(await sessions()).toHaveLength(1);
  });
});

describe('code cache', () => {
  // The groups are interleaved so that counting per group differs from counting rows. The quote
  // and SQL in one name show that values are bound rather than pasted into the statement.
  const serverCodes = [
    { code: 'WS00100001', code_grp: 'WS001', name: 'रोमांस', icon: 'romance' },
    { code: 'WS00200001', code_grp: 'WS002', name: 'अभी लोकप्रिय', icon: '' },
    {
      code: 'WS00100002',
      code_grp: 'WS001',
      name: "Comedy'); DROP TABLE kobu_codes;--",
      icon: 'comedy',
    },
    { code: 'XX00100001', code_grp: 'XX001', name: 'Other', icon: '' },
  ];

  async function emptyCache() {
    await (await db()).runAsync('DELETE FROM kobu_codes');
  }

  it('fills the tables from the cached codes without asking the server', async () => {
    // The probe code WS00100001 is in the cache, so initLocalCodes fills the tables from it and
    // returns before reaching the hook.
    await m.LocalDb.initLocalCodes();
    expect(m.sent.filter((r) => r.url === '/mapp/webs/websCodeList')).toHaveLength(0);
    expect(m.Codes.getGenre('WS00100001')).toMatchObject({ index: 1, name: 'Romance' });
    expect(m.Codes.getWebsCats('WS00200001')).toMatchObject({ index: 1, name: 'Originals' });
  });

  it('fetches the codes when the cache is empty and caches them as sent, strings untouched', async () => {
    await emptyCache();
    answers['/mapp/webs/websCodeList'] = { data: { ...OK, d: { websCodeList: serverCodes } } };
    await m.LocalDb.initLocalCodes();

    expect(m.sent.filter((r) => r.url === '/mapp/webs/websCodeList')).toHaveLength(1);
    const rows = await (
      await db()
    ).getAllAsync('SELECT code, code_grp, name, icon FROM kobu_codes ORDER BY seq');
    // The cache keeps the XX001 entry too; groups are sorted out when the tables in memory are
    // filled. There the two genres get 1 and 2, although a category stands between them.
    expect(rows).toEqual(serverCodes);
    expect(m.Codes.getGenreCodes().map((g) => [g.index, g.code])).toEqual([
      [1, 'WS00100001'],
      [2, 'WS00100002'],
    ]);
    expect(m.Codes.getGenreMatch('WS00100002').name).toBe(serverCodes[2].name);
  });

  it.each([
    ['a refusal', { data: REFUSED }],
    ['a network failure', 'network-error' as const],
    ['an OK reply without a list', { data: OK }],
  ])('after %s leaves the cache and the tables empty, without failing', async (_n, answer) => {
    await emptyCache();
    answers['/mapp/webs/websCodeList'] = answer;
    await expect(m.LocalDb.initLocalCodes()).resolves.toBeUndefined();
    expect(await m.LocalDb.websCodeNameGet('WS00100001')).toBe('');
    expect(m.Codes.getGenreCodes()).toEqual([]);
  });

  it('websCodeInit counts genres and categories apart, skipping other groups', async () => {
    const d = await db();
    await d.runAsync('DELETE FROM kobu_codes');
    for (const c of serverCodes) {
      await d.runAsync('INSERT INTO kobu_codes (code, code_grp, name, icon) VALUES (?, ?, ?, ?)', [
        c.code,
        c.code_grp,
        c.name,
        c.icon,
      ]);
    }
    await m.LocalDb.websCodeInit();
    expect(m.Codes.getGenreCodes().map((g) => g.index)).toEqual([1, 2]);
    expect(m.Codes.getWebsCats('WS00200001')).toEqual({
      index: 1,
      code: 'WS00200001',
      name: 'अभी लोकप्रिय',
      icon: '',
    });
  });

  it('websCodeNameGet gives the empty text for a missing or doubled code', async () => {
    const d = await db();
    // The prepopulated cache already holds this code, so the insert makes two rows, and
    // websCodeNameGet returns a name only for exactly one.
    await d.runAsync(
      "INSERT INTO kobu_codes (code, code_grp, name) VALUES ('WS00100002', 'WS001', 'Again')",
    );
    expect(await m.LocalDb.websCodeNameGet('WS00100002')).toBe('');
    expect(await m.LocalDb.websCodeNameGet('WS00199999')).toBe('');
    expect(await m.LocalDb.websCodeNameGet('WS00100003')).toBe('Thriller');
  });

  it('an upload skips odd entries, and one without any usable entry keeps the old cache', async () => {
    const odd = (v: unknown) => v as WebsCode;
    expect(
      await m.LocalDb.websCodeUpload([odd(null), odd({ code: 'WS00100002', code_grp: 'WS001' })]),
    ).toBe(false);
    expect(await m.LocalDb.websCodeNameGet('WS00100001')).toBe('Romance');

    // One usable entry is enough to replace the whole cache, so WS00100003, absent from this list,
    // is gone afterwards.
    expect(
      await m.LocalDb.websCodeUpload([
        { code: 'WS00100001', code_grp: 'WS001', name: 'New', icon: '' },
        odd({ code: 'WS00100002', code_grp: 'WS001', name: null }),
        odd(7),
      ]),
    ).toBe(true);
    expect(await m.LocalDb.websCodeNameGet('WS00100001')).toBe('New');
    expect(await m.LocalDb.websCodeNameGet('WS00100003')).toBe('');
  });

  it('a database that failed to open is opened again at the next use', async () => {
    // Rejects one open only. The failed attempt clears the remembered promise and the queue
    // swallows the error, so the next transaction opens the database afresh.
    const spy = jest
      .spyOn(m.sqlite, 'openDatabaseAsync')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(m.LocalDb.getVideoPlayTime(501)).rejects.toThrow('disk I/O error');
    await m.LocalDb.initTables();
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(0);
    expect(m.logs.some((l) => l.parts[0] === 'local database open failed')).toBe(true);
    spy.mockRestore();
  });
});

describe('play positions', () => {
  const watchCalls = () => m.sent.filter((r) => r.url === '/mapp/webs/watchAdd');

  async function watchRows() {
    return (await db()).getAllAsync(
      'SELECT mmb_no, ws_seq, we_seq, tot_frame, cur_frame, reg_dt, upd_dt FROM kobu_webs_watch',
    );
  }

  it('an episode never played is at 0', async () => {
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(0);
  });

  it('stores the first position once, reports it once, and only ever grows', async () => {
    await m.LocalDb.updVideoPlayTime(12, 501, 40);
    // updVideoPlayTime does not wait for its report, so one turn of the event loop lets the
    // request reach sent.
    await new Promise((r) => setImmediate(r));
    expect(await watchRows()).toEqual([
      {
        mmb_no: 100231,
        ws_seq: 12,
        we_seq: 501,
        tot_frame: 1,
        cur_frame: 40,
        reg_dt: dbTime(0),
        upd_dt: dbTime(0),
      },
    ]);
    expect(watchCalls()).toHaveLength(1);
    expect(watchCalls()[0].body).toEqual({ wsseq: 12, weseq: 501, frame: 40 });

    setNow(T0 + 60_000);
    // The UPDATE requires cur_frame < position: 25 leaves 40 in place, and 95 then raises it.
    await m.LocalDb.updVideoPlayTime(12, 501, 25);
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(40);
    await m.LocalDb.updVideoPlayTime(12, 501, 95);
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(95);
    expect((await watchRows())[0]).toMatchObject({ reg_dt: dbTime(0), upd_dt: dbTime(0) });
    await new Promise((r) => setImmediate(r));
    expect(watchCalls()).toHaveLength(1);
  });

  it('two first positions issued together make one row and one report', async () => {
    await Promise.all([
      m.LocalDb.updVideoPlayTime(12, 502, 10),
      m.LocalDb.updVideoPlayTime(12, 502, 30),
    ]);
    await new Promise((r) => setImmediate(r));
    expect(await watchRows()).toHaveLength(1);
    expect(await m.LocalDb.getVideoPlayTime(502)).toBe(30);
    // The transactions run one after the other: the first inserts 10 and is reported, the second
    // finds that row and raises it to 30 without a report.
    expect(watchCalls().map((c) => (c.body as { frame: number }).frame)).toEqual([10]);
  });

  it('a failed report changes nothing stored', async () => {
    answers['/mapp/webs/watchAdd'] = 'network-error';
    await expect(m.LocalDb.updVideoPlayTime(12, 503, 5)).resolves.toBeUndefined();
    await new Promise((r) => setImmediate(r));
    expect(await m.LocalDb.getVideoPlayTime(503)).toBe(5);
  });

  async function signInAs(mmbno: string) {
    const { DeviceStore } =
      require('../../platform/deviceStore') as typeof import('../../platform/deviceStore');
    // The member is read from the stored session at each position call, so the switch takes effect
    // without reloading LocalDb.
    await DeviceStore.setItem('auth', JSON.stringify({ acstkn: `tok-${mmbno}`, mmbno }));
  }

  it('keeps each member apart: another member starts from zero and is reported too', async () => {
    await m.LocalDb.updVideoPlayTime(12, 501, 300);
    await signInAs('100233');
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(0);
    await m.LocalDb.updVideoPlayTime(12, 501, 40);
    await new Promise((r) => setImmediate(r));
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(40);
    expect(watchCalls().map((c) => c.body)).toEqual([
      { wsseq: 12, weseq: 501, frame: 300 },
      { wsseq: 12, weseq: 501, frame: 40 },
    ]);
    await signInAs('100231');
    expect(await m.LocalDb.getVideoPlayTime(501)).toBe(300);
  });

  it("rows of the old one-row-for-everybody form read as the member's own, once", async () => {
    const d = await db();
    for (const [we, frame] of [
      [601, 120],
      [602, 50],
    ]) {
      await d.runAsync(
        `INSERT INTO kobu_webs_watch (mmb_no, ws_seq, we_seq, tot_frame, cur_frame, reg_dt, upd_dt)
         VALUES (1, 12, ?, 1, ?, '2026-01-01 00:00:00', '2026-01-01 00:00:00')`,
        [we, frame],
      );
    }
    // This read moves both old rows, 601 and 602, from member 1 to 100231. The update of 602 below
    // therefore finds an existing row, and nothing is left for member 100233 to take over.
    expect(await m.LocalDb.getVideoPlayTime(601)).toBe(120);
    // Growing an old row is no first watch: nothing is reported.
    await m.LocalDb.updVideoPlayTime(12, 602, 80);
    await new Promise((r) => setImmediate(r));
    expect(await m.LocalDb.getVideoPlayTime(602)).toBe(80);
    expect(watchCalls()).toHaveLength(0);
    await signInAs('100233');
    expect(await m.LocalDb.getVideoPlayTime(601)).toBe(0);
  });
});
