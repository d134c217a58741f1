/*
 * Drives chat_connection through its life with a socket worked by hand and a fake clock. A
 * connection opens once it is both wanted and has an address, sends the token when the socket
 * opens, and moves from state 0 to 1 on a true reply. A loss takes it back to 0 and starts the
 * policy's interval, up to its number of attempts. The owner supplies the token and hears states,
 * frames, failures and the final giving up.
 */
import { reachability_driver } from '@/platform/reachability/index.testing';
import type { socket_events } from '@/platform/chat_socket/types';

import { chat_connection, type connection_owner } from '../connection';

// A scripted socket: the test opens, answers and closes it by hand.
function scripted() {
  // One record per call of connect, so the length counts the attempts and the last record is the
  // current socket.
  const opened: { url: string; events: socket_events; sent: any[]; open: boolean }[] = [];
  const connect = (url: string, events: socket_events) => {
    const one = { url, events, sent: [] as any[], open: false };
    opened.push(one);
    return {
      send: (text: string) => one.sent.push(JSON.parse(text)),
      // Closing from the connection's side raises no event here; on_close comes from the script's
      // own close and fail_open.
      close: () => (one.open = false),
      is_open: () => one.open,
    };
  };
  const last = () => opened[opened.length - 1];
  return {
    opened,
    connect,
    last,
    open() {
      // Set before the event, so a handler that asks is_open while it runs gets true.
      last().open = true;
      last().events.on_open();
    },
    // A failed WebSocket raises an error and then a close. The pair has to count as one failed
    // attempt.
    fail_open() {
      last().events.on_error();
      last().events.on_close();
    },
    answer(frame: unknown) {
      last().events.on_message(JSON.stringify(frame));
    },
    close() {
      last().open = false;
      last().events.on_close();
    },
  };
}

/**
 * The default stands in for undefined only, so an empty string passes through and means nobody is
 * logged in.
 */
function owner(token: string | undefined = 'tok'): connection_owner & { states: number[] } {
  const states: number[] = [];
  return {
    states,
    token: () => token,
    state_changed: (state) => states.push(state),
    frame: jest.fn(),
    failed: jest.fn(),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opens once wanted with an address, authenticates on open, and is authenticated on a true reply', () => {
  const socket = scripted();
  const heard = owner();
  const connection = new chat_connection(
    { interval: () => 100, attempts: 3 },
    heard,
    socket.connect,
  );
  connection.set_wanted(true);
  // Being wanted is not enough without an address.
  expect(socket.opened).toHaveLength(0);
  connection.set_address('ws://127.0.0.1:1');
  connection.server_fetched();
  socket.open();
  expect(socket.last().sent).toEqual([
    expect.objectContaining({ o: 2, p: { token: 'tok', f: 'q7', d: 'ios' } }),
  ]);
  socket.answer({ o: 2, p: {}, r: false });
  expect(connection.state).toBe(0);
  socket.answer({ o: 2, p: {}, r: true });
  expect(connection.state).toBe(1);
  // This arrives as valid JSON holding a bare string. Neither it nor the authentication replies
  // may reach the owner, so `frame` is called once, for the delivery.
  socket.answer('not a frame');
  socket.answer({ o: 4, so: 3, p: { mid: 'm' } });
  expect(heard.frame).toHaveBeenCalledTimes(1);
  socket.close();
  expect(connection.state).toBe(0);
  connection.dispose();
});

test.each([
  ['app-wide', () => 800 + Math.random() * 400, 800, 1200],
  ['screen-owned', () => 100, 100, 100],
])(
  'the %s policy reopens after its interval, at most 50 times in a row',
  (_n, interval, low, high) => {
    // Puts the random interval near its top: 800 + 0.999 * 400 is 1199.6 ms, still within the 1200
    // that the loop advances.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    const socket = scripted();
    // Other owners in these tests have no gave_up, so the callback is optional.
    const heard = { ...owner(), gave_up: jest.fn() };
    const connection = new chat_connection({ interval, attempts: 50 }, heard, socket.connect);
    connection.set_address('ws://127.0.0.1:1');
    connection.set_wanted(true);
    for (let attempt = 1; attempt <= 50; attempt++) {
      socket.fail_open();
      jest.advanceTimersByTime(low - 1);
      // At a fixed 100 ms, 99 ms must not have opened anything yet.
      if (high === low) expect(socket.opened).toHaveLength(attempt);
      jest.advanceTimersByTime(high - low + 1);
      expect(socket.opened).toHaveLength(attempt + 1);
    }
    expect(heard.gave_up).not.toHaveBeenCalled();
    expect(connection.given_up()).toBe(false);
    socket.fail_open();
    jest.advanceTimersByTime(10000);
    // The first opening plus 50 reopenings make 51, and ten seconds more bring no other.
    expect(socket.opened).toHaveLength(51);
    // The owner hears that it stopped, once.
    expect(heard.gave_up).toHaveBeenCalledTimes(1);
    expect(connection.given_up()).toBe(true);
    // Wanted anew (a return from the background): it tries again.
    connection.set_wanted(false);
    connection.set_wanted(true);
    expect(socket.opened).toHaveLength(52);
    expect(connection.given_up()).toBe(false);
    connection.dispose();
    jest.restoreAllMocks();
  },
);

test('an opened connection starts the count again; an error asks for the address again', () => {
  const socket = scripted();
  const heard = owner();
  const connection = new chat_connection(
    { interval: () => 100, attempts: 2 },
    heard,
    socket.connect,
  );
  connection.set_address('ws://127.0.0.1:1');
  connection.set_wanted(true);
  socket.fail_open();
  expect(heard.failed).toHaveBeenCalledTimes(1);
  expect(heard.states).toEqual([0]);
  jest.advanceTimersByTime(100);
  socket.open();
  socket.close();
  jest.advanceTimersByTime(100);
  socket.fail_open();
  jest.advanceTimersByTime(100);
  // With two attempts allowed, a failure, a reopening that succeeds, a loss and another failure
  // lead to the fourth socket. Had the successful opening not cleared the count, both attempts
  // would be spent at the third.
  expect(socket.opened).toHaveLength(4);
  connection.dispose();
});

test('offline it waits; coming online opens at once', async () => {
  const socket = scripted();
  const connection = new chat_connection(
    { interval: () => 100, attempts: 50 },
    owner(),
    socket.connect,
  );
  connection.set_address('ws://127.0.0.1:1');
  connection.set_wanted(true);
  reachability_driver.set({ is_connected: false });
  socket.close();
  // Ten intervals pass without an attempt while offline. The change to online then opens without
  // waiting for a timer.
  jest.advanceTimersByTime(1000);
  expect(socket.opened).toHaveLength(1);
  reachability_driver.set({ is_connected: true });
  expect(socket.opened).toHaveLength(2);
  connection.dispose();
});

test('nobody logged in: the open socket sends no authentication', () => {
  const socket = scripted();
  const connection = new chat_connection(
    { interval: () => 100, attempts: 1 },
    owner(''),
    socket.connect,
  );
  connection.set_address('ws://127.0.0.1:1');
  connection.server_fetched();
  connection.set_wanted(true);
  socket.open();
  expect(socket.last().sent).toEqual([]);
  connection.dispose();
});
