import { NotAvailableError } from './facility';
import type { SqlDatabases } from './sqlDatabase';

// The web build keeps no database of its own: the browser's cache serves network pictures.
export const sqlDatabasesImpl: SqlDatabases = {
  open: async () => {
    throw new NotAvailableError('A local database');
  },
};
