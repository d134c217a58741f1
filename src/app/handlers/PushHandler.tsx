/*
 * Registers for pushes and leads two outside sources, notifications and links, into one opener.
 * Each source is heard in two ways: the item that launched the app is asked for once, and later
 * ones arrive through a listener. Paths are marked with their origin before they open. A push that
 * arrives or is opened also refetches the user count.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { push_request_permission } from '@/account/push_request_permission';
import { useArgs, useLinkTo } from '@/app/state/query';
import { linking } from '@/platform/linking';
import { push } from '@/platform/push';
import type { push_message } from '@/platform/push/types';
import { generate_key } from '@/service/query';
import { USER_COUNT } from '@/service/user_targets';

import { mark_path, path_of_link, type log_type } from './incoming_path';

const COUNT_KEY = generate_key(USER_COUNT);
const CALENDAR_ENTRY_DELAY = 200;

const register = () => void push_request_permission().catch(() => undefined);

/** Opens an outside move; a calendar entry opens above its calendar page. */
function useOpenFromOutside() {
  const link_to = useArgs(useLinkTo());
  // The path opener holds the common web page's guard, as for every other path.
  return (path: string, type: log_type) => {
    const marked = mark_path(path, type);
    const at = marked.indexOf('/calendar/read/');
    if (at < 0) {
      link_to.current(marked);
      return;
    }
    // '/calendar/read/5' first opens '/calendar' and 200 ms later the whole path, so going back
    // from the entry leads to the calendar.
    link_to.current(marked.slice(0, marked.indexOf('/read/')));
    setTimeout(() => link_to.current(marked), CALENDAR_ENTRY_DELAY);
  };
}

/** Draws nothing: keeps the push key registered and opens what pushes and links point at. */
export function PushHandler() {
  const client = useQueryClient();
  const open = useArgs(useOpenFromOutside());

  useEffect(() => {
    // With exact, only this key is fetched again; without it every query whose key begins with it
    // would be too.
    const refetch_count = () =>
      void client.refetchQueries({ queryKey: COUNT_KEY, exact: true }).catch(() => undefined);
    const open_message = (message: push_message | null) => {
      const url = message?.data?.url;
      // The data comes from outside and may hold anything, so only a non-empty text is opened.
      if (typeof url === 'string' && url !== '') open.current(url, 'move_push');
    };

    register();
    const off = [
      push.on_token_refresh(register),
      push.on_message(refetch_count),
      push.on_notification_opened((message) => {
        // Done whether or not the message carries an address.
        refetch_count();
        open_message(message);
      }),
    ];
    push
      .get_initial_notification()
      .then(open_message)
      .catch(() => undefined);
    return () => off.forEach((remove) => remove());
  }, [client, open]);

  useEffect(() => {
    const handle = (url: string | null) => {
      // No address, or one that path_of_link finds no path for, opens nothing.
      const path = url ? path_of_link(url) : undefined;
      if (path !== undefined) open.current(path, 'move_share_link');
    };
    linking
      .get_initial_url()
      .then(handle)
      .catch(() => undefined);
    return linking.on_url((url) => {
      if (url && !url.includes('twittersdk://')) handle(url);
    });
  }, [open]);

  return null;
}
