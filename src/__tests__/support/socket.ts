/*
 * Gives chat tests both ends of a conversation: a second member on a raw socket, and the frames
 * the app's own sockets sent and heard. The other member is logged in before the handle is
 * returned, then must subscribe to a room to have its answer awaited. Frames pile up in arrival
 * order and are never cleared here.
 */
import { waitFor } from '@testing-library/react-native';
import WebSocket from 'ws';

import { chat_socket_driver } from '@/platform/chat_socket/index.testing';

import { HOST, token_of } from './standin';

/** Another member on a socket of their own. */
export async function other_member(origin: string, uid = HOST) {
  const socket = new WebSocket(origin.replace('http', 'ws'));
  const frames: Record<string, any>[] = [];
  socket.on('message', (data) => frames.push(JSON.parse(data.toString())));
  await new Promise((done) => socket.once('open', done));
  const send = (frame: object) => socket.send(JSON.stringify(frame));
  // Login goes first; the wait below holds the caller until a login answer with a truthy r
  // arrives.
  send({ o: 2, p: { token: token_of(uid), f: 'q7', d: 'test' }, u: 'x' });
  await waitFor(() => expect(frames.some((f) => f.o === 2 && f.r)).toBe(true));
  return {
    frames,
    async subscribe(rn: string) {
      send({ o: 3, so: 1, p: { rn }, u: 'x' });
      await waitFor(() => expect(frames.some((f) => f.o === 3 && f.p.rn === rn)).toBe(true));
    },
    // Returns without waiting for an answer; fields in extra override rn and m.
    say(rn: string, m: string, extra: object = {}) {
      send({ o: 4, so: 1, p: { rn, m, ...extra }, u: 'x' });
    },
    close: () => socket.close(),
  };
}

/** Frames the app's sockets sent, with their operation and room. */
export const sent = () => chat_socket_driver.sent();
/**
 * Without so, frames of every so value match.
 */
export const sent_of = (o: number, so?: number) =>
  sent().filter((f) => f.o === o && (so === undefined || f.so === so));

/** Waits until the server has answered the app's subscription of `rn`. */
export const subscribed = (rn: string) =>
  waitFor(() =>
    expect(chat_socket_driver.heard()).toContainEqual(
      expect.objectContaining({ o: 3, so: 1, p: { rn }, r: true }),
    ),
  );
