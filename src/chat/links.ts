/*
 * Ties the chat connections to the query cache without handing them the client. Three of the
 * operations mark one cached query as stale so that it is read again, and the fourth edits the
 * cached joined list in place, with no request.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { write_cache } from '@/app/state/cache_write';

import {
  JOINED_TARGET,
  SERVER_TARGET,
  key_of,
  members_target,
  room_ids,
  room_target,
} from './targets';

/**
 * `exact` keeps longer keys that begin with this one untouched, and `all` also reads again a query
 * no screen is using. Nothing is returned, so callers cannot wait for the new data.
 */
const refresh = (client: QueryClient, key: readonly unknown[]) =>
  void client
    .invalidateQueries({ queryKey: key, exact: true, refetchType: 'all' })
    .catch(() => undefined);

/** Takes a room out of the cached joined list, each entry's id read as `room_ids` reads it. */
export const remove_joined_room = (client: QueryClient, room_id: string) =>
  write_cache(client, key_of(JOINED_TARGET), (list: unknown) => {
    // A value that is not an array goes back as it came.
    if (!Array.isArray(list)) return list;
    const at = list.findIndex((entry) => room_ids([entry])?.[0] === room_id);
    // Removing b from a, b, c finds index 1 and joins [a] with [c] in a new array; a room not
    // listed gives back the same array.
    return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
  });

/** The query-cache operations the chat connections ask for. */
export function cache_links(client: QueryClient) {
  return {
    refetch_server: () => refresh(client, key_of(SERVER_TARGET)),
    remove_joined: (room_id: string) => void remove_joined_room(client, room_id),
    refresh_members: (room_id: string) => refresh(client, key_of(members_target(room_id))),
    refresh_room: (room_id: string) => refresh(client, key_of(room_target(room_id))),
  };
}

export function useCacheLinks() {
  const client = useQueryClient();
  // The same object is kept while the client stays the same, so effects may depend on it.
  return useMemo(() => cache_links(client), [client]);
}
