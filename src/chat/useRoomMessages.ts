import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { chat as chat_family } from '@/service/api/chat';
import type { chat } from '@/service/model/chat';

import { atom_chat_room_unread, atom_chatting_list } from './atoms';
import { as_listed } from './placement';
import { update_chat_list, update_chat_unread } from './store';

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

/**
 * The messages of the room the screen shows, its older pages on demand, and its unread count
 * reset while it is shown. `latest` is the room shown by the last committed render.
 */
export function useRoomMessages(id: string | undefined, latest: RefObject<string | undefined>) {
  const chat_list = useAtomValue(atom_chatting_list(id), { store });
  const prev_busy = useRef(false);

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

  const fetch_prev = useCallback(async () => {
    const room_id = latest.current;
    const held = store.get(atom_chatting_list(room_id));
    if (!room_id || !held || held.length === 0) return;
    if (prev_busy.current) return;
    prev_busy.current = true;
    if (await load_older(room_id)) prev_busy.current = false;
  }, [latest]);

  return useMemo(() => ({ chat_list, fetch_prev }), [chat_list, fetch_prev]);
}
