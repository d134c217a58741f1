import WebSocket from 'ws';

import type { chat_socket_contract, socket_link } from './types';

// Real sockets to loopback servers; the driver closes whatever a test left open.
const links = new Set<WebSocket>();
const urls: string[] = [];
// Every text any socket sent, in order.
const sent: string[] = [];

export const chat_socket: chat_socket_contract = {
  connect(url, events) {
    urls.push(url);
    const socket = new WebSocket(url);
    links.add(socket);
    socket.on('open', () => events.on_open());
    socket.on('message', (data, binary) => {
      if (!binary) events.on_message(data.toString());
    });
    socket.on('error', () => events.on_error());
    socket.on('close', () => {
      links.delete(socket);
      events.on_close();
    });
    const link: socket_link = {
      send: (text) => {
        socket.send(text);
        sent.push(text);
      },
      close: () => socket.close(),
      is_open: () => socket.readyState === WebSocket.OPEN,
    };
    return link;
  },
};

export const chat_socket_driver = {
  /** Every address a connection was asked for, in order. */
  urls,
  /** Every frame sent, parsed. */
  sent: () => sent.map((text) => JSON.parse(text) as Record<string, any>),
  /** How many sockets are open or opening. */
  live: () => links.size,
  reset() {
    for (const socket of links) socket.terminate();
    links.clear();
    urls.length = 0;
    sent.length = 0;
  },
};
