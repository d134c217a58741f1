import { act, renderHook, waitFor } from '@testing-library/react-native';

import { atom_toast, store } from '@/app/state/atoms';
import { user } from '@/service/api/user';
import { generate_key } from '@/service/query';

import { ROOM_FAN } from '../../../../standin/seed/accounts';
import { set_switches } from '../../../../standin/switches';
import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { favorite_list_target, useFavoriteAction } from '@/app/logic/useFavoriteAction';

use_standin();

const toasts = () => store.get(atom_toast).map((entry) => entry.message);
// Toasts sit in a store shared by the tests, so messages left by one would be counted in the next.
beforeEach(() => store.set(atom_toast, []));
afterEach(() => jest.restoreAllMocks());

function mount(target: string, uid?: string) {
  // Signing in comes before the render, so the hook's first read already belongs to the member.
  sign_in(uid);
  const root = query_root();
  const hook = renderHook(() => useFavoriteAction(target), { wrapper: root.Wrapper });
  return { ...root, hook };
}

/**
 * Waits for `stat` to become another object, so call it only once the state has been read. From an
 * undefined `stat` the toggle sends nothing, and the late arrival of the first read would pass for
 * a flip.
 */
const toggle = async (hook: ReturnType<typeof mount>['hook']) => {
  const before = hook.result.current.stat;
  act(() => hook.result.current.favorite_action());
  await waitFor(() => expect(hook.result.current.stat).not.toBe(before));
};

// The demo member has the programme cp001 in the list already.
test.each([
  ['a programme removed', 'cp001', false, []],
  ['a programme added', 'cp002', true, ['마이리스트에 추가 하였습니다.']],
  ['a private mail added', 'sm001', true, ['즐겨찾기에 추가 하였습니다.']],
  ['a room added', 'sh001', true, ['즐겨찾기에 추가 하였습니다.']],
  ['another kind', 'zz1', true, []],
])('%s', async (_, id, now, said) => {
  const { hook } = mount(id);
  await waitFor(() => expect(hook.result.current.stat).not.toBeUndefined());
  await toggle(hook);
  expect(hook.result.current.stat).toEqual({ targetid: id, favorite: now });
  expect(toasts()).toEqual(said);
});

test('a room taken off says so, and the open room list reloads', async () => {
  const { hook, client } = mount('sh002');
  await waitFor(() => expect(hook.result.current.stat).not.toBeUndefined());
  const pages_key = generate_key(favorite_list_target('chatroom'), 'pages');
  await toggle(hook);
  // The page entry is put in the cache after the first toggle and the spy is set after that, so
  // the refresh seen below can only come from the removal.
  client.setQueryData(pages_key, { pages: [[]], pageParams: [1] });
  const refresh = jest.spyOn(client, 'invalidateQueries');
  await toggle(hook);
  expect(toasts()).toEqual(['즐겨찾기에 추가 하였습니다.', '즐겨찾기를 삭제 하였습니다.']);
  expect(refresh).toHaveBeenCalledWith(expect.objectContaining({ queryKey: pages_key }));
});

test('a state that could not be read cannot be flipped', async () => {
  // The switch is set before mounting so that the very first read fails and `stat` stays
  // undefined.
  set_switches({ failing_reads: 'status_500' });
  const call = jest.spyOn(user, 'favorite');
  const { hook, client } = mount('sh002');
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // Reads work again before the tap, so the missing state is what holds the call back, not a
  // service that still fails.
  set_switches({ failing_reads: null });
  await act(async () => hook.result.current.favorite_action());
  expect(call).not.toHaveBeenCalled();
  expect(hook.result.current.stat).toBeUndefined();
});

test('in list mode the toggle sends nothing; the pages run to the first empty one', async () => {
  const call = jest.spyOn(user, 'favorite');
  const { hook } = mount('chatroom', ROOM_FAN);
  await waitFor(() => expect(hook.result.current.list).toHaveLength(1));
  // Sorted as strings, "ccStandin10" comes before "ccStandin8" because "1" is below "8".
  expect(hook.result.current.list![0].map((room: { id: string }) => room.id).sort()).toEqual([
    'ccStandin10',
    'ccStandin8',
  ]);
  act(() => hook.result.current.favorite_action());
  act(() => hook.result.current.fetch_next());
  await waitFor(() => expect(hook.result.current.list).toHaveLength(2));
  expect(hook.result.current.list![1]).toEqual([]);
  // The empty second page marks the end, so another `fetch_next` leaves the list at two pages.
  act(() => hook.result.current.fetch_next());
  expect(hook.result.current.list).toHaveLength(2);
  expect(call).not.toHaveBeenCalled();
});

test('a failed toggle changes nothing and says nothing', async () => {
  const { hook } = mount('cp001');
  await waitFor(() => expect(hook.result.current.stat).not.toBeUndefined());
  const before = hook.result.current.stat;
  jest.spyOn(user, 'favorite').mockRejectedValueOnce(new Error('refused'));
  act(() => hook.result.current.favorite_action());
  await waitFor(() => expect(user.favorite).toHaveBeenCalled());
  // Lets the rejection run through the hook first; otherwise the checks below could pass before a
  // wrong change or toast had time to appear.
  await act(async () => undefined);
  expect(hook.result.current.stat).toBe(before);
  expect(toasts()).toEqual([]);
});

// The call flips: a tap while it runs is ignored, and the reply is what shows.
test.each([2, 3])('tapped %i times quickly, the toggle sends one call', async (taps) => {
  const call = jest.spyOn(user, 'favorite');
  const { hook } = mount('cp002');
  await waitFor(() => expect(hook.result.current.stat).not.toBeUndefined());
  // The taps share one `act`, so no render happens between them, and a guard based on rendered
  // state would let the second one through.
  act(() => {
    for (let tap = 0; tap < taps; tap++) hook.result.current.favorite_action();
  });
  await waitFor(() =>
    expect(hook.result.current.stat).toEqual({ targetid: 'cp002', favorite: true }),
  );
  await act(async () => {});
  expect(call).toHaveBeenCalledTimes(1);
  // A toggle after the reply goes out again, which shows that the guard is released: two calls in
  // total, and the favourite is back to false.
  await toggle(hook);
  expect(hook.result.current.stat).toEqual({ targetid: 'cp002', favorite: false });
  expect(call).toHaveBeenCalledTimes(2);
});
