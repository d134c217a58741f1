/* global __dirname */
// The modules home's first sections are drawn from, each loaded on demand: the one the home
// screen's loader names (`Main` in src/home/screens.ts) and the home sections that other
// subsystems supply. The web export preloads their chunks from the page's head
// (metro.config.js); scripts/check-entry.ts checks that none waits for the shared chunk.
// Paths are spelt as the export's source maps spell them ("/src/...").
const { existsSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
const MANIFEST = 'src/home/screens.ts';
const HOME_PIECES = ['/src/vote/sections.ts'];

/** The file a loader's specifier names from a manifest. */
function source_of(manifest, specifier) {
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

/** @returns {string[]} */
function home_start_roots() {
  const manifest = join(ROOT, MANIFEST);
  const found = /\bMain:\s*\{\s*load:\s*\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]/.exec(
    readFileSync(manifest, 'utf8'),
  );
  if (!found) throw new Error(`${MANIFEST}: no loader for Main`);
  return [source_of(manifest, found[1]), ...HOME_PIECES];
}

module.exports = { ROOT, source_of, home_start_roots };
