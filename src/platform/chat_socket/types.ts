/** What a socket reports to its owner. */
export interface socket_events {
  on_open(): void;
  /** One received text message. */
  on_message(text: string): void;
  on_error(): void;
  /** Follows every opened or failed connection exactly once. */
  on_close(): void;
}

export interface socket_link {
  send(text: string): void;
  close(): void;
  /** Whether the socket is open now (sends go out). */
  is_open(): boolean;
}

/** A websocket client of text frames. */
export interface chat_socket_contract {
  connect(url: string, events: socket_events): socket_link;
}
