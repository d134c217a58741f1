import Database from 'better-sqlite3';

import type { chat_db_contract, sql_database, sql_value } from './types';

// The same SQL as on the phone, run by SQLite in memory. Databases live per name until reset,
// so a test can build an old schema first and open it as the app would.
const opened = new Map<string, Database.Database>();
let failing_writes = false;

function raw(name: string) {
  let db = opened.get(name);
  if (!db) {
    db = new Database(':memory:');
    opened.set(name, db);
  }
  return db;
}

const is_write = (sql: string) => /^\s*(insert|update|delete)/i.test(sql);

function wrap(db: Database.Database): sql_database {
  // Each SQL text is prepared once, as the phone form does.
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = db.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: sql_value[] = []) => {
      if (failing_writes && is_write(sql)) throw new Error('disk I/O error');
      return statement(sql).run(...params).changes;
    },
    all: async <T>(sql: string, params: sql_value[] = []) => {
      if (failing_writes && is_write(sql)) throw new Error('disk I/O error');
      return statement(sql).all(...params) as T[];
    },
    async transaction<T>(work: () => Promise<T>) {
      db.exec('BEGIN');
      try {
        const result = await work();
        db.exec('COMMIT');
        return result;
      } catch (cause) {
        db.exec('ROLLBACK');
        throw cause;
      }
    },
    close: async () => {
      prepared.clear();
    },
  };
}

export const chat_db: chat_db_contract = {
  open: async (name) => wrap(raw(name)),
};

export const chat_db_driver = {
  /** The database of a name, to build a fixture in or to look at. */
  raw,
  /** While set, every row write fails as a full or broken disk would. */
  fail_writes(value: boolean) {
    failing_writes = value;
  },
  reset() {
    for (const db of opened.values()) db.close();
    opened.clear();
    failing_writes = false;
  },
};
