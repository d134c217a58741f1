import { migrate } from '@/chat/schema';
import { chat_db, chat_db_driver } from '@/platform/chat_db/index.testing';

import { report } from '../report';

const COUNT = Number(process.env.KIVO_BENCH_COUNT ?? '10000');

// The floor of chat ingest: the rows a delivery stores, written into the app's schema with
// one prepared statement in one transaction, in the same kind of database the service uses.
test('raw inserts of delivered rows', async () => {
  await migrate(await chat_db.open('raw-bench'));
  const db = chat_db_driver.raw('raw-bench');
  const insert = db.prepare(
    'INSERT INTO chat_list (chat_id, room_id, message, type, image, video, attach, ' +
      'created_time_at, user_id) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  const rows = Array.from({ length: COUNT }, (_, n) => [
    `bench${n}`,
    'ccStandin1',
    `bench ${n}`,
    1,
    null,
    null,
    null,
    now + n,
    'usStandinFan1',
  ]);
  const start = process.hrtime.bigint();
  db.transaction(() => {
    for (const row of rows) insert.run(...row);
  })();
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const [{ n }] = db.prepare('SELECT count(*) AS n FROM chat_list').all() as { n: number }[];
  expect(n).toBe(COUNT);
  report('chat_raw', { count: COUNT, per_second: COUNT / seconds });
});
