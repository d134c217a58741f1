import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { atom_app_state, atom_home_first_drawn, store } from '@/app/state/atoms';
import { useArgs, useQueryWithTarget } from '@/app/state/query';

import { socket_address } from './address';
import { useCacheLinks } from './links';
import { useIsLogin } from '@/app/state/login';
import { chatting_service, type kicked_callback } from './service';
import { FOR_LIFE, JOINED_TARGET, SERVER_TARGET, room_ids } from './targets';

/**
 * The app-wide chat service for the life of the view that runs it (the root navigator).
 * `kicked` hears of the member's own leave or ban messages.
 */
export function useChattingService(kicked?: kicked_callback): void {
  const links = useCacheLinks();
  const logged_in = useIsLogin();
  const app_state = useAtomValue(atom_app_state, { store });
  const service = useRef<chatting_service | null>(null);
  const heard = useArgs(kicked);

  // The link is no part of home's first draw: its server is asked once that has been drawn.
  const home_drawn = useAtomValue(atom_home_first_drawn, { store });
  const server = useQueryWithTarget(SERVER_TARGET, { ...FOR_LIFE, enabled: home_drawn });
  const joined = useQueryWithTarget(JOINED_TARGET, { ...FOR_LIFE, enabled: logged_in });

  // Made in an effect, so that a view mounted twice over never leaves a second one open.
  useEffect(() => {
    const made = new chatting_service(links);
    made.kicked = (message) => heard.current?.(message);
    service.current = made;
    return () => {
      made.dispose();
      if (service.current === made) service.current = null;
    };
  }, [links, heard]);

  useEffect(() => {
    service.current?.set_login(logged_in);
  }, [logged_in]);

  useEffect(() => {
    service.current?.set_app_state(app_state);
  }, [app_state]);

  // Every completed fetch counts, also one that brings the same address again.
  useEffect(() => {
    if (server.isSuccess) service.current?.server_fetched(socket_address(server.data));
  }, [server.isSuccess, server.data, server.dataUpdatedAt]);

  useEffect(() => {
    service.current?.set_joined(logged_in && joined.isSuccess ? room_ids(joined.data) : undefined);
  }, [logged_in, joined.isSuccess, joined.data]);
}
