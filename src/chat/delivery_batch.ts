import { store } from '@/app/state/atoms';
import { account } from '@/service/account';
import type { chat } from '@/service/model/chat';

import { atom_chat_room_unread, atom_chatting_list } from './atoms';
import { epoch } from './history';
import { list_delivered } from './placement';
import { insert_chats, update_chat_unread } from './store';

// Deliveries that come within one screen frame are stored and listed together.
const BATCH_MS = 16;

export interface delivery {
  c: chat;
  /** The server marked it for this member to read (`r`). */
  counted: boolean;
  /** The room's history has no gap up to this message. */
  follows_on: boolean;
}

/** The live deliveries of one screen frame, placed in their rooms' lists and unread counts. */
export class delivery_batch {
  private pending: delivery[] = [];
  private timer?: ReturnType<typeof setTimeout>;

  /** `completed` hears how far a stored delivery leaves its room's history without a gap. */
  constructor(private readonly completed: (room_id: string, t: number | undefined) => void) {}

  add(entry: delivery) {
    this.pending.push(entry);
    this.timer ??= setTimeout(() => void this.flush(), BATCH_MS);
  }

  /** What is still gathered goes in at once. */
  dispose() {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    void this.flush();
  }

  /**
   * Stores the deliveries of one frame in one transaction, then gives each room one list change
   * and one unread change; only messages the store did not hold yet are listed and counted.
   */
  private async flush() {
    this.timer = undefined;
    const batch = this.pending;
    this.pending = [];
    const records = batch.map((d) => d.c);
    let added: Set<chat>;
    let stored = true;
    try {
      added = new Set(await insert_chats(records));
    } catch {
      // Not stored, but still shown; the next catch-up stores them.
      added = new Set(records);
      stored = false;
    }
    const rooms = new Map<string, { fresh: chat[]; counted: number }>();
    for (const { c, counted, follows_on } of batch) {
      const rn = c.room_id!;
      if (stored && follows_on) this.completed(rn, epoch(c));
      if (!added.has(c)) continue;
      let room = rooms.get(rn);
      if (!room) rooms.set(rn, (room = { fresh: [], counted: 0 }));
      room.fresh.push(c);
      if (counted) room.counted += 1;
    }
    for (const [rn, { fresh }] of rooms) {
      store.set(atom_chatting_list(rn), (list) => list_delivered(list ?? [], fresh));
    }
    const user_id = account.user_id;
    if (!user_id) return;
    for (const [rn, { counted }] of rooms) {
      if (counted > 0)
        store.set(atom_chat_room_unread(rn), await update_chat_unread(rn, user_id, counted));
    }
  }
}
