import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { bind_query_source } from '@/app/state/query';
import { make_query_client } from '@/app/root/query_client';
import { atom_modal, store } from '@/app/state/atoms';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { social } from '@/service/api/social';
import { generate_key, generate_query } from '@/service/query';

import { hold_calls } from './held_calls';

import { followed_ids, useFollowAction } from '@/app/logic/useFollowAction';

use_standin();

const clients: ReturnType<typeof make_query_client>[] = [];
// splice(0) empties the list while handing over its clients, so each one is cleared once and none
// is carried into the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function mount(community_id?: string) {
  // The query source is bound for the whole module, so it is set before the hook renders and makes
  // its first read.
  bind_query_source({ generate_key, generate_query });
  const client = make_query_client();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const view = renderHook(() => useFollowAction(community_id), { wrapper });
  return { ...view, client };
}

beforeEach(() => store.set(atom_modal, []));

// Joining so002 takes the count from 3 to 4 and adds ca002 to the list; the second press takes
// both back. The toggle depends on the list being read again, which is why it is awaited while the
// patched count is checked at once.
test('a join patches the count at once; the toggle turns with the refreshed list, and back', async () => {
  sign_in();
  const { result, client } = mount('so002');
  await waitFor(() => expect(result.current.community_stat?.stat?.member).toBe(3));
  expect(result.current.follow_stat).toBeUndefined();
  expect(result.current.follow_list).toEqual(['ca001']);

  // Built by the same function the hook's queries use, so it finds the very cache entry that the
  // hook displays.
  const stat_key = generate_key({ name: 'community_stat', params: { community_id: 'so002' } });
  const seen: unknown[] = [];
  // Notes the first part of the key for each successful cache write, in order. A value set by hand
  // counts as a success too, so the patched count is seen as well as the list that is fetched.
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success') {
      seen.push(event.query.queryKey[0]);
    }
  });
  await act(() => result.current.follow_action());
  unsubscribe();
  // The count is written before the list is read again.
  expect(seen.slice(0, 2)).toEqual(['community_stat', 'follow_list']);
  expect((client.getQueryData(stat_key) as { stat: { member: number } }).stat.member).toBe(4);
  await waitFor(() => expect(result.current.follow_stat?.community).toBe(true));
  expect(result.current.follow_list).toEqual(['ca001', 'ca002']);

  await act(() => result.current.follow_action());
  await waitFor(() => expect(result.current.follow_stat).toBeUndefined());
  expect(result.current.community_stat?.stat?.member).toBe(3);
});

// Entries without an id, such as null or a record with only a name, are dropped, and a lone value
// is treated as a list of one.
test.each<[string, unknown, string[]]>([
  ['ids and records', ['ca001', { _id: 'ca002' }, null, { name: 'no id' }], ['ca001', 'ca002']],
  ['a lone id', 'ca001', ['ca001']],
  ['a lone record', { _id: 'ca002' }, ['ca002']],
  ['nothing', undefined, []],
])('a follow list of %s gives its ids', (_shape, list, ids) => {
  expect(followed_ids(list)).toEqual(ids);
});

test.each([['community'], ['fanclub'], [''], [undefined]])(
  'with %j nothing is read and the action does nothing',
  async (id) => {
    sign_in();
    const { result, client } = mount(id);
    await act(() => result.current.follow_action());
    // A key prefix matches whatever the parameters are, and queries that never ran are found too,
    // so the hook must not even register a count for these ids.
    expect(client.getQueryCache().findAll({ queryKey: ['community_stat'] })).toEqual([]);
    expect(result.current.community_stat).toBeUndefined();
  },
);

// Nobody signs in here. The count is public, the list is not asked for at all, and the refused
// join must leave the count at 3.
test('a visitor reads the count but not the list; a press asks to join and the refusal shows', async () => {
  const { result, client } = mount('so002');
  await waitFor(() => expect(result.current.community_stat?.stat?.member).toBe(3));
  expect(client.getQueryCache().findAll({ queryKey: ['follow_list'] })).toEqual([]);
  await act(() => result.current.follow_action());
  expect(store.get(atom_modal)).toHaveLength(1);
  expect(result.current.community_stat?.stat?.member).toBe(3);
});

test('a failed join leaves the card as it was and shows the failure', async () => {
  sign_in();
  const { result } = mount('so999');
  // Waits for the list first; otherwise the missing follow_stat at the end could just mean that
  // the list had not arrived.
  await waitFor(() => expect(result.current.follow_list).toEqual(['ca001']));
  await act(() => result.current.follow_action());
  expect(store.get(atom_modal)).toHaveLength(1);
  expect(result.current.follow_stat).toBeUndefined();
});

test('cards of one artist pressed while its join runs send one join; another artist’s its own', async () => {
  sign_in();
  bind_query_source({ generate_key, generate_query });
  const client = make_query_client();
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Three cards under one client, the first two for the same artist, as when an artist appears
  // twice on a screen.
  const { result } = renderHook(
    () => [useFollowAction('so002'), useFollowAction('so002'), useFollowAction('so003')],
    { wrapper },
  );
  await waitFor(() => result.current.forEach((card) => expect(card.community_stat).toBeDefined()));
  const joins = hold_calls(social, 'community_join');
  // Presses all three cards before any join is answered and keeps the promises, so they can be
  // awaited after the release.
  const pressed = result.current.map((card) => card.follow_action());
  await act(async () => undefined);
  // Three presses give two calls: the second so002 card sends nothing, while so003 is not held up
  // by the other artist's join.
  expect(joins.calls).toEqual([[{ community_id: 'so002' }], [{ community_id: 'so003' }]]);
  await act(async () => {
    joins.release();
    await Promise.all(pressed);
  });
  joins.restore();
  // Settled, any card of the artist takes the next press.
  await waitFor(() => expect(result.current[0].follow_stat?.community).toBe(true));
  // Pressed on the card whose first press was ignored. That it now undoes the join shows that the
  // hold belongs to the artist and ends with the request.
  await act(() => result.current[1].follow_action());
  await waitFor(() => expect(result.current[0].follow_stat).toBeUndefined());
});
