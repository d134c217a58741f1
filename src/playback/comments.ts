import { useMemo } from 'react';

import { visible_member_comments } from '@/app/logic/blocked';
import { useLogicSeams, type comment_stat } from '@/app/logic/seams';
import { useQueryWithTarget } from '@/app/state/query';
import { account } from '@/service/account';
import type { comment } from '@/service/model/social';
import { BLOCK_LIST } from '@/service/user_targets';

export interface block_list {
  community?: string[];
}

export interface visible_comment_input {
  is_login: boolean;
  comment_list?: comment[];
  comment_stat?: comment_stat;
  /** Absent while it loads. */
  block_list?: block_list | unknown[];
}

/**
 * The comments a viewer may see and their count: a visitor sees all and the service's count; a
 * member sees none until both the comments and the block list are in, then all but those of
 * blocked authors, and a count lowered by the loaded ones hidden.
 */
export function visible_comments(input: visible_comment_input): { list: comment[]; count: number } {
  const { is_login, comment_list, comment_stat, block_list } = input;
  const total = comment_stat?.stat?.count;
  if (!is_login) return { list: comment_list ?? [], count: total ?? 0 };
  return visible_member_comments(comment_list, total, block_list);
}

/** The episode's comments as the viewer may see them, with the comment unit's actions. */
export function useVisibleComments(target_id: string | undefined) {
  const { useCommentAction } = useLogicSeams();
  const action = useCommentAction(target_id);
  const blocks = useQueryWithTarget<block_list | unknown[]>(BLOCK_LIST, {
    refetchOnMount: 'always',
  });
  const is_login = account.is_login();
  const { comment_list, comment_stat } = action;
  const shown = useMemo(
    () => visible_comments({ is_login, comment_list, comment_stat, block_list: blocks.data }),
    [is_login, comment_list, comment_stat, blocks.data],
  );
  return { ...shown, action };
}
