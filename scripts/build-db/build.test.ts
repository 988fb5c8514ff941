/*
 * Rebuilds the database in memory and compares it with the committed file through the same queries
 * on both, so a difference shows up as table SQL, code rows or counts rather than as raw bytes.
 */
import { readFileSync } from 'node:fs';
import initSqlJs from 'sql.js';

import { buildPrepopulatedDb, OUTPUT } from './build';

/** The committed file must be what the build makes from today's table definitions and codes. */
it('the committed prepopulated database is up to date', async () => {
  const SQL = await initSqlJs();
  const committed = new SQL.Database(new Uint8Array(readFileSync(OUTPUT)));
  const fresh = new SQL.Database(await buildPrepopulatedDb());
  // `seq` is compared too, so the same codes numbered differently count as a change.
  const content = (db: typeof fresh) => ({
    schema: db.exec("SELECT name, sql FROM sqlite_master WHERE name LIKE 'kobu_%' ORDER BY name"),
    codes: db.exec('SELECT seq, code, code_grp, name, icon FROM kobu_codes ORDER BY seq'),
    others: db.exec(
      'SELECT (SELECT COUNT(*) FROM kobu_stats), (SELECT COUNT(*) FROM kobu_webs_watch), (SELECT COUNT(*) FROM kobu_webs_photo)',
    ),
  });
  expect(content(committed)).toEqual(content(fresh));
  // Equality alone would pass if both databases held the same stray rows; this requires the three
  // other tables to be empty.
  expect(content(committed).others[0].values).toEqual([[0, 0, 0]]);
});
