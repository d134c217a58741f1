import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { on_chat_row, type chat_row } from './chat_relay';
import { keep_chat_message, may_talk_in } from './families/chat';
import { new_id } from './seed/member';
import { read_jwt } from './seed/session';

// The chat socket, on the stand-in's own port: every upgrade request is a chat connection.
// JSON text frames {o, so, p, u, r}: 2 authenticate, 3 subscribe (so 1) or unsubscribe (so 2),
// 4 send (so 1) and deliver (so 3).

interface peer {
  socket: WebSocket;
  uid?: string;
  rooms: Set<string>;
}

const MESSAGE = 0;
const MAX_FRAME = 64 * 1024;

const text_list = (value: unknown) =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A stored message in the short form the socket delivers. */
export function short_form(row: chat_row) {
  const resource = row.resource ?? {};
  const p: chat_row = {
    mid: row._id,
    rn: row.targetid,
    m: row.txt?.message ?? '',
    ext: { ...(row.txt?.ext ?? {}) },
    t: row.stat?.created,
  };
  for (const key of ['image', 'video', 'attach']) {
    if (resource[key] !== undefined) p[key] = resource[key];
  }
  return p;
}

export interface chat_server {
  close(): void;
  /** Cuts every connection at once, as a lost network would. */
  drop(): void;
}

const running = new Set<chat_server>();

/** Cuts the connections of every chat server of this process (tests of reconnection). */
export function drop_chat_connections() {
  for (const one of running) one.drop();
}

/** Serves the chat socket on the upgrade requests of `server`. */
export function attach_chat_server(server: Server): chat_server {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const peers = new Set<peer>();

  const send = (to: peer, frame: object) => {
    if (to.socket.readyState === to.socket.OPEN) to.socket.send(JSON.stringify(frame));
  };

  const deliver = (row: chat_row, sender?: peer) => {
    const p = short_form(row);
    for (const to of peers) {
      if (!to.rooms.has(row.targetid)) continue;
      // The sender's own copy carries no result flag; every other copy does.
      send(to, to === sender ? { o: 4, so: 3, p } : { o: 4, so: 3, p, r: true });
    }
  };

  const stop_relay = on_chat_row((row) => deliver(row));

  const message_of = (from: peer, p: chat_row): chat_row | undefined => {
    const rn = text(p.rn);
    if (!from.uid || !rn || !from.rooms.has(rn) || !may_talk_in(rn, from.uid)) return undefined;
    const ext: chat_row = { msg_type: MESSAGE, user_id: from.uid };
    // Echoed so that the sender can put the message in place of its upload placeholder.
    if (text(p.ext?.uid)) ext.uid = p.ext.uid;
    if (text_list(p.ext?.mime)) ext.mime = p.ext.mime;
    const resource: chat_row = {};
    if (text_list(p.image)) resource.image = p.image;
    if (text(p.video)) resource.video = p.video;
    if (text(p.attach)) resource.attach = p.attach;
    return {
      _id: new_id('ch'),
      targetid: rn,
      userid: from.uid,
      txt: { message: text(p.m) ?? '', ext },
      resource,
      stat: { created: Date.now() },
    };
  };

  const handle = (from: peer, frame: chat_row) => {
    const p = typeof frame.p === 'object' && frame.p !== null ? frame.p : {};
    if (frame.o === 2) {
      from.uid = read_jwt(String(p.token ?? ''))?.uid;
      from.rooms.clear();
      send(from, { o: 2, p: {}, r: from.uid !== undefined });
      return;
    }
    if (frame.o === 3) {
      const rn = text(p.rn);
      if (frame.so === 2) {
        if (rn) from.rooms.delete(rn);
        return;
      }
      const ok = from.uid !== undefined && rn !== undefined && rn !== '';
      if (ok) from.rooms.add(rn);
      send(from, { o: 3, so: frame.so, p: { rn }, r: ok });
      return;
    }
    if (frame.o === 4 && frame.so === 1) {
      const row = message_of(from, p);
      if (!row) {
        send(from, { o: 4, so: 1, p: { rn: text(p.rn) }, r: false });
        return;
      }
      keep_chat_message(row);
      deliver(row, from);
    }
  };

  sockets.on('connection', (socket) => {
    const one: peer = { socket, rooms: new Set() };
    peers.add(one);
    socket.on('message', (data, binary) => {
      if (binary) return;
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString());
      } catch {
        return;
      }
      if (typeof frame === 'object' && frame !== null) handle(one, frame as chat_row);
    });
    socket.on('close', () => peers.delete(one));
    socket.on('error', () => socket.terminate());
  });

  const upgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  };
  server.on('upgrade', upgrade);

  const made: chat_server = {
    drop() {
      for (const one of peers) one.socket.terminate();
      peers.clear();
    },
    close() {
      running.delete(made);
      server.off('upgrade', upgrade);
      stop_relay();
      made.drop();
      sockets.close();
    },
  };
  running.add(made);
  return made;
}
