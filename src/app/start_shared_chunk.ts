// On the web, the modules that on-demand chunks share come in a chunk of their own that the
// page does not load at start (metro.config.js names it, and the chunks that need it, in a tag
// of the head). Wrapping the runtime's chunk loader, it loads beside the first chunk that needs
// it, once; a chunk that never arrived is asked for again next time.
type bundle_loader = (path: string) => Promise<unknown>;

interface shared_chunk {
  path: string;
  /** The content hashes in the names of the chunks that need it. */
  users: string[];
}

const hash_of = (path: string) => /-([0-9a-f]+)\.js$/.exec(path)?.[1] ?? path;

const scope = globalThis as { __loadBundleAsync?: bundle_loader };

function read_tag(): shared_chunk | undefined {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector('meta[name="kivo-shared-chunk"]')?.getAttribute('content');
  if (!content) return undefined;
  try {
    const parsed = JSON.parse(content) as Partial<shared_chunk>;
    if (typeof parsed.path !== 'string' || !Array.isArray(parsed.users)) return undefined;
    return { path: parsed.path, users: parsed.users.filter((user) => typeof user === 'string') };
  } catch {
    return undefined;
  }
}

/** Wraps a runtime loader so that it brings the shared chunk with each chunk that needs it. */
export function with_shared_chunk(load: bundle_loader, tag: shared_chunk): bundle_loader {
  const users = new Set(tag.users);
  let shared: Promise<unknown> | undefined;
  const load_shared = () =>
    (shared ??= load(tag.path).catch((cause: unknown) => {
      shared = undefined;
      throw cause;
    }));
  return (path) =>
    users.has(hash_of(path)) ? Promise.all([load_shared(), load(path)]) : load(path);
}

/**
 * Binds the wrapping to the runtime's loader, whether the runtime has set it yet or sets it
 * later (its module is read after this one).
 */
export function bind_shared_chunk(): void {
  const tag = read_tag();
  if (!tag) return;
  let wrapped = scope.__loadBundleAsync && with_shared_chunk(scope.__loadBundleAsync, tag);
  Object.defineProperty(scope, '__loadBundleAsync', {
    configurable: true,
    enumerable: true,
    get: () => wrapped,
    set: (load: bundle_loader | undefined) => {
      wrapped = load && with_shared_chunk(load, tag);
    },
  });
}

// Bound as the start module is read, before anything asks for a chunk.
bind_shared_chunk();
