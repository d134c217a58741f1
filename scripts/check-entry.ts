// Fails when the web export's start scripts (every script index.html loads) hold what must
// load on demand: a module that a screen manifest's loader names, a module that only on-demand
// screens use (neither the start path nor home needs it), the crash reporter or the animation
// player (each loaded when first used), or date-fns taken whole instead of per function and
// locale; and when home's chunks are not preloaded from the page's head or wait for the chunk
// of modules that on-demand chunks share.
// Run after `expo export -p web --source-maps`: npx tsx scripts/check-entry.ts [export folder]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { read_entry } from './bundle_map';
import { home_start_roots, ROOT, source_of } from './home_start';
import { import_graph, static_closure } from './import_graph';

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

const ENTRY = '/index.ts';

/** The modules home's chunks start from: the home screen's, the pieces it draws and loads. */
function home_roots(graph: ReturnType<typeof import_graph>): string[] {
  const roots = home_start_roots();
  for (const source of static_closure(graph, roots)) {
    for (const piece of graph.get(source)?.dynamics ?? []) {
      if (piece.startsWith('/src/home/') && !roots.includes(piece)) roots.push(piece);
    }
  }
  return roots;
}

/** Which chunk of the export holds each module, from every chunk's source map. */
function chunk_of_modules(dir: string): Map<string, string> {
  const folder = join(dir, '_expo/static/js/web');
  const held = new Map<string, string>();
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js.map'))) {
    const { sources } = JSON.parse(readFileSync(join(folder, name), 'utf8')) as {
      sources: string[];
    };
    for (const source of sources) held.set(source, `/_expo/static/js/web/${name.slice(0, -4)}`);
  }
  return held;
}

/** The tag metro.config.js writes: the shared chunk, and the chunks that need it. */
function shared_chunk(dir: string): { path: string; users: string[] } | undefined {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = /<meta name="kivo-shared-chunk" content="([^"]*)"/.exec(html);
  if (!found) return undefined;
  const text = found[1]
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
  return JSON.parse(text) as { path: string; users: string[] };
}

/** The scripts the page's head preloads. */
function preloads(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return new Set(
    Array.from(
      html.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g),
      (found) => found[1],
    ),
  );
}

function main() {
  const dir = process.argv[2] ?? 'dist/web';
  const entry = read_entry(dir);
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
  const graph = import_graph([ENTRY]);
  const roots = home_roots(graph);
  const needed = static_closure(graph, [ENTRY, ...roots]);
  for (const source of entry.modules.keys()) {
    if (source.startsWith('/src/') && graph.has(source) && !needed.has(source)) {
      faults.push(`${source} is in a start script, yet only screens loaded on demand use it`);
    }
  }
  const chunks = chunk_of_modules(dir);
  const home_chunks = new Set(roots.map((root) => chunks.get(root)));
  const preloaded = preloads(dir);
  for (const chunk of home_chunks) {
    if (chunk && !preloaded.has(chunk)) faults.push(`home's chunk ${chunk} is not preloaded`);
  }
  const shared = shared_chunk(dir);
  if (shared) {
    const waiting = [...home_chunks].filter(
      (chunk) => chunk && shared.users.some((hash) => chunk.endsWith(`-${hash}.js`)),
    );
    if (waiting.length > 0) {
      const taken = [...static_closure(graph, roots)].filter(
        (source) => chunks.get(source) === shared.path,
      );
      faults.push(
        `home's chunks ${waiting.join(', ')} wait for the shared chunk, for ${taken.join(', ')}`,
      );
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
    `${entry.paths.map((path) => path.split('/').pop()).join(' + ')}: no on-demand module in the start scripts\n`,
  );
}

main();
