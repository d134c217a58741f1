import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { chat_db_contract, sql_database, sql_value } from './types';

// One form for phones and the browser: expo-sqlite runs on wasm on the web, which needs the
// cross-origin isolated page the host serves.
function wrap(db: SQLiteDatabase): sql_database {
  // Preparing costs as much as a small insert: each SQL text is prepared once.
  const prepared = new Map<string, Promise<SQLiteStatement>>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepareAsync(sql);
      prepared.set(sql, found);
      found.catch(() => prepared.delete(sql));
    }
    return found;
  };
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params: sql_value[] = []) => {
      const result = await (await statement(sql)).executeAsync(params);
      return result.changes;
    },
    all: async <T>(sql: string, params: sql_value[] = []) => {
      const result = await (await statement(sql)).executeAsync<T>(params);
      return result.getAllAsync();
    },
    async transaction<T>(work: () => Promise<T>) {
      let result: T | undefined;
      await db.withTransactionAsync(async () => {
        result = await work();
      });
      return result as T;
    },
    close: async () => {
      const statements = await Promise.allSettled(prepared.values());
      prepared.clear();
      for (const one of statements) {
        if (one.status === 'fulfilled') await one.value.finalizeAsync().catch(() => undefined);
      }
      await db.closeAsync();
    },
  };
}

export const chat_db: chat_db_contract = {
  open: async (name) => wrap(await openDatabaseAsync(name)),
};
