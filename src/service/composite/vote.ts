/*
 * Reads a vote or a vote pool and, while a member is signed in, attaches that member's own votes
 * to the same object before returning it.
 */
import { account } from '@/service/account';
import { vote } from '@/service/api/vote';
import { or_nothing, type params } from '@/service/composite/settle';

async function vote_v2_info(query: params = {}) {
  const found = await vote.v2_info(query as { vote_id: string });
  if (!account.is_login()) return found;
  const mine = await or_nothing(() => vote.v2_user_polls_info(query as { vote_id: string }));
  if (mine !== undefined && mine !== null) found.set_user_vote(mine);
  return found;
}

async function vote_pool(query: params = {}) {
  const pool = await vote.vote_pool(query as { vote_pool_id: string });
  if (pool === undefined || pool === null || !account.is_login()) return pool;
  // The second read uses the id from the pool's reply, so it has to wait for the first and for the
  // null check above.
  const mine = await or_nothing(() =>
    vote.user_vote_pool_info({ vote_pool_id: pool.id as string }),
  );
  if (mine !== undefined && mine !== null) pool.set_user_vote(mine);
  return pool;
}

export const vote_composites = { vote_v2_info, vote_pool };
