// Writes the open-source licence list the app shows from the runtime dependencies in
// package.json, as installed in node_modules. Run after changing dependencies:
//   npx tsx scripts/licenses.ts
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const OUT = join(root, 'src/support/licenses.json');

type record = Record<string, any>;

const read_json = (file: string): record => JSON.parse(readFileSync(file, 'utf8'));

function licence_text(folder: string): string | undefined {
  // Matches LICENSE, licence.md or COPYING.txt in either case, but not LICENSE-MIT, since a dot or
  // the end must follow the word. The first match in directory order wins.
  const file = readdirSync(folder).find((name) => /^(licen[cs]e|copying)(\.|$)/i.test(name));
  return file ? readFileSync(join(folder, file), 'utf8') : undefined;
}

/**
 * Takes the plain string first, then the object form with a type, then the licenses array.
 */
function licence_of(pkg: record): string {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license?.type) return String(pkg.license.type);
  if (Array.isArray(pkg.licenses)) {
    // Items may be objects or bare strings: [{type: 'MIT'}, 'ISC'] gives "(MIT OR ISC)", one item
    // stands without brackets, and an empty array gives UNKNOWN.
    const names = pkg.licenses.map((one: record) => one.type ?? one).filter(Boolean);
    return names.length > 1 ? `(${names.join(' OR ')})` : String(names[0] ?? 'UNKNOWN');
  }
  return 'UNKNOWN';
}

function entry(name: string): record {
  const folder = join(root, 'node_modules', name);
  // Throws when the package is not installed, which ends the run.
  const pkg = read_json(join(folder, 'package.json'));
  const out: record = {
    libraryName: name,
    version: String(pkg.version),
    _license: licence_of(pkg),
    _description: String(pkg.description || name),
  };
  if (pkg.homepage) out.homepage = pkg.homepage;
  if (pkg.author) out.author = pkg.author;
  // Always an object in the output: a string becomes its url, and a missing field becomes {}.
  out.repository =
    typeof pkg.repository === 'string' ? { url: pkg.repository } : (pkg.repository ?? {});
  const text = existsSync(folder) ? licence_text(folder) : undefined;
  if (text) out._licenseContent = text;
  return out;
}

const names = Object.keys(read_json(join(root, 'package.json')).dependencies ?? {});
// Plain character-code order: scoped names, with their at sign, come first.
names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
// Every entry is built before the write starts, so a failing package leaves the earlier list
// untouched.
writeFileSync(OUT, `${JSON.stringify(names.map(entry), null, 2)}\n`);
console.log(`${names.length} entries written to ${OUT}`);
