/**
 * The part of expo-sqlite that the app uses, run on real SQLite (sql.js) so unit tests exercise
 * the actual statements. Database "files" live in memory for the test file's run; a file made
 * from an asset starts as a copy of that asset's bytes on disk, as on the phone.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

import { DB_NAME, PREPOPULATED_FILE } from '../schema';

type BindValue = string | number | null | boolean | Uint8Array;
type BindParams = BindValue[] | Record<string, BindValue>;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

let engine: Promise<SqlJsStatic> | undefined;
function sqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

const files = new Map<string, Database>();

/** Test helper: removes every database file, as a fresh install would have none. */
export function __resetDatabases(): void {
  for (const db of files.values()) db.close();
  files.clear();
}

/** Test helper: whether a database file exists. */
export function __hasDatabase(name: string): boolean {
  return files.has(name);
}

function normalize(params: unknown[]): BindParams | undefined {
  if (params.length === 0) return undefined;
  if (params.length === 1 && (Array.isArray(params[0]) || isRecord(params[0]))) {
    return params[0] as BindParams;
  }
  return params as BindValue[];
}

function isRecord(v: unknown): v is Record<string, BindValue> {
  return v !== null && typeof v === 'object' && !(v instanceof Uint8Array);
}

function toSql(params: BindParams | undefined) {
  if (params === undefined) return undefined;
  const convert = (v: BindValue): SqlValue => (typeof v === 'boolean' ? (v ? 1 : 0) : v);
  if (Array.isArray(params)) return params.map(convert);
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, convert(v)]));
}

export class SQLiteDatabase {
  private closed = false;
  constructor(
    readonly databasePath: string,
    private readonly db: Database,
  ) {}

  private check(): Database {
    if (this.closed) throw new Error(`Database ${this.databasePath} is closed`);
    return this.db;
  }

  async execAsync(source: string): Promise<void> {
    this.check().exec(source);
  }

  async runAsync(source: string, ...params: unknown[]): Promise<RunResult> {
    const db = this.check();
    db.run(source, toSql(normalize(params)));
    const changes = db.getRowsModified();
    const last = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { lastInsertRowId: Number(last ?? 0), changes };
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    const stmt = this.check().prepare(source);
    try {
      const bound = toSql(normalize(params));
      if (bound !== undefined) stmt.bind(bound);
      const rows: T[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as T);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    const rows = await this.getAllAsync<T>(source, ...params);
    return rows[0] ?? null;
  }

  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    const db = this.check();
    db.exec('BEGIN');
    try {
      await task();
      db.exec('COMMIT');
    } catch (e) {
      db.exec('ROLLBACK');
      throw e;
    }
  }

  async closeAsync(): Promise<void> {
    this.closed = true;
  }
}

export async function openDatabaseAsync(databaseName: string): Promise<SQLiteDatabase> {
  const SQL = await sqlJs();
  let db = files.get(databaseName);
  if (db === undefined) {
    db = new SQL.Database();
    files.set(databaseName, db);
  }
  return new SQLiteDatabase(databaseName, db);
}

// Under Jest an asset `require()` gives only a number, so the app's one database asset is found
// by the name of the database made from it.
const ASSET_FILES: Record<string, string> = { [DB_NAME]: PREPOPULATED_FILE };

function assetPath(databaseName: string): string {
  const file = ASSET_FILES[databaseName];
  if (file === undefined) throw new Error(`No asset database for ${databaseName}`);
  return path.resolve(__dirname, '../../../..', file);
}

export async function importDatabaseFromAssetAsync(
  databaseName: string,
  assetSource: { assetId: unknown; forceOverwrite?: boolean },
): Promise<void> {
  if (files.has(databaseName) && !assetSource.forceOverwrite) return;
  const SQL = await sqlJs();
  const bytes = readFileSync(assetPath(databaseName));
  files.get(databaseName)?.close();
  files.set(databaseName, new SQL.Database(new Uint8Array(bytes)));
}

export async function deleteDatabaseAsync(databaseName: string): Promise<void> {
  files.get(databaseName)?.close();
  files.delete(databaseName);
}
