import { target_names } from '@/service/query';
import { COMPOSITE_TARGETS, SHAPED_TARGETS, type named_target } from '@/service/query_table';
import { BLOCK_LIST } from '@/service/user_targets';

test('a named target takes only the names the tables hold, which are the names dispatched', () => {
  // @ts-expect-error a misspelt name fails the type-check
  const misspelt: named_target = { name: 'me_blok_list' };
  expect(target_names.has(misspelt.name)).toBe(false);
  for (const name of [...SHAPED_TARGETS, ...COMPOSITE_TARGETS, BLOCK_LIST.name])
    expect(target_names.has(name)).toBe(true);
});
