import type { sql_database } from '@/platform/chat_db/types';

export const SCHEMA_VERSION = 6;

// Every row carries an id of the store's own (`id`); the chat logic never reads it.
const CREATE_CHAT_LIST = `CREATE TABLE IF NOT EXISTS chat_list (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  chat_id TEXT NOT NULL,
  room_id TEXT NOT NULL,
  message TEXT,
  type INTEGER NOT NULL,
  image TEXT,
  video TEXT,
  attach TEXT,
  created_time_at INTEGER NOT NULL,
  user_id TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS chat_list_room_id ON chat_list (room_id);
CREATE INDEX IF NOT EXISTS chat_list_created_time_at ON chat_list (created_time_at);`;

const UNIQUE_MESSAGE =
  'CREATE UNIQUE INDEX IF NOT EXISTS chat_list_room_chat ON chat_list (room_id, chat_id);';

/**
 * Steps from one version to the next, in order; `to` is the version a step reaches.
 * Append only: a shipped step never changes, since phones hold databases at every version.
 */
export const MIGRATIONS: { to: number; sql: string }[] = [
  {
    to: 2,
    sql: `${CREATE_CHAT_LIST}
CREATE TABLE IF NOT EXISTS chat_unread (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  count INTEGER NOT NULL DEFAULT 0
);`,
  },
  {
    to: 3,
    sql: `ALTER TABLE chat_unread ADD COLUMN room_id TEXT;
CREATE INDEX IF NOT EXISTS chat_unread_room_id ON chat_unread (room_id);`,
  },
  { to: 4, sql: 'ALTER TABLE chat_unread ADD COLUMN updated_at INTEGER;' },
  {
    to: 5,
    sql: `ALTER TABLE chat_unread ADD COLUMN user_id TEXT;
CREATE INDEX IF NOT EXISTS chat_unread_user_id ON chat_unread (user_id);`,
  },
  {
    // A message is stored once per room: of rows stored twice, the first one stays. The sender's
    // own id of a message (`uid`) keeps the id under which it was listed.
    to: 6,
    sql: `DELETE FROM chat_list WHERE id NOT IN (
  SELECT MIN(id) FROM chat_list GROUP BY room_id, chat_id
);
${UNIQUE_MESSAGE}
ALTER TABLE chat_list ADD COLUMN uid TEXT;`,
  },
];

// A new database starts at the last version at once.
const CREATE_CURRENT = `${CREATE_CHAT_LIST}
ALTER TABLE chat_list ADD COLUMN uid TEXT;
${UNIQUE_MESSAGE}
CREATE TABLE IF NOT EXISTS chat_unread (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  room_id TEXT,
  user_id TEXT,
  count INTEGER NOT NULL DEFAULT 0,
  updated_at INTEGER
);
CREATE INDEX IF NOT EXISTS chat_unread_room_id ON chat_unread (room_id);
CREATE INDEX IF NOT EXISTS chat_unread_user_id ON chat_unread (user_id);`;

async function version_of(db: sql_database): Promise<number> {
  const [row] = await db.all<{ user_version: number }>('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

// PRAGMA takes no bound values; the version is one of our own integers.
const set_version = (db: sql_database, version: number) =>
  db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);

/**
 * Brings the database to the current version: a new one is created there, an older one goes
 * through each later step in its own transaction. A database written by a newer app is left as
 * it is: its steps only ever add, so these tables and columns are still there.
 */
export async function migrate(db: sql_database): Promise<number> {
  const found = await version_of(db);
  if (found >= SCHEMA_VERSION) return found;
  if (found <= 0) {
    await db.transaction(async () => {
      await db.exec(CREATE_CURRENT);
      await set_version(db, SCHEMA_VERSION);
    });
    return SCHEMA_VERSION;
  }
  for (const step of MIGRATIONS) {
    if (step.to <= found) continue;
    await db.transaction(async () => {
      await db.exec(step.sql);
      await set_version(db, step.to);
    });
  }
  return SCHEMA_VERSION;
}
