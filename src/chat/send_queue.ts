import { store } from '@/app/state/atoms';
import { uuid } from '@/platform/uuid';
import type { chat } from '@/service/model/chat';

import { atom_chat_message_queue, atom_chatting_list, type queued_message } from './atoms';
import { message_fits, send_frame, type chat_frame } from './frame';
import { report_unsent } from './unsent';

// Connections that may die with an entry as the oldest send still unanswered before the queue
// gives it up: one that the link keeps dying on would otherwise hold up the others for good.
// The link answers in order, so the sends behind it are not to blame.
const MAX_STRIKES = 5;

/** What the queue asks of the connection and of the joined rooms. */
export interface send_link {
  is_open(): boolean;
  /** Subscribed on this authenticated connection. */
  subscribed(room_id: string): boolean;
  /** Left since the joined list loaded, until joined again. */
  left(room_id: string): boolean;
  /** Counts authentications: what went out on an earlier one may never have arrived. */
  session(): number;
  send(frame: chat_frame): boolean;
  /** The link stopped reopening: nothing would go out until it is tried again. */
  given_up?(): boolean;
  /** The room's subscription is refused for good: nothing would go out into it. */
  refused_for_good?(room_id: string): boolean;
}

/**
 * The outgoing queue on the app-wide connection: each entry goes out once per authentication
 * into its subscribed room and leaves the queue on its echo, its refusal, or as not sent.
 */
export class send_queue {
  private readonly sent_in = new WeakMap<queued_message, number>();
  private readonly strikes = new WeakMap<queued_message, number>();
  private readonly fitting = new WeakSet<queued_message>();
  /**
   * What went out on this authentication and has no answer yet, in sending order. The link keeps
   * order and the server answers each send once, by its echo or by a refusal, so a refusal
   * answers the oldest send of its room still waiting.
   */
  private in_flight: queued_message[] = [];
  private draining = false;
  private readonly stop: () => void;

  constructor(private readonly link: send_link) {
    this.stop = store.sub(atom_chat_message_queue, () => this.drain());
  }

  dispose() {
    this.stop();
  }

  /** The authenticated connection ended: its oldest unanswered send takes the blame. */
  connection_lost() {
    const blamed = this.in_flight[0];
    if (blamed) this.strikes.set(blamed, (this.strikes.get(blamed) ?? 0) + 1);
    this.in_flight = [];
    // What went out into rooms left since has no answer to wait for any more.
    this.drain();
  }

  /** A new authentication: nothing on it waits for an answer yet. */
  authenticated() {
    this.in_flight = [];
  }

  /** The link stopped reopening: what waits in the queue would wait unseen. */
  gave_up() {
    this.end_entries(() => true);
  }

  /** Whether an entry not on its way could never go out as things stand. */
  private stranded(entry: queued_message) {
    if (this.in_flight.includes(entry)) return false;
    // Left since, it would go out if the member ever came back.
    if (this.link.left(entry.chatroom_id)) return true;
    return !!this.link.given_up?.() || !!this.link.refused_for_good?.(entry.chatroom_id);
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

  /**
   * Sends every queued entry not yet sent on this authentication, in order, once its room is
   * subscribed. An entry leaves the queue only when the server's echo of it comes back, so one
   * that a dying link swallowed goes out again on the next connection.
   */
  drain() {
    if (this.draining) return;
    this.draining = true;
    const ended = new Set<queued_message>();
    try {
      const queue = this.with_send_ids();
      for (const entry of queue) {
        // One on its way may still be taken, so it waits for its answer or the end of the
        // connection; the others are told at once rather than kept unseen.
        if (this.stranded(entry)) {
          ended.add(entry);
          continue;
        }
        if (this.link.left(entry.chatroom_id)) continue;
        // The server closes the link on a frame too long for it: such an entry never goes out.
        if (this.fitting.has(entry)) continue;
        if (message_fits(entry.chatroom_id, entry.message)) this.fitting.add(entry);
        else ended.add(entry);
      }
      if (!this.link.is_open()) return;
      for (const entry of queue) {
        // Only into a room subscribed on this authenticated connection, once per connection.
        if (ended.has(entry)) continue;
        if (!this.link.subscribed(entry.chatroom_id)) continue;
        if (this.sent_in.get(entry) === this.link.session()) continue;
        if ((this.strikes.get(entry) ?? 0) >= MAX_STRIKES) {
          ended.add(entry);
          continue;
        }
        if (!this.link.send(send_frame(entry.chatroom_id, entry.message))) break;
        this.sent_in.set(entry, this.link.session());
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
  acknowledge(c: chat) {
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
  refused(frame: chat_frame) {
    const rn = frame.p.rn;
    const at = this.in_flight.findIndex(
      (entry) => typeof rn !== 'string' || entry.chatroom_id === rn,
    );
    if (at < 0) return;
    const entry = this.in_flight[at];
    this.in_flight = this.in_flight.slice(at + 1);
    this.end_entries((queued) => queued === entry);
  }
}
