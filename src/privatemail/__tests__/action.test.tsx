/*
 * Tests the private mail hook and its count_of helper against demo data, for a signed-in member
 * and for a visitor. Most cases mount the hook through one helper, wait until the profile or
 * subscription has loaded, then check counts, subscription answers or the effect of leaving and
 * joining. Dialogs are observed through the shared store, which is emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { social } from '@/service/api/social';
import { artist } from '@/service/model/artist';

import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { count_of, usePrivateMailAction } from '../usePrivateMailAction';

use_standin();

// The store outlives a single test, so a dialog left by one would break the later check that none
// was opened.
beforeEach(() => store.set(atom_modal, []));

/**
 * Signing in comes before the hook is rendered, so its first reads already run as the member.
 * Passing false for member leaves a visitor.
 */
function mount(id: string | undefined, member = true) {
  if (member) sign_in();
  const root = query_root();
  const hook = renderHook(() => usePrivateMailAction(id), { wrapper: root.Wrapper });
  return { ...root, hook };
}

// The demo member receives the group "ca001" (members ca002 and ca003, one unread mail each),
// its own mails all read, and the solo artist ca106 (one unread mail).
test.each([
  ['a group member counts its own entry', 'ca002', true, { unread: 1, total: 22 }],
  ['a group sums its members', 'ca001', true, { unread: 2, total: 23 }],
  ['a solo artist counts its own entry', 'ca106', true, { unread: 1, total: 1 }],
  ['a visitor: a member has no count', 'ca002', false, undefined],
  ['a visitor: a group sums nothing', 'ca001', false, { unread: 0, total: 0 }],
])('%s', async (_, id, member, expected) => {
  const { hook } = mount(id, member);
  // The profile is awaited first because count_of gives undefined without one, and the visitor's
  // expected undefined would otherwise match before anything had loaded.
  await waitFor(() => expect(hook.result.current.profile).toBeDefined());
  // The group's total of 23 is the 22 of ca002 plus 1 for ca003, and its unread 2 is one from
  // each.
  await waitFor(() => expect(hook.result.current.count).toEqual(expected));
});

// A group is a sum and so falls back to zeros, while a single artist without an entry has no count
// at all. Without a profile the result is undefined even though the data holds an entry for "a".
test('counts without a private-mail part count as none', () => {
  const group = new artist({ _id: 'g', is_group: true, member: ['a', 'b'] });
  const member = new artist({ _id: 'a', group_name: 'G', group_id: 'g' });
  expect(count_of(group, { alarm: 3 })).toEqual({ unread: 0, total: 0 });
  expect(count_of(member, { alarm: 3 })).toBeUndefined();
  expect(count_of(undefined, { privatemail: { artist: { a: { unread: 1 } } } })).toBeUndefined();
});

test.each([
  ['a received member', 'ca001', 'ca002', true],
  ['an artist not received', 'ca001', 'ca004', false],
  ['any member of the group', 'ca001', undefined, true],
  ['the solo artist itself', 'ca106', undefined, true],
])('is_subscribed: %s', async (_, id, asked, expected) => {
  const { hook } = mount(id);
  await waitFor(() => expect(hook.result.current.profile).toBeDefined());
  // An undefined id asks about the mounted profile itself: for a group whether any of its members
  // is received, for a solo artist whether that artist is.
  await waitFor(() => expect(hook.result.current.is_subscribed(asked)).toBe(expected));
});

test('a visitor receives nothing', async () => {
  const { hook } = mount('ca001', false);
  await waitFor(() => expect(hook.result.current.profile).toBeDefined());
  expect(hook.result.current.is_subscribed()).toBe(false);
  expect(hook.result.current.is_subscribed('ca002')).toBe(false);
});

// The id ca999 is the one that fails, placed last in the leave and first in the join, so a failure
// must not stop the ids after it or undo those before it.
test('leave and join: one artist failing is not told, the joined list is read again', async () => {
  const { hook } = mount('ca001');
  // Waiting for the subscription first makes the later false a result of leaving and not of a list
  // still loading.
  await waitFor(() => expect(hook.result.current.is_subscribed('ca003')).toBe(true));
  await act(() => hook.result.current.leave_action({ artist_ids: ['ca003', 'ca999'] }));
  await waitFor(() => expect(hook.result.current.is_subscribed('ca003')).toBe(false));
  // Leaving ca003 must not touch the other member of the group.
  expect(hook.result.current.is_subscribed('ca002')).toBe(true);
  await act(() => hook.result.current.join_action({ artist_ids: ['ca999', 'ca003'] }));
  await waitFor(() => expect(hook.result.current.is_subscribed('ca003')).toBe(true));
  // One success among the ids is enough for no dialog to open.
  expect(store.get(atom_modal)).toEqual([]);
});

// The visitor's only id is refused, so nothing succeeds and the dialog appears. Its button carries
// the path '/login' as onPress, not a function.
test('a join that fails as a whole offers the login', async () => {
  const { hook } = mount('ca001', false);
  await act(() => hook.result.current.join_action({ artist_ids: ['ca002'] }));
  const [dialog] = store.get(atom_modal) as unknown as {
    title: string;
    message: string;
    buttons: { text: string; onPress: unknown }[];
  }[];
  expect(dialog.title).toBe('알림');
  expect(dialog.message).toBe('로그인 후 사용 가능한 기능입니다.');
  expect(dialog.buttons).toEqual([{ text: '확인', onPress: '/login' }]);
});

test.each([2, 3])(
  'the switch tapped %i times sends one leave, then shows the list',
  async (taps) => {
    // The spy still calls the real method, so the leave takes effect and can be seen in the
    // subscription below.
    const leave = jest.spyOn(social, 'private_mail_leave');
    const { hook } = mount('ca106');
    await waitFor(() => expect(hook.result.current.is_subscribed()).toBe(true));
    await act(async () => {
      // Array.from starts all the calls before any of them is awaited, as quick taps would. Three
      // taps must still send one leave, so the extra calls are dropped rather than queued.
      const runs = Array.from({ length: taps }, () =>
        hook.result.current.leave_action({ artist_ids: ['ca106'] }),
      );
      await Promise.all(runs);
    });
    expect(leave).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(hook.result.current.is_subscribed()).toBe(false));
    // Joining afterwards shows that the hook accepts a new action once the leave is done.
    await act(() => hook.result.current.join_action({ artist_ids: ['ca106'] }));
    await waitFor(() => expect(hook.result.current.is_subscribed()).toBe(true));
    // Restoring the method removes the spy, so the case with three taps starts counting from zero.
    leave.mockRestore();
  },
);
