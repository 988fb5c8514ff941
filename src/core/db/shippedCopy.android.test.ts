/*
 * Checks that `installShippedDatabase` imports under a `.part` name and moves the file to its real
 * name only afterwards. Both Expo modules are mocked, so the tests judge the order and arguments
 * of the calls, and the reply of `getInfoAsync` decides whether a database counts as present.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as SQLite from 'expo-sqlite';

import { installShippedDatabase } from './shippedCopy';

jest.mock('expo-sqlite', () => ({
  defaultDatabaseDirectory: 'file:///data/user/0/com.plokZ.quillbarn/files/SQLite',
  importDatabaseFromAssetAsync: jest.fn(async () => {}),
}));

const fs = jest.mocked(FileSystem);
const sqlite = jest.mocked(SQLite);
const DIR = 'file:///data/user/0/com.plokZ.quillbarn/files/SQLite';

// Clears the recorded calls but keeps the implementations, so the call counts start at zero in
// each test.
beforeEach(() => jest.clearAllMocks());

describe('the first copy of the shipped database', () => {
  it('goes to a temporary name and is renamed when complete', async () => {
    fs.getInfoAsync.mockResolvedValueOnce({ exists: false, isDirectory: false, uri: '' });
    await installShippedDatabase('kobu.db', 7);
    expect(fs.getInfoAsync).toHaveBeenCalledWith(`${DIR}/kobu.db`);
    // `forceOverwrite` matters because a copy cut short can leave a `.part` file behind, which the
    // next attempt has to replace.
    expect(sqlite.importDatabaseFromAssetAsync).toHaveBeenCalledWith('kobu.db.part', {
      assetId: 7,
      forceOverwrite: true,
    });
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: `${DIR}/kobu.db.part`,
      to: `${DIR}/kobu.db`,
    });
  });

  it('an interrupted copy leaves no database under the real name, so the next start copies again', async () => {
    // A lasting answer, not a one-time one, since both installs below must find no database.
    fs.getInfoAsync.mockResolvedValue({ exists: false, isDirectory: false, uri: '' });
    sqlite.importDatabaseFromAssetAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(installShippedDatabase('kobu.db', 7)).rejects.toThrow('disk full');
    expect(fs.moveAsync).not.toHaveBeenCalled();
    await installShippedDatabase('kobu.db', 7);
    expect(sqlite.importDatabaseFromAssetAsync).toHaveBeenCalledTimes(2);
    expect(fs.moveAsync).toHaveBeenCalledTimes(1);
  });

  it('a database already in place is kept', async () => {
    fs.getInfoAsync.mockResolvedValueOnce({ exists: true, isDirectory: false, uri: '' } as never);
    await installShippedDatabase('kobu.db', 7);
    expect(sqlite.importDatabaseFromAssetAsync).not.toHaveBeenCalled();
  });
});
