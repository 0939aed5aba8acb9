/*
 * Checks the phone's SQL wrapper against a mocked expo-sqlite: the database name, SQL text and
 * bound values must reach the library, and its rows and errors must come back unchanged. Every
 * open yields the same mock database, so each test can prepare or inspect its calls directly.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import { sqlDatabasesImpl as databases } from './sqlDatabase.impl.native';

// jest-expo's generic mock has no database class to open, so the library's own calls are
// stood in for here.
const mockDatabase = { runAsync: jest.fn(async () => ({})), getAllAsync: jest.fn(async () => []) };
// Jest hoists this call above the imports. The mock database is read only when openDatabaseAsync
// runs, after the constant is set.
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn(async () => mockDatabase) }));

describe('the local database on the phone', () => {
  it('opens the named database and binds the values as a list', async () => {
    const db = await databases.open('imageCache.db');
    expect(openDatabaseAsync).toHaveBeenCalledWith('imageCache.db');
    await db.run('DELETE FROM cacheObject WHERE key = ?', ['k1']);
    await db.run('VACUUM');
    // VACUUM was run without values, so the empty list shows the default parameter.
    expect(mockDatabase.runAsync.mock.calls).toEqual([
      ['DELETE FROM cacheObject WHERE key = ?', ['k1']],
      ['VACUUM', []],
    ]);
  });

  it('reads rows back as the library gives them', async () => {
    const rows = [{ key: 'k1', relativePath: 'a.png', touched: 5 }];
    mockDatabase.getAllAsync.mockResolvedValueOnce(rows as never);
    const db = await databases.open('imageCache.db');
    // toBe compares identity, so copying or mapping the rows would fail here.
    await expect(db.all('SELECT * FROM cacheObject WHERE touched < ?', [9])).resolves.toBe(rows);
    expect(mockDatabase.getAllAsync).toHaveBeenCalledWith(
      'SELECT * FROM cacheObject WHERE touched < ?',
      [9],
    );
  });

  it('lets a failing statement fail', async () => {
    mockDatabase.runAsync.mockRejectedValueOnce(new Error('no such table: cacheObject') as never);
    const db = await databases.open('imageCache.db');
    await expect(db.run('DELETE FROM cacheObject')).rejects.toThrow('no such table');
  });
});
