import WebSocket from 'ws';

import type { chat_socket_contract, socket_events, socket_link } from './types';

// Real sockets to loopback servers, or scripted links that a test or a benchmark drives without
// any server; the driver closes whatever a test left open.
const links = new Set<WebSocket>();
const urls: string[] = [];
// Every text any socket sent, in order.
const sent: string[] = [];
// Every text the real servers sent, in order.
const heard: string[] = [];

type frame = Record<string, any>;

/** A server in the process's own hands, for the links opened to its address. */
export interface scripted_server {
  /** Every frame its links were sent, parsed, in order. */
  received: frame[];
  /** While set, authentication and subscriptions are answered with success by themselves. */
  answers: boolean;
  /** While set, a link fails to open, as to a server that is down. */
  refuses: boolean;
  /** Hands one frame to every open link at once. */
  push(frame: frame): void;
  /** Hands the texts to every open link's message event, one per turn of the event loop. */
  feed(texts: string[]): Promise<void>;
  /** Closes every open link as a lost network would. */
  drop(): void;
  /** How many links are open. */
  open(): number;
}

const scripts = new Map<string, { server: scripted_server; open: Set<scripted_link> }>();

interface scripted_link extends socket_link {
  events: socket_events;
  finish(): void;
}

const next_turn = () => new Promise<void>((done) => setImmediate(done));

function script(url: string, answers = true): scripted_server {
  const open = new Set<scripted_link>();
  const each = (work: (link: scripted_link) => void) => {
    for (const link of [...open]) work(link);
  };
  const server: scripted_server = {
    received: [],
    answers,
    refuses: false,
    push: (reply) => each((link) => link.events.on_message(JSON.stringify(reply))),
    async feed(texts) {
      for (const text of texts) {
        each((link) => link.events.on_message(text));
        await next_turn();
      }
    },
    drop: () => each((link) => link.finish()),
    open: () => open.size,
  };
  scripts.set(url, { server, open });
  return server;
}

function connect_scripted(url: string, events: socket_events): socket_link {
  const { server, open } = scripts.get(url)!;
  let is_open = false;
  const answer = (link: scripted_link, reply: frame) =>
    setImmediate(() => {
      if (open.has(link)) events.on_message(JSON.stringify(reply));
    });
  const link: scripted_link = {
    events,
    send(text) {
      if (!is_open) throw new Error('the link is not open');
      const parsed = JSON.parse(text) as frame;
      server.received.push(parsed);
      if (!server.answers) return;
      if (parsed.o === 2) answer(link, { o: 2, p: {}, r: true });
      if (parsed.o === 3 && parsed.so === 1) answer(link, { o: 3, so: 1, p: parsed.p, r: true });
    },
    close: () => link.finish(),
    is_open: () => is_open,
    finish() {
      if (!open.delete(link)) return;
      is_open = false;
      events.on_close();
    },
  };
  setImmediate(() => {
    if (server.refuses) {
      events.on_error();
      events.on_close();
      return;
    }
    is_open = true;
    open.add(link);
    events.on_open();
  });
  return link;
}

export const chat_socket: chat_socket_contract = {
  connect(url, events) {
    urls.push(url);
    if (scripts.has(url)) return connect_scripted(url, events);
    const socket = new WebSocket(url);
    links.add(socket);
    socket.on('open', () => events.on_open());
    socket.on('message', (data, binary) => {
      if (binary) return;
      heard.push(data.toString());
      events.on_message(data.toString());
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
  /** Every frame a real server sent, parsed, in order: what a test waits on. */
  heard: () => heard.map((text) => JSON.parse(text) as Record<string, any>),
  /** How many sockets are open or opening. */
  live: () => links.size,
  /** Links to `url` from now on go to a scripted server instead of the network. */
  script,
  reset() {
    for (const socket of links) socket.terminate();
    links.clear();
    for (const { server } of scripts.values()) server.drop();
    scripts.clear();
    urls.length = 0;
    sent.length = 0;
    heard.length = 0;
  },
};
