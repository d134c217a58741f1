// The app's own import graph as the web build resolves it: for each source file, the files it
// imports at once and the files it loads on demand (`import()`), with paths spelt as the
// export's source maps spell them ("/src/..."). Packages are left out.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SUFFIXES = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json', ''];

export interface graph_node {
  statics: string[];
  dynamics: string[];
}

// `import x from '…'`, `import '…'`, `export … from '…'`, `require('…')`, and `import('…')`.
const STATIC = /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const REQUIRE = /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const TYPE_ONLY = /(?:^|[\s;])(?:import|export)\s+type\s/;

/** The file a specifier names from `from` ("/src/..."), or undefined for a package. */
export function resolve_source(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(join(ROOT, from)), specifier);
  else return undefined;
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of SUFFIXES) {
      const path = candidate + suffix;
      if (existsSync(path) && statSync(path).isFile()) return `/${relative(ROOT, path)}`;
    }
  }
  return undefined;
}

function strip_comments(code: string): string {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

/** The graph reachable from `entries`, through static imports and on-demand loads alike. */
export function import_graph(entries: string[]): Map<string, graph_node> {
  const graph = new Map<string, graph_node>();
  const queue = [...entries];
  while (queue.length > 0) {
    const source = queue.pop()!;
    if (graph.has(source)) continue;
    const node: graph_node = { statics: [], dynamics: [] };
    graph.set(source, node);
    if (!/\.[jt]sx?$/.test(source)) continue;
    const code = strip_comments(readFileSync(join(ROOT, source), 'utf8'));
    for (const match of code.matchAll(STATIC)) {
      if (TYPE_ONLY.test(match[0])) continue;
      const found = resolve_source(source, match[1]);
      if (found) node.statics.push(found);
    }
    for (const match of code.matchAll(REQUIRE)) {
      const found = resolve_source(source, match[1]);
      if (found) node.statics.push(found);
    }
    for (const match of code.matchAll(DYNAMIC)) {
      const found = resolve_source(source, match[1]);
      if (found) node.dynamics.push(found);
    }
    queue.push(...node.statics, ...node.dynamics);
  }
  return graph;
}

/** What `roots` bring with them at once: their static closure in `graph`. */
export function static_closure(graph: Map<string, graph_node>, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const source = queue.pop()!;
    if (seen.has(source)) continue;
    seen.add(source);
    queue.push(...(graph.get(source)?.statics ?? []));
  }
  return seen;
}
