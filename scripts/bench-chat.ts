// Pushes 10 000 delivered messages for one room through the app-wide chat service into the
// local database and the room's atom, and prints messages per second and peak memory.
// Run: npx tsx scripts/bench-chat.ts [count]
// The service runs where the app's test forms of the platform live (Jest's module system,
// SQLite through better-sqlite3), against the stand-in's chat server on a loopback port.
import { run_jest_benches } from '../bench/run_jest';

process.env.KIVO_BENCH_COUNT = process.argv[2] ?? '10000';
void run_jest_benches('src/chat/__bench__', ['**/chat.bench.tsx']).then((passed) =>
  process.exit(passed ? 0 : 1),
);
