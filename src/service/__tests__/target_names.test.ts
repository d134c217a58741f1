/*
 * Guards the set of target names in two ways. Misspelt names must fail the type-check wherever a
 * target is accepted, and at run time the name reader and the dispatch must agree on which names
 * exist. Names that arrive from the server may be unknown: they are carried along unchanged and
 * refused only when the query is run.
 */
import type { QueryClient } from '@tanstack/react-query';

import {
  prefetch_pages,
  prefetch_target,
  useInfiniteQueryWithTarget,
  usePaginatedQueryWithTarget,
  useQueryWithTarget,
} from '@/app/state/query';
import { section } from '@/service/model/home';
import { generate_key, generate_query, target_names } from '@/service/query';
import { COMPOSITE_TARGETS, type named_target } from '@/service/query_table';
import { unknown_name, type query_target } from '@/service/target';
import {
  is_target_name,
  is_target_record,
  PLAIN_TARGETS,
  read_target_name,
  SHAPED_TARGETS,
} from '@/service/target_table';
import { BLOCK_LIST } from '@/service/user_targets';

// The expect-error mark is itself an error once the line under it type-checks, so widening the
// name type to plain text breaks the type-check, even though the test would still run.
test('a named target takes only the names the tables hold, which are the names dispatched', () => {
  // @ts-expect-error a misspelt name fails the type-check
  const misspelt: named_target = { name: 'me_blok_list' };
  expect(target_names.has(misspelt.name)).toBe(false);
  for (const name of [...SHAPED_TARGETS, ...COMPOSITE_TARGETS, BLOCK_LIST.name])
    expect(target_names.has(name)).toBe(true);
});

// Never called: it only has to type-check, and each misspelt name must fail it.
export function useMisspeltReads(client: QueryClient) {
  // @ts-expect-error the shared target type reaches every reader
  useQueryWithTarget({ name: 'me_blok_list' });
  // @ts-expect-error
  usePaginatedQueryWithTarget({ name: 'post_lsit', params: { limit: 20 } });
  // @ts-expect-error
  useInfiniteQueryWithTarget({ name: 'coment_list' });
  // @ts-expect-error
  void prefetch_target(client, { name: 'versoin' });
  // @ts-expect-error
  void prefetch_pages(client, { name: 'home_mian' });
  // @ts-expect-error
  generate_key({ name: 'profiel', params: { id: 'ca1' } });
  // @ts-expect-error
  void generate_query({ name: 'mee' });
  // @ts-expect-error a bare text is no target name either
  const written: query_target = { name: String('me') };
  return written;
}

describe('names read from the server', () => {
  test('the reader knows exactly the names the dispatch knows', () => {
    // The plain table is grouped by family, so the names are the keys one level down.
    const tables = Object.values(PLAIN_TARGETS).flatMap((family) => Object.keys(family));
    const others = ['WIP', 'me_blok_list', '', 'toString', '__proto__', 'hasOwnProperty'];
    for (const name of [...target_names, ...tables, ...SHAPED_TARGETS, ...others]) {
      // The name is paired with the result so that a failure shows which one disagreed.
      expect([name, is_target_name(name)]).toEqual([name, target_names.has(name)]);
      expect(read_target_name(name)).toBe(name);
    }
  });

  test('an unknown name is kept as it stands, and the dispatch refuses it with the target', async () => {
    const target = { name: read_target_name('me_blok_list'), params: { id: 'x' } };
    expect(target.name).toBe('me_blok_list');
    await expect(generate_query(target)).rejects.toBe(target);
  });

  test.each([
    ['a known name', { name: 'program_list', params: { genre: 'g' } }, true],
    ['an unknown name', { name: 'vod', params: { id: 'x' } }, true],
    ['a name of another shape', { name: 3 }, false],
    ['no name', { params: {} }, false],
    ['a list', [{ name: 'me' }], false],
    ['nothing', null, false],
  ])('a target record with %s: %s', (_case, value, taken) => {
    // Only the shape counts here: an unknown name passes as long as it is text, while a number, a
    // list or null does not.
    expect(is_target_record(value)).toBe(taken);
  });

  test("a section's own target record is kept, whatever its name", () => {
    const target = { name: 'vod', params: { id: 'x' } };
    // The api text is no address a target could be read from, so the record passed in must win,
    // and it is kept by identity.
    expect(new section({ target, api: 'not a url' }).target).toBe(target);
  });

  test('the placeholder is a name no table holds', () => {
    expect(is_target_name(unknown_name('WIP'))).toBe(false);
  });
});
