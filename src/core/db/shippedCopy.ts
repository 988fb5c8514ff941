import { defaultDatabaseDirectory, importDatabaseFromAssetAsync } from 'expo-sqlite';

import { fileExists, moveFile } from '../../platform/files';

/**
 * First start: the shipped database is copied under a temporary name and renamed once complete,
 * so a copy cut short (the app killed, the disk full) leaves no half file under the real name
 * and is simply done again at the next start.
 */
export async function installShippedDatabase(name: string, assetId: number): Promise<void> {
  const dir = String(defaultDatabaseDirectory).replace(/\/+$/, '');
  const target = `${dir}/${name}`;
  if (await fileExists(target)) return;
  const partName = `${name}.part`;
  await importDatabaseFromAssetAsync(partName, { assetId, forceOverwrite: true });
  await moveFile(`${dir}/${partName}`, target);
}
