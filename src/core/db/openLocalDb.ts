import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { applyDeviceSeed } from './deviceSeed';
import { DB_NAME } from './schema';
import { installShippedDatabase } from './shippedCopy';

// The file that ships with the app; a device without a database starts from a copy of it.
const PREPOPULATED: number = require('../../../assets/db/kobuLocal-cp.db');

/** Opens the device database, first copying the prepopulated file when there is none yet. */
export async function openLocalDb(): Promise<SQLiteDatabase> {
  await installShippedDatabase(DB_NAME, PREPOPULATED);
  const db = await openDatabaseAsync(DB_NAME);
  await applyDeviceSeed(db);
  return db;
}
