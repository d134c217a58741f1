import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { chat_db_contract, sql_database, sql_value } from './types';

// One form for phones and the browser: expo-sqlite runs on wasm on the web, which needs the
// cross-origin isolated page the host serves.
function wrap(db: SQLiteDatabase): sql_database {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: sql_value[] = []) => {
      await db.runAsync(sql, params);
    },
    all: <T>(sql: string, params: sql_value[] = []) => db.getAllAsync<T>(sql, params),
    async transaction<T>(work: () => Promise<T>) {
      let result: T | undefined;
      await db.withTransactionAsync(async () => {
        result = await work();
      });
      return result as T;
    },
    close: () => db.closeAsync(),
  };
}

export const chat_db: chat_db_contract = {
  open: async (name) => wrap(await openDatabaseAsync(name)),
};
