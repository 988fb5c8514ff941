import { importDatabaseFromAssetAsync } from 'expo-sqlite';

/** The browser's database store writes the shipped copy in one step. */
export async function installShippedDatabase(name: string, assetId: number): Promise<void> {
  await importDatabaseFromAssetAsync(name, { assetId });
}
