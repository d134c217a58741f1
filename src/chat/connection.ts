import { chat_socket } from '@/platform/chat_socket';
import type { socket_link } from '@/platform/chat_socket/types';
import { reachability } from '@/platform/reachability';

import { OP, parse_frame, auth_frame, type chat_frame } from './frame';

/** -1 no server address yet, 0 not authenticated, 1 authenticated. */
export type connection_state = -1 | 0 | 1;

export interface reconnect_policy {
  /** How long to wait before opening again, in ms. */
  interval(): number;
  /** Reopenings in a row before giving up until the connection is wanted anew. */
  attempts: number;
}

export interface connection_owner {
  /** The member's access token, or none while nobody is logged in. */
  token(): string | undefined;
  state_changed(state: connection_state, previous: connection_state): void;
  /** Every received frame other than the authentication reply. */
  frame(frame: chat_frame): void;
  /** A connection error: the server information should be fetched again. */
  failed(): void;
  /** The reopenings in a row ran out: nothing opens until the connection is wanted anew. */
  gave_up?(): void;
}

type connect = typeof chat_socket.connect;

/**
 * One chat socket and its numbered state, outside any view: it opens while wanted, authenticates
 * on every new connection, and reopens by the policy while the device is online.
 */
export class chat_connection {
  state: connection_state = -1;
  private link?: socket_link;
  private generation = 0;
  private address?: string;
  private wanted = false;
  private tries = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private online = true;
  private gave_up = false;
  private stop_listening: () => void;

  constructor(
    /** This connection's own reconnect settings. */
    readonly policy: reconnect_policy,
    private readonly owner: connection_owner,
    private readonly open_socket: connect = chat_socket.connect,
  ) {
    this.stop_listening = reachability.subscribe((net) => this.set_online(net.is_connected));
    void reachability.fetch().then(
      (net) => this.set_online(net.is_connected),
      () => undefined,
    );
  }

  /** The socket address; a new one closes the old connection and opens anew. */
  set_address(address: string | undefined) {
    if (address === this.address) return;
    this.address = address;
    this.drop_link();
    this.tries = 0;
    this.update();
  }

  set_wanted(wanted: boolean) {
    if (wanted === this.wanted) return;
    this.wanted = wanted;
    this.tries = 0;
    this.update();
  }

  /** A completed fetch of the server information. */
  server_fetched() {
    if (this.state === -1) this.set_state(0);
  }

  /** Forgets the authentication so that the next fetch of the server information renews it. */
  unknown_address() {
    this.set_state(-1);
  }

  is_open() {
    return this.link?.is_open() ?? false;
  }

  /** Stopped reopening, until the connection is wanted anew, comes online or moves address. */
  given_up() {
    return this.gave_up;
  }

  /** Sends a frame when the socket is open; answers whether it went out. */
  send(frame: chat_frame): boolean {
    if (!this.link || !this.link.is_open()) return false;
    try {
      this.link.send(JSON.stringify(frame));
      return true;
    } catch {
      return false;
    }
  }

  dispose() {
    this.wanted = false;
    this.stop_listening();
    this.drop_link();
  }

  private set_online(connected: boolean | null) {
    const online = connected !== false;
    const came_online = online && !this.online;
    this.online = online;
    if (came_online) {
      this.tries = 0;
      this.update();
    }
  }

  private is_wanted() {
    return this.wanted && this.address !== undefined;
  }

  private update() {
    if (!this.is_wanted()) {
      this.drop_link();
      return;
    }
    if (!this.link && this.timer === undefined && this.online) this.open();
  }

  private open() {
    this.gave_up = false;
    const generation = ++this.generation;
    const mine = () => generation === this.generation;
    this.link = this.open_socket(this.address!, {
      on_open: () => {
        if (!mine()) return;
        this.tries = 0;
        this.authenticate();
      },
      on_message: (text) => {
        if (mine()) this.receive(text);
      },
      on_error: () => {
        if (!mine()) return;
        this.set_state(-1);
        this.owner.failed();
      },
      on_close: () => {
        if (!mine()) return;
        this.link = undefined;
        this.set_state(0);
        this.reopen_later();
      },
    });
  }

  private reopen_later() {
    if (!this.is_wanted() || !this.online) return;
    if (this.tries >= this.policy.attempts) {
      this.gave_up = true;
      this.owner.gave_up?.();
      return;
    }
    this.tries += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.update();
    }, this.policy.interval());
  }

  /** Closes the socket on purpose: no reopening, and its late events are not heard. */
  private drop_link() {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const link = this.link;
    if (!link) return;
    this.link = undefined;
    this.generation += 1;
    link.close();
    if (this.state === 1) this.set_state(0);
  }

  private authenticate() {
    const token = this.owner.token();
    if (this.state === 0 && token && this.is_open()) this.send(auth_frame(token));
  }

  private set_state(next: connection_state) {
    const previous = this.state;
    if (next === previous) return;
    this.state = next;
    if (next === 0) this.authenticate();
    this.owner.state_changed(next, previous);
  }

  private receive(text: string) {
    const frame = parse_frame(text);
    if (!frame) return;
    if (frame.o === OP.AUTH) {
      if (frame.r === true && this.state === 0) this.set_state(1);
      return;
    }
    this.owner.frame(frame);
  }
}
