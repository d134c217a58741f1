// Reads a web export: which chunk index.html loads first, and how many of its bytes each
// source module and each package takes, from the chunk's source map.
import { decode } from '@jridgewell/sourcemap-codec';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface entry_chunk {
  /** Path of the chunk inside the export, as index.html names it. */
  path: string;
  code: string;
  raw: number;
  gzip: number;
  /** Bytes of the chunk each source module produced, by the module's path in the map (empty without one). */
  modules: Map<string, number>;
}

interface source_map {
  sources: string[];
  mappings: string;
}

/** The script index.html loads (the entry chunk): the export's main bundle. */
export function read_entry(dir: string): entry_chunk {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = /<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html);
  if (!found) throw new Error(`${dir}/index.html loads no bundle`);
  const path = found[1];
  const buffer = readFileSync(join(dir, path));
  const code = buffer.toString('utf8');
  const map_file = join(dir, `${path}.map`);
  const map = existsSync(map_file)
    ? (JSON.parse(readFileSync(map_file, 'utf8')) as source_map)
    : undefined;
  return {
    path,
    code,
    raw: buffer.length,
    gzip: gzipSync(buffer).length,
    modules: map ? bytes_by_source(code, map) : new Map(),
  };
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
