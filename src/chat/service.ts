import { store } from '@/app/state/atoms';
import { uuid } from '@/platform/uuid';
import { account } from '@/service/account';
import { chat, chat_type } from '@/service/model/chat';

import {
  atom_chat_message_queue,
  atom_chat_room_unread,
  atom_chatting_list,
  type queued_message,
} from './atoms';
import { chat_connection, type connection_state } from './connection';
import {
  OP,
  SUB,
  is_delivery,
  message_fits,
  send_frame,
  subscribe_frame,
  unsubscribe_frame,
} from './frame';
import type { chat_frame } from './frame';
import { epoch, fetch_history } from './history';
import { list_caught_up, list_delivered, list_synchronised } from './placement';
import { retry_gate } from './retry';
import {
  insert_chats,
  newest_stored_time,
  read_chat_list,
  read_chat_unread,
  storable,
  store_new_chats,
  update_chat_unread,
} from './store';
import { report_unsent } from './unsent';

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

// Deliveries that come within one screen frame are stored and listed together.
const BATCH_MS = 16;

// Connections that may die with an entry as the oldest send still unanswered before the queue
// gives it up: one that the link keeps dying on would otherwise hold up the others for good.
// The link answers in order, so the sends behind it are not to blame.
const MAX_STRIKES = 5;

interface delivery {
  c: chat;
  /** The server marked it for this member to read (`r`). */
  counted: boolean;
  /** The room's history has no gap up to this message. */
  follows_on: boolean;
}

/**
 * The app-wide chat service: one authenticated connection for the member, every joined room
 * subscribed, the local store kept in step with the server, unread counts and the outgoing queue.
 */
export class chatting_service {
  readonly connection: chat_connection;
  kicked?: kicked_callback;
  private joined?: string[];
  private readonly marked = new Set<string>();
  /** Rooms that left the joined list since it loaded, until joined again. */
  private readonly left = new Set<string>();
  private last_delivered?: string;
  private foreground_seen = false;
  private app_state?: string;
  private server_present = false;
  private logged_in = account.is_login();
  private readonly runs = new Map<string, Promise<void>>();
  private readonly refusals = new retry_gate((rn) => this.subscribe_again(rn));
  /** Counts authentications: what went out on an earlier one may never have arrived. */
  private session = 0;
  private readonly sent_in = new WeakMap<queued_message, number>();
  private readonly strikes = new WeakMap<queued_message, number>();
  private readonly fitting = new WeakSet<queued_message>();
  /**
   * What went out on this authentication and has no answer yet, in sending order. The link keeps
   * order and the server answers each send once, by its echo or by a refusal, so a refusal
   * answers the oldest send of its room still waiting.
   */
  private in_flight: queued_message[] = [];
  /** Per room, the creation time up to which the stored history has no gap. */
  private readonly complete = new Map<string, number>();
  /** Per room, the session whose deliveries follow on from its last catch-up. */
  private readonly live_in = new Map<string, number>();
  private pending: delivery[] = [];
  private flush_timer?: ReturnType<typeof setTimeout>;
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
        gave_up: () => this.gave_up(),
      },
      connect,
    );
    this.stop_queue = store.sub(atom_chat_message_queue, () => this.drain());
  }

  dispose() {
    this.stop_queue();
    this.refusals.clear();
    if (this.flush_timer !== undefined) {
      clearTimeout(this.flush_timer);
      void this.flush();
    }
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
    if (!logged_in) {
      this.joined = undefined;
      this.left.clear();
      this.refusals.clear();
    }
    this.update_wanted();
  }

  /** The joined-room list, or none while it has not loaded. */
  set_joined(rooms: string[] | undefined) {
    const previous = this.joined;
    for (const rn of previous ?? []) if (!rooms?.includes(rn)) this.refusals.forget(rn);
    this.joined = rooms;
    if (rooms === undefined) return;
    // Only the rooms that came in are read again; the others' lists stay as they are.
    const added = previous ? rooms.filter((rn) => !previous.includes(rn)) : rooms;
    for (const rn of added) this.left.delete(rn);
    for (const rn of previous ?? []) {
      if (rooms.includes(rn)) continue;
      this.left.add(rn);
      this.marked.delete(rn);
    }
    if (this.server_present) this.synchronise_rooms(added);
    if (this.connection.state === 1) this.subscribe_unmarked();
    this.drain();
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
      this.refusals.pause();
      const blamed = this.in_flight[0];
      if (blamed) this.strikes.set(blamed, (this.strikes.get(blamed) ?? 0) + 1);
      this.in_flight = [];
      // What went out into rooms left since has no answer to wait for any more.
      this.drain();
    }
    if (state === 1) {
      this.session += 1;
      this.in_flight = [];
      this.subscribe_unmarked();
    }
  }

  /** The link stopped reopening: what waits in the queue would wait unseen. */
  private gave_up() {
    this.end_entries(() => true);
  }

  /** Takes the entries out of the queue as not sent, each reported to the member. */
  private end_entries(ends: (entry: queued_message) => boolean) {
    const ended = store.get(atom_chat_message_queue).filter(ends);
    if (ended.length === 0) return;
    const gone = new Set(ended);
    this.in_flight = this.in_flight.filter((entry) => !gone.has(entry));
    store.set(atom_chat_message_queue, (now: queued_message[]) =>
      now.filter((entry) => !gone.has(entry)),
    );
    for (const entry of ended) {
      // An upload's placeholder with nothing coming to replace it would show as uploading for good.
      const uid = entry.message.ext?.uid;
      store.set(atom_chatting_list(entry.chatroom_id), (list) =>
        list?.some((c) => c.upload && c.id === uid)
          ? list.filter((c) => !(c.upload && c.id === uid))
          : list,
      );
      report_unsent(entry);
    }
  }

  private subscribe_unmarked() {
    for (const rn of this.joined ?? []) {
      if (!this.marked.has(rn) && this.refusals.allows(rn)) {
        this.connection.send(subscribe_frame(rn));
      }
    }
  }

  private subscribe_again(rn: string) {
    if (this.connection.state === 1 && this.joined?.includes(rn) && !this.marked.has(rn)) {
      this.connection.send(subscribe_frame(rn));
    }
  }

  /**
   * Sends every queued entry not yet sent on this authentication, in order, once its room is
   * subscribed. An entry leaves the queue only when the server's echo of it comes back, so one
   * that a dying link swallowed goes out again on the next connection.
   */
  private drain() {
    if (this.draining) return;
    this.draining = true;
    const ended = new Set<queued_message>();
    try {
      const queue = this.with_send_ids();
      for (const entry of queue) {
        // Sent on, it would go out if the member ever came back; one on its way may still be
        // taken, so it waits for its answer or the end of the connection.
        if (this.left.has(entry.chatroom_id)) {
          if (!this.in_flight.includes(entry)) ended.add(entry);
          continue;
        }
        // The server closes the link on a frame too long for it: such an entry never goes out.
        if (this.fitting.has(entry)) continue;
        if (message_fits(entry.chatroom_id, entry.message)) this.fitting.add(entry);
        else ended.add(entry);
      }
      if (!this.connection.is_open()) return;
      for (const entry of queue) {
        // Only into a room subscribed on this authenticated connection, once per connection.
        if (ended.has(entry)) continue;
        if (this.connection.state !== 1 || !this.marked.has(entry.chatroom_id)) continue;
        if (this.sent_in.get(entry) === this.session) continue;
        if ((this.strikes.get(entry) ?? 0) >= MAX_STRIKES) {
          ended.add(entry);
          continue;
        }
        if (!this.connection.send(send_frame(entry.chatroom_id, entry.message))) break;
        this.sent_in.set(entry, this.session);
        this.in_flight.push(entry);
      }
    } finally {
      this.draining = false;
      if (ended.size > 0) this.end_entries((entry) => ended.has(entry));
    }
  }

  /** The queue, each message carrying an id of its own for the echo to be known by. */
  private with_send_ids(): queued_message[] {
    const queue = store.get(atom_chat_message_queue);
    if (queue.every((entry) => entry.message.ext?.uid)) return queue;
    const named = queue.map((entry) =>
      entry.message.ext?.uid
        ? entry
        : {
            ...entry,
            message: { ...entry.message, ext: { ...entry.message.ext, uid: uuid.v4() } },
          },
    );
    store.set(atom_chat_message_queue, named);
    return named;
  }

  /** The echo of a queued message has come back: it went out. */
  private acknowledge(c: chat) {
    const uid = c.send_id;
    if (uid === undefined) return;
    const is_echoed = (entry: queued_message) =>
      entry.chatroom_id === c.room_id && entry.message.ext?.uid === uid;
    // Sends before it that are still waiting were passed over: no later answer is theirs.
    const at = this.in_flight.findIndex(is_echoed);
    if (at >= 0) this.in_flight = this.in_flight.slice(at + 1);
    const queue = store.get(atom_chat_message_queue);
    if (queue.some(is_echoed)) {
      store.set(atom_chat_message_queue, (now: queued_message[]) =>
        now.filter((entry) => !is_echoed(entry)),
      );
    }
  }

  /** A send the server would not take: the oldest waiting send into its room ends. */
  private refused(frame: chat_frame) {
    const rn = frame.p.rn;
    const at = this.in_flight.findIndex(
      (entry) => typeof rn !== 'string' || entry.chatroom_id === rn,
    );
    if (at < 0) return;
    const entry = this.in_flight[at];
    this.in_flight = this.in_flight.slice(at + 1);
    this.end_entries((queued) => queued === entry);
  }

  private receive(frame: chat_frame) {
    if (frame.o === OP.MESSAGE && frame.so === SUB.SEND && frame.r === false) {
      this.refused(frame);
      return;
    }
    if (frame.o === OP.SUBSCRIPTION) {
      const rn = frame.p.rn;
      if (typeof rn !== 'string') return;
      if (frame.r === true && this.joined?.includes(rn)) {
        this.marked.add(rn);
        this.refusals.forget(rn);
        // Whatever came while the room was not subscribed is fetched now.
        void this.one_at_a_time(rn, () => this.catch_up(rn, false));
        this.drain();
      } else if (frame.r === false) this.refusals.refused(rn);
      return;
    }
    if (is_delivery(frame)) this.delivered(frame);
  }

  private delivered(frame: chat_frame) {
    const c = new chat(frame.p);
    if (c.id !== undefined && c.id === this.last_delivered) return;
    const rn = c.room_id;
    this.acknowledge(c);
    if (rn && storable(c)) {
      this.pending.push({
        c,
        counted: frame.r === true,
        follows_on: this.connection.state === 1 && this.live_in.get(rn) === this.session,
      });
      this.flush_timer ??= setTimeout(() => void this.flush(), BATCH_MS);
    }
    if (rn) this.act_on_kind(c, rn);
    this.last_delivered = c.id;
  }

  /**
   * Stores the deliveries of one frame in one transaction, then gives each room one list change
   * and one unread change; only messages the store did not hold yet are listed and counted.
   */
  private async flush() {
    this.flush_timer = undefined;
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
    if (this.joined) this.synchronise_rooms(this.joined);
  }

  private synchronise_rooms(rooms: string[]) {
    if (!this.logged_in || !this.joined) return;
    for (const room_id of rooms) {
      void this.one_at_a_time(room_id, () => this.synchronise(room_id));
    }
  }

  private catch_up_all() {
    if (!this.logged_in || !this.joined) return;
    for (const room_id of this.joined) {
      void this.one_at_a_time(room_id, () => this.catch_up(room_id, true));
    }
  }

  /**
   * Fetches the room's history from the last message before its gap up to now, and stores what
   * is new. With the room subscribed when the fetch begins, the deliveries after it follow on.
   */
  private async fetch_new(room_id: string, start: number | undefined) {
    const subscribed = this.connection.state === 1 && this.marked.has(room_id);
    const session = this.session;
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

  private async synchronise(room_id: string) {
    const added = await this.fetch_new(room_id, await this.start_of_gap(room_id));
    const stored = await read_chat_list(room_id);
    store.set(atom_chatting_list(room_id), (list) => list_synchronised(list, stored));
    await this.count(room_id, added.length);
  }

  /** `has_history`: only a room with something stored or fetched before catches up. */
  private async catch_up(room_id: string, has_history: boolean) {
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
