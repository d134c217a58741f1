/*
 * Drives the hook behind a one-to-one chat request through its whole path: user lookups, the
 * confirmation dialog, the room-creating call and the navigation that follows. Navigation is
 * mocked, so each path the hook would open lands in one shared array, while the dialog is read
 * from the app's own modal store. A hook test mounts first, lets the queries settle, asks for the
 * dialog and only then presses a button. The two body helpers are checked on their own, without
 * mounting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { atom_modal, store } from '@/app/state/atoms';
import type { dialog_value } from '@/app/state/preference';
import { close_modal } from '@/app/state/queues';
import { chat as chat_family } from '@/service/api/chat';

import { JOINED_TARGET, key_of } from '../targets';
import { dm_room_body, dm_room_name, useDMRequest } from '../useDMRequest';
import { ME, sign_in, use_standin } from '@/__tests__/support/standin';
import { query_root } from '@/__tests__/support/query';

const opened: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

use_standin();

const OTHER = 'us0002';

beforeEach(() => {
  // Emptying the array in place matters because the mocked link function pushes into this same
  // array.
  opened.length = 0;
  store.set(atom_modal, []);
});
afterEach(() => jest.restoreAllMocks());

function mount(user_id: string | undefined) {
  sign_in();
  const root = query_root();
  // The joined list starts as a known empty array, so a later check can tell one added room from
  // none or from two.
  root.client.setQueryData(key_of(JOINED_TARGET), []);
  const hook = renderHook(() => useDMRequest(user_id), { wrapper: root.Wrapper });
  return { ...root, hook };
}

const dialog = () => store.get(atom_modal)[0] as dialog_value;
/**
 * The entry is read before the handler runs, so the dialog closed is the one that was pressed even
 * if the handler changes the stack. An unknown label throws here.
 */
const press = (text: string) => {
  const entry = dialog();
  const button = entry.buttons.find((candidate) => candidate.text === text)!;
  act(() => {
    (button.onPress as (() => void) | undefined)?.();
    close_modal(entry);
  });
};

describe('the room body', () => {
  test.each([
    ['three presets, the middle drawn', ['a', 'b', 'c'], 0.5, { thumbnail: 'b' }],
    ['three presets, the last drawn', ['a', 'b', 'c'], 0.99, { thumbnail: 'c' }],
    ['no presets', [], 0.5, {}],
    ['no policy', undefined, 0.5, {}],
  ])('%s', (_, presets, drawn, resource) => {
    // The draw scales to an index: 0.5 of three presets gives 1.5, hence index 1 and "b", while
    // 0.99 gives 2.97, hence index 2 and "c". With an empty or undefined list the resource has no
    // thumbnail key.
    expect(dm_room_body('us9', 'Aと B', 'ja', presets, () => drawn)).toEqual({
      target_id: 'us9',
      txt: { name: { ja: 'Aと B' }, description: { ja: 'Aと B' }, hashtag: ['1:1'] },
      resource,
      option: { public: false, maxmember: 2 },
    });
  });

  test.each([
    [{ title: 'A' }, 'Aと B'],
    [undefined, 'と B'],
  ])('the name with me %j is "%s"', (me, name) => {
    expect(dm_room_name(me, { title: 'B' })).toBe(name);
  });
});

test.each([
  ['another user, once loaded', OTHER, false],
  ['oneself', ME, true],
  ['nobody', undefined, true],
  ['a user who cannot be found', 'usNobody', true],
])('for %s the start is disabled: %s', async (_, id, disabled) => {
  const { hook, client } = mount(id);
  expect(hook.result.current.disable_dm).toBe(true);
  await waitFor(() => expect(client.isFetching()).toBe(0));
  expect(hook.result.current.disable_dm).toBe(disabled);
});

test('"취소" sends nothing and opens nothing', async () => {
  const pair = jest.spyOn(chat_family, 'chatroom_dm_create');
  const { hook } = mount(OTHER);
  await waitFor(() => expect(hook.result.current.disable_dm).toBe(false));
  act(() => hook.result.current.show_dialog());
  expect(dialog().title).toBe('');
  press('취소');
  // Lets pending promise work run first, so the two negative checks below would notice a call
  // started late.
  await act(async () => undefined);
  expect(pair).not.toHaveBeenCalled();
  expect(opened).toEqual([]);
});

test('"확인" opens the pair room; a second request for the user is the same, joined once', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const pair = jest.spyOn(chat_family, 'chatroom_dm_create');
  const { hook, client } = mount(OTHER);
  await waitFor(() => expect(hook.result.current.disable_dm).toBe(false));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  act(() => hook.result.current.show_dialog());
  press('확인');
  await waitFor(() => expect(opened).toHaveLength(1));
  // The spy still calls through, and its recorded result is the promise, which must be awaited to
  // get the room.
  const room = await pair.mock.results[0].value;
  expect(opened).toEqual([`/chat/${room.id}`]);
  expect(pair.mock.calls[0][0]).toMatchObject({
    target_id: OTHER,
    txt: { name: { ja: 'デモユーザーと ハナ' }, hashtag: ['1:1'] },
    option: { public: false, maxmember: 2 },
  });
  expect(pair.mock.calls[0][0].resource).toHaveProperty('thumbnail');

  act(() => hook.result.current.show_dialog());
  press('확인');
  await waitFor(() => expect(opened).toHaveLength(2));
  expect(opened[1]).toBe(opened[0]);
  // Two confirmed requests leave one id, so joining the same room again adds no duplicate.
  expect(client.getQueryData(key_of(JOINED_TARGET))).toEqual([room.id]);
});

test('a refused pair call opens the member’s rooms', async () => {
  const { hook, client } = mount(ME);
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The dialog can still be opened for oneself although the flag says disabled, which is how this
  // test reaches the refusal.
  act(() => hook.result.current.show_dialog());
  press('확인');
  await waitFor(() => expect(opened).toEqual(['/chat/list/my']));
});
