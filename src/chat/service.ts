import { store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { chat, chat_type } from '@/service/model/chat';

import {
  atom_chat_message_queue,
  atom_chat_room_unread,
  atom_chatting_list,
  type queued_message,
} from './atoms';
import { chat_connection, type connection_state } from './connection';
import { OP, is_delivery, send_frame, subscribe_frame, unsubscribe_frame } from './frame';
import type { chat_frame } from './frame';
import { epoch, fetch_history } from './history';
import { list_caught_up, list_delivered, list_synchronised } from './placement';
import { retry_gate } from './retry';
import { read_chat_list, read_chat_unread, store_new_chats, update_chat_unread } from './store';

/** What the service asks of the query cache. */
export interface service_links {
  refetch_server(): void;
  /** Takes the first occurrence of the room out of the cached joined-room list. */
  remove_joined(room_id: string): void;
  refresh_members(room_id: string): void;
  refresh_room(room_id: string): void;
}

export type kicked_callback = (message: chat) => void;

// 800 ms plus a random share of up to 400 ms, so that phones do not all come back at once.
const APP_WIDE = { interval: () => 800 + Math.random() * 400, attempts: 50 };

/**
 * The app-wide chat service: one authenticated connection for the member, every joined room
 * subscribed, the local store kept in step with the server, unread counts and the outgoing queue.
 */
export class chatting_service {
  readonly connection: chat_connection;
  kicked?: kicked_callback;
  private joined?: string[];
  private readonly marked = new Set<string>();
  private last_delivered?: string;
  private foreground_seen = false;
  private app_state?: string;
  private server_present = false;
  private logged_in = account.is_login();
  private readonly runs = new Map<string, Promise<void>>();
  private readonly refusals = new retry_gate((rn) => this.subscribe_again(rn));
  private draining = false;
  private readonly stop_queue: () => void;

  constructor(
    private readonly links: service_links,
    connect?: ConstructorParameters<typeof chat_connection>[2],
  ) {
    this.connection = new chat_connection(
      APP_WIDE,
      {
        token: () => (account.is_login() ? account.access_token : undefined),
        state_changed: (state, previous) => this.state_changed(state, previous),
        frame: (frame) => this.receive(frame),
        failed: () => this.links.refetch_server(),
      },
      connect,
    );
    this.stop_queue = store.sub(atom_chat_message_queue, () => this.drain());
  }

  dispose() {
    this.stop_queue();
    this.refusals.clear();
    this.connection.dispose();
  }

  /** Every completed fetch of the server information. */
  server_fetched(address: string | undefined) {
    this.server_present = address !== undefined;
    this.connection.set_address(address);
    const was_unknown = this.connection.state === -1;
    this.connection.server_fetched();
    if (was_unknown && this.server_present) this.synchronise_all();
    this.update_wanted();
  }

  set_login(logged_in: boolean) {
    if (logged_in === this.logged_in) return;
    this.logged_in = logged_in;
    if (!logged_in) this.joined = undefined;
    this.update_wanted();
  }

  /** The joined-room list, or none while it has not loaded. */
  set_joined(rooms: string[] | undefined) {
    this.joined = rooms;
    if (rooms === undefined) return;
    if (this.server_present) this.synchronise_all();
    if (this.connection.state === 1) this.subscribe_unmarked();
  }

  set_app_state(next: string | undefined) {
    if (next === this.app_state) return;
    this.app_state = next;
    if (next === 'BACKGROUND' && this.joined) {
      for (const rn of this.joined) {
        this.connection.send(unsubscribe_frame(rn));
        this.marked.delete(rn);
      }
    }
    if (next === 'FOREGROUND') {
      if (!this.foreground_seen) this.foreground_seen = true;
      else this.catch_up_all();
    }
    this.update_wanted();
  }

  private update_wanted() {
    this.connection.set_wanted(
      this.app_state !== 'BACKGROUND' && this.server_present && this.logged_in,
    );
  }

  private state_changed(state: connection_state, previous: connection_state) {
    if (previous === 1) {
      // A server may tie subscriptions to the connection: a new one subscribes every room.
      this.marked.clear();
      this.refusals.clear();
    }
    if (state === 1) {
      this.subscribe_unmarked();
      this.drain();
    }
  }

  private subscribe_unmarked() {
    for (const rn of this.joined ?? []) {
      if (!this.marked.has(rn)) this.connection.send(subscribe_frame(rn));
    }
  }

  private subscribe_again(rn: string) {
    if (this.connection.state === 1 && this.joined?.includes(rn) && !this.marked.has(rn)) {
      this.connection.send(subscribe_frame(rn));
    }
  }

  /** Sends the queue's first entry while the socket is open; an entry leaves only once sent. */
  private drain() {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.connection.state === 1 && this.connection.is_open()) {
        const [first] = store.get(atom_chat_message_queue);
        if (!first) break;
        if (!this.connection.send(send_frame(first.chatroom_id, first.message))) break;
        store.set(atom_chat_message_queue, (queue: queued_message[]) =>
          queue.filter((entry) => entry !== first),
        );
      }
    } finally {
      this.draining = false;
    }
  }

  private receive(frame: chat_frame) {
    if (frame.o === OP.SUBSCRIPTION) {
      const rn = frame.p.rn;
      if (typeof rn !== 'string') return;
      if (frame.r === true && this.joined?.includes(rn)) {
        this.marked.add(rn);
        this.refusals.forget(rn);
      } else if (frame.r === false) this.refusals.refused(rn);
      return;
    }
    if (is_delivery(frame)) this.delivered(frame);
  }

  private delivered(frame: chat_frame) {
    const c = new chat(frame.p);
    if (c.id !== undefined && c.id === this.last_delivered) return;
    const rn = c.room_id;
    const counted = frame.r === true;
    void store_new_chats([c]).then(async (added) => {
      // Already stored by a synchronisation, which listed and counted it.
      if (added.length === 0 || !rn) return;
      store.set(atom_chatting_list(rn), (list) => list_delivered(list ?? [], frame.p));
      const user_id = account.user_id;
      if (counted && user_id)
        store.set(atom_chat_room_unread(rn), await update_chat_unread(rn, user_id));
    });
    if (rn) this.act_on_kind(c, rn);
    this.last_delivered = c.id;
  }

  private act_on_kind(c: chat, rn: string) {
    switch (c.type) {
      case chat_type.USER_BAN:
      case chat_type.USER_LEAVE:
        if (account.user_id && c.user_id === account.user_id) {
          this.links.remove_joined(rn);
          this.kicked?.(c);
        }
        this.links.refresh_members(rn);
        break;
      case chat_type.USER_ENTER:
      case chat_type.ABDICATE:
        this.links.refresh_members(rn);
        break;
      case chat_type.MODIFY:
        this.links.refresh_room(rn);
        break;
      default:
    }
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

  private synchronise_all() {
    if (!this.logged_in || !this.joined) return;
    for (const room_id of this.joined) {
      void this.one_at_a_time(room_id, () => this.synchronise(room_id));
    }
  }

  private catch_up_all() {
    if (!this.logged_in || !this.joined) return;
    for (const room_id of this.joined) {
      void this.one_at_a_time(room_id, () => this.catch_up(room_id));
    }
  }

  /** Fetches what the server holds beyond the stored history, and stores what is new. */
  private async fetch_new(room_id: string, stored: chat[]) {
    const newest = stored[0];
    const fetched = await fetch_history(room_id, newest ? epoch(newest) : undefined, Date.now());
    const known = new Set(stored.map((c) => c.id));
    return store_new_chats(fetched.filter((c) => !known.has(c.id)));
  }

  private async synchronise(room_id: string) {
    const added = await this.fetch_new(room_id, await read_chat_list(room_id));
    const stored = await read_chat_list(room_id);
    store.set(atom_chatting_list(room_id), (list) => list_synchronised(list, stored));
    await this.count(room_id, added.length);
  }

  private async catch_up(room_id: string) {
    const stored = await read_chat_list(room_id);
    if (stored.length === 0) return;
    const added = await this.fetch_new(room_id, stored);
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
