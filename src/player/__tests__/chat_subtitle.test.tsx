import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import { RESET } from 'jotai/utils';

import { StyleSheet } from 'react-native';

import { atom_dimension, atom_orientation, store } from '@/app/state/atoms';
import { atom_chatting_list } from '@/chat';
import { live } from '@/service/model/channel';

import { LIVE_ROOM, SUBTITLE_ROOM, TRANSLATOR } from '../../../standin/seed/pages';
import { other_member } from '@/__tests__/support/socket';
import { query_root } from '@/__tests__/support/query';
import { sign_in, use_standin } from '@/__tests__/support/standin';
import { video_fullscreen_state, video_state } from '@/app/state/video';
import SubtitleCueByChat from '../SubtitleCueByChat';
import useVideoSubtitleByChat from '../useVideoSubtitleByChat';

const held = use_standin();
/**
 * Read at call time, not at load, because `held.standin` may still be unset while the module is
 * evaluated.
 */
const origin = () => held.standin!.origin;
const VIEWER = 'usStandinFan2';
const OTHER_ROOM = 'cc002_subtitle_room';

const channel = (id: string) => new live({ _id: id, channel_id: id });

async function post(user: string, text: string, type = 0) {
  const reply = await fetch(`${origin()}/__standin/chat/message`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ room: SUBTITLE_ROOM, user, text, type }),
  });
  expect(reply.status).toBe(200);
}

/**
 * Index 0 holds the newest message. The result is undefined when the room has no list or an empty
 * one.
 */
const newest = (room = SUBTITLE_ROOM) => store.get(atom_chatting_list(room))?.[0]?.message();

// What the unit gives, with the room's newest line as the same draw saw it.
let drawn: { current: { last_text?: string; seen?: string } } = { current: {} };

// A line posted by anyone arrives once the room's subscription is in place.
async function listening() {
  // `waitFor` reruns its callback until it passes, so each try may post one more probe, numbered
  // to tell them apart. Once a probe is in the store the guard stops posting, and only the hook's
  // next draw is awaited.
  let n = 0;
  await waitFor(async () => {
    if (!newest()?.startsWith('probe')) await post(VIEWER, `probe${n++}`);
    expect(drawn.current.seen).toMatch(/^probe/);
  });
}

/** The line after `text` came through, whoever wrote it. */
async function line(user: string, text: string, type = 0) {
  // The text must differ from the room's newest line, otherwise the wait passes before this
  // message has arrived.
  await post(user, text, type);
  await waitFor(() => expect(drawn.current.seen).toBe(text));
}

/**
 * The hook's values and `seen` come from one render, so once `seen` shows a message, `last_text`
 * can be asserted at once without another wait.
 */
function mount(settings_only = false) {
  const root = query_root();
  const hook = renderHook(
    () => ({
      ...useVideoSubtitleByChat(settings_only),
      seen: useAtomValue(atom_chatting_list(SUBTITLE_ROOM), { store })?.[0]?.message(),
    }),
    { wrapper: root.Wrapper },
  );
  // `hook.result` is one object whose `current` follows each render, so setting it once per mount
  // is enough.
  drawn = hook.result;
  return hook;
}

beforeEach(() => {
  store.set(video_state, RESET);
  for (const room of [SUBTITLE_ROOM, OTHER_ROOM]) store.set(atom_chatting_list(room), []);
});

test("shows translators' messages only, and keeps the line while others write", async () => {
  sign_in();
  act(() => store.set(video_state, (s) => ({ ...s, cur_live: channel(LIVE_ROOM) })));
  const hook = mount();
  await waitFor(() => expect(hook.result.current.use_subtitle).toBe(true));
  expect(hook.result.current.use_subtitle_setting).toBe(true);
  await listening();
  // The probes are in the room by now, but a viewer wrote them, so none became the subtitle.
  expect(hook.result.current.last_text).toBeUndefined();

  await line(TRANSLATOR, 'こんにちは');
  expect(hook.result.current.last_text).toBe('こんにちは');
  await line(VIEWER, '視聴者です');
  // Being the translator is not enough: a message of type 4 reaches the chat list yet leaves the
  // earlier line standing.
  await line(TRANSLATOR, 'お知らせ', 4);
  expect(hook.result.current.last_text).toBe('こんにちは');

  // A viewer's socket that claims the translator's id is stamped with its own.
  const forger = await other_member(origin(), VIEWER);
  await forger.subscribe(SUBTITLE_ROOM);
  forger.say(SUBTITLE_ROOM, '偽の字幕', { ext: { user_id: TRANSLATOR, msg_type: 0 } });
  await waitFor(() => expect(drawn.current.seen).toBe('偽の字幕'));
  expect(store.get(atom_chatting_list(SUBTITLE_ROOM))![0].user_id).toBe(VIEWER);
  expect(hook.result.current.last_text).toBe('こんにちは');
  forger.close();

  await line(TRANSLATOR, '...');
  expect(hook.result.current.last_text).toBe('...');
  hook.unmount();
  expect(store.get(atom_chatting_list(SUBTITLE_ROOM))).toEqual([]);
});

test('off clears the line; on again shows only the next new one', async () => {
  sign_in();
  act(() => store.set(video_state, (s) => ({ ...s, cur_live: channel(LIVE_ROOM) })));
  const hook = mount();
  await listening();
  await line(TRANSLATOR, '一行目');
  expect(hook.result.current.last_text).toBe('一行目');

  act(() => store.set(video_state, (s) => ({ ...s, is_subtitle: false })));
  expect(hook.result.current.last_text).toBeUndefined();
  expect(hook.result.current.use_subtitle).toBe(false);
  expect(hook.result.current.use_subtitle_setting).toBe(true);
  act(() => store.set(video_state, (s) => ({ ...s, is_subtitle: true })));
  expect(hook.result.current.last_text).toBeUndefined();
  // `listening` is not repeated here, so the room's messages must come through straight after the
  // switch.
  await line(TRANSLATOR, '二行目');
  expect(hook.result.current.last_text).toBe('二行目');
  hook.unmount();
});

test('a new live record empties the room it leaves', async () => {
  sign_in();
  act(() => store.set(video_state, (s) => ({ ...s, cur_live: channel(LIVE_ROOM) })));
  const hook = mount();
  await listening();
  // Shows that there is something to empty, so the check after the change means something.
  expect(store.get(atom_chatting_list(SUBTITLE_ROOM))!.length).toBeGreaterThan(0);
  act(() => store.set(video_state, (s) => ({ ...s, cur_live: channel('cc002') })));
  expect(store.get(atom_chatting_list(SUBTITLE_ROOM))).toEqual([]);
  hook.unmount();
});

test('the settings-only form opens nothing and offers subtitles only with a live record', async () => {
  const hook = mount(true);
  await waitFor(() => expect(hook.result.current).toBeDefined());
  expect(hook.result.current.use_subtitle_setting).toBe(false);
  act(() => store.set(video_state, (s) => ({ ...s, cur_live: channel(LIVE_ROOM) })));
  await waitFor(() => expect(hook.result.current.use_subtitle_setting).toBe(true));
  hook.unmount();
});

test('with the landscape chat open the line keeps 270 free at the right, from the column start', () => {
  store.set(atom_orientation, 'LANDSCAPE-LEFT');
  store.set(video_fullscreen_state, true);
  store.set(atom_dimension, { width: 1000, height: 450, scale: 2, fontScale: 1 });
  store.set(video_state, (s) => ({ ...s, show_menu: { ...s.show_menu, chat: true } }));
  render(<SubtitleCueByChat text="字幕" />);
  // The 16:9 column of a 450 high screen is 800 wide, centred in 1000.
  expect(StyleSheet.flatten(screen.getByText('字幕').props.style)).toMatchObject({
    marginRight: 270,
    marginLeft: 110,
  });
  // `beforeEach` restores only the video state and the chat lists, so these three atoms would
  // carry over into the next tests.
  store.set(atom_orientation, RESET);
  store.set(video_fullscreen_state, RESET);
  store.set(atom_dimension, RESET);
});

// A single full stop in any of these three forms is not drawn, while three dots are, so the whole
// text decides and not the character.
test.each([
  ['.', false],
  ['。', false],
  ['｡', false],
  ['...', true],
  ['字幕', true],
])('the line %p is drawn: %p', (text, drawn) => {
  // In this test `drawn` is the expected boolean and hides the module's variable of the same name.
  render(<SubtitleCueByChat text={text} />);
  expect(screen.queryByText(text) !== null).toBe(drawn);
});
