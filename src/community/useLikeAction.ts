import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useRunOnce } from '@/app/logic';
import type { like_stat } from '@/app/logic/seams';
import {
  useArgs,
  useQueryData,
  usePaginatedQueryWithTarget,
  useQueryWithTarget,
} from '@/app/state/query';
import { write_cache } from '@/app/state/cache_write';
import { useIsLogin } from '@/app/state/login';
import { social } from '@/service/api/social';
import { generate_key } from '@/service/query';

import { like_stat_target, liked_list_target } from './targets';

const LIST_MODES: Record<string, string> = { contents: 'cm', posts: 'sp' };

type kind = 'like' | 'dislike';

/**
 * Likes of one target (its id, or a model's own like record) or, given "contents" or "posts",
 * the member's liked and disliked lists. `list_targetid` narrows the lists, and names the list
 * a toggle refreshes.
 */
export function useLikeAction(given?: string | like_stat, list_targetid?: string) {
  const client = useQueryClient();
  const { refresh } = useQueryData();
  const login = useIsLogin();

  const ctype = typeof given === 'string' ? LIST_MODES[given] : undefined;
  const target_id = ctype ? undefined : typeof given === 'string' ? given : given?.targetid;
  const record_mode = typeof given === 'object' && given !== null;

  // A model's own record shows until the cache holds the target's record; it is never asked for.
  const record = useQueryWithTarget<like_stat>(
    target_id ? like_stat_target(target_id) : undefined,
    record_mode ? { enabled: false, placeholderData: given } : { enabled: login },
  );

  const lists = ctype && login;
  const like_list = usePaginatedQueryWithTarget(
    lists ? liked_list_target('like', ctype, list_targetid) : undefined,
    { refetchOnMount: 'always' },
  );
  const dislike_list = usePaginatedQueryWithTarget(
    lists ? liked_list_target('dislike', ctype, list_targetid) : undefined,
    { refetchOnMount: 'always' },
  );

  const toggling = useMutation({
    mutationFn: ({ target, which }: { target: string; which: kind; by_id: boolean }) =>
      which === 'like' ? social.like({ target_id: target }) : social.dislike({ target_id: target }),
    onSuccess: async (answer, { target, which, by_id }) => {
      await write_cache(client, generate_key(like_stat_target(target)), answer ?? null);
      if (!by_id) return;
      const list = liked_list_target(which, target.slice(0, 2), latest.current.list_targetid);
      void refresh(generate_key(list, 'pages'));
    },
  });

  const latest = useArgs({ target_id, record_mode, list_targetid, toggle: toggling.mutateAsync });

  // A tap while a toggle runs is ignored: the call flips, so a second one would undo the first.
  // The answer is the service's record, so the control shows what the service holds.
  const toggle = useRunOnce(async (which: kind) => {
    const { target_id: target, record_mode: by_record, toggle: send } = latest.current;
    if (!target) return;
    // A failure shows the app's failure dialog; the record stays as it was.
    await send({ target, which, by_id: !by_record });
  });

  const like_action = useCallback(() => toggle('like'), [toggle]);
  const dislike_action = useCallback(() => toggle('dislike'), [toggle]);

  return {
    like_stat: target_id ? record.data : record_mode ? given : undefined,
    like_list: lists ? like_list : undefined,
    dislike_list: lists ? dislike_list : undefined,
    like_action,
    dislike_action,
  };
}
