import { importDatabaseFromAssetAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { applyDeviceSeed } from './deviceSeed';
import { DB_NAME } from './schema';

// The file that ships with the app; a device without a database starts from a copy of it.
const PREPOPULATED: number = require('../../../assets/db/kobuLocal-cp.db');

/** Opens the device database, first copying the prepopulated file when there is none yet. */
export async function openLocalDb(): Promise<SQLiteDatabase> {
  await importDatabaseFromAssetAsync(DB_NAME, { assetId: PREPOPULATED });
  const db = await openDatabaseAsync(DB_NAME);
  await applyDeviceSeed(db);
  return db;
}
