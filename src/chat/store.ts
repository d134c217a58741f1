import { chat } from '@/service/model/chat';

import { serial } from './database';

export interface unread_state {
  count: number;
  /** ms since the epoch, or none. */
  updated?: number;
}

interface chat_row {
  chat_id: string;
  room_id: string;
  message: string | null;
  type: number;
  image: string | null;
  video: string | null;
  attach: string | null;
  created_time_at: number;
  user_id: string;
  uid: string | null;
}

const text_or_null = (value: unknown) =>
  value === undefined || value === null ? null : String(value);

const READ_ROOM =
  'SELECT chat_id, room_id, message, type, image, video, attach, created_time_at, user_id, uid ' +
  'FROM chat_list WHERE room_id = ? ORDER BY created_time_at ASC, id ASC';

/** The room's stored messages, newest first, each continuing the one stored before it. */
export function read_chat_list(room_id: string): Promise<chat[]> {
  return serial(async (db) => {
    const rows = await db.all<chat_row>(READ_ROOM, [room_id]);
    const built: chat[] = [];
    for (const row of rows) {
      const ext: Record<string, unknown> = { msg_type: row.type, user_id: row.user_id };
      if (row.uid !== null) ext.uid = row.uid;
      const short: Record<string, unknown> = {
        mid: row.chat_id,
        rn: row.room_id,
        m: row.message ?? undefined,
        ext,
        t: row.created_time_at,
      };
      if (row.image) short.image = row.image.split(',');
      if (row.video !== null) short.video = row.video;
      if (row.attach !== null) short.attach = row.attach;
      built.push(new chat(short, built[built.length - 1]));
    }
    return built.reverse();
  });
}

/** The creation time of the room's newest stored message, or none when nothing is stored. */
export function newest_stored_time(room_id: string): Promise<number | undefined> {
  return serial(async (db) => {
    const [row] = await db.all<{ t: number | null }>(
      'SELECT MAX(created_time_at) AS t FROM chat_list WHERE room_id = ?',
      [room_id],
    );
    return row?.t ?? undefined;
  });
}

// A record without a room, an id or a time could never be read back in its place.
export const storable = (c: chat) =>
  Boolean(c.id && c.room_id && Number.isFinite(c.created_time?.getTime?.()));

// A message is stored once per room: the unique index turns a second copy into no change.
export const INSERT_CHAT =
  'INSERT OR IGNORE INTO chat_list (chat_id, room_id, message, type, image, video, attach, ' +
  'created_time_at, user_id, uid) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

// Rows go in several to a statement: in the browser each statement is a round trip to the
// database's worker, which bounded how fast a busy room could be stored. A few fixed sizes keep
// the prepared statements few.
const CHUNKS = [64, 16, 4, 1];
const ROW = ', (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const insert_many = new Map(
  CHUNKS.map((size) => [size, INSERT_CHAT + ROW.repeat(size - 1) + ' RETURNING chat_id, room_id']),
);

const row_of = (c: chat) => [
  String(c.id),
  String(c.room_id),
  text_or_null(c.message()),
  Number(c.type),
  Array.isArray(c.image) ? c.image.join(',') : null,
  text_or_null(c.video),
  text_or_null(c.attach),
  c.created_time.getTime(),
  String(c.user_id ?? ''),
  c.send_id ?? null,
];

const stored_key = (chat_id: unknown, room_id: unknown) => `${String(room_id)}\n${String(chat_id)}`;

/**
 * Stores storable messages in the order given, in one transaction, and gives those the room did
 * not hold yet, in that order. A failed write stores nothing and throws.
 */
export function insert_chats(chats: chat[]): Promise<chat[]> {
  const rows = chats.filter(storable);
  if (rows.length === 0) return Promise.resolve([]);
  return serial((db) =>
    db.transaction(async () => {
      const added: chat[] = [];
      let at = 0;
      while (at < rows.length) {
        const size = CHUNKS.find((n) => n <= rows.length - at) ?? 1;
        const chunk = rows.slice(at, (at += size));
        const inserted = await db.all<{ chat_id: string; room_id: string }>(
          insert_many.get(size)!,
          chunk.flatMap(row_of),
        );
        // RETURNING names the rows in no set order; a copy later in the chunk was ignored.
        const fresh = new Set(inserted.map((row) => stored_key(row.chat_id, row.room_id)));
        for (const c of chunk) {
          const key = stored_key(c.id, c.room_id);
          if (fresh.delete(key)) added.push(c);
        }
      }
      return added;
    }),
  );
}

/** Stores the messages in one transaction; a failed write stores none and is not reported. */
export async function update_chat_list(chats: chat[]): Promise<void> {
  try {
    await insert_chats(chats);
  } catch {
    // Nothing was stored; the next synchronisation fetches the messages again.
  }
}

/**
 * Stores the messages (given newest first) that the room does not hold yet, in one transaction,
 * and gives those. A failed write stores nothing and gives them all, as messages still to be
 * shown.
 */
export async function store_new_chats(chats: chat[]): Promise<chat[]> {
  // Written oldest first, so that messages of one millisecond read back in their order.
  const oldest_first = chats.filter(storable).reverse();
  try {
    return (await insert_chats(oldest_first)).reverse();
  } catch {
    return oldest_first.reverse();
  }
}

interface unread_row {
  id: number;
  count: number;
  updated_at: number | null;
}

const FIND_UNREAD =
  'SELECT id, count, updated_at FROM chat_unread WHERE room_id = ? AND user_id = ? ' +
  'ORDER BY id ASC LIMIT 1';

/** Adds n to the room's count for the member, or resets it to 0 when n is 0. */
export async function update_chat_unread(
  room_id: string,
  user_id: string,
  n = 1,
): Promise<unread_state> {
  const now = Date.now();
  try {
    return await serial((db) =>
      db.transaction(async () => {
        const [row] = await db.all<unread_row>(FIND_UNREAD, [room_id, user_id]);
        if (!row) {
          await db.run(
            'INSERT INTO chat_unread (room_id, user_id, count, updated_at) VALUES (?, ?, ?, ?)',
            [room_id, user_id, n, now],
          );
          return { count: n, updated: now };
        }
        const count = n > 0 ? row.count + n : 0;
        await db.run('UPDATE chat_unread SET count = ?, updated_at = ? WHERE id = ?', [
          count,
          now,
          row.id,
        ]);
        return { count, updated: now };
      }),
    );
  } catch {
    return { count: n, updated: now };
  }
}

/** The room's unread state for the member, or nothing when no count was kept. */
export function read_chat_unread(
  room_id: string,
  user_id: string,
): Promise<unread_state | undefined> {
  return serial(async (db) => {
    const [row] = await db.all<unread_row>(FIND_UNREAD, [room_id, user_id]);
    if (!row) return undefined;
    return { count: row.count, updated: row.updated_at ?? undefined };
  });
}
