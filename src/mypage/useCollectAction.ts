/*
 * Reads a member's collections from the query cache and provides the actions that change them. An
 * action posts to the service inside one shared mutation, writes the reply into the cache entries
 * it describes and starts rereads of others it affects, so screens reading those entries follow
 * without being handed anything. Scope and content id are taken from latest when an action runs,
 * not from the render that built it.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { write_cache } from '@/app/state/cache_write';
import { useArgs, useQueryData, useQueryWithTarget } from '@/app/state/query';
import { make_toast } from '@/app/state/queues';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import type { folder_list } from '@/service/api/user_lists';
import type { named_target } from '@/service/query_table';
import { collect_list_target } from '@/service/user_page_targets';
import { collect_stat_target, ME_POINT } from '@/service/user_targets';
import { failed_reads } from '@/ui/control/ReadFailure';
import { composites } from '@/service/composite';
import type { folder } from '@/service/model/folder';
import { generate_key } from '@/service/query';

export type { folder_list };

export interface collect_contents {
  info?: folder;
  /** Slots in order: resolved records, bare ids whose lookup failed, or nothing. */
  list?: unknown[];
}

/**
 * Reads and writes both build their key from this one target, so a reply written by an action
 * lands in the entry the folder list is read from.
 */
const FOLDERS: named_target = { name: 'folder_list' };

/** The key an item of a folder goes by: a record's id, else the bare id itself. */
export function item_key(item: unknown): string | undefined {
  if (typeof item === 'string') return item;
  const id = (item as { id?: unknown } | null | undefined)?.id;
  // Only string ids count: 'a' and { id: 'a' } both give 'a', while { id: 7 }, null and an empty
  // slot give undefined.
  return typeof id === 'string' ? id : undefined;
}

/**
 * Every scope other than the two reserved words is taken as a folder id. With 'collection' neither
 * the folder list nor any contents are targeted, which leaves only the read for content_id.
 */
const is_folder_id = (scope: string) => scope !== 'folder' && scope !== 'collection';

/**
 * The member's collections: with "folder" the folder list, with a folder id its contents, and
 * with a content id the folders holding it; every change refreshes what it touches.
 */
export function useCollectAction(scope: string, content_id?: string) {
  const member = account.is_login();
  const folder_scope = is_folder_id(scope);
  const folders = useQueryWithTarget<folder_list>(scope === 'folder' ? FOLDERS : undefined, {
    enabled: member,
  });
  const included = useQueryWithTarget<string[]>(
    content_id ? collect_stat_target(content_id) : undefined,
    {
      enabled: member,
    },
  );
  const contents = useQueryWithTarget<collect_contents>(
    folder_scope ? collect_list_target(scope) : undefined,
    { enabled: member },
  );
  const { refresh } = useQueryData();
  const client = useQueryClient();
  // Failures go through the cache's change handler, which shows the one failure dialog.
  const { mutateAsync } = useMutation({ mutationFn: (run: () => Promise<unknown>) => run() });
  const latest = useArgs({ scope, content_id });

  const actions = useMemo(() => {
    // The shared mutation is typed for unknown results; the cast gives each action its own reply
    // type back.
    const change = <T>(run: () => Promise<T>) => mutateAsync(run) as Promise<T>;
    // For work nobody waits on: a background reread that fails must not fail the action that
    // started it or surface as an unhandled rejection.
    const quiet = (done: Promise<unknown>) => void done.catch(() => undefined);
    const put_folders = (reply: folder_list) => write_cache(client, generate_key(FOLDERS), reply);
    // Replaces only the folder's own record and keeps the held list. When no contents are held the
    // updater returns what it was given, so no record appears that has info but lacks its list.
    const put_info = async (folder_id: string, info: folder | undefined) => {
      if (!info) return;
      await write_cache<collect_contents>(
        client,
        generate_key(collect_list_target(folder_id)),
        (held) => (held ? { ...held, info } : held),
      );
    };
    // A list that is passed in wins, even an empty one. Without it the hook's own content is
    // meant: content_id 'c1' gives ['c1'], and no content_id gives an empty list.
    const ids_of = (collection_list?: string[]) => {
      if (collection_list) return collection_list;
      const { content_id: own } = latest.current;
      return typeof own === 'string' ? [own] : [];
    };
    /** The reply's item ids become folder contents with their records, then the cache holds them. */
    const put_contents = async (folder_id: string, reply: collect_contents) => {
      const filled = (await composites.collect_list(reply)) as collect_contents;
      await write_cache(client, generate_key(collect_list_target(folder_id)), filled);
    };
    // Each item's answer to "which folders hold me" has changed, so two ids start two rereads plus
    // one of the folder list. Those run in the background; only the contents write is awaited, so
    // the action resolves once the open folder can show the new items.
    const after_items = async (folder_id: string, ids: string[], reply: collect_contents) => {
      for (const id of ids) quiet(refresh(generate_key(collect_stat_target(id))));
      quiet(refresh(generate_key(FOLDERS)));
      await put_contents(folder_id, reply);
    };

    return {
      add_folder: (fields: { name: string; type: string }) =>
        change(async () => {
          const reply = await user.folder_add(fields);
          await put_folders(reply);
          make_toast({ message: '콜렉션을 추가 하였습니다.' });
          return reply;
        }),
      modify_folder_name: async (name: string) => {
        const { scope: folder_id } = latest.current;
        // Outside a folder this resolves to false without a request, whereas remove_folder rejects
        // in the same case; callers have to handle the two differently.
        if (!is_folder_id(folder_id)) return false;
        return change(async () => {
          const reply = await user.folder_modify_name({ folder_id, name });
          await put_folders(reply);
          await put_info(folder_id, reply.modify);
          make_toast({ message: '콜렉션을 수정 하였습니다.' });
          return reply;
        });
      },
      remove_folder: async () => {
        const { scope: folder_id } = latest.current;
        // Thrown before the mutation starts, so the shared failure handler does not see it and the
        // caller receives the bare string.
        if (!is_folder_id(folder_id)) throw 'failed';
        return change(async () => {
          const reply = await user.folder_remove({ folder_id });
          await put_folders(reply);
          make_toast({ message: '콜렉션을 삭제 하였습니다.' });
          return reply;
        });
      },
      // Returns nothing to wait for, and quiet swallows the rejection. Callers learn the result
      // from the cache entries.
      resize_folder: (count: number) => {
        quiet(
          change(async () => {
            // The reply is only the stat part, so it is merged into the held folder list, and the
            // reread below then brings the whole list up to date.
            const stat = await user.folder_resize({ count });
            await write_cache<folder_list>(client, generate_key(FOLDERS), (held) =>
              held ? { ...held, stat } : held,
            );
            quiet(refresh(generate_key(FOLDERS)));
            quiet(refresh(generate_key(ME_POINT)));
          }),
        );
      },
      resize_collect: (count: number) =>
        change(async () => {
          const { scope: folder_id } = latest.current;
          const reply = await user.collect_resize({ folder_id, count });
          quiet(refresh(generate_key(ME_POINT)));
          await put_folders(reply);
          await put_info(folder_id, reply.modify);
          return reply;
        }),
      // With is_move the add shows no toast and remove_collect shows the moved message instead, so
      // a move makes one toast, and the removal is the call that announces it as done.
      add_collect: (folder_id: string, collection_list?: string[], is_move = false) =>
        change(async () => {
          const ids = ids_of(collection_list);
          const reply = await user.collect_add({ folder_id, collection_list: ids });
          await after_items(folder_id, ids, reply);
          if (!is_move) make_toast({ message: '콜렉션에 저장 하였습니다.' });
        }),
      remove_collect: async (folder_id: string, collection_list?: string[], is_move = false) => {
        const ids = ids_of(collection_list);
        // Nothing to remove means no request and no toast; the promise resolves to undefined.
        if (ids.length === 0) return;
        return change(async () => {
          const reply = await user.collect_remove({ folder_id, collection_list: ids });
          await after_items(folder_id, ids, reply);
          make_toast({ message: is_move ? '이동 완료 하였습니다.' : '콜렉션을 삭제 하였습니다.' });
        });
      },
      order_collect: (folder_id: string, collection_list: string[]) =>
        change(async () => {
          const reply = await user.collect_modify_order({ folder_id, collection_list });
          // Reordering does not change which folders hold an item, so there is no reread per id as
          // in after_items; only the hook's own content, if it has one, is read again.
          const { content_id: own } = latest.current;
          if (own) quiet(refresh(generate_key(collect_stat_target(own))));
          quiet(refresh(generate_key(FOLDERS)));
          await put_contents(folder_id, reply);
          make_toast({ message: '콜렉션을 수정 하였습니다.' });
        }),
    };
  }, [client, mutateAsync, latest, refresh]);

  return {
    folder_list: folders.data,
    /** The retry of the folders or the folder's contents, when either could not be read. */
    retry: failed_reads(folders, contents),
    included_folder: member ? included.data : undefined,
    collect_list: contents.data,
    ...actions,
  };
}

/**
 * Derived from the hook's return value, so a new action or field becomes part of the type without
 * a second declaration.
 */
export type collect_unit = ReturnType<typeof useCollectAction>;
