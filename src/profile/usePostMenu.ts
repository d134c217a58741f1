/*
 * Supplies the labels of a post's menu and the handler for a chosen index. The post and the
 * logged-in user are read from queries, and comparing their ids decides which pair of items
 * applies. The handler then opens the right writer, asks before deleting, blocks the author or
 * shows the report dialog. Blocking and deleting both wait for the server, bring the cache up to
 * date and only then leave the page through go_back. The callbacks read their inputs from one
 * shared holder, latest.current, instead of closing over them.
 */
import { alert } from '@/app/util';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { translate } from '@/app/i18n';
import { useReport } from '@/app/logic/useReport';
import { complete_path } from '@/app/navigation/generate_path';
import { write_cache } from '@/app/state/cache_write';
import { useArgs, useLinkTo, useQueryWithTarget } from '@/app/state/query';
import { make_toast, useDialog } from '@/app/state/queues';
import { useIsLogin } from '@/app/state/login';
import { social } from '@/service/api/social';
import { user as user_api } from '@/service/api/user';
import type { post } from '@/service/model/social';
import type { user } from '@/service/model/user';
import { generate_key } from '@/service/query';
import { post_read_target } from '@/service/social_targets';
import { BLOCK_LIST, ME } from '@/service/user_targets';
import { VOTE_TOP4 } from '@/service/vote_targets';

/**
 * The order is part of the contract: on_select acts on the index alone, so moving an entry here or
 * in OTHER_ITEMS means changing its branches too.
 */
export const OWNER_ITEMS = ['수정하기', '삭제하기'] as const;
export const OTHER_ITEMS = ['차단하기', '신고하기'] as const;

/**
 * The page that edits a post: each board has its own writer. Nothing without the post's id:
 * two writers take it in the query and would open empty for a new post.
 */
export function edit_path(
  community_name: string | undefined,
  id: string | undefined,
  post_id: string | undefined,
): string | undefined {
  if (!post_id) return undefined;
  // Any other board, or none at all, gets the general writer: 'photocard' gives
  // PhotocardPostWrite, undefined gives PostModify.
  const name =
    community_name === 'friendsearch'
      ? 'FriendPostWrite'
      : community_name === 'photocard'
        ? 'PhotocardPostWrite'
        : 'PostModify';
  return complete_path(name, { id, post_id });
}

/** The cached lists a deleted post leaves: its board's list exactly, and every vote list. */
export function deleted_post_keys(community_id: string | undefined, section: string | undefined) {
  // An empty or absent section is keyed as the string 'null'. The list is matched exactly, so a
  // key that differs in this one field would leave the deleted post in the cached list.
  return {
    exact: [
      generate_key({
        name: 'post_list',
        params: { filter: { targetid: community_id, section: section || 'null' } },
      }),
      generate_key(VOTE_TOP4),
    ],
    // A key of the name alone: an absent params part would match only entries without params.
    prefix: [['vote_list']],
  };
}

interface menu_input {
  /** The route's artist id (`id`), the post's id, and the artist's community. */
  id?: string;
  post_id?: string;
  community_id?: string;
  /**
   * Called after a successful block or delete, and also when the author turns out to be blocked
   * already.
   */
  go_back(): void;
}

/**
 * A block list that isn't cached, or has no community array, counts as not containing the user.
 */
const listed = (lists: unknown, userid: string) => {
  const community = (lists as { community?: unknown } | null | undefined)?.community;
  return Array.isArray(community) && community.includes(userid);
};

/** The post page's menu: edit and delete for the author, block and report for anyone else. */
export function usePostMenu({ id, post_id, community_id, go_back }: menu_input) {
  const client = useQueryClient();
  const link_to = useLinkTo();
  const dialog = useDialog();
  const logged_in = useIsLogin();
  const read = useQueryWithTarget<post>(post_id ? post_read_target(post_id, true) : undefined);
  const me = useQueryWithTarget<user>(logged_in ? ME : undefined);
  const the_post = read.data;
  const { show_report } = useReport(the_post?.id);
  // Ids are compared as strings, so 12 and '12' are the same user. While either id is missing the
  // viewer isn't taken for the author.
  const owner =
    !!the_post?.user_id && !!me.data?.id && String(the_post.user_id) === String(me.data.id);
  // Empty until the post has loaded; on_select has the matching guard and ignores a choice made
  // without a post.
  const items = the_post ? (owner ? OWNER_ITEMS : OTHER_ITEMS) : [];

  const blocking = useMutation({
    mutationFn: (userid: string) => user_api.me_block({ type: 'community', userid }),
  });
  const deleting = useMutation({
    mutationFn: (id_of_post: string) => social.post_delete({ post_id: id_of_post }),
  });
  // Reading through this holder keeps the inputs out of the callbacks' dependency lists, and lets
  // code after an await look them up again.
  const latest = useArgs({ the_post, owner, id, post_id, community_id, go_back, show_report });

  const blocked = useCallback(() => {
    alert(translate('알림'), translate('차단하였습니다.'));
    latest.current.go_back();
  }, [latest]);

  const block = useCallback(async () => {
    const userid = latest.current.the_post?.user_id;
    if (!userid) return;
    // The call flips the block: asked again for a user already blocked it would unblock.
    if (listed(client.getQueryData(generate_key(BLOCK_LIST)), userid)) return blocked();
    // A rejected call becomes undefined and stops here, with the cache untouched and the page
    // still open. A null answer is not a failure: it goes on and is stored as null.
    const answer = await blocking.mutateAsync(userid).catch(() => undefined);
    if (answer === undefined) return;
    await write_cache(client, generate_key(BLOCK_LIST), answer ?? null);
    blocked();
  }, [blocked, blocking, client, latest]);

  const remove = useCallback(async () => {
    // Taken before the first await, so the keys built later belong to the post that was deleted
    // even if the inputs change meanwhile.
    const { post_id: target, the_post: shown, community_id: community } = latest.current;
    if (!target) return;
    const done = await deleting.mutateAsync(target).catch(() => false);
    // A rejection was turned into false above, so it ends here like any falsy answer: nothing is
    // invalidated and the page stays.
    if (!done) return;
    const keys = deleted_post_keys(community, shown?.section);
    // The 'all' setting also refetches lists that no mounted component is using. Waiting for them
    // before go_back lets the list behind this page refresh first, and the final catch keeps a
    // failure here from holding the user on a deleted post.
    await Promise.all([
      ...keys.exact.map((key) =>
        client.invalidateQueries({ queryKey: key, exact: true, refetchType: 'all' }),
      ),
      ...keys.prefix.map((key) =>
        client.invalidateQueries({ queryKey: key, exact: false, refetchType: 'all' }),
      ),
    ]).catch(() => undefined);
    latest.current.go_back();
    make_toast({ message: '삭제 하였습니다.' });
  }, [client, deleting, latest]);

  const on_select = useCallback(
    (index: number) => {
      const { the_post: shown, owner: own, id: artist_id, post_id: target } = latest.current;
      if (!shown) return;
      if (own && index === 0) {
        // The route's post id wins; the loaded post's own id stands in when the route has none.
        link_to(edit_path(shown.community_name, artist_id, target ?? shown.id));
      } else if (own && index === 1) {
        // Nothing is deleted by the menu choice itself; remove runs only from the confirming
        // button.
        dialog.show({
          title: '알림',
          message: '게시글을 삭제하시겠습니까?',
          buttons: [
            { text: '취소', style: 'cancel' },
            { text: '확인', style: 'destructive', onPress: () => void remove() },
          ],
        });
      } else if (index === 0) {
        void block();
      } else if (index === 1) {
        latest.current.show_report();
      }
    },
    [block, dialog, latest, link_to, remove],
  );

  return { items: items.map((item) => translate(item)), on_select };
}
