/**
 * Builds assets/db/kobuLocal-cp.db, the database a fresh device starts from: the app's tables,
 * with the English web-series codes already cached. Run it after changing either, and commit
 * the file:  npx tsx scripts/build-db/build.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import initSqlJs from 'sql.js';

import { PREPOPULATED_FILE, TABLE_DEFINITIONS } from '../../src/core/db/schema';
import { ENGLISH_WEBS_CODES } from './websCodes';

export const OUTPUT = path.resolve(__dirname, '../..', PREPOPULATED_FILE);

export async function buildPrepopulatedDb(): Promise<Uint8Array> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  try {
    for (const sql of TABLE_DEFINITIONS) db.run(sql);
    const insert = db.prepare(
      'INSERT INTO kobu_codes (code, code_grp, name, icon) VALUES (?, ?, ?, ?)',
    );
    for (const c of ENGLISH_WEBS_CODES) insert.run([c.code, c.code_grp, c.name, c.icon]);
    insert.free();
    return db.export();
  } finally {
    db.close();
  }
}

if (require.main === module) {
  buildPrepopulatedDb().then((bytes) => {
    mkdirSync(path.dirname(OUTPUT), { recursive: true });
    writeFileSync(OUTPUT, bytes);
    console.log(`wrote ${path.relative(process.cwd(), OUTPUT)} (${bytes.length} bytes)`);
  });
}
