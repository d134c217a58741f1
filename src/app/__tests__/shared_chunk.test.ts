/*
 * Checks the wrapper that loads a shared chunk ahead of the chunks that need it, and the binding
 * that puts the wrapper around the runtime's loader. Users are named by the hash in their file
 * name, so `0a1b` matches `Login-0a1b.js` but not `Search-0c2d.js`.
 */
import { bind_shared_chunk, with_shared_chunk } from '../start_shared_chunk';

const SHARED = '/_expo/static/js/web/__common-00ff.js';
const USER = '/_expo/static/js/web/Login-0a1b.js';
const OTHER = '/_expo/static/js/web/Search-0c2d.js';
const tag = { path: SHARED, users: ['0a1b'] };

test('a chunk that needs the shared chunk brings it, once; others load alone', async () => {
  const load = jest.fn(async (_path: string) => undefined);
  const wrapped = with_shared_chunk(load, tag);
  await wrapped(OTHER);
  expect(load.mock.calls).toEqual([[OTHER]]);
  await wrapped(USER);
  await wrapped(USER);
  // The shared chunk is loaded before its first user and not again, while repeated loads of the
  // user itself still go through.
  expect(load.mock.calls).toEqual([[OTHER], [SHARED], [USER], [USER]]);
});

test('a shared chunk that did not arrive fails its user, and is asked for again next time', async () => {
  let reachable = false;
  const load = jest.fn(async (path: string) => {
    if (path === SHARED && !reachable) throw new Error('gone');
  });
  const wrapped = with_shared_chunk(load, tag);
  await expect(wrapped(USER)).rejects.toThrow('gone');
  reachable = true;
  await expect(wrapped(USER)).resolves.toBeDefined();
  // One failed request and one that succeeded: a failure is not remembered as loaded.
  expect(load.mock.calls.filter(([path]) => path === SHARED)).toHaveLength(2);
});

test('the runtime loader set after the binding is wrapped too', async () => {
  const scope = globalThis as { document?: unknown; __loadBundleAsync?: unknown };
  const content = JSON.stringify(tag);
  scope.document = { querySelector: () => ({ getAttribute: () => content }) };
  try {
    // Bound while no loader exists yet, so the later assignment itself has to be caught.
    bind_shared_chunk();
    const load = jest.fn(async (_path: string) => undefined);
    scope.__loadBundleAsync = load;
    await (scope.__loadBundleAsync as (path: string) => Promise<unknown>)(USER);
    expect(load.mock.calls).toEqual([[SHARED], [USER]]);
  } finally {
    delete scope.document;
    delete scope.__loadBundleAsync;
  }
});
