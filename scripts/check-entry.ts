// Fails when the web export's entry chunk holds what must load on demand: a module that a
// screen manifest's loader names, the crash reporter or the animation player (each loaded
// when first used), or date-fns taken whole instead of per function and locale.
// Run after `expo export -p web --source-maps`: npx tsx scripts/check-entry.ts [export folder]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { read_entry } from './bundle_map';

const ROOT = resolve(__dirname, '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
const WHOLE_LIBRARIES = ['/node_modules/date-fns/index.js', '/node_modules/date-fns/locale.js'];
const ON_DEMAND_PACKAGES = ['@sentry/', '@sentry-internal/', 'lottie-web/'];

function manifests(folder: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && name !== 'node_modules') found.push(...manifests(path));
    } else if (name === 'screens.ts' || name === 'screens.tsx') found.push(path);
  }
  return found;
}

/** The file a loader's specifier names, as the export's source map spells it ("/src/..."). */
function source_of(manifest: string, specifier: string): string {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : resolve(dirname(manifest), specifier);
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      if (existsSync(candidate + suffix)) return `/${relative(ROOT, candidate + suffix)}`;
    }
  }
  throw new Error(`${relative(ROOT, manifest)}: no file for the loader of "${specifier}"`);
}

function main() {
  const entry = read_entry(process.argv[2] ?? 'dist/web');
  if (entry.modules.size === 0)
    throw new Error(
      `${entry.paths.map((path) => path.split('/').pop()).join(' + ')} has no source map to read`,
    );
  const faults: string[] = [];
  for (const manifest of manifests(join(ROOT, 'src'))) {
    for (const [, specifier] of readFileSync(manifest, 'utf8').matchAll(
      /import\(\s*['"]([^'"]+)['"]\s*\)/g,
    )) {
      const source = source_of(manifest, specifier);
      if (entry.modules.has(source)) {
        faults.push(
          `${source}, loaded on demand by ${relative(ROOT, manifest)}, is in the entry chunk`,
        );
      }
    }
  }
  const packages = new Set<string>();
  for (const source of entry.modules.keys()) {
    const name = ON_DEMAND_PACKAGES.find((prefix) => source.includes(`/node_modules/${prefix}`));
    if (name) packages.add(name);
  }
  for (const name of packages) faults.push(`${name} is in the entry chunk: it loads on first use`);
  for (const whole of WHOLE_LIBRARIES) {
    if (entry.modules.has(whole))
      faults.push(`${whole} is in the entry chunk: import per function`);
  }
  if (faults.length > 0) {
    process.stderr.write(`${faults.join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write(
    `${entry.paths.map((path) => path.split('/').pop()).join(' + ')}: no on-demand module in the entry chunk\n`,
  );
}

main();
