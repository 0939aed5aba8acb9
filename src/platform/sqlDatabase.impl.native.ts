/*
 * Opens expo-sqlite databases by name; run discards the library's result, while all returns its
 * rows as they come.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabases } from './sqlDatabase';

export const sqlDatabasesImpl: SqlDatabases = {
  open: async (name) => {
    const db = await openDatabaseAsync(name);
    return {
      run: async (sql, params = []) => {
        await db.runAsync(sql, params);
      },
      all: (sql, params = []) => db.getAllAsync(sql, params),
    };
  },
};
