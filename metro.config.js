const { getDefaultConfig } = require('expo/metro-config');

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

const expo_serializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await expo_serializer(...args);
  const artifacts = output?.artifacts;
  const shared = Array.isArray(artifacts)
    ? artifacts.find((artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename))
    : undefined;
  if (!shared) return output;
  const on_demand = artifacts.filter(
    (artifact) => artifact.type === 'js' && artifact.metadata?.isAsync,
  );
  const content = JSON.stringify({
    path: `/${shared.filename}`,
    users: chunks_needing(shared, on_demand, args[2]),
  });
  shared.metadata.isAsync = true;
  artifacts.push({
    type: 'css-external',
    filename: '',
    originFilename: '',
    source: `<meta name="kivo-shared-chunk" content="${html_attribute(content)}">`,
    metadata: {},
  });
  return output;
}, expo_serializer);

module.exports = config;
