// Pushes 10 000 delivered messages for one room through the app-wide chat service into the
// local database and the room's atom, and prints messages per second and peak memory.
// Run: npx tsx scripts/bench-chat.ts [count]
// The service runs where the app's test forms of the platform live (Jest's module system,
// SQLite through better-sqlite3), against the stand-in's chat server on a loopback port.
import { runCLI } from 'jest';
import { resolve } from 'node:path';

async function main() {
  // As Jest's own command does: the test build of the code, as the tests run it.
  process.env.NODE_ENV ??= 'test';
  const root = resolve(__dirname, '..');
  process.env.KIVO_BENCH_COUNT = process.argv[2] ?? '10000';
  const { results } = await runCLI(
    {
      $0: 'bench-chat',
      _: [],
      roots: ['<rootDir>/src/chat/__bench__'] as never,
      testMatch: ['**/chat.bench.tsx'],
      testPathIgnorePatterns: ['/node_modules/'],
      runInBand: true,
      silent: false,
      verbose: false,
    } as never,
    [root],
  );
  process.exit(results.success ? 0 : 1);
}

void main();
