// Runs benchmarks that need the app's test forms of the platform (Jest's module system).
// Run: npx tsx bench/run_jest.ts <name>... (the files bench/jest/<name>.bench.ts)
import { runCLI } from 'jest';
import { resolve } from 'node:path';

/** Runs the matching files below `folder` (from the repository root) in band; true when all pass. */
export async function run_jest_benches(folder: string, test_match: string[]): Promise<boolean> {
  // As Jest's own command does; the build is the one phones run (babel.config.js).
  process.env.NODE_ENV ??= 'test';
  process.env.KIVO_BENCH_BUILD = '1';
  const { results } = await runCLI(
    {
      $0: 'bench',
      _: [],
      roots: [`<rootDir>/${folder}`] as never,
      testMatch: test_match,
      testPathIgnorePatterns: ['/node_modules/'],
      runInBand: true,
      silent: false,
      verbose: false,
    } as never,
    [resolve(__dirname, '..')],
  );
  return results.success;
}

if (require.main === module) {
  const names = process.argv.slice(2).map((name) => `**/${name}.bench.ts`);
  void run_jest_benches('bench/jest', names).then((passed) => process.exit(passed ? 0 : 1));
}
