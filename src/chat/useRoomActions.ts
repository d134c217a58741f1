/*
 * Wraps the chat service's room calls in react-query mutations and, after a success, brings the
 * cached queries they affect up to date. `useRoomActions` sets up the mutations, and `room_calls`
 * shapes their `mutateAsync` functions into the object the screen uses. The shown room is read
 * from `latest.current` at call time, so that object need not be rebuilt when the room changes.
 * Joining and leaving carry the room id through the mutation's result, so their cache updates
 * reach the room that was called even if the screen has moved on; the host's calls read `latest`
 * again after the reply.
 */
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, type RefObject } from 'react';

import { write_cache } from '@/app/state/cache_write';
import { chat as chat_family } from '@/service/api/chat';
import type { chatroom } from '@/service/model/chat';
import { generate_query } from '@/service/query';

import { remove_joined_room } from './links';
import {
  JOINED_TARGET,
  key_of,
  members_target,
  room_ids,
  room_list_target,
  room_target,
} from './targets';

type room_body = Record<string, unknown>;
type host_body = { chatroom_id: string; user_id: string };

/**
 * One key for `is_full` false and one for true, each with 'pages' appended. `refresh` matches keys
 * exactly, so these must stay equal to the keys the list queries are held under.
 */
const ROOM_LISTS: QueryKey[] = [false, true].map((is_full) =>
  key_of(room_list_target(is_full)).concat('pages'),
);
const FAVORITE_ROOMS = key_of({
  name: 'favorite_chatroom_list',
  params: { filter: { ctype: 'sh' } },
});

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
  // The id becomes the mutation's result, which is how `onSuccess` learns which room to update.
  return room_id;
}

type host_call = (call: { kind: 'abdicate' | 'expel'; body: host_body }) => Promise<unknown>;

/** The screen's calls, each on the room shown when it is made (`latest`). */
function room_calls(
  latest: RefObject<string | undefined>,
  join: (room_id: string) => Promise<unknown>,
  leave: (room_id: string) => Promise<unknown>,
  host: host_call,
  room: (call: () => Promise<chatroom>) => Promise<chatroom>,
) {
  // With no room shown the action resolves without calling the service. A failed call still
  // rejects to the caller.
  const in_room = (run: (room_id: string) => Promise<unknown>) => async () => {
    const room_id = latest.current;
    if (!room_id) return;
    await run(room_id);
  };
  const as_host = (kind: 'abdicate' | 'expel') => async (body: host_body) => {
    await host({ kind, body });
  };
  // A failure becomes undefined, so callers test the result instead of catching. Joining, leaving
  // and the host's calls reject instead.
  const room_result = (call: () => Promise<chatroom>) => room(call).catch(() => undefined);
  return {
    join_action: in_room(join),
    leave_action: in_room(leave),
    abdicate_action: as_host('abdicate'),
    expel_action: as_host('expel'),
    chatroom_create: (body: room_body) => room_result(() => chat_family.chatroom_create(body)),
    // `target_id` comes after the spread, so the shown room wins over one carried in `body`.
    chatroom_modify: (body: room_body) =>
      room_result(() => chat_family.chatroom_modify({ ...body, target_id: latest.current! })),
    chatroom_dm_create: (request: { target_id: string } & room_body) =>
      room_result(() => chat_family.chatroom_dm_create(request)),
  };
}

/**
 * The member's calls on the room the screen shows (`latest`): joining, leaving, the host's
 * calls, and making or changing rooms, each keeping the cached lists in step.
 */
export function useRoomActions(latest: RefObject<string | undefined>) {
  const client = useQueryClient();

  // `exact` keeps a key from also matching longer keys that begin with it, and 'all' refetches
  // queries no mounted component is using. The promise settles after the refetch, which
  // `host_action` waits for.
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
        // Anything but an array, such as a list not loaded yet, goes back as it came, so one room
        // is not mistaken for the whole list.
        if (!Array.isArray(list)) return list;
        // A service may answer a room it already gave once more.
        if (room_ids(list)?.includes(room_id)) return list;
        // A new array, not a push: the changed reference is what tells the cache's readers to
        // render again.
        return [...list, room_id];
      }),
    [client],
  );
  const remove_joined = useCallback(
    (room_id: string) => remove_joined_room(client, room_id),
    [client],
  );

  const join = useMutation({
    mutationFn: (room_id: string) => membership('chatroom_join', room_id, true),
    onSuccess: (room_id) => {
      refresh_room_state(room_id);
      void add_joined(room_id);
    },
    // Only a failure with this code reads the joined list again. The plain error from `membership`
    // has no code, so it leaves the cache alone.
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
    mutationFn: async ({ kind, body }: { kind: 'abdicate' | 'expel'; body: host_body }) =>
      kind === 'abdicate' ? chat_family.chatroom_abdicate(body) : chat_family.chatroom_expel(body),
    // `mutateAsync` waits for this handler, so the caller resumes after the room has been
    // refreshed; the two refetches that follow are not waited for.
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
    // The branch goes by whether a room is shown, not by which call ran. With none shown, a made
    // room with id 42 adds '42' to the joined list; otherwise the answer replaces that room's
    // cached record and the favourites are read again.
    onSuccess: (made: chatroom) => {
      if (!made?.id) return;
      if (!latest.current) void add_joined(String(made.id));
      else {
        void write_cache(client, key_of(room_target(String(made.id))), made);
        void refresh(FAVORITE_ROOMS);
      }
    },
  });

  // `mutateAsync` keeps its identity between renders while the mutation objects do not, so
  // depending on the functions lets the memo below hold.
  const { mutateAsync: join_async } = join;
  const { mutateAsync: leave_async } = leave;
  const { mutateAsync: host_async } = host_action;
  const { mutateAsync: room_async } = room_call;

  return useMemo(
    () => room_calls(latest, join_async, leave_async, host_async, room_async),
    [latest, join_async, leave_async, host_async, room_async],
  );
}
