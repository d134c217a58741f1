/*
 * Feeds the chatting service hand-written socket frames through a fake connection, under fake
 * timers, and counts how often it asks for one room that keeps being refused. The captured events
 * drive the service, and what it sends lands parsed in the sent list.
 */
import { chatting_service } from '../service';
import type { socket_events } from '@/platform/chat_socket/types';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a refused subscription is asked again after a pause, five times in all, across reconnects', () => {
  let events!: socket_events;
  const sent: any[] = [];
  const service = new chatting_service(
    {
      refetch_server: jest.fn(),
      remove_joined: jest.fn(),
      refresh_members: jest.fn(),
      refresh_room: jest.fn(),
    },
    (_url, given) => {
      events = given;
      return { send: (text) => sent.push(JSON.parse(text)), close: () => {}, is_open: () => true };
    },
  );
  const authenticate = () => {
    events.on_open();
    events.on_message(JSON.stringify({ o: 2, p: {}, r: true }));
  };
  service.set_login(true);
  service.server_fetched('ws://127.0.0.1:1');
  authenticate();
  service.set_joined(['ccA']);
  const subscriptions = () => sent.filter((f) => f.o === 3 && f.so === 1).length;
  expect(subscriptions()).toBe(1);
  for (let refusal = 1; refusal <= 12; refusal++) {
    events.on_message(JSON.stringify({ o: 3, so: 1, p: { rn: 'ccA' }, r: false }));
    // Every third refusal the link drops and comes back, which asks for the room anew.
    if (refusal % 3 === 0) {
      events.on_close();
      jest.advanceTimersByTime(1200);
      authenticate();
    }
    jest.advanceTimersByTime(2000);
  }
  // The first ask plus five more make 6, although twelve refusals and four reconnections went by,
  // so a new link does not start the count afresh.
  expect(subscriptions()).toBe(6);
  service.dispose();
});
