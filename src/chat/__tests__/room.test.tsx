/*
 * Mounts the chat room screen against a test server and checks what a member sees and what a press
 * sets off: joining, writing, sending pictures, scrolling, the member drawer and leaving. Presses
 * go in through test ids; results are read from the screen, from the shared store's queue, list,
 * toast and dialog atoms, and from the navigation routes. Since that store outlives a test, the
 * list, toasts, dialogs and app state are set anew before each one. Where timing matters, a spy on
 * the query function holds a reply back until the test releases it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { LogicSeamsProvider } from '@/app/logic/seams';
import { atom_app_state, atom_modal, atom_toast, store } from '@/app/state/atoms';
import { back_key_driver } from '@/platform/back_key/index.testing';
import { media_picker_driver } from '@/platform/media_picker/index.testing';
import * as query from '@/service/query';
import { generate_key } from '@/service/query';
import { file } from '@/service/api/file';
import { chatroom } from '@/service/model/chat';

import { atom_chat_message_queue, atom_chatting_list } from '../atoms';
import { JOINED_TARGET, key_of } from '../targets';
import { RenderMember } from '../room/RenderMember';
import { UNSENT_TEXT, report_unsent } from '../unsent';
import { HOST, ME, as_member, sign_in, use_standin } from '@/__tests__/support/standin';
import { query_root } from '@/__tests__/support/query';
import { ROOM, cache_user, message, mount_chat } from './room_harness';

const held = use_standin();
const queue = () => store.get(atom_chat_message_queue);
/**
 * Dialog messages are functions of a locale, so the waiting dialogs are compared by their Japanese
 * wording.
 */
const dialog_texts = () =>
  store
    .get(atom_modal)
    .map((entry) => (entry as unknown as { message(locale: string): string }).message('ja'));
/**
 * Waits for the member's own record in the query cache. Tests that upload or count scrolls need it
 * settled first, because its arrival changes the screen by itself.
 */
const me_loaded = (client: QueryClient) =>
  waitFor(() => expect(client.getQueryData(generate_key({ name: 'me' }))).toBeDefined());
const listed = () => store.get(atom_chatting_list(ROOM)) ?? [];

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement, so the real scroll still runs and the calls are only recorded.
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // Every test starts with exactly one message; the upload and scroll tests count from this 1.
  store.set(atom_chatting_list(ROOM), [message({ m: 'hello' })]);
  store.set(atom_toast, []);
  store.set(atom_modal, []);
  // An undefined state means the app has not yet changed state, which the background test relies
  // on for its first step.
  store.set(atom_app_state, undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  store.set(atom_chatting_list(ROOM), []);
});

describe('member view or join page', () => {
  test('a visitor sees the join page: title, host, tags and count, 0 before the record', async () => {
    mount_chat({ signed: false });
    // Read without waiting, so this is the first render, before the room's record has come; the
    // same element says 3 once it has.
    expect(screen.getByTestId('chat_join_count')).toHaveTextContent('0人が参加中');
    expect(await screen.findByText('ルミナスファン集まれ')).toBeTruthy();
    expect(screen.getByText('#ルミナス')).toBeTruthy();
    expect(screen.getByText('#ライブ')).toBeTruthy();
    expect(screen.getByText('ホスト')).toBeTruthy();
    expect(await screen.findByText('Fan1')).toBeTruthy();
    expect(screen.getByTestId('chat_join_count')).toHaveTextContent('3人が参加中');
    expect(screen.queryByTestId('chat_options')).toBeNull();
  });

  // Nothing is awaited here: with the room in the cached joined list, the very first render has to
  // be the room and not the join page.
  test('a member whose joined list is cached sees the room at once', () => {
    mount_chat({ joined: [ROOM] });
    expect(screen.getByTestId('chat_options')).toBeTruthy();
    expect(screen.getByText('hello')).toBeTruthy();
  });

  test('a full room keeps the join page; a member already in is let in; both are told', async () => {
    mount_chat({ room: 'ccStandin4', joined: [] });
    await screen.findByText('雑談ルーム');
    fireEvent.press(screen.getByTestId('chat_join'));
    await waitFor(() => expect(dialog_texts()).toEqual(['ルームが満員です']));
    expect(screen.getByTestId('chat_join_page')).toBeTruthy();
    // The first screen and its dialog have to go before the second half, or the "full" text would
    // still be in the list compared at the end.
    screen.unmount();
    store.set(atom_modal, []);

    // The member joins on the server directly while the client's joined list stays empty. The join
    // page therefore shows, and the press meets a server that already counts the member in.
    await as_member(held.standin!.origin, ME, `/chatroom/${ROOM}/join`);
    mount_chat({ joined: [] });
    fireEvent.press(await screen.findByTestId('chat_join'));
    expect(await screen.findByTestId('chat_options')).toBeTruthy();
    expect(dialog_texts()).toEqual(['すでに参加しています']);
  });

  test('a reply that does not let the member in keeps the join page and shows nothing', async () => {
    // The real function is taken before the spy replaces it; calling it through the module inside
    // the mock would call the mock again without end.
    const real = query.generate_query;
    jest
      .spyOn(query, 'generate_query')
      .mockImplementation(async (target, ...rest) =>
        target?.name === 'chatroom_join' ? { join: false } : real(target, ...rest),
      );
    const { client } = mount_chat({ joined: [] });
    fireEvent.press(await screen.findByTestId('chat_join'));
    // Waiting for the mutation to fail comes first, because "no dialog" and "still the join page"
    // would also hold before any reply had come.
    await waitFor(() => expect(client.getMutationCache().getAll()[0]?.state.status).toBe('error'));
    expect(store.get(atom_modal)).toEqual([]);
    expect(screen.getByTestId('chat_join_page')).toBeTruthy();
  });

  test('joining turns the join page into the room', async () => {
    mount_chat({ joined: [] });
    await screen.findByText('ルミナスファン集まれ');
    fireEvent.press(screen.getByTestId('chat_join'));
    expect(await screen.findByTestId('chat_options')).toBeTruthy();
  });
});

describe('input bar', () => {
  test('an empty send clears, scrolls and sends nothing; a text is queued', async () => {
    mount_chat({ joined: [ROOM] });
    fireEvent.press(screen.getByTestId('chat_send'));
    // The scroll is the sign that the press was handled; only after it does an empty queue prove
    // that nothing was sent.
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true }));
    expect(queue()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('chat_input'), 'hi');
    fireEvent.press(screen.getByTestId('chat_send'));
    expect(queue().map((entry) => entry.message.text)).toEqual(['hi']);
    expect(screen.getByTestId('chat_input').props.value).toBe('');
  });

  test('a text too long for the link stays in the box with a toast; nothing is queued', async () => {
    mount_chat({ joined: [ROOM] });
    // This Hangul syllable takes three bytes in UTF-8, so 22000 of them make 66000 bytes on the
    // link.
    const long = '가'.repeat(22000);
    fireEvent.changeText(screen.getByTestId('chat_input'), long);
    fireEvent.press(screen.getByTestId('chat_send'));
    expect(queue()).toEqual([]);
    expect(screen.getByTestId('chat_input').props.value).toBe(long);
    expect(store.get(atom_toast).map((t) => t.message)).toEqual([UNSENT_TEXT]);
  });

  test('a message that did not go out comes back into the empty box of its room', async () => {
    mount_chat({ joined: [ROOM] });
    // Reports a failed message as the sending side would. It runs inside act because the mounted
    // input bar may change its text in answer.
    const unsent = (chatroom_id: string, text: string) =>
      act(() => report_unsent({ chatroom_id, message: { text } }));
    unsent('ccElsewhere', 'other room');
    expect(screen.getByTestId('chat_input').props.value).toBe('');
    unsent(ROOM, 'first');
    expect(screen.getByTestId('chat_input').props.value).toBe('first');
    // What the member is writing is never overwritten.
    unsent(ROOM, 'second');
    expect(screen.getByTestId('chat_input').props.value).toBe('first');
    // Three reports were made, one of them for another room, yet the toast list holds a single
    // entry.
    expect(store.get(atom_toast).map((t) => t.message)).toEqual([UNSENT_TEXT]);
    // Only the text in the box goes out; "second", which found the box taken, is not queued behind
    // it.
    fireEvent.press(screen.getByTestId('chat_send'));
    expect(queue().map((entry) => entry.message.text)).toEqual(['first']);
  });

  test('eleven files show the limit toast and send nothing; two are uploaded', async () => {
    const { client } = mount_chat({ joined: [ROOM] });
    const picture = (n: number) => ({ path: `file:///${n}.jpg`, mime: 'image/jpeg' });
    // Eleven pictures, numbered 0 to 10, are one more than the limit of 10. The picker driver
    // hands them over although it was asked for at most 10, so the screen has to count them
    // itself.
    media_picker_driver.answer_with(Array.from({ length: 11 }, (_, n) => picture(n)));
    fireEvent.press(screen.getByTestId('chat_photo'));
    await waitFor(() =>
      expect(store.get(atom_toast).map((t) => t.message)).toEqual([
        '한번에 보낼 수 있는 파일의 갯수는 10개입니다.',
      ]),
    );
    expect(listed()).toHaveLength(1);

    // Uploads carry the member's id, so they wait for the member's record.
    await me_loaded(client);
    // An upload that never finishes keeps its row in the uploading state, so the list can be
    // checked without racing the reply.
    const uploads = jest.spyOn(file, 'upload').mockReturnValue(new Promise(() => {}));
    media_picker_driver.answer_with([picture(1), picture(2)]);
    fireEvent.press(screen.getByTestId('chat_photo'));
    await waitFor(() => expect(listed()[0]).toMatchObject({ upload: true, user_id: ME }));
    // Both pictures travel in one upload call, not in one call each.
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(media_picker_driver.requests).toEqual([
      { kinds: 'both', limit: 10 },
      { kinds: 'both', limit: 10 },
    ]);
  });
});

describe('scrolling', () => {
  // The list element itself is needed because no layout happens in the test: its viewable-items
  // callback has to be called by hand.
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Sends a scroll event with fixed content and window sizes, so that only the distance y from the
  // newest end differs between calls.
  const scroll_to = (y: number) =>
    fireEvent.scroll(screen.getByTestId('chat_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  test('the jump button shows away from the newest end and stays hidden through its jump', async () => {
    mount_chat({ joined: [ROOM] });
    // At 299 the button is absent and at 400 it is there, so the point where it appears lies
    // between the two.
    scroll_to(299);
    expect(screen.queryByTestId('chat_jump')).toBeNull();
    scroll_to(400);
    fireEvent.press(screen.getByTestId('chat_jump'));
    expect(screen.queryByTestId('chat_jump')).toBeNull();
    await waitFor(() => expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true }));
    // The jump's own scroll events do not bring it back; after a touch, scrolling does.
    scroll_to(500);
    expect(screen.queryByTestId('chat_jump')).toBeNull();
    // The touch tells a scroll by the member from the one the jump started: the same offset of 500
    // brings the button back only after it.
    fireEvent(screen.getByTestId('chat_list'), 'touchStart');
    scroll_to(500);
    expect(screen.getByTestId('chat_jump')).toBeTruthy();
  });

  test('after the background, a list change at the marked count follows the newest message', async () => {
    const { client } = mount_chat({ joined: [ROOM] });
    // The member's record arriving is a change of its own.
    await me_loaded(client);
    // Lets pending effects finish before the spy is cleared, so that a scroll caused by mounting
    // or by the member's record is not counted below.
    await act(async () => {});
    scrolls.mockClear();
    // Swaps the newest row for a new one and keeps the rest, so the list changes while its count
    // does not. With one message, the count stays 1.
    const replace = () =>
      act(() =>
        store.set(atom_chatting_list(ROOM), (now) => [message({ m: 'sent' }), ...now!.slice(1)]),
      );
    // Before the app has changed state the mark stays 0.
    replace();
    await act(async () => {});
    // The mark is 0 and the count 1, so they differ and the list does not follow.
    expect(scrolls).not.toHaveBeenCalled();

    act(() => store.set(atom_app_state, 'BACKGROUND'));
    replace();
    // The state change has moved the mark to the count of 1, so the same kind of swap now scrolls.
    await waitFor(() => expect(scrolls).toHaveBeenCalledTimes(1));

    // A new message moves the mark to the new count, which follows it too.
    act(() => store.set(atom_chatting_list(ROOM), (now) => [message(), ...now!]));
    // The list has grown from 1 to 2 and the mark with it, which gives the second scroll.
    await waitFor(() => expect(scrolls).toHaveBeenCalledTimes(2));

    // Scrolled away with the second row the first on screen: the mark moves there, and a
    // list change at the held count no longer follows. The empty send's scroll comes after.
    act(() =>
      list().props.onViewableItemsChanged({ viewableItems: [{ index: 1, isViewable: true }] }),
    );
    scroll_to(400);
    replace();
    // The mark is now 1 and the count 2. The empty send is known to scroll once, so it serves as a
    // fence: had the swap scrolled as well, there would be four calls instead of three.
    fireEvent.press(screen.getByTestId('chat_send'));
    await waitFor(() => expect(scrolls).toHaveBeenCalledTimes(3));
    // Gives a late fourth scroll the chance to happen before the count is read again.
    await act(async () => {});
    expect(scrolls).toHaveBeenCalledTimes(3);
  });
});

describe('member drawer', () => {
  test('back closes the drawer first, then is left to the navigation', async () => {
    mount_chat({ joined: [ROOM] });
    fireEvent.press(screen.getByTestId('chat_options'));
    expect(await screen.findByText('トークメンバー')).toBeTruthy();
    await screen.findByTestId('member_usStandinFan1');
    // Presses the back key and returns whether a handler in the app took it. False means that the
    // press is left to the navigation.
    const press = () => {
      let swallowed = false;
      act(() => {
        swallowed = back_key_driver.press();
      });
      return swallowed;
    };
    expect(press()).toBe(true);
    expect(screen.queryByTestId('chat_drawer')).toBeNull();
    expect(press()).toBe(false);
  });

  test('a leave goes back once, also when the socket took the member back first', async () => {
    await as_member(held.standin!.origin, ME, `/chatroom/${ROOM}/join`);
    const { ref } = mount_chat({ joined: [ROOM] });
    fireEvent.press(screen.getByTestId('chat_options'));
    fireEvent.press(await screen.findByTestId('chat_leave'));
    // The first half is the plain case: the server knows the member, the leave succeeds and the
    // screen below is shown.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Below'));
    screen.unmount();

    // The notice of the leave comes before the reply and goes back itself.
    await as_member(held.standin!.origin, ME, `/chatroom/${ROOM}/join`);
    const real = query.generate_query;
    let reply!: () => void;
    const held_back = new Promise<void>((done) => (reply = done));
    // Only the leave request is held back; other queries pass straight through, so the room still
    // loads.
    jest.spyOn(query, 'generate_query').mockImplementation(async (target, ...rest) => {
      if (target?.name === 'chatroom_leave') await held_back;
      return real(target, ...rest);
    });
    // Two screens lie under the room. With only one, a second step back would have nowhere to go
    // and could not be noticed.
    const again = mount_chat({ joined: [ROOM], under: 2 });
    fireEvent.press(await screen.findByTestId('chat_options'));
    fireEvent.press(await screen.findByTestId('chat_leave'));
    // This step back plays the part of the socket's notice, which arrives while the reply to the
    // leave is still held.
    act(() => again.ref.goBack());
    act(() => reply());
    // The emptied joined list shows that the reply has been handled, so a second step back would
    // be due by now.
    await waitFor(() => expect(again.client.getQueryData(key_of(JOINED_TARGET))).toEqual([]));
    await act(async () => {});
    // Both lower screens are still there; going back twice would have left one.
    expect(again.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Below', 'Below']);
  });
});

describe('member rows', () => {
  // The room's host is its primary operator, HOST; the rows offered below depend on who is signed
  // in compared with this id.
  const info = new chatroom({ _id: ROOM, operator: { primary: HOST }, txt: { name: { ja: 'x' } } });
  const OTHER = 'usStandinFan2';

  // Only the host looking at somebody else gets the two extra rows, to hand over the room and to
  // expel. A plain member gets none, whoever the row shows.
  test.each([
    ['the host, on another member', HOST, OTHER, ['방장위임', '내보내기']],
    ['a member, on another member', OTHER, 'usStandinFan3', []],
    ['a member, on the host', OTHER, HOST, []],
  ])('%s', async (_, me, member, rows) => {
    sign_in(me);
    const root = query_root();
    cache_user(root.client, member, member);
    const requests: { appends?: { text: string; on_press(): unknown }[] }[] = [];
    // Takes the place of the real dialog through the seams provider and keeps the request, so that
    // the offered rows can be read and pressed directly.
    const dialog = (request: (typeof requests)[number]) => {
      requests.push(request);
      return {};
    };
    const abdicate = jest.fn(async () => {});
    const expel = jest.fn(async () => {});
    render(
      <root.Wrapper>
        <LogicSeamsProvider pieces={{ reprimand_user_dialog: dialog as never }}>
          <RenderMember member_id={member} info={info} abdicate={abdicate} expel={expel} />
        </LogicSeamsProvider>
      </root.Wrapper>,
    );
    fireEvent.press(screen.getByTestId('member_options'));
    expect(requests[0].appends?.map((row) => row.text)).toEqual(rows);
    for (const row of requests[0].appends ?? []) await row.on_press();
    const body = { chatroom_id: ROOM, user_id: member };
    // Pressing each offered row once has to call each action once, with the room and the member of
    // that row. Where no rows are offered, neither action may have been called.
    expect([abdicate.mock.calls, expel.mock.calls]).toEqual(
      rows.length ? [[[body]], [[body]]] : [[], []],
    );
  });

  test('the own row has the self tag and no options; the host row its tag', () => {
    sign_in(HOST);
    const root = query_root();
    cache_user(root.client, HOST, 'host');
    render(
      <root.Wrapper>
        <RenderMember member_id={HOST} info={info} abdicate={jest.fn()} expel={jest.fn()} />
      </root.Wrapper>,
    );
    expect(screen.getByText('私')).toBeTruthy();
    expect(screen.getByText('ホスト')).toBeTruthy();
    // Even the host, who has options on other members, gets none on the own row.
    expect(screen.queryByTestId('member_options')).toBeNull();
  });
});

describe('one press, one request', () => {
  /** Holds every call of one target until released, counting them. */
  function hold(name: string) {
    const real = query.generate_query;
    const calls: unknown[] = [];
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    // A call is counted before it waits at the gate, so the number of requests can be read while
    // the reply is still held.
    jest.spyOn(query, 'generate_query').mockImplementation(async (target, ...rest) => {
      if (target?.name === name) {
        calls.push(target);
        await gate;
      }
      return real(target, ...rest);
    });
    return { calls, release: () => release() };
  }

  // The columns are the name, the request to count, the joined list in the cache, the ids to press
  // first, and what is on screen once the reply is in.
  test.each([
    ['join', 'chatroom_join', [], [], () => screen.findByTestId('chat_options')],
    ['leave', 'chatroom_leave', [ROOM], ['chat_options'], () => screen.findByText('below')],
  ])('%s pressed twice in one tick sends one request', async (_, name, joined, before, after) => {
    // For the leave, the server has to know the member too; the cached list alone would make the
    // request fail.
    if (joined.length > 0) await as_member(held.standin!.origin, ME, `/chatroom/${ROOM}/join`);
    const { ref } = mount_chat({ joined });
    for (const id of before) fireEvent.press(await screen.findByTestId(id));
    const control = await screen.findByTestId(
      name === 'chatroom_join' ? 'chat_join' : 'chat_leave',
    );
    const held_back = hold(name);
    // Nothing is awaited between the presses and the reply is held, so the second press always
    // falls while the first request is open.
    fireEvent.press(control);
    fireEvent.press(control);
    await waitFor(() => expect(held_back.calls).toHaveLength(1));
    act(() => held_back.release());
    expect(await after()).toBeTruthy();
    await act(async () => {});
    // Counted again after the release, since a second request might start only when the first is
    // done.
    expect(held_back.calls).toHaveLength(1);
    expect(dialog_texts()).toEqual([]);
    if (name === 'chatroom_leave') expect(ref.getRootState()?.routes).toHaveLength(1);
  });

  test('a refused join frees the button: pressed again, it asks again', async () => {
    mount_chat({ room: 'ccStandin4', joined: [] });
    await screen.findByText('雑談ルーム');
    const held_back = hold('chatroom_join');
    // The gate is opened at once, so here the hold only counts the calls.
    act(() => held_back.release());
    fireEvent.press(screen.getByTestId('chat_join'));
    fireEvent.press(screen.getByTestId('chat_join'));
    await waitFor(() => expect(dialog_texts()).toEqual(['ルームが満員です']));
    fireEvent.press(screen.getByTestId('chat_join'));
    // Three presses give two requests: the first pair shares one, and the third press, made after
    // the refusal was shown, starts another.
    await waitFor(() => expect(held_back.calls).toHaveLength(2));
  });
});
