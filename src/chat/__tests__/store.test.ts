/*
 * Checks the chat store from two sides: through its own functions, and through a raw handle on the
 * same database that builds old schemas, plants rows and looks at what was written. A store call
 * opens and migrates the database when none is open, so a test that needs an old version prepares
 * it through the raw handle before its first store call. The cases run from migrations through
 * messages to unread counts, and include writes made to fail.
 */
import { chat_db_driver } from '@/platform/chat_db/index.testing';
import { chat } from '@/service/model/chat';

import { close_chat_database } from '../database';
import { MIGRATIONS, SCHEMA_VERSION, migrate } from '../schema';
import {
  insert_chats,
  read_chat_list,
  read_chat_unread,
  update_chat_list,
  update_chat_unread,
} from '../store';
import { chat_db } from '@/platform/chat_db';

/**
 * Must equal the name that `../database` opens. With another name the raw handle would plant and
 * inspect rows in a database the store never reads.
 */
const FILE = 'kivo_chat.db';

// Forgets the open database and the queue of operations, so the next store call opens and migrates
// again. Without this, a schema set up by hand in one test could meet a connection whose migration
// had already run.
beforeEach(() => close_chat_database());

/**
 * `fields` is spread last and replaces whole values: a test that passes its own `ext` must repeat
 * `msg_type` and `user_id`, because the two objects are not merged.
 */
const message = (mid: string, t: number, fields: Record<string, unknown> = {}) =>
  new chat({
    mid,
    rn: 'ccRoom',
    m: `text ${mid}`,
    t,
    ext: { msg_type: 0, user_id: 'usA' },
    ...fields,
  });

describe('migrations', () => {
  // The schema as each older version left it, built by the steps up to that version.
  async function database_at(version: number) {
    const raw = chat_db_driver.raw(FILE);
    for (const step of MIGRATIONS.filter((s) => s.to <= version)) raw.exec(step.sql);
    // Running the steps' SQL directly does not go through `migrate`, so the version is recorded by
    // hand. For version 4, the steps with `to` up to 4 have run and the number 4 is left for
    // `migrate` to start from.
    raw.pragma(`user_version = ${version}`);
    return raw;
  }

  // Sorted, because a column added by a later step stands at the end of its table, and the tests
  // care about which columns exist, not their position.
  const columns = (table: string) =>
    (chat_db_driver.raw(FILE).pragma(`table_info(${table})`) as { name: string }[])
      .map((c) => c.name)
      .sort();

  test.each([0, 1, 2, 3, 4, 5])('a database at version %i is brought to version 6', async (v) => {
    await database_at(v);
    await migrate(await chat_db.open(FILE));
    expect(chat_db_driver.raw(FILE).pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(columns('chat_unread')).toEqual(['count', 'id', 'room_id', 'updated_at', 'user_id']);
    expect(columns('chat_list')).toEqual(
      [
        'attach',
        'chat_id',
        'created_time_at',
        'id',
        'image',
        'message',
        'room_id',
        'type',
        'uid',
        'user_id',
        'video',
      ].sort(),
    );
    // `table_info` tells nothing of indexes, so the index's own SQL is read from SQLite's schema
    // table. Uniqueness has to cover the pair of room and message id, not the message id alone.
    const unique = chat_db_driver
      .raw(FILE)
      .prepare("SELECT sql FROM sqlite_master WHERE name = 'chat_list_room_chat'")
      .get() as { sql: string };
    expect(unique.sql).toMatch(/UNIQUE INDEX .* \(room_id, chat_id\)/);
    // Opening again changes nothing.
    await migrate(await chat_db.open(FILE));
    expect(chat_db_driver.raw(FILE).pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
  });

  // At version 4 the unread row is written without a user id. After migration it belongs to no
  // member that can be asked for, so the count of 7 must not turn up as usA's.
  test('rows carried over keep their data; a count from before user ids is never found', async () => {
    const raw = await database_at(4);
    raw
      .prepare('INSERT INTO chat_unread (count, room_id, updated_at) VALUES (?, ?, ?)')
      .run(7, 'ccRoom', 5);
    raw
      .prepare(
        'INSERT INTO chat_list (chat_id, room_id, message, type, created_time_at, user_id) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run('m1', 'ccRoom', 'old', 0, 1000, 'usA');
    // This read is the first store call here, so it opens the database and brings it from version
    // 4 to the current one.
    expect((await read_chat_list('ccRoom')).map((c) => c.id)).toEqual(['m1']);
    expect(await read_chat_unread('ccRoom', 'usA')).toBeUndefined();
    // The count starts at 1 and not at 8: the increment creates a row for usA beside the old one,
    // which is why two rows are counted next.
    expect((await update_chat_unread('ccRoom', 'usA')).count).toBe(1);
    expect(raw.prepare('SELECT count(*) AS n FROM chat_unread').get()).toEqual({ n: 2 });
  });

  // SQLite refuses to build a unique index over rows that already break it, so the repeated rows
  // have to go before the index is made. Four rows are inserted and three remain: 'again' goes,
  // while m1 in ccOther stays.
  test('a message stored twice before version 6 keeps its first row; no other row is lost', async () => {
    const raw = await database_at(5);
    const insert = raw.prepare(
      'INSERT INTO chat_list (chat_id, room_id, message, type, created_time_at, user_id) VALUES (?, ?, ?, 0, ?, ?)',
    );
    insert.run('m1', 'ccRoom', 'first', 1000, 'usA');
    insert.run('m2', 'ccRoom', 'other', 2000, 'usA');
    insert.run('m1', 'ccRoom', 'again', 1000, 'usA');
    // The same message id in another room is another message.
    insert.run('m1', 'ccOther', 'elsewhere', 1000, 'usB');
    await migrate(await chat_db.open(FILE));
    expect((await read_chat_list('ccRoom')).map((c) => c.message())).toEqual(['other', 'first']);
    expect((await read_chat_list('ccOther')).map((c) => c.message())).toEqual(['elsewhere']);
  });

  test('a database of a newer app is left as it stands', async () => {
    await database_at(SCHEMA_VERSION);
    const raw = chat_db_driver.raw(FILE);
    raw.exec('ALTER TABLE chat_list ADD COLUMN extra TEXT');
    // The version lies above `SCHEMA_VERSION`, as after a downgrade of the app. Migrating must
    // neither lower the number nor fail, and the store must still write and read beside a column
    // it does not know.
    raw.pragma('user_version = 9');
    await update_chat_list([message('m1', 1000)]);
    expect(raw.pragma('user_version', { simple: true })).toBe(9);
    expect((await read_chat_list('ccRoom')).map((c) => c.id)).toEqual(['m1']);
  });
});

describe('messages', () => {
  test('a room without stored messages reads as an empty list', async () => {
    expect(await read_chat_list('ccNone')).toEqual([]);
  });

  test('messages read back newest first, continuing the one stored before', async () => {
    // Given out of time order on purpose, so the order read back has to come from the times. The
    // oldest message, m1, has none before it and therefore does not continue anything.
    await update_chat_list([message('m2', 2000), message('m1', 1000), message('m3', 3000)]);
    const list = await read_chat_list('ccRoom');
    expect(list.map((c) => [c.id, c.continous, c.created_time.getTime()])).toEqual([
      ['m3', true, 3000],
      ['m2', true, 2000],
      ['m1', false, 1000],
    ]);
    expect(list[0]).toBeInstanceOf(chat);
    expect(list[0].message()).toBe('text m3');
  });

  // An empty image list and a missing one read back alike, as undefined, so a reader has one case
  // for "no images".
  test.each([
    ['two images in order', ['ai1', 'ai2'], ['ai1', 'ai2']],
    ['an empty image list', [], undefined],
    ['no image list', undefined, undefined],
  ])('%s', async (_name, image, expected) => {
    await update_chat_list([message('m1', 1000, { image, video: 'av1', attach: 'em1' })]);
    const [back] = await read_chat_list('ccRoom');
    expect(back.image).toEqual(expected);
    expect([back.video, back.attach]).toEqual(['av1', 'em1']);
  });

  test('a notice is stored with its kind and user, and its text is made again on reading', async () => {
    await update_chat_list([
      new chat({ mid: 'm1', rn: 'ccRoom', t: 1000, ext: { msg_type: 3, user_id: 'usB' } }),
    ]);
    const [back] = await read_chat_list('ccRoom');
    expect([back.type, back.user_id]).toEqual([3, 'usB']);
    expect(back.message({ title: 'B' })).toContain('B');
  });

  test('a message is stored once per room; a batch holding it stores the rest', async () => {
    await update_chat_list([message('m1', 1000)]);
    // m1 is already stored, yet m2 from the same batch must go in: a repeated message is passed
    // over and does not fail the write.
    await update_chat_list([message('m1', 1000), message('m2', 2000)]);
    await update_chat_list([message('m1', 1000, { rn: 'ccOther' })]);
    expect((await read_chat_list('ccRoom')).map((c) => c.id)).toEqual(['m2', 'm1']);
    expect((await read_chat_list('ccOther')).map((c) => c.id)).toEqual(['m1']);
  });

  // `delivery_batch` lists and counts just the messages returned here, finding them by object
  // identity. Giving back m2 would count it as unread a second time.
  test('an insert gives the messages that were new, in the order given', async () => {
    await insert_chats([message('m2', 2000)]);
    const given = await insert_chats([
      message('m1', 1000),
      message('m2', 2000),
      message('m3', 3000),
    ]);
    expect(given.map((c) => c.id)).toEqual(['m1', 'm3']);
  });

  test('a batch of many statements gives each new message once, in the order given', async () => {
    await insert_chats([message('m5', 5)]);
    // Copies within one statement's rows (m1) and across two (m70, first at 3 and again at 80).
    const ids = Array.from({ length: 100 }, (_, n) => `m${n}`);
    ids.splice(2, 0, 'm1');
    ids.splice(3, 0, 'm70');
    const given = await insert_chats(ids.map((id) => message(id, Number(id.slice(1)))));
    // A Set keeps the first place of each id, so m70 is expected right after m1. Of 102 ids given,
    // 100 are distinct and 99 are new, since m5 was stored before; the room then holds 100.
    const expected = [...new Set(ids)].filter((id) => id !== 'm5');
    expect(given.map((c) => c.id)).toEqual(expected);
    expect(await read_chat_list('ccRoom')).toHaveLength(100);
  });

  test("the sender's own id of a message is kept and read back", async () => {
    await update_chat_list([
      message('m1', 1000, { ext: { msg_type: 0, user_id: 'usA', uid: 'u-1' } }),
    ]);
    expect((await read_chat_list('ccRoom'))[0].send_id).toBe('u-1');
  });

  test('values with quotes and SQL in them are stored as they are', async () => {
    const text = "it's'); DROP TABLE chat_list; --";
    // The room id carries a quote too, so the read's condition is tested as well as the insert.
    await update_chat_list([message('m1', 1000, { m: text, rn: "cc'x" })]);
    expect((await read_chat_list("cc'x"))[0].message()).toBe(text);
  });

  test('a failed write stores none of the batch and reports nothing', async () => {
    await update_chat_list([message('m1', 1000)]);
    chat_db_driver.fail_writes(true);
    await expect(
      update_chat_list([message('m2', 2000), message('m3', 3000)]),
    ).resolves.toBeUndefined();
    chat_db_driver.fail_writes(false);
    expect((await read_chat_list('ccRoom')).map((c) => c.id)).toEqual(['m1']);
  });
});

describe('unread counts', () => {
  test('increments add up; 0 resets; each gives the time written', async () => {
    // Each update takes one value from the clock. A second reading within one update would shift
    // the times of those after it.
    jest
      .spyOn(Date, 'now')
      .mockReturnValueOnce(100)
      .mockReturnValueOnce(200)
      .mockReturnValueOnce(300);
    expect(await update_chat_unread('ccRoom', 'usA')).toEqual({ count: 1, updated: 100 });
    expect(await update_chat_unread('ccRoom', 'usA')).toEqual({ count: 2, updated: 200 });
    expect(await update_chat_unread('ccRoom', 'usA', 0)).toEqual({ count: 0, updated: 300 });
    expect(await read_chat_unread('ccRoom', 'usA')).toEqual({ count: 0, updated: 300 });
    jest.restoreAllMocks();
  });

  test('counts are per room and member; 0 on a missing row creates it', async () => {
    expect(await read_chat_unread('ccRoom', 'usA')).toBeUndefined();
    expect((await update_chat_unread('ccRoom', 'usA', 0)).count).toBe(0);
    expect(await read_chat_unread('ccRoom', 'usA')).toMatchObject({ count: 0 });
    // On a missing row a given count is added to nothing, so usB starts at 5 while usA's row stays
    // at 0.
    await update_chat_unread('ccRoom', 'usB', 5);
    expect((await read_chat_unread('ccRoom', 'usA'))?.count).toBe(0);
    expect((await read_chat_unread('ccRoom', 'usB'))?.count).toBe(5);
  });

  // The four calls start without waiting for each other. An increment that read the count before
  // the previous one had written would give the same number twice.
  test('concurrent increments of one room all count', async () => {
    const results = await Promise.all([1, 2, 3, 4].map(() => update_chat_unread('ccRoom', 'usA')));
    expect(results.map((r) => r.count)).toEqual([1, 2, 3, 4]);
  });

  test('a failed write changes nothing and gives n with the time now', async () => {
    await update_chat_unread('ccRoom', 'usA', 4);
    chat_db_driver.fail_writes(true);
    // With 4 stored, the answer is the 2 that was asked for, not 6, and the row keeps its 4. The
    // caller gets a usable state instead of an error.
    const given = await update_chat_unread('ccRoom', 'usA', 2);
    chat_db_driver.fail_writes(false);
    expect(given.count).toBe(2);
    expect(typeof given.updated).toBe('number');
    expect((await read_chat_unread('ccRoom', 'usA'))?.count).toBe(4);
  });
});

// The `m` of a message need not be a string. Such a message must still be stored and read back as
// text: the number 42 returns as '42'.
test.each([
  ['a record', { ja: 'こんにちは' }, ''],
  ['a list', ['a'], ''],
  ['a number', 42, '42'],
])('a message whose text is %s is stored as text', async (_case, m, stored) => {
  await insert_chats([message('chOdd', 1000, { m })]);
  const [read] = await read_chat_list('ccRoom');
  expect(read.message()).toBe(stored);
});
