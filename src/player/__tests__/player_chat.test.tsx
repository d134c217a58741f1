/*
 * Renders the chat list and its write box against the app's shared jotai store and checks what is
 * drawn or written back. Messages enter through the room's list atom with the newest at index 0,
 * and scrolling is played by calling the list's own visibility callback, since Jest lays nothing
 * out. Sending goes through a function held in the video state, which the tests replace. The store
 * outlives a test, so the states are reset before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { atom_keyboard, atom_toast, store } from '@/app/state/atoms';
import { atom_chatting_list, UNSENT_TEXT } from '@/chat';
import { chat, chat_type } from '@/service/model/chat';

import { PlayerChatList, PlayerChatWriteInput } from '../PlayerChat';
import { video_state } from '@/app/state/video';

const ROOM = 'ccLiveTest';

/**
 * Counts up over the whole file, so every message built by line has its own mid; a repeated mid
 * takes reusing the same object.
 */
let n = 0;
const line = (text: string, type: number = chat_type.MESSAGE, user = 'usViewer') =>
  new chat({ mid: `m${++n}`, rn: ROOM, m: text, ext: { msg_type: type, user_id: user }, t: n });

/**
 * A fresh client per call keeps cached answers from passing between tests. The infinite gcTime
 * starts no collection timer, which could otherwise hold Jest open.
 */
function wrap(children: ReactNode) {
  // Nobody answers: the rows draw without their senders' records.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, enabled: false, gcTime: Infinity } },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Looked up again at every use, so the callbacks called belong to the latest render. It throws
 * when no list is drawn.
 */
const rows = () => screen.UNSAFE_getByType(FlatList);
const show_rows = (list: chat[], at: number[]) =>
  act(() =>
    rows().props.onViewableItemsChanged({
      viewableItems: at.map((index) => ({ item: list[index], index, isViewable: true })),
      changed: [],
    }),
  );

beforeEach(() => {
  store.set(video_state, RESET);
  store.set(atom_keyboard, RESET);
  store.set(atom_chatting_list(ROOM), []);
});

// Five entries go in and two rows come out: the enter, leave and notice types take none.
test('only messages take rows, and their texts are drawn as written', () => {
  const list = [
    line('채팅방에서 퇴장당하셨습니다.'),
    line('{{title}}님이 입장하였습니다.'),
    line('', chat_type.USER_ENTER),
    line('', chat_type.USER_LEAVE),
    line('お知らせ', chat_type.NOTICE),
  ];
  store.set(atom_chatting_list(ROOM), list);
  render(wrap(<PlayerChatList chatroom_id={ROOM} />));
  expect(screen.getAllByTestId('player_chat_item')).toHaveLength(2);
  expect(screen.getByText('채팅방에서 퇴장당하셨습니다.')).toBeTruthy();
  expect(screen.getByText('{{title}}님이 입장하였습니다.')).toBeTruthy();
  // A Japanese wording here would mean that the viewer's Korean text had been taken for a
  // translation key.
  expect(screen.queryByText('トークルームから退室しました')).toBeNull();
  expect(screen.queryByText('お知らせ')).toBeNull();
});

test('a delivery the link repeats is drawn once', () => {
  const first = line('一回だけ');
  // The same object twice means the same mid twice, so three entries must give two rows.
  store.set(atom_chatting_list(ROOM), [line('次'), first, first]);
  render(wrap(<PlayerChatList chatroom_id={ROOM} />));
  expect(screen.getAllByText('一回だけ')).toHaveLength(1);
  expect(screen.getAllByTestId('player_chat_item')).toHaveLength(2);
});

test('an empty room draws no list but the write box', () => {
  render(wrap(<PlayerChatList chatroom_id={ROOM} />));
  expect(screen.queryByTestId('player_chat_rows')).toBeNull();
  expect(screen.getByTestId('player_chat_write')).toBeTruthy();
});

test('the pill shows while neither newest row is on screen; reading stops following', () => {
  // The list instance belongs to the component, so its scrolling is watched on the prototype.
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const list = [1, 2, 3, 4, 5].map((k) => line(`m${k}`));
  store.set(atom_chatting_list(ROOM), list);
  render(wrap(<PlayerChatList chatroom_id={ROOM} />));
  expect(screen.queryByTestId('player_chat_new')).toBeNull();

  // Index 0 has left the screen but index 1 has not, which still counts as being at the newest
  // end.
  show_rows(list, [1, 2]);
  expect(screen.queryByTestId('player_chat_new')).toBeNull();
  // The finger scrolls up to older rows and lifts.
  fireEvent(rows(), 'touchStart');
  // Now neither 0 nor 1 is visible, so the pill appears.
  show_rows(list, [2, 3, 4]);
  expect(screen.getByTestId('player_chat_new')).toBeTruthy();
  fireEvent(rows(), 'touchEnd');
  // Forgets earlier scrolls, so the next check sees just what new1 causes. The finger has already
  // lifted, so it is the reading position that must hold the list still.
  scroll.mockClear();
  act(() => store.set(atom_chatting_list(ROOM), (now) => [line('new1'), ...(now ?? [])]));
  expect(scroll).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('player_chat_new'));
  expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  scroll.mockClear();
  // No visibility report has come since the press, so the press itself must have resumed the
  // following.
  act(() => store.set(atom_chatting_list(ROOM), (now) => [line('new2'), ...(now ?? [])]));
  expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  scroll.mockRestore();
});

describe('the write box', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('player_chat_input'), text);
  const send_button = () => screen.getByTestId('player_chat_send');
  const input_value = () => screen.getByTestId('player_chat_input').props.value;

  test('is disabled while empty; sends blanks, clears and reports the send', () => {
    const sent: unknown[] = [];
    // Returning true tells the box that the message went out, which is what lets it clear the
    // text.
    store.set(video_state, (s) => ({ ...s, send_message: (m) => (sent.push(m), true) }));
    const submit = jest.fn();
    render(wrap(<PlayerChatWriteInput on_submit={submit} />));
    expect(send_button().props.accessibilityState?.disabled).toBe(true);
    type('   ');
    expect(send_button().props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(send_button());
    expect(sent).toEqual([{ username: '', text: '   ' }]);
    expect(input_value()).toBe('');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // A missing send function and one returning false must end alike: text kept, on_submit not
  // called, one toast.
  test.each([
    ['without a connection', undefined],
    // As for a text too long for the link.
    ['when the connection did not send it', () => false],
  ])('keeps the text %s and says it was not sent', (_name, send_message) => {
    store.set(video_state, (s) => ({ ...s, send_message }));
    // Emptied first, so the exact comparison below counts this send's toast and no older one.
    store.set(atom_toast, []);
    const submit = jest.fn();
    render(wrap(<PlayerChatWriteInput on_submit={submit} />));
    type('こんにちは');
    fireEvent.press(send_button());
    expect(input_value()).toBe('こんにちは');
    expect(submit).not.toHaveBeenCalled();
    expect(store.get(atom_toast).map((toast) => toast.message)).toEqual([UNSENT_TEXT]);
  });

  // The setup has reset the keyboard atom, so no measured height exists and the panel falls back
  // to 300.
  test('opens the emoticon panel 300 high before any keyboard, and closes it on focus', async () => {
    const focus = jest.fn();
    render(wrap(<PlayerChatWriteInput on_focus={focus} />));
    expect(screen.queryByTestId('player_chat_panel')).toBeNull();
    fireEvent.press(screen.getByTestId('player_chat_emoticon'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('player_chat_panel').props.style).height).toBe(
      300,
    );
    fireEvent(screen.getByTestId('player_chat_input'), 'focus');
    await waitFor(() => expect(screen.queryByTestId('player_chat_panel')).toBeNull());
    // One call came from opening the panel and one from focusing the input.
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
