// Runs benchmarks that need the app's test forms of the platform (Jest's module system).
// Run: npx tsx bench/run_jest.ts <file pattern>...
import { runCLI } from 'jest';
import { resolve } from 'node:path';

async function main() {
  // As Jest's own command does: the test build of the code, as the tests run it.
  process.env.NODE_ENV ??= 'test';
  const root = resolve(__dirname, '..');
  const { results } = await runCLI(
    {
      $0: 'bench',
      _: [],
      roots: ['<rootDir>/bench/jest'] as never,
      testMatch: process.argv.slice(2).map((name) => `**/${name}.bench.ts`),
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
