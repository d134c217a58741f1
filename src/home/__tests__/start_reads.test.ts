/*
 * Tests the reads that `begin_home_reads` starts ahead of the home screen, and how
 * `take_first_pages` hands their first page over. `service` binds a query source that notes each
 * target asked for and answers from a table, and the query client's cache tells how far the reads
 * have come. `take_first_pages` is given a key and no client, so the page waiting to be handed
 * over is held outside the client.
 */
import { QueryClient } from '@tanstack/react-query';

import { bind_query_source } from '@/app/state/query';
import { generate_key } from '@/service/query';
import type { query_target } from '@/service/target';

import { begin_home_reads, HOME_MAIN, take_first_pages } from '../start_reads';

const PAGES_KEY = generate_key(HOME_MAIN, 'pages');

function service(answers: Record<string, () => Promise<unknown>>) {
  const asked: string[] = [];
  const generate_query = jest.fn(async (target: query_target) => {
    // Noted before the answer settles, so `asked` gives the order in which reads began. A name
    // without an entry, such as popup, answers an empty list.
    asked.push(target.name);
    return (answers[target.name] ?? (async () => []))();
  });
  bind_query_source({ generate_key, generate_query });
  return asked;
}

function settled_of(client: QueryClient) {
  // No fetch running is not enough, as that is also true before the first read begins; the cache
  // must hold a query as well.
  return () => client.isFetching() === 0 && client.getQueryCache().getAll().length > 0;
}

async function until(done: () => boolean) {
  // Checks once per turn of the event loop, so promise callbacks can run in between. There is no
  // limit here: a condition that is never met ends in Jest's own timeout.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}

let client: QueryClient;
beforeEach(() => {
  // Retries would put off the failed state of a rejected read.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => client.clear());

test('nothing is read before the session and the server are known; then version, then the sections', async () => {
  const asked = service({ version: async () => ({ background: {} }) });
  let know!: () => void;
  // Not awaited, because the promise passed in is still pending and the test has to go on to
  // resolve it.
  begin_home_reads(client, new Promise<void>((resolve) => (know = resolve)));
  await new Promise((resolve) => setImmediate(resolve));
  expect(asked).toEqual([]);
  know();
  await until(() => asked.includes('home_main') && settled_of(client)());
  expect(asked.indexOf('version')).toBeLessThan(asked.indexOf('home_main'));
  expect(asked).toContain('popup');
  // `home_main` has no entry in the table, so page 1 is the empty list.
  expect(client.getQueryData(PAGES_KEY)).toEqual({ pages: [[]], pageParams: [1] });
});

test('the sections are asked before the start read of the service information settles', async () => {
  const asked = service({ version: async () => ({}) });
  await begin_home_reads(client, Promise.resolve());
  expect(asked).toEqual(expect.arrayContaining(['version', 'home_main']));
});

test('without the service information the sections are not read', async () => {
  const asked = service({ version: () => Promise.reject(new Error('down')) });
  // A failed read still lets the root draw: the answer settles, never failing.
  await expect(begin_home_reads(client, Promise.resolve())).resolves.toBeUndefined();
  // The absence of `home_main` means something only once the version read has been asked and
  // everything has settled.
  await until(() => asked.includes('version') && settled_of(client)());
  expect(asked).not.toContain('home_main');
  expect(take_first_pages(PAGES_KEY)).toBeUndefined();
});

test('a first page read before the home screen listened is handed over once; one still on its way is not', async () => {
  service({ version: async () => ({}), home_main: async () => [{ id: 1 }] });
  begin_home_reads(client, Promise.resolve());
  await until(() => client.getQueryState(PAGES_KEY)?.status === 'success');
  expect(take_first_pages(PAGES_KEY)).toEqual({ pages: [[{ id: 1 }]], pageParams: [1] });
  expect(take_first_pages(PAGES_KEY)).toBeUndefined();

  let answer!: (rows: unknown[]) => void;
  service({
    version: async () => ({}),
    home_main: () => new Promise((resolve) => (answer = resolve)),
  });
  // A new client has an empty cache, so the paged read goes out again.
  const later = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  begin_home_reads(later, Promise.resolve());
  await until(() => later.getQueryState(PAGES_KEY)?.fetchStatus === 'fetching');
  // Asking while the page is on its way gives undefined and also gives the page up: the same call
  // after the answer still finds nothing.
  expect(take_first_pages(PAGES_KEY)).toBeUndefined();
  answer([{ id: 2 }]);
  await until(() => later.getQueryState(PAGES_KEY)?.status === 'success');
  expect(take_first_pages(PAGES_KEY)).toBeUndefined();
  later.clear();
});
