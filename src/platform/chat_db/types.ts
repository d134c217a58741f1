/** A value as SQL binds it. */
export type sql_value = string | number | null;

/**
 * One open database. Every value travels as a bound parameter, never inside the SQL text.
 * `run` and `all` prepare each SQL text once per database and reuse the statement after.
 */
export interface sql_database {
  /** Runs statements that take no values (schema changes). */
  exec(sql: string): Promise<void>;
  /** Runs one writing statement; gives the number of rows it changed. */
  run(sql: string, params?: sql_value[]): Promise<number>;
  all<T = Record<string, unknown>>(sql: string, params?: sql_value[]): Promise<T[]>;
  /**
   * Runs `work` inside one transaction: all of its writes are kept, or none when it throws.
   * Calls must not overlap; the caller runs them one at a time.
   */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** A local SQLite database, opened by file name. */
export interface chat_db_contract {
  open(name: string): Promise<sql_database>;
}
