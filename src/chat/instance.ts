import { store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { chat, chat_type } from '@/service/model/chat';

import { atom_chatting_list, type outgoing_message } from './atoms';
import { chat_connection, type connection_state } from './connection';
import {
  OP,
  fits_link,
  is_delivery,
  send_frame,
  subscribe_frame,
  unsubscribe_frame,
  type chat_frame,
} from './frame';
import { retry_gate } from './retry';

/** The newest messages a screen's own connection keeps in its room's list. */
export const INSTANCE_LIST_CAP = 30;

const SCREEN_OWNED = { interval: () => 100, attempts: 50 };

export type instance_kicked = (frame: chat_frame) => void;

/**
 * A screen's own connection to one room: it keeps a short list of the room's newest messages
 * and sends into the room, without the local store, unread counts or a queue.
 */
export class chatting_instance {
  readonly connection: chat_connection;
  private room_id?: string;
  private logged_in = account.is_login();
  private app_state?: string;
  private readonly refusals = new retry_gate((rn) => this.subscribe_again(rn));

  constructor(
    private readonly kicked: instance_kicked | undefined,
    private readonly refetch_server: () => void,
    connect?: ConstructorParameters<typeof chat_connection>[2],
  ) {
    this.connection = new chat_connection(
      SCREEN_OWNED,
      {
        token: () => (account.is_login() ? account.access_token : undefined),
        state_changed: (state, previous) => this.state_changed(state, previous),
        frame: (frame) => this.receive(frame),
        failed: () => this.refetch_server(),
      },
      connect,
    );
  }

  dispose() {
    this.refusals.clear();
    this.connection.dispose();
  }

  server_fetched(address: string | undefined) {
    this.connection.set_address(address);
    this.connection.server_fetched();
  }

  set_login(logged_in: boolean) {
    this.logged_in = logged_in;
    this.update_wanted();
  }

  set_room(room_id: string | null | undefined) {
    const next = room_id || undefined;
    const previous = this.room_id;
    if (next === previous) return;
    this.room_id = next;
    this.refusals.clear();
    if (this.connection.state === 1) {
      // The room left behind would otherwise go on sending its messages here.
      if (previous) this.connection.send(unsubscribe_frame(previous));
      if (next) this.connection.send(subscribe_frame(next));
    }
    this.update_wanted();
    if (this.app_state === 'FOREGROUND') this.renew();
  }

  set_app_state(next: string | undefined) {
    if (next === this.app_state) return;
    this.app_state = next;
    if (!this.room_id) return;
    if (next === 'FOREGROUND') this.renew();
    if (next === 'BACKGROUND') this.connection.send(unsubscribe_frame(this.room_id));
  }

  /** Sends a message into the room at once; answers false when it could not go out. */
  send_message(message: outgoing_message): boolean {
    if (!this.room_id || this.connection.state !== 1) return false;
    const frame = send_frame(this.room_id, message, false);
    // A frame too long for the server would close the link.
    return fits_link(frame) && this.connection.send(frame);
  }

  /** Authenticates and subscribes again once the server information has been fetched anew. */
  private renew() {
    if (!this.room_id) return;
    this.connection.unknown_address();
    this.refetch_server();
  }

  private update_wanted() {
    this.connection.set_wanted(this.room_id !== undefined && this.logged_in);
  }

  private state_changed(state: connection_state, previous: connection_state) {
    if (previous === 1) this.refusals.pause();
    if (state === 1 && this.room_id && this.refusals.allows(this.room_id)) {
      this.connection.send(subscribe_frame(this.room_id));
    }
  }

  private subscribe_again(rn: string) {
    if (this.connection.state === 1 && rn === this.room_id) {
      this.connection.send(subscribe_frame(rn));
    }
  }

  private receive(frame: chat_frame) {
    if (frame.o === OP.SUBSCRIPTION) {
      const rn = frame.p.rn;
      if (typeof rn !== 'string') return;
      if (frame.r === true) this.refusals.forget(rn);
      else if (frame.r === false) this.refusals.refused(rn);
      return;
    }
    if (!is_delivery(frame)) return;
    const c = new chat(frame.p);
    store.set(atom_chatting_list(c.room_id), (list) => {
      const next = [c, ...(list ?? [])];
      return next.length > INSTANCE_LIST_CAP ? next.slice(0, next.length - 1) : next;
    });
    const is_out = c.type === chat_type.USER_BAN || c.type === chat_type.USER_LEAVE;
    if (is_out && account.user_id && c.user_id === account.user_id) this.kicked?.(frame);
  }
}
