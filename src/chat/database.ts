import { chat_db } from '@/platform/chat_db';
import type { sql_database } from '@/platform/chat_db/types';

import { migrate } from './schema';

const FILE = 'kivo_chat.db';

let opening: Promise<sql_database> | undefined;
let tail: Promise<unknown> = Promise.resolve();

function database(): Promise<sql_database> {
  opening ??= (async () => {
    const db = await chat_db.open(FILE);
    await migrate(db);
    return db;
  })();
  // A failed open is tried again by the next operation.
  opening.catch(() => (opening = undefined));
  return opening;
}

/** Opens the database now, so that the first read does not wait for the migrations. */
export function open_chat_database(): Promise<void> {
  return database().then(() => undefined);
}

/**
 * Runs one operation after every operation asked before it, so that writes land in the order
 * they were asked and reads see them.
 */
export function serial<T>(work: (db: sql_database) => Promise<T>): Promise<T> {
  const run = tail.then(async () => work(await database()));
  tail = run.catch(() => undefined);
  return run;
}

/** Forgets the open database; the next operation opens it again (tests, after a reset). */
export function close_chat_database(): void {
  opening = undefined;
  tail = Promise.resolve();
}
