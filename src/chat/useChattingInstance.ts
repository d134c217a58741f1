import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import { atom_app_state, store } from '@/app/state/atoms';
import { useQueryWithTarget } from '@/app/state/query';

import { socket_address } from './address';
import type { outgoing_message } from './atoms';
import { chatting_instance, type instance_kicked } from './instance';
import { useCacheLinks } from './links';
import { useIsLogin } from '@/app/state/login';
import { FOR_LIFE, SERVER_TARGET } from './targets';

/**
 * A connection of the screen's own to one room, for as long as the screen lives. `kicked`, the
 * one given first, hears of the member's own leave or ban frames.
 */
export function useChattingInstance(room_id?: string | null, kicked?: instance_kicked) {
  const links = useCacheLinks();
  const logged_in = useIsLogin();
  const app_state = useAtomValue(atom_app_state, { store });
  const [first_kicked] = useState(() => kicked);
  const instance = useRef<chatting_instance | null>(null);
  const server = useQueryWithTarget(SERVER_TARGET, FOR_LIFE);

  useEffect(() => {
    const made = new chatting_instance(first_kicked, links.refetch_server);
    instance.current = made;
    return () => {
      made.dispose();
      if (instance.current === made) instance.current = null;
    };
  }, [first_kicked, links]);

  useEffect(() => {
    instance.current?.set_login(logged_in);
  }, [logged_in]);

  useEffect(() => {
    instance.current?.set_room(room_id);
  }, [room_id]);

  useEffect(() => {
    instance.current?.set_app_state(app_state);
  }, [app_state]);

  useEffect(() => {
    if (server.isSuccess) instance.current?.server_fetched(socket_address(server.data));
  }, [server.isSuccess, server.data, server.dataUpdatedAt]);

  /** Answers false when the message could not go out, so the caller keeps its text. */
  const send_message = useCallback(
    (message: outgoing_message) => instance.current?.send_message(message) ?? false,
    [],
  );
  return { send_message };
}
