// Reads a web export: the chunks index.html loads at start (the main bundle), and how many of
// their bytes each source module and each package takes, from the chunks' source maps.
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface entry_chunk {
  /** The chunks inside the export, as index.html names them, in its order. */
  paths: string[];
  /** Bytes of all of them, and the sum of each one's gzip size (each travels on its own). */
  raw: number;
  gzip: number;
  /** Bytes each source module produced, by the module's path in the maps (empty without them). */
  modules: Map<string, number>;
}

interface source_map {
  sources: string[];
  mappings: string;
}

/** The scripts index.html loads: the export's main bundle, before any chunk loaded on demand. */
export function read_entry(dir: string): entry_chunk {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (found) => found[1],
  );
  if (paths.length === 0) throw new Error(`${dir}/index.html loads no bundle`);
  const entry: entry_chunk = { paths, raw: 0, gzip: 0, modules: new Map() };
  for (const path of paths) {
    const buffer = readFileSync(join(dir, path));
    entry.raw += buffer.length;
    entry.gzip += gzipSync(buffer).length;
    const map_file = join(dir, `${path}.map`);
    if (!existsSync(map_file)) continue;
    const map = JSON.parse(readFileSync(map_file, 'utf8')) as source_map;
    for (const [source, bytes] of bytes_by_source(buffer.toString('utf8'), map)) {
      entry.modules.set(source, (entry.modules.get(source) ?? 0) + bytes);
    }
  }
  return entry;
}

// Each mapped segment runs to the next segment of its line; unmapped code counts for no one.
function bytes_by_source(code: string, { sources, mappings }: source_map): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  decode(mappings).forEach((segments, line) => {
    const text = lines[line] ?? '';
    for (let i = 0; i < segments.length; i++) {
      const [column, source] = segments[i];
      if (source === undefined) continue;
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      // Columns count UTF-16 units, as JavaScript strings do; bytes are what the network carries.
      const bytes = Buffer.byteLength(text.slice(column, end));
      const name = sources[source];
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  });
  return sizes;
}

/** The package a module belongs to (the innermost under node_modules), or "(app)" for own code. */
export function package_of(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('/src/') || source === '/index.ts' ? '(app)' : '(runtime)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes per package, heaviest first. */
export function by_package(modules: Map<string, number>): [string, number][] {
  const sizes = new Map<string, number>();
  for (const [source, bytes] of modules) {
    const name = package_of(source);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  }
  return [...sizes].sort((a, b) => b[1] - a[1]);
}
