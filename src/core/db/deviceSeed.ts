import type { SQLiteDatabase } from 'expo-sqlite';

/** On the phone the database holds only what the app wrote. */
export async function applyDeviceSeed(_db: SQLiteDatabase): Promise<void> {}
