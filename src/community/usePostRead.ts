import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { described, failure_text } from '@/app/logic/failure_text';
import { write_cache } from '@/app/state/cache_write';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { post_read_target } from '@/service/social_targets';
import { USER_COUNT } from '@/service/user_targets';
import { failed_reads } from '@/ui/control/ReadFailure';
import { useDialog } from '@/app/state/queues';
import type { post } from '@/service/model/social';
import { generate_key } from '@/service/query';

import { BLOCK_LIST, comment_stat_target } from './targets';
import { community_blocked } from '@/app/logic/blocked';

interface page_navigation {
  goBack(): void;
  canGoBack(): boolean;
}

/**
 * The post of the page and whether it may be drawn: once the post is known and the block lists
 * have answered (a failed read of the lists draws it), unless its author is blocked. A first
 * read the service refused in words closes the page with them; one that failed without a word
 * leaves the retry for the failure view. A blocked author gets one notice, whose button closes
 * the page once.
 */
export function usePostRead(post_id: string, navigation: page_navigation) {
  const client = useQueryClient();
  const dialog = useDialog();
  const latest = useArgs({ navigation });
  const closed = useRef(false);
  const warned = useRef(false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    const nav = latest.current.navigation;
    if (nav.canGoBack()) nav.goBack();
  };

  const read = useQueryWithTarget<post>(post_read_target(post_id), {
    onSuccess: (found) => {
      if (!found) return;
      // Every count on the page starts from the post's own figure.
      void write_cache(client, generate_key(comment_stat_target(post_id)), found.comment_stat);
      void client.invalidateQueries({ queryKey: generate_key(USER_COUNT) });
    },
  });
  const told = read.error !== null && read.data === undefined && described(read.error);
  useEffect(() => {
    if (!told || closed.current) return;
    close();
    const failure = read.error;
    dialog.show({
      title: '알림',
      message: (locale: string) => failure_text(failure, locale),
      buttons: [{ text: '확인' }],
    });
    // `close` reads the latest navigation; the notice is queued once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [told, dialog]);
  const blocks = useQueryWithTarget(BLOCK_LIST, { refetchOnMount: 'always' });

  const found = read.data;
  const answered = blocks.data !== undefined || blocks.isError;
  const blocked = found && community_blocked(blocks.data)?.has(found.user_id ?? '') === true;

  useEffect(() => {
    if (!blocked || warned.current) return;
    warned.current = true;
    dialog.show({
      title: '알림',
      message: '차단된 콘텐츠입니다.',
      buttons: [{ text: '확인', onPress: () => void close() }],
    });
    // `close` reads the latest navigation; the notice is queued once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [blocked, dialog]);

  return {
    post: found,
    blocks: blocks.data,
    shown: found !== undefined && answered && !blocked,
    // The block lists gate the comments: a retry of the page reads them too when they failed.
    retry: told || !failed_reads(read) ? undefined : failed_reads(read, blocks),
  };
}
