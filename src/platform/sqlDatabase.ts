import { defineFacility } from './facility';

export type SqlValue = string | number | null;

/** The little of SQLite the app uses: statements with bound values, and rows read back. */
export interface SqlDatabase {
  run(sql: string, params?: SqlValue[]): Promise<void>;
  all<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

export interface SqlDatabases {
  /** Opens (or creates) the app's database of that name. */
  open(name: string): Promise<SqlDatabase>;
}

export const sqlDatabases = defineFacility<SqlDatabases>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./sqlDatabase.impl').sqlDatabasesImpl,
);

/** Tests: no database, as on the web; callers fall back to their plain road. */
export function noSqlDatabases(): SqlDatabases {
  return {
    open: async () => {
      throw new Error('No SQL database in this test');
    },
  };
}
