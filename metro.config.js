const { getDefaultConfig } = require('expo/metro-config');
const { join, sep } = require('node:path');

const { home_start_roots, ROOT } = require('./scripts/home_start');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its SQLite engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The editor page is one self-contained HTML file shipped as an asset.
config.resolver.assetExts.push('html');

// The web export puts every module that two on-demand chunks share into one shared chunk, and
// the page loads it at start, though only screens the member may never open use most of it.
// Here it leaves the page's scripts: a tag in the head names it and the chunks that need it,
// and the start's chunk loader (src/app/start_shared_chunk.ts) loads it beside the first of them.
const SHARED_CHUNK = /(^|\/)__common-[^/]+\.js$/;
// Chunks are named by their content hash: the tag names the users by it alone, so the page
// itself names no screen.
const hash_of = (filename) => /-([0-9a-f]+)\.js$/.exec(filename)?.[1] ?? filename;
const html_attribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function chunks_needing(shared, chunks, graph) {
  const held = new Set(shared.metadata.modulePaths ?? []);
  return chunks
    .filter((chunk) =>
      (chunk.metadata.modulePaths ?? []).some((path) => {
        const module = graph.dependencies.get(path);
        if (!module) return false;
        for (const dependency of module.dependencies.values()) {
          if (!dependency.data?.data?.asyncType && held.has(dependency.absolutePath)) return true;
        }
        return false;
      }),
    )
    .map((chunk) => hash_of(chunk.filename));
}

// Expo gives an on-demand import no address when the module it names moved into the shared
// chunk, since it counts that chunk as on the page. Here it is not: such an import gets the
// shared chunk's address, so it loads it first instead of failing when nothing else had.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
const expo_async_paths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunks_by_path, filenames) {
  const paths = expo_async_paths.call(this, chunks_by_path, filenames);
  if (!paths) return paths;
  for (const module of this.deps) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType || paths[dependency.absolutePath]) continue;
      const holder = chunks_by_path.get(dependency.absolutePath);
      const filename = holder && !holder.isAsync ? filenames.get(holder) : undefined;
      if (filename && SHARED_CHUNK.test(filename)) paths[dependency.absolutePath] = `/${filename}`;
    }
  }
  return paths;
};

// Home's first sections wait for the chunks of the home screen and of the sections it draws,
// asked for only once the start scripts have run; links in the head fetch them beside those.
function home_chunks(chunks, graph) {
  const roots = home_start_roots().map((source) => join(ROOT, source));
  // As in scripts/check-entry.ts: with them, the home pieces their modules load on demand.
  const seen = new Set(roots);
  const queue = [...roots];
  const home = join(ROOT, 'src/home') + sep;
  while (queue.length > 0) {
    const module = graph.dependencies.get(queue.pop());
    for (const dependency of module?.dependencies.values() ?? []) {
      const path = dependency.absolutePath;
      const on_demand = !!dependency.data?.data?.asyncType;
      if (seen.has(path) || (on_demand && !path.startsWith(home))) continue;
      seen.add(path);
      if (on_demand) roots.push(path);
      queue.push(path);
    }
  }
  return chunks
    .filter((chunk) => roots.some((root) => (chunk.metadata.modulePaths ?? []).includes(root)))
    .map((chunk) => chunk.filename);
}

const head_tag = (source) => ({
  type: 'css-external',
  filename: '',
  originFilename: '',
  source,
  metadata: {},
});

const expo_serializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expo_serializer(...args);
  const artifacts = output?.artifacts;
  // Only a page has a head; phones load one bundle.
  if (!Array.isArray(artifacts) || args[2]?.transformOptions?.platform !== 'web') return output;
  const on_demand = artifacts.filter(
    (artifact) => artifact.type === 'js' && artifact.metadata?.isAsync,
  );
  for (const filename of home_chunks(on_demand, args[2])) {
    artifacts.push(
      head_tag(`<link rel="preload" as="script" href="/${html_attribute(filename)}">`),
    );
  }
  const shared = artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename),
  );
  if (!shared) return output;
  const content = JSON.stringify({
    path: `/${shared.filename}`,
    users: chunks_needing(shared, on_demand, args[2]),
  });
  shared.metadata.isAsync = true;
  artifacts.push(head_tag(`<meta name="kivo-shared-chunk" content="${html_attribute(content)}">`));
  return output;
}, expo_serializer);

// Each module's imports run at their first use, so start-up runs only what the first screen uses.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
