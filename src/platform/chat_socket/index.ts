/*
 * Opens a standard WebSocket and turns its events into the owner's callbacks, handing back a small
 * link to send, close and ask whether it is open.
 */
import type { chat_socket_contract } from './types';

// Phones and browsers both have the standard WebSocket.
export const chat_socket: chat_socket_contract = {
  connect(url, events) {
    const socket = new WebSocket(url);
    let closed = false;
    const finish = () => {
      if (closed) return;
      closed = true;
      events.on_close();
    };
    socket.onopen = () => events.on_open();
    socket.onmessage = (event) => {
      // Binary frames arrive as objects, not strings, and are dropped.
      if (typeof event.data === 'string') events.on_message(event.data);
    };
    socket.onerror = () => events.on_error();
    socket.onclose = finish;
    return {
      send: (text) => socket.send(text),
      close: () => socket.close(),
      is_open: () => socket.readyState === WebSocket.OPEN,
    };
  },
};
