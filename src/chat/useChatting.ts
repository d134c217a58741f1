import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { store } from '@/app/state/atoms';
import { write_cache } from '@/app/state/cache_write';
import { useArgs, useQueryWithTarget } from '@/app/state/query';
import { uuid } from '@/platform/uuid';
import { account } from '@/service/account';
import { chat as chat_family } from '@/service/api/chat';
import { file, type asset_record } from '@/service/api/file';
import { chat, chatroom } from '@/service/model/chat';
import { generate_query } from '@/service/query';

import {
  atom_chat_message_queue,
  atom_chat_room_unread,
  atom_chatting_list,
  type outgoing_message,
} from './atoms';
import { message_fits } from './frame';
import { as_listed } from './placement';
import { update_chat_list, update_chat_unread } from './store';
import { JOINED_TARGET, key_of, members_target, room_ids, room_target } from './targets';

/** A file as the system media picker gives it. */
export interface picked_file {
  path: string;
  mime: string;
}

type room_body = Record<string, unknown>;

const ROOM_LISTS: QueryKey[] = [false, true].map((is_full) =>
  key_of({ name: 'chatroom_list', params: { my: false, limit: 10, is_full } }).concat('pages'),
);
const FAVORITE_ROOMS = key_of({
  name: 'favorite_chatroom_list',
  params: { filter: { ctype: 'sh' } },
});

const has_content = (message: outgoing_message) =>
  Boolean(message.text) || Boolean(message.images || message.video || message.attach);

/** Joins or leaves; a reply that does not say the member is now in (or out of) the room fails. */
async function membership(
  name: 'chatroom_join' | 'chatroom_leave',
  room_id: string,
  join: boolean,
) {
  const reply = (await generate_query({ name, params: { target_id: room_id } })) as
    { join?: unknown } | undefined;
  // A plain error: the app-wide dialog leaves it unshown.
  if (reply?.join !== join) throw new Error(join ? 'Join Failed.' : 'Leave Failed.');
  return room_id;
}

/** An upload placeholder: a message built from the socket's short form, marked as uploading. */
function placeholder(t: number, uid: string, fields: Record<string, unknown>): chat {
  const made = new chat({ mid: uuid.v4(), t, uid, ext: { msg_type: 0 }, ...fields });
  made.upload = true;
  return made;
}

const kind_of = (mime: string) => mime.split('/')[0];

const without = (ids: Set<string>) => (list: chat[] | undefined) =>
  list?.filter((entry) => !ids.has(String(entry.id)));

// One older-page load per room at a time, whichever unit asks: a second one waits for it.
const older_loads = new Map<string, Promise<boolean>>();

/** Loads the page before the room's oldest held message; answers whether it added any. */
function load_older(room_id: string): Promise<boolean> {
  const running = older_loads.get(room_id);
  if (running) return running;
  const load = (async () => {
    const held = store.get(atom_chatting_list(room_id)) ?? [];
    if (held.length === 0) return false;
    const end = held[held.length - 1].created_time.getTime();
    const page = await chat_family.list({ filter: { targetid: room_id }, end });
    const listed = new Set(held.map((entry) => entry.id));
    // Oldest first, as the family gives it.
    const older = page.map(as_listed).filter((c) => !listed.has(c.id));
    if (older.length === 0) return false;
    let before: chat | undefined;
    for (const c of older) before = c.follow(before);
    const newest_first = older.reverse();
    await update_chat_list(newest_first);
    if (store.get(atom_chatting_list(room_id)) === undefined) return false;
    // Against the list as it is now: the service may have listed some of them meanwhile.
    store.set(atom_chatting_list(room_id), (list) => {
      if (!list) return list;
      const now = new Set(list.map((entry) => entry.id));
      const fresh = newest_first.filter((c) => !now.has(c.id));
      return fresh.length > 0 ? [...list, ...fresh] : list;
    });
    return true;
  })();
  older_loads.set(room_id, load);
  const done = () => {
    if (older_loads.get(room_id) === load) older_loads.delete(room_id);
  };
  load.then(done, done);
  return load;
}

/** The operations of one chat room (or of none, for creating rooms) for the screen that shows it. */
export function useChatting(target_id?: string | null) {
  const id = target_id || undefined;
  const client = useQueryClient();
  const chat_list = useAtomValue(atom_chatting_list(id), { store });
  const prev_busy = useRef(false);
  const latest = useArgs(id);

  const room = useQueryWithTarget<chatroom>(id ? room_target(id) : undefined);
  const me = useQueryWithTarget<{ id?: string; user_id?: string }>({ name: 'me' });
  const me_ref = useArgs(me.data);

  const members_key = id ? key_of(members_target(id)) : ['chatroom_members', 'none'];
  const members = useInfiniteQuery({
    queryKey: members_key,
    queryFn: async ({ pageParam }) => {
      const target = members_target(id!);
      const page = await generate_query({
        ...target,
        params: { ...target.params, start: pageParam },
      });
      return room_ids(page) ?? [];
    },
    initialPageParam: 0,
    // Only the first hundred members are ever listed.
    getNextPageParam: () => undefined,
    enabled: id !== undefined,
  });

  // The guard belongs to this visit of the room: a new room id starts afresh.
  useEffect(() => {
    prev_busy.current = false;
  }, [id]);

  useEffect(() => {
    if (!id) return;
    const reset = () => {
      const user_id = account.user_id;
      if (!user_id) return;
      void update_chat_unread(id, user_id, 0).then(() =>
        store.set(atom_chat_room_unread(id), { count: 0, updated: undefined }),
      );
    };
    reset();
    return reset;
  }, [id]);

  const refresh = useCallback(
    (key: QueryKey) =>
      client.invalidateQueries({ queryKey: key, exact: true, refetchType: 'all' }).catch(() => {}),
    [client],
  );
  const refetch = useCallback(
    (key: QueryKey) => void client.refetchQueries({ queryKey: key, exact: true }).catch(() => {}),
    [client],
  );
  const refresh_room_state = useCallback(
    (room_id: string) => {
      for (const key of ROOM_LISTS) void refresh(key);
      refetch(key_of(members_target(room_id)));
      refetch(key_of(room_target(room_id)));
    },
    [refresh, refetch],
  );
  const add_joined = useCallback(
    (room_id: string) =>
      write_cache(client, key_of(JOINED_TARGET), (list: unknown) => {
        if (!Array.isArray(list)) return list;
        // A service may answer a room it already gave once more.
        if (room_ids(list)?.includes(room_id)) return list;
        return [...list, room_id];
      }),
    [client],
  );
  const remove_joined = useCallback(
    (room_id: string) =>
      write_cache(client, key_of(JOINED_TARGET), (list: unknown) => {
        if (!Array.isArray(list)) return list;
        const at = list.findIndex((entry) => room_ids([entry])?.[0] === room_id);
        return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      }),
    [client],
  );

  /** Queues the message; false when the link could not carry it, and nothing is queued. */
  const queue_message = useCallback(
    (room_id: string, message: outgoing_message) => {
      if (!has_content(message)) return true;
      const queued = { ...message, username: me_ref.current?.user_id };
      if (!message_fits(room_id, queued)) return false;
      store.set(atom_chat_message_queue, (queue) => [
        ...queue,
        { chatroom_id: room_id, message: queued },
      ]);
      return true;
    },
    [me_ref],
  );
  const send_message = useCallback(
    (message: outgoing_message) => {
      const room_id = latest.current;
      return room_id ? queue_message(room_id, message) : true;
    },
    [latest, queue_message],
  );

  const upload_assets = useCallback(
    (uid: string, files: picked_file[]) => {
      const room_id = latest.current;
      if (!room_id) return;
      const t = Date.now();
      const images: picked_file[] = [];
      const videos: { file: picked_file; holder: chat }[] = [];
      for (const picked of files) {
        const kind = kind_of(picked.mime);
        if (kind === 'image') images.push(picked);
        else if (kind === 'video') {
          const holder = placeholder(t, uid, { video: picked.path, m: picked.mime });
          videos.push({ file: picked, holder });
        }
      }
      const group =
        images.length > 0
          ? placeholder(t, uid, {
              image: images.map((picked) => picked.path),
              m: images.map((picked) => `${picked.mime}|`).join(''),
            })
          : undefined;
      const added = [...videos.map((entry) => entry.holder).reverse(), ...(group ? [group] : [])];
      if (added.length === 0) return;
      store.set(atom_chatting_list(room_id), (list) => [...added, ...(list ?? [])]);

      const upload = (type: string, list: picked_file[]) =>
        list.length > 0
          ? file.upload({ type, uploads: list.map(({ path, mime }) => ({ path, mime })) })
          : Promise.resolve(undefined);
      void Promise.allSettled([
        upload('image', images),
        upload(
          'video',
          videos.map((entry) => entry.file),
        ),
      ]).then(([image_result, video_result]) => {
        const queued: outgoing_message[] = [];
        const dropped = new Set<string>();
        if (group) {
          const records = image_result.status === 'fulfilled' ? (image_result.value ?? []) : [];
          const present = images
            .map((picked, at) => ({ picked, record: records[at] as asset_record | null }))
            .filter((entry) => entry.record);
          if (present.length === 0) dropped.add(String(group.id));
          else {
            queued.push({
              images: present.map((entry) => String(entry.record!.id)),
              ext: { uid: String(group.id), mime: present.map((entry) => entry.picked.mime) },
            });
          }
        }
        const records = video_result.status === 'fulfilled' ? (video_result.value ?? []) : [];
        videos.forEach(({ holder }, at) => {
          const record = records[at] as asset_record | null | undefined;
          if (!record) dropped.add(String(holder.id));
          else queued.push({ video: String(record.id), ext: { uid: String(holder.id) } });
        });
        // A placeholder with nothing to replace it would show as uploading for good.
        if (dropped.size > 0) store.set(atom_chatting_list(room_id), without(dropped));
        // Into the room the files were picked in, whichever room the unit shows by now.
        for (const message of queued) queue_message(room_id, message);
      });
    },
    [latest, queue_message],
  );

  const fetch_prev = useCallback(async () => {
    const room_id = latest.current;
    const held = store.get(atom_chatting_list(room_id));
    if (!room_id || !held || held.length === 0) return;
    if (prev_busy.current) return;
    prev_busy.current = true;
    if (await load_older(room_id)) prev_busy.current = false;
  }, [latest]);

  const join = useMutation({
    mutationFn: (room_id: string) => membership('chatroom_join', room_id, true),
    onSuccess: (room_id) => {
      refresh_room_state(room_id);
      void add_joined(room_id);
    },
    onError: (failure: unknown) => {
      if ((failure as { code?: unknown })?.code === '1938') void refresh(key_of(JOINED_TARGET));
    },
  });
  const leave = useMutation({
    mutationFn: (room_id: string) => membership('chatroom_leave', room_id, false),
    onSuccess: (room_id) => {
      refresh_room_state(room_id);
      void remove_joined(room_id);
    },
  });
  const host_action = useMutation({
    mutationFn: async ({
      kind,
      body,
    }: {
      kind: 'abdicate' | 'expel';
      body: { chatroom_id: string; user_id: string };
    }) =>
      kind === 'abdicate' ? chat_family.chatroom_abdicate(body) : chat_family.chatroom_expel(body),
    onSuccess: async () => {
      const room_id = latest.current;
      if (!room_id) return;
      await refresh(key_of(room_target(room_id)));
      refetch(key_of(members_target(room_id)));
      refetch(key_of(room_target(room_id)));
    },
  });
  const room_call = useMutation({
    mutationFn: (call: () => Promise<chatroom>) => call(),
    onSuccess: (made: chatroom) => {
      if (!made?.id) return;
      if (!latest.current) void add_joined(String(made.id));
      else {
        void write_cache(client, key_of(room_target(String(made.id))), made);
        void refresh(FAVORITE_ROOMS);
      }
    },
  });

  const { mutateAsync: join_async } = join;
  const { mutateAsync: leave_async } = leave;
  const { mutateAsync: host_async } = host_action;
  const { mutateAsync: room_async } = room_call;

  const join_action = useCallback(async () => {
    const room_id = latest.current;
    if (!room_id) return;
    await join_async(room_id);
  }, [join_async, latest]);

  const leave_action = useCallback(async () => {
    const room_id = latest.current;
    if (!room_id) return;
    await leave_async(room_id);
  }, [leave_async, latest]);

  const abdicate_action = useCallback(
    async (body: { chatroom_id: string; user_id: string }) => {
      await host_async({ kind: 'abdicate', body });
    },
    [host_async],
  );
  const expel_action = useCallback(
    async (body: { chatroom_id: string; user_id: string }) => {
      await host_async({ kind: 'expel', body });
    },
    [host_async],
  );

  const room_result = useCallback(
    (call: () => Promise<chatroom>) => room_async(call).catch(() => undefined),
    [room_async],
  );
  const chatroom_create = useCallback(
    (body: room_body) => room_result(() => chat_family.chatroom_create(body)),
    [room_result],
  );
  const chatroom_modify = useCallback(
    (body: room_body) =>
      room_result(() => chat_family.chatroom_modify({ ...body, target_id: latest.current! })),
    [room_result, latest],
  );
  const chatroom_dm_create = useCallback(
    (request: { target_id: string } & room_body) =>
      room_result(() => chat_family.chatroom_dm_create(request)),
    [room_result],
  );

  return useMemo(
    () => ({
      chatroom_info: id ? room.data : undefined,
      chat_list: id ? chat_list : undefined,
      member_list: id ? members.data : undefined,
      fetch_prev,
      send_message,
      upload_assets,
      join_action,
      leave_action,
      abdicate_action,
      expel_action,
      chatroom_create,
      chatroom_modify,
      chatroom_dm_create,
    }),
    [
      id,
      room.data,
      chat_list,
      members.data,
      fetch_prev,
      send_message,
      upload_assets,
      join_action,
      leave_action,
      abdicate_action,
      expel_action,
      chatroom_create,
      chatroom_modify,
      chatroom_dm_create,
    ],
  );
}

export type chatting = ReturnType<typeof useChatting>;
