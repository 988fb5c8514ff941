/**
 * The device database's tables. The app creates any that are missing at start, and the build of
 * the prepopulated file runs the same statements, so both always agree.
 */
export const DB_NAME = 'kobuLocal.db';
/** The prepopulated file, relative to the project root. */
export const PREPOPULATED_FILE = 'assets/db/kobuLocal-cp.db';

export const TABLE_DEFINITIONS: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS kobu_codes (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    code VARCHAR(20) NOT NULL,
    code_grp VARCHAR(20),
    name VARCHAR(512) NOT NULL,
    icon VARCHAR(100)
  )`,
  `CREATE TABLE IF NOT EXISTS kobu_stats (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    mmb_no INTEGER NOT NULL,
    stat_date CHAR(8) NOT NULL,
    start_tm DATETIME,
    end_tm DATETIME
  )`,
  `CREATE TABLE IF NOT EXISTS kobu_webs_watch (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    mmb_no INTEGER NOT NULL,
    ws_seq INTEGER NOT NULL,
    we_seq INTEGER NOT NULL,
    tot_frame INTEGER NOT NULL,
    cur_frame INTEGER NOT NULL,
    reg_dt DATETIME NOT NULL,
    upd_dt DATETIME NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS kobu_webs_photo (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    wt_seq INTEGER,
    ws_seq INTEGER,
    image_gbn CHAR(1),
    image_path VARCHAR(512),
    image_nm VARCHAR(512),
    image_tn VARCHAR(512),
    image_rotation CHAR(1),
    use_yn CHAR DEFAULT 'Y',
    reg_dt DATETIME
  )`,
];

/** A row of the web-series code table, as the server sends it and the cache keeps it. */
export interface WebsCode {
  code: string;
  code_grp: string;
  name: string;
  icon: string;
}
