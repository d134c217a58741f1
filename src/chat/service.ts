import { account } from '@/service/account';
import { chat, chat_type } from '@/service/model/chat';

import { chat_connection, type connection_state } from './connection';
import { OP, SUB, is_delivery, subscribe_frame, unsubscribe_frame } from './frame';
import type { chat_frame } from './frame';
import { retry_gate } from './retry';
import { room_history } from './room_history';
import { send_queue } from './send_queue';
import { storable } from './store';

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
  /** Rooms that left the joined list since it loaded, until joined again. */
  private readonly left = new Set<string>();
  private last_delivered?: string;
  private foreground_seen = false;
  private app_state?: string;
  private server_present = false;
  private logged_in = account.is_login();
  private readonly refusals = new retry_gate(
    (rn) => this.subscribe_again(rn),
    () => this.queue.drain(),
  );
  /** Counts authentications: what went out on an earlier one may never have arrived. */
  private session = 0;
  private readonly live = {
    authenticated: () => this.connection.state === 1,
    subscribed: (rn: string) => this.connection.state === 1 && this.marked.has(rn),
    session: () => this.session,
  };
  private readonly history = new room_history(this.live);
  private readonly queue = new send_queue({
    ...this.live,
    is_open: () => this.connection.is_open(),
    left: (rn) => this.left.has(rn),
    send: (frame) => this.connection.send(frame),
    given_up: () => this.connection.given_up(),
    refused_for_good: (rn) => !this.refusals.allows(rn),
  });

  constructor(
    private readonly links: service_links,
    connect?: ConstructorParameters<typeof chat_connection>[2],
  ) {
    this.connection = new chat_connection(
      // A copy of its own: each connection's settings are its own to change.
      { ...APP_WIDE },
      {
        token: () => (account.is_login() ? account.access_token : undefined),
        state_changed: (state, previous) => this.state_changed(state, previous),
        frame: (frame) => this.receive(frame),
        failed: () => this.links.refetch_server(),
        gave_up: () => this.queue.gave_up(),
      },
      connect,
    );
  }

  dispose() {
    this.queue.dispose();
    this.refusals.clear();
    this.history.dispose();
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
    this.queue.drain();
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
      this.queue.connection_lost();
    }
    if (state === 1) {
      this.session += 1;
      this.queue.authenticated();
      this.subscribe_unmarked();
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

  private receive(frame: chat_frame) {
    if (frame.o === OP.MESSAGE && frame.so === SUB.SEND && frame.r === false) {
      this.queue.refused(frame);
      return;
    }
    if (frame.o === OP.SUBSCRIPTION) {
      const rn = frame.p.rn;
      if (typeof rn !== 'string') return;
      if (frame.r === true && this.joined?.includes(rn)) {
        this.marked.add(rn);
        this.refusals.forget(rn);
        // Whatever came while the room was not subscribed is fetched now.
        this.history.catch_up(rn, false);
        this.queue.drain();
      } else if (frame.r === false) this.refusals.refused(rn);
      return;
    }
    if (is_delivery(frame)) this.delivered(frame);
  }

  private delivered(frame: chat_frame) {
    const c = new chat(frame.p);
    if (c.id !== undefined && c.id === this.last_delivered) return;
    const rn = c.room_id;
    this.queue.acknowledge(c);
    if (rn && storable(c)) this.history.delivered(rn, c, frame.r === true);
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

  private synchronise_all() {
    if (this.joined) this.synchronise_rooms(this.joined);
  }

  private synchronise_rooms(rooms: string[]) {
    if (!this.logged_in || !this.joined) return;
    for (const room_id of rooms) this.history.synchronise(room_id);
  }

  private catch_up_all() {
    if (!this.logged_in || !this.joined) return;
    for (const room_id of this.joined) this.history.catch_up(room_id, true);
  }
}
