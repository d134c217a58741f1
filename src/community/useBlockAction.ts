import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useRunOnce } from '@/app/logic';
import { write_cache } from '@/app/state/cache_write';
import { make_toast } from '@/app/state/queues';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';

import { BLOCK_LIST, type block_lists, type block_type } from './targets';

/** Whether the cached lists put the user on that sphere's list; nothing while they are unknown. */
export function is_listed(lists: unknown, type: block_type, user_id: string): boolean | undefined {
  if (!lists || typeof lists !== 'object' || Array.isArray(lists)) return undefined;
  const list = (lists as block_lists)[type];
  return Array.isArray(list) ? list.includes(user_id) : false;
}

/**
 * Blocks and unblocks: the service flips the block of a user in a sphere and answers the new
 * lists, which replace the cached ones (so lists that hide blocked users follow at once).
 */
export function useBlockAction() {
  const client = useQueryClient();
  const key = generate_key(BLOCK_LIST);
  const flipping = useMutation({
    mutationFn: ({ type, userid }: { type: block_type; userid: string; done: string }) =>
      user.me_block({ type, userid }),
    onSuccess: async (answer, { done }) => {
      await write_cache(client, key, answer ?? null);
      make_toast({ message: done });
    },
  });
  const { mutateAsync } = flipping;

  // The call flips, so each runs once while it runs: a second would undo the first.
  const block = useRunOnce(async (type: block_type, userid: string) => {
    // On a user already blocked it would unblock under a toast saying blocked.
    if (is_listed(client.getQueryData(key), type, userid)) {
      make_toast({ message: '차단하였습니다.' });
      return;
    }
    await mutateAsync({ type, userid, done: '차단하였습니다.' });
  });

  const unblock = useRunOnce((type: block_type, userid: string) =>
    mutateAsync({ type, userid, done: '차단 해제 하였습니다.' }),
  );

  return { block, unblock };
}
