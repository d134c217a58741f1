/*
 * Fetches a section record over HTTP, builds a query target from its `api` field and runs it,
 * expecting the `ranking_post` read to answer with a list that is not empty.
 */
import { use_standin } from '@/__tests__/support/standin';
import { generate_query } from '@/service/query';
import { generate_target } from '@/service/target';

const held = use_standin();

test.each(['hm27', 'hr06'])("today's posts of %s are read through their ranking", async (id) => {
  const reply = await fetch(`${held.standin!.origin}/v1/contents/section_get/${id}`);
  const { api } = (await reply.json()).b.d;
  const target = generate_target(api);
  expect(target?.name).toBe('ranking_post');
  const ranking = (await generate_query(target!)) as { list: unknown[] };
  expect(ranking.list.length).toBeGreaterThan(0);
});
