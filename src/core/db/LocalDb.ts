import type { SQLiteDatabase } from 'expo-sqlite';

import {
  setWebsCode,
  setWebsCodes,
  usableWebsCodes,
  GENRE_GROUP,
  WEBS_CATEGORY_GROUP,
} from '../codes/CommonCodes';
import { getBasicInfo } from '../api/ApiClient';
import { Log } from '../log/logger';
import { saveStatTime } from '../stats/StatApi';
import { localDbHooks, registerLocalDbHooks } from './hooks';
import { openLocalDb } from './openLocalDb';
import { TABLE_DEFINITIONS, type WebsCode } from './schema';

export type { WebsCode };

/** The cached code whose presence means the code cache is filled. */
export const CACHE_PROBE_CODE = 'WS00100001';
/** A session whose last tick is more than this many seconds old has ended. */
export const SESSION_GAP_SECONDS = 20;

const STATS_MEMBER = 2;
/** The member number every position row carried before rows were kept per member. */
const OLD_FORM_MEMBER = 1;

let opening: Promise<SQLiteDatabase> | undefined;

/** The open database; an open that failed is tried again at the next use instead of for good. */
function database(): Promise<SQLiteDatabase> {
  if (opening === undefined) {
    const attempt = openLocalDb();
    opening = attempt;
    attempt.catch((e: unknown) => {
      Log.error('local database open failed', errorText(e));
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `work` as one transaction after every transaction issued before it has finished, so
 * callers that do not wait for each other still see each other's writes in order.
 */
function transaction<T>(work: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
  const run = queue.then(async () => {
    const db = await database();
    let result: T | undefined;
    await db.withTransactionAsync(async () => {
      result = await work(db);
    });
    return result as T;
  });
  queue = run.catch(() => undefined);
  return run;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export async function initTables(): Promise<void> {
  await transaction(async (db) => {
    for (const sql of TABLE_DEFINITIONS) await db.execAsync(sql);
  });
}

// ---- code cache -------------------------------------------------------------------------------

/** The cached name of `code`; empty unless exactly one row has that code. */
export async function websCodeNameGet(code: string): Promise<string> {
  const rows = await transaction((db) =>
    db.getAllAsync<{ name: string }>('SELECT name FROM kobu_codes WHERE code = ?', [code]),
  );
  return rows.length === 1 ? String(rows[0].name) : '';
}

/**
 * Replaces the cached codes with the usable entries of `list`, in list order. A list without any
 * usable entry, or a failure, leaves the old cache; the result says whether the cache was
 * replaced, so the caller can keep the tables in memory in step with it.
 */
export async function websCodeUpload(list: readonly WebsCode[]): Promise<boolean> {
  const usable = usableWebsCodes(list);
  if (usable.length === 0) {
    Log.warn('websCodeUpload: no usable code in the list; the cache stays');
    return false;
  }
  try {
    await transaction(async (db) => {
      await db.runAsync('DELETE FROM kobu_codes');
      for (const item of usable) {
        await db.runAsync(
          'INSERT INTO kobu_codes (code, code_grp, name, icon) VALUES (?, ?, ?, ?)',
          [bindable(item.code), bindable(item.code_grp), bindable(item.name), bindable(item.icon)],
        );
      }
    });
    return true;
  } catch (e) {
    Log.warn('websCodeUpload failed', errorText(e));
    return false;
  }
}

/** Server values are bound as text or null, whatever type they arrive in. */
function bindable(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** Fills the in-memory genre and category tables from the cache, in table order. */
export async function websCodeInit(): Promise<void> {
  try {
    const rows = await transaction((db) =>
      db.getAllAsync<WebsCode>('SELECT code, code_grp, name, icon FROM kobu_codes ORDER BY seq'),
    );
    let genreIndex = 1;
    let catIndex = 1;
    for (const row of rows) {
      if (row.code_grp === GENRE_GROUP) {
        setWebsCode(genreIndex++, GENRE_GROUP, row.code, row.name, row.icon ?? '');
      } else if (row.code_grp === WEBS_CATEGORY_GROUP) {
        setWebsCode(catIndex++, WEBS_CATEGORY_GROUP, row.code, row.name, row.icon ?? '');
      }
    }
  } catch (e) {
    Log.warn('websCodeInit failed', errorText(e));
  }
}

/** The start-up's code step: use the cached codes, or fetch and cache them when there are none. */
export async function initLocalCodes(): Promise<void> {
  try {
    await initTables();
    const cached = await websCodeNameGet(CACHE_PROBE_CODE);
    if (cached !== '') {
      await websCodeInit();
      return;
    }
    const hooks = localDbHooks();
    if (hooks === undefined) return;
    const reply = await hooks.loadSeriesCodes();
    if (reply.kind !== 'ok') return;
    // Nothing was cached, so the tables in memory are empty too: fill both from the usable entries.
    const list = usableWebsCodes(reply.value?.websCodeList);
    if (list.length === 0) return;
    setWebsCodes(list);
    await websCodeUpload(list);
  } catch (e) {
    Log.warn('initLocalCodes failed', errorText(e));
  }
}

// ---- usage sessions ---------------------------------------------------------------------------

interface SessionRow {
  seq: number;
  stat_date: string;
  start_tm: string;
  end_tm: string;
  time_diff: number;
}

/** Today's date on the device, as the session table keeps it. */
function localDateText(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`;
}

// Rounding to milliseconds first keeps a whole-second gap from reading as one second less.
const SESSION_ROWS = `
  SELECT seq, stat_date, start_tm, end_tm,
    CAST(ROUND((julianday('now') - julianday(end_tm)) * 86400, 3) AS INTEGER) AS time_diff
  FROM kobu_stats ORDER BY seq DESC LIMIT 10`;

/** Sessions whose upload is waiting for its reply; a later tick does not send them again. */
const uploading = new Set<number>();
const uploads = new Set<Promise<void>>();

/** One step of the usage tick: keep the current session alive, and upload the one before it. */
export async function survivalCheck(): Promise<void> {
  let previous: SessionRow | undefined;
  try {
    previous = await transaction(async (db) => {
      const rows = await db.getAllAsync<SessionRow>(SESSION_ROWS);
      const newest = rows[0];
      if (newest === undefined || newest.time_diff > SESSION_GAP_SECONDS) {
        await db.runAsync(
          'INSERT INTO kobu_stats (mmb_no, stat_date, start_tm, end_tm) VALUES (?, ?, CURRENT_TIMESTAMP, CURRENT_TIMESTAMP)',
          [STATS_MEMBER, localDateText()],
        );
      } else {
        await db.runAsync('UPDATE kobu_stats SET end_tm = CURRENT_TIMESTAMP WHERE seq = ?', [
          newest.seq,
        ]);
      }
      return rows[1];
    });
  } catch (e) {
    Log.warn('survivalCheck failed', errorText(e));
    return;
  }
  if (previous !== undefined && !uploading.has(previous.seq)) {
    const upload = uploadSession(previous);
    uploads.add(upload);
    void upload.finally(() => uploads.delete(upload));
  }
}

async function uploadSession(row: SessionRow): Promise<void> {
  uploading.add(row.seq);
  try {
    const reply = await saveStatTime(row.stat_date, row.start_tm, row.end_tm, row.time_diff);
    if (reply.kind === 'ok') {
      await transaction((db) => db.runAsync('DELETE FROM kobu_stats WHERE seq = ?', [row.seq]));
    } else if (reply.kind === 'refused') {
      Log.warn('survivalUpload upload not ok = ', { resultinfo: reply.info, d: reply.d });
    } else {
      Log.warn('survivalUpload upload fail = ', reply.message);
    }
  } catch (e) {
    Log.warn('survivalUpload upload fail = ', errorText(e));
  } finally {
    uploading.delete(row.seq);
  }
}

/** Resolves once every session upload started so far has finished (tests and shutdown). */
export async function settleUploads(): Promise<void> {
  while (uploads.size > 0) await Promise.all([...uploads]);
}

// ---- play positions ---------------------------------------------------------------------------

/** The member whose positions are read and kept: the signed-in member, 0 without a session. */
async function watchMember(): Promise<number> {
  try {
    const n = Number((await getBasicInfo()).mmbno);
    return Number.isInteger(n) && n > 0 ? n : 0;
  } catch {
    return 0;
  }
}

/**
 * Rows stored before positions were kept per member all carry the same placeholder member. The
 * first member to use the table after that takes them as their own, except for episodes they
 * already have a row of, so nobody inherits a position twice.
 */
async function claimOldRows(db: SQLiteDatabase, member: number): Promise<void> {
  if (member === OLD_FORM_MEMBER) return;
  await db.runAsync(
    `UPDATE kobu_webs_watch SET mmb_no = ? WHERE mmb_no = ?
       AND we_seq NOT IN (SELECT we_seq FROM kobu_webs_watch WHERE mmb_no = ?)`,
    [member, OLD_FORM_MEMBER, member],
  );
}

/** The member's furthest stored position of an episode in whole seconds; 0 when none or unclear. */
export async function getVideoPlayTime(we_seq: number): Promise<number> {
  const member = await watchMember();
  const rows = await transaction(async (db) => {
    await claimOldRows(db, member);
    return db.getAllAsync<{ cur_frame: number }>(
      'SELECT cur_frame FROM kobu_webs_watch WHERE we_seq = ? AND mmb_no = ?',
      [we_seq, member],
    );
  });
  return rows.length === 1 ? Number(rows[0].cur_frame) : 0;
}

/**
 * Keeps the furthest position the member reached in an episode. The member's first position of an
 * episode is also reported to the server, once, after it is stored.
 */
export async function updVideoPlayTime(
  ws_seq: number,
  we_seq: number,
  position: number,
): Promise<void> {
  let isFirst = false;
  try {
    const member = await watchMember();
    isFirst = await transaction(async (db) => {
      await claimOldRows(db, member);
      const rows = await db.getAllAsync<{ seq: number }>(
        'SELECT seq FROM kobu_webs_watch WHERE we_seq = ? AND mmb_no = ?',
        [we_seq, member],
      );
      if (rows.length > 0) {
        await db.runAsync(
          'UPDATE kobu_webs_watch SET cur_frame = ? WHERE we_seq = ? AND mmb_no = ? AND cur_frame < ?',
          [position, we_seq, member, position],
        );
        return false;
      }
      await db.runAsync(
        `INSERT INTO kobu_webs_watch (mmb_no, ws_seq, we_seq, tot_frame, cur_frame, reg_dt, upd_dt)
         VALUES (?, ?, ?, 1, ?, CURRENT_TIMESTAMP, CURRENT_TIMESTAMP)`,
        [member, ws_seq, we_seq, position],
      );
      return true;
    });
  } catch (e) {
    Log.warn('updVideoPlayTime failed', errorText(e));
    return;
  }
  if (isFirst)
    localDbHooks()
      ?.reportWatch(ws_seq, we_seq, position)
      .catch(() => undefined);
}

export { registerLocalDbHooks };

export const LocalDb = {
  initLocalCodes,
  initTables,
  websCodeNameGet,
  websCodeUpload,
  websCodeInit,
  survivalCheck,
  getVideoPlayTime,
  updVideoPlayTime,
};
