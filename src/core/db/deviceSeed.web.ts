import type { SQLiteDatabase } from 'expo-sqlite';

import { profileSection } from '../../platform/profile/profile';
import { TABLE_DEFINITIONS, type WebsCode } from './schema';

interface SeedSession {
  stat_date: string;
  start_tm: string;
  end_tm: string;
}

interface LocalDbSeed {
  /** Usage sessions the device already holds, oldest first. */
  stats: SeedSession[];
  /** When given, the code cache holds exactly these rows. */
  codes: WebsCode[] | null;
}

// Kept beside the device store, so the seed is written once per browser profile, like a device.
const SEEDED_KEY = '__kobu_localdb_seeded';

/**
 * Lets a browser test start from a device that has used the app before. The rows are written
 * once, at the first open of the database in this browser profile, and never again.
 */
export async function applyDeviceSeed(db: SQLiteDatabase): Promise<void> {
  const seed = profileSection<LocalDbSeed>('localDb', { stats: [], codes: null });
  if (seed.stats.length === 0 && seed.codes === null) return;
  if (globalThis.localStorage?.getItem(SEEDED_KEY) === '1') return;
  await db.withTransactionAsync(async () => {
    for (const sql of TABLE_DEFINITIONS) await db.execAsync(sql);
    for (const s of seed.stats) {
      await db.runAsync(
        'INSERT INTO kobu_stats (mmb_no, stat_date, start_tm, end_tm) VALUES (2, ?, ?, ?)',
        [s.stat_date, s.start_tm, s.end_tm],
      );
    }
    if (seed.codes !== null) {
      await db.runAsync('DELETE FROM kobu_codes');
      for (const c of seed.codes) {
        await db.runAsync(
          'INSERT INTO kobu_codes (code, code_grp, name, icon) VALUES (?, ?, ?, ?)',
          [c.code, c.code_grp, c.name, c.icon],
        );
      }
    }
  });
  globalThis.localStorage?.setItem(SEEDED_KEY, '1');
}
