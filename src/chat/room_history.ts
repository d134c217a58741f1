import { store } from '@/app/state/atoms';
import { account } from '@/service/account';
import type { chat } from '@/service/model/chat';

import { atom_chat_room_unread, atom_chatting_list } from './atoms';
import { epoch, fetch_history } from './history';
import { list_caught_up, list_delivered, list_synchronised } from './placement';
import {
  insert_chats,
  newest_stored_time,
  read_chat_list,
  read_chat_unread,
  store_new_chats,
  update_chat_unread,
} from './store';

// Deliveries that come within one screen frame are stored and listed together.
const BATCH_MS = 16;
// While a room streams, its list changes at most this often: each change draws its new rows,
// and a change every frame fell behind a busy room.
const STREAM_MS = 100;

/** What the rooms' history asks of the connection. */
export interface history_link {
  authenticated(): boolean;
  /** Subscribed on this authenticated connection. */
  subscribed(room_id: string): boolean;
  /** Counts authentications. */
  session(): number;
}

interface delivery {
  c: chat;
  /** The server marked it for this member to read (`r`). */
  counted: boolean;
  /** The room's history has no gap up to this message. */
  follows_on: boolean;
}

/**
 * The joined rooms' stored history, their lists and unread counts: live deliveries stored a
 * screen frame at a time (a streaming room's at most every 100 ms), and the reads that fill the
 * gaps the connection left, one read of a room at a time.
 */
export class room_history {
  private readonly runs = new Map<string, Promise<void>>();
  /** Per room, the creation time up to which the stored history has no gap. */
  private readonly complete = new Map<string, number>();
  /** Per room, the session whose deliveries follow on from its last catch-up. */
  private readonly live_in = new Map<string, number>();
  private pending: delivery[] = [];
  private flush_timer?: ReturnType<typeof setTimeout>;
  private flushed_at = -Infinity;

  constructor(private readonly link: history_link) {}

  /** What is still gathered goes in at once. */
  dispose() {
    if (this.flush_timer === undefined) return;
    clearTimeout(this.flush_timer);
    void this.flush();
  }

  /** A live delivery of a storable message into the room. */
  delivered(room_id: string, c: chat, counted: boolean) {
    const follows_on =
      this.link.authenticated() && this.live_in.get(room_id) === this.link.session();
    this.pending.push({ c, counted, follows_on });
    if (this.flush_timer !== undefined) return;
    const wait = Math.max(BATCH_MS, this.flushed_at + STREAM_MS - performance.now());
    this.flush_timer = setTimeout(() => void this.flush(), wait);
  }

  /** Reads the room's stored list anew after fetching what is new. */
  synchronise(room_id: string) {
    void this.one_at_a_time(room_id, () => this.synchronise_room(room_id));
  }

  /** `has_history`: only a room with something stored or fetched before catches up. */
  catch_up(room_id: string, has_history: boolean) {
    void this.one_at_a_time(room_id, () => this.catch_up_room(room_id, has_history));
  }

  /**
   * Stores the deliveries of one frame in one transaction, then gives each room one list change
   * and one unread change; only messages the store did not hold yet are listed and counted.
   */
  private async flush() {
    this.flush_timer = undefined;
    this.flushed_at = performance.now();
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

  private completed(room_id: string, t: number | undefined) {
    if (t === undefined || !Number.isFinite(t)) return;
    this.complete.set(room_id, Math.max(this.complete.get(room_id) ?? t, t));
  }

  /** Runs one room's synchronisations one after another, never two at once. */
  private one_at_a_time(room_id: string, task: () => Promise<void>) {
    const previous = this.runs.get(room_id) ?? Promise.resolve();
    const run = previous.then(task).catch(() => undefined);
    this.runs.set(room_id, run);
    void run.then(() => {
      if (this.runs.get(room_id) === run) this.runs.delete(room_id);
    });
    return run;
  }

  /**
   * Fetches the room's history from the last message before its gap up to now, and stores what
   * is new. With the room subscribed when the fetch begins, the deliveries after it follow on.
   */
  private async fetch_new(room_id: string, start: number | undefined) {
    const subscribed = this.link.subscribed(room_id);
    const session = this.link.session();
    const fetched = await fetch_history(room_id, start, Date.now());
    const added = await store_new_chats(fetched);
    this.completed(room_id, fetched.length > 0 ? epoch(fetched[0]) : start);
    if (subscribed) this.live_in.set(room_id, session);
    return added;
  }

  /** Where a room's catch-up starts: the end of its history without a gap, else the newest stored. */
  private async start_of_gap(room_id: string) {
    return this.complete.get(room_id) ?? (await newest_stored_time(room_id));
  }

  private async synchronise_room(room_id: string) {
    const added = await this.fetch_new(room_id, await this.start_of_gap(room_id));
    const stored = await read_chat_list(room_id);
    store.set(atom_chatting_list(room_id), (list) => list_synchronised(list, stored));
    await this.count(room_id, added.length);
  }

  private async catch_up_room(room_id: string, has_history: boolean) {
    const start = await this.start_of_gap(room_id);
    if (has_history && start === undefined) return;
    const added = await this.fetch_new(room_id, start);
    if (added.length > 0) {
      store.set(atom_chatting_list(room_id), (list) => list_caught_up(list ?? [], added));
    }
    await this.count(room_id, added.length);
  }

  private async count(room_id: string, added: number) {
    const user_id = account.user_id;
    if (!user_id) return;
    const state =
      added > 0
        ? await update_chat_unread(room_id, user_id, added)
        : await read_chat_unread(room_id, user_id);
    if (state) store.set(atom_chat_room_unread(room_id), state);
  }
}
