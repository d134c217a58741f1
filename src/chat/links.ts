import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import { write_cache } from '@/app/state/cache_write';

import { JOINED_TARGET, SERVER_TARGET, key_of, members_target, room_target } from './targets';

const refresh = (client: QueryClient, key: readonly unknown[]) =>
  void client
    .invalidateQueries({ queryKey: key, exact: true, refetchType: 'all' })
    .catch(() => undefined);

/** The query-cache operations the chat connections ask for. */
export function cache_links(client: QueryClient) {
  return {
    refetch_server: () => refresh(client, key_of(SERVER_TARGET)),
    remove_joined: (room_id: string) =>
      void write_cache(client, key_of(JOINED_TARGET), (list: unknown) => {
        if (!Array.isArray(list)) return list;
        const index = list.findIndex(
          (entry) => entry === room_id || (entry as { _id?: unknown })?._id === room_id,
        );
        return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
      }),
    refresh_members: (room_id: string) => refresh(client, key_of(members_target(room_id))),
    refresh_room: (room_id: string) => refresh(client, key_of(room_target(room_id))),
  };
}

export function useCacheLinks() {
  const client = useQueryClient();
  return useMemo(() => cache_links(client), [client]);
}
