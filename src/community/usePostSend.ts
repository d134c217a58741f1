/*
 * Sends a written post and refreshes what shows it. The hook first reads the artist's profile,
 * because the community id found there goes into the write, the hashtag queries and the keys of
 * the board lists. The tags sit in an atom of the shared store, so they outlive a render and are
 * reset when the hook unmounts. A poll is not created by the send itself: the caller gets
 * `create_poll` as `get_resources_vote` and runs it separately.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';
import { useCallback, useEffect, useMemo } from 'react';

import { atom_locale, store } from '@/app/state/atoms';
import { write_cache } from '@/app/state/cache_write';
import { member_atom } from '@/app/state/member_atoms';
import { useArgs, useQueryData, useQueryWithTarget } from '@/app/state/query';
import { useToast } from '@/app/state/queues';
import { get_resources } from '@/editor/format/tokens';
import { profile_target } from '@/service/content_targets';
import type { artist } from '@/service/model/artist';
import type { hashtag, post } from '@/service/model/social';
import { generate_key, generate_query, query } from '@/service/query';
import { post_read_target } from '@/service/social_targets';
import { VOTE_TOP4 } from '@/service/vote_targets';
import { failed_reads } from '@/ui/control/ReadFailure';

import { blocked_hashtag_target, trend_target } from './board_queries';

/** The hashtags of the post being written, without their "#". */
export const atom_post_hashtags = member_atom<string[]>('atom_post_hashtags', []);

/**
 * One choice of a poll. The id is sent as the candidate's `content_id`, the title as its text.
 */
export interface poll_item {
  id: string;
  title?: string;
  image?: string;
}

/** A poll as the composer hands it over; one read back from a post holds only its id. */
export interface poll_record {
  id?: string;
  title?: string;
  can_multi_vote?: boolean;
  close_time?: Date | number;
  vote_type?: string;
  list?: poll_item[] | unknown;
}

export interface post_fields {
  head: string;
  body: string;
  hashtag?: string[];
  attach?: string[];
  image?: string[];
  video?: string[];
  thumbnail?: string;
  section?: string;
  contenttype?: string;
}

interface post_send_props {
  id?: string;
  post_id?: string;
  section?: string;
}

/**
 * Maps a poll's vote type to the content type the service is sent. A type not listed here, 'plain'
 * included, falls back to 'text' in `create_poll`.
 */
const CONTENT_TYPE: Record<string, string> = { plain_program: 'content', plain_artist: 'artist' };

/** The board lists a post shows in, by their exact keys. */
export const board_keys = (community_id: string, section?: string) =>
  [section ?? 'null', 'friendsearch', 'photocard'].map((one) =>
    generate_key({
      name: 'post_list',
      params: { filter: { targetid: community_id, section: one } },
    }),
  );

/** Appends one tag unless held, or a list as it stands. */
export function with_hashtags(list: string[], value: string | string[]): string[] {
  // Only a single tag is checked for duplicates: adding 'a' to ['a'] returns the same list, while
  // adding ['a'] gives ['a', 'a'].
  if (Array.isArray(value)) return [...list, ...value];
  return list.includes(value) ? list : [...list, value];
}

/**
 * A missing record, a list that is not an array and an empty list all give undefined. A record
 * holding only the id of an attached poll therefore never creates a second one.
 */
const items_of = (poll: poll_record | undefined | null): poll_item[] | undefined =>
  Array.isArray(poll?.list) && poll.list.length > 0 ? (poll.list as poll_item[]) : undefined;

/** Creates the poll of a record; nothing for a record without items. */
export async function create_poll(
  poll: poll_record | undefined | null,
): Promise<string | undefined> {
  const items = items_of(poll);
  if (!poll || !items) return undefined;
  // Without an upload, the image strings of the items go to the service unchanged.
  let images = items.map((item) => item.image);
  // Pictures are uploaded only for a 'plain' poll with at least one image. Items without one are
  // still sent, with an empty path, so that the reply can be matched to the items by position.
  if (poll.vote_type === 'plain' && items.some((item) => !!item.image)) {
    const uploaded = await query.file.upload({
      type: 'image',
      uploads: items.map((item) => ({ path: item.image ?? '' })),
    });
    if (Array.isArray(uploaded) && uploaded.length > 0)
      images = items.map((_, at) => {
        // An item whose position has no asset, or an asset without an id, ends up with no image;
        // an id of 12 is sent as '12'.
        const asset = uploaded[at];
        return asset?.id === undefined ? undefined : String(asset.id);
      });
  }
  // A Date is turned into epoch milliseconds; a number or undefined passes through as it is.
  const close = poll.close_time;
  const reply = await query.vote.user_polls_attach({
    title: poll.title ?? '',
    allow_multi: !!poll.can_multi_vote,
    close_time: close instanceof Date ? close.getTime() : close,
    content_type: CONTENT_TYPE[poll.vote_type ?? ''] ?? 'text',
    candidates: items.map((item, at) => ({
      txt: item.title,
      resource_img: images[at],
      content_id: item.id,
    })),
  });
  // Callers must handle undefined: it comes back both for a record without items and for a reply
  // that is not a string.
  return typeof reply === 'string' ? reply : undefined;
}

/** Sending a post, its poll, its hashtags and their suggestions. */
export function usePostSend({ id, post_id, section }: post_send_props) {
  const locale = useAtomValue(atom_locale, { store });
  const hashtags = useAtomValue(atom_post_hashtags, { store });
  const client = useQueryClient();
  const { refresh } = useQueryData();
  const toast = useToast();

  // Until the profile has loaded, `community_id` is undefined, and so are the targets and keys
  // that depend on it.
  const profile = useQueryWithTarget<artist>(id ? profile_target(id) : undefined);
  const community_id = profile.data?.community_id;
  // The post is read only when one is being modified, and again on each mount even if a cached
  // copy is still fresh.
  const read = useQueryWithTarget<post>(
    post_id ? { name: 'post_read', params: { post_id, rs: true } } : undefined,
    { refetchOnMount: 'always' },
  );
  // The rows and the suggestions read the community's list; so does the writer.
  const blocked = useQueryWithTarget<hashtag[]>(
    community_id ? blocked_hashtag_target(community_id) : undefined,
  );
  // Anything but an array, such as data not loaded yet, counts as no blocked tags.
  const hashtag_black_list = useMemo(
    () => (Array.isArray(blocked.data) ? blocked.data.map((one) => String(one.hashtag)) : []),
    [blocked.data],
  );

  // The next writer starts with no tags.
  useEffect(() => () => store.set(atom_post_hashtags, RESET), []);

  // The callbacks below read these values through `latest.current` when they run, so they need not
  // be rebuilt when a value changes.
  const latest = useArgs({ community_id, locale, post_id, section });
  const mutation = useMutation({
    // The ids and the locale come after the spread, so they win over fields of the same name. The
    // section sent is the one in `fields`; the hook's own `section` only picks the board list to
    // refresh.
    mutationFn: (fields: post_fields) =>
      query.social.post_write({
        ...fields,
        post_id: latest.current.post_id,
        community_id: latest.current.community_id,
        locale: latest.current.locale,
      }),
  });

  const post_send = useCallback(
    async (fields: post_fields) => {
      // A failed write throws here, so no list is refreshed, no message is shown and the caller
      // receives the error.
      const saved = await mutation.mutateAsync(fields);
      const { community_id: community, post_id: modified, section: own } = latest.current;
      // The lists are refreshed one after another. For a section 'free' they are 'free',
      // 'friendsearch' and 'photocard'; without a section the first key uses the string 'null'.
      if (community) for (const key of board_keys(community, own)) await refresh(key);
      await refresh(['vote_list'], false);
      await refresh(generate_key(VOTE_TOP4));
      if (modified === undefined) toast.make({ message: '작성 완료 하였습니다.' });
      else {
        // After a change, the saved reply replaces the cached post, so the page that reads this
        // key shows the new text.
        await write_cache(client, generate_key(post_read_target(modified)), saved);
        toast.make({ message: '수정 하였습니다.' });
      }
      return saved;
    },
    [mutation, latest, refresh, toast, client],
  );

  const set_hashtags = useCallback((list: string[]) => store.set(atom_post_hashtags, list), []);
  // The updater form works on the list held at that moment, so two additions in a row both count.
  const add_hashtags = useCallback(
    (value: string | string[]) =>
      store.set(atom_post_hashtags, (list) => with_hashtags(list, value)),
    [],
  );

  const hashtag_search_query_func = useCallback(
    (search_keyword: string) =>
      query.search.hashtag({
        community_id: latest.current.community_id ?? '',
        search_keyword,
        lang: latest.current.locale,
      }),
    [latest],
  );
  const hashtag_search_default_query_func = useCallback(
    async () =>
      (await generate_query(trend_target(latest.current.community_id ?? ''))) as hashtag[],
    [latest],
  );

  return {
    profile: profile.data,
    post_read: read.data,
    /** The retry of the artist or the post being changed, when either could not be read. */
    retry: failed_reads(profile, read),
    post_send,
    get_resources,
    get_resources_vote: create_poll,
    hashtags,
    set_hashtags,
    hashtag_black_list,
    add_hashtags,
    hashtag_search_query_func,
    hashtag_search_default_query_func,
  };
}
