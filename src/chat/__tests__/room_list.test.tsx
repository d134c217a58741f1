/*
 * Measures how much of a 10 000 message room is drawn, by counting React commits of the text
 * bubbles. The module mock wraps each Bubble in a Profiler that appends to `drawn`, and Room feeds
 * MessageList from the shared store, so a store.set is enough to redraw it. The test empties
 * `drawn` between the first render and the delivery to tell their commits apart.
 */
import { act, render } from '@testing-library/react-native';

import { store } from '@/app/state/atoms';
import { useAtomValue } from 'jotai';
import { generate_key } from '@/service/query';
import type { user } from '@/service/model/user';

import { atom_chatting_list } from '../atoms';
import { list_delivered } from '../placement';
import { MessageList } from '../room/MessageList';
import { query_root } from '@/__tests__/support/query';
import { ROOM, cache_user, message } from './room_harness';

// Every text bubble drawn, by message id and phase, as React's Profiler reports its commits.
const drawn: [string, string][] = [];
jest.mock('../room/MessageContent', () => {
  const actual = jest.requireActual('../room/MessageContent');
  const { Profiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    Bubble: (props: { item: { id: string } }) =>
      createElement(
        Profiler,
        { id: props.item.id, onRender: (id: string, phase: string) => drawn.push([id, phase]) },
        createElement(actual.Bubble, props),
      ),
  };
});

function Room({ me }: { me: user }) {
  const list = useAtomValue(atom_chatting_list(ROOM), { store });
  return <MessageList chat_list={list} me={me} fetch_prev={async () => {}} />;
}

test('of 10 000 messages a bounded window is drawn, and a delivered one draws its own row only', () => {
  const root = query_root();
  root.client.setQueryData(generate_key({ name: 'me_block_list' }), { chat: [] });
  const me = cache_user(root.client, 'us0001', 'demo');
  cache_user(root.client, 'usStandinFan1', 'fan');
  const t0 = Date.now() - 3600000;
  let before: ReturnType<typeof message> | undefined;
  const oldest_first = Array.from({ length: 10000 }, (_, n) => {
    before = message({ mid: `chBig${n}`, m: `big ${n}`, t: t0 + n }, before);
    return before;
  });
  // Newest first: chBig9999 lands at index 0, which is why the first window has to contain it.
  store.set(atom_chatting_list(ROOM), oldest_first.reverse());

  render(
    <root.Wrapper>
      <Room me={me} />
    </root.Wrapper>,
  );
  const first = drawn.splice(0);
  expect(first.length).toBeGreaterThan(0);
  expect(first.length).toBeLessThanOrEqual(50);
  expect(first.map(([id]) => id)).toContain('chBig9999');

  // t0 + 20000 is later than the last big message at t0 + 9999, so this one belongs at the top.
  const delivered = message({ mid: 'chNew', m: 'new', t: t0 + 20000 });
  act(() => store.set(atom_chatting_list(ROOM), (list) => list_delivered(list!, [delivered])));
  // Exact equality also rules out an 'update' commit of a bubble that was already on screen.
  expect(drawn).toEqual([['chNew', 'mount']]);
  store.set(atom_chatting_list(ROOM), []);
});
