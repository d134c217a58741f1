/*
 * Renders chat rows from hand-built messages and checks what each kind draws and what a press on
 * it does. Every test goes through one draw helper, which signs in, fills the query cache with the
 * block list and two users, and then renders the rows under that cache. Saving, toasts and alerts
 * end in platform test drivers, whose records stand in for what the system would show.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { picture_save_driver } from '@/platform/picture_save/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { system_toast_driver } from '@/platform/system_toast/index.testing';
import { file } from '@/service/api/file';
import { chat_type } from '@/service/model/chat';
import type { user } from '@/service/model/user';
import { generate_key } from '@/service/query';

import { ChatMessageItem } from '../room/ChatMessageItem';
import { ME, sign_in, use_standin } from '@/__tests__/support/standin';
import { query_root } from '@/__tests__/support/query';
import { cache_user, message } from './room_harness';

use_standin();

const OTHER = 'usStandinFan1';
const BLOCKS = generate_key({ name: 'me_block_list' });

function draw(items: ReturnType<typeof message>[], blocked: string[] = []) {
  sign_in();
  const root = query_root();
  // Seeded before rendering so that the first draw already knows who is blocked; the ids belong
  // under the chat key, not the community one.
  root.client.setQueryData(BLOCKS, { chat: blocked, community: [] });
  const me = cache_user(root.client, ME, 'デモ', 'demo');
  const other = cache_user(root.client, OTHER, '확인');
  const view = render(
    <root.Wrapper>
      {items.map((item) => (
        <ChatMessageItem key={item.id} item={item} me={me as user} />
      ))}
    </root.Wrapper>,
  );
  return { ...root, view, me, other };
}

// Pictures pair up as halves and an odd one left over takes the full width: 3 gives one pair and
// one full tile, 4 gives two pairs and none.
test.each([
  [1, 0, 1],
  [2, 2, 0],
  [3, 2, 1],
  [4, 4, 0],
])('%i pictures: %i square tiles and %i full-width', (n, half, full) => {
  const ids = Array.from({ length: n }, (_, at) => `aiPic${at}`);
  draw([message({ m: '', image: ids })]);
  expect(screen.queryAllByTestId('chat_tile_half')).toHaveLength(half);
  expect(screen.queryAllByTestId('chat_tile_full')).toHaveLength(full);
});

test('an uploading picture spins and opens nothing; a sent one opens the viewer and saves', async () => {
  const holder = message({ m: 'image/png|', image: ['file:///1.png'], uid: ME });
  holder.upload = true;
  const { view } = draw([holder]);
  expect(screen.getByTestId('chat_uploading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat_tile_full'));
  expect(screen.queryByTestId('viewer_save')).toBeNull();
  // Removes the first tree, so the second half of the test deals only with the sent message.
  view.unmount();

  draw([message({ m: '', image: ['aiSent1', 'aiSent2'], uid: ME })]);
  expect(screen.queryByTestId('chat_uploading')).toBeNull();
  // Pressing the second of two tiles and then saving must yield the second picture's address, so
  // the viewer has to open at the pressed tile and not at the first.
  fireEvent.press(screen.getAllByTestId('chat_tile_half')[1]);
  fireEvent.press(await screen.findByTestId('viewer_save'));
  const second = file.image({ asset_id: 'aiSent2' });
  await waitFor(() => expect(picture_save_driver.saved.map((s) => s.url)).toEqual([second]));
  await waitFor(() => expect(system_toast_driver.shown).toEqual(['保存しました']));

  // Where the system has no toast, an alert says it; a refused save says nothing.
  system_toast_driver.set_supported(false);
  fireEvent.press(screen.getByTestId('viewer_save'));
  await waitFor(() =>
    expect(system_alert_driver.shown.map((a) => a.title)).toEqual(['保存しました']),
  );
  picture_save_driver.answer_with('refused');
  fireEvent.press(screen.getByTestId('viewer_save'));
  await act(async () => {});
  // The one alert is left from the successful save above; a refusal must not add another.
  expect(system_alert_driver.shown).toHaveLength(1);
});

test('an uploading video spins and opens no player; a sent one opens it', () => {
  const holder = message({ m: 'video/mp4', video: 'file:///a.mp4', uid: ME });
  holder.upload = true;
  const { view } = draw([holder]);
  expect(screen.getByTestId('chat_uploading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat_video'));
  // The player's test id contains the asset it plays, so this also pins which source would have
  // been opened.
  expect(screen.queryByTestId('asset_video:file:///a.mp4')).toBeNull();
  view.unmount();

  draw([message({ m: '', video: 'avSent', uid: ME })]);
  expect(screen.queryByTestId('chat_uploading')).toBeNull();
  fireEvent.press(screen.getByTestId('chat_video'));
  expect(screen.getByTestId('asset_video:avSent')).toBeTruthy();
});

test('a blocked sender draws no row, whatever the kind', () => {
  // One ordinary text and one entry notice, both tied to the blocked member, show that blocking
  // covers notices as well as messages.
  draw(
    [
      message({ m: 'blocked text' }),
      message({ m: '', ext: { msg_type: chat_type.USER_ENTER, user_id: OTHER } }),
    ],
    [OTHER],
  );
  expect(screen.queryByTestId('chat_row_other')).toBeNull();
  expect(screen.queryByText('blocked text')).toBeNull();
  expect(screen.queryByText(/入室しました/)).toBeNull();
});

test('own rows show no name; of one member in a row only the oldest shows avatar and name', () => {
  const first = message({ m: 'first' });
  // The second argument is the message before this one, and it is what lets a row count as a
  // continuation of the same sender.
  const second = message({ m: 'second' }, first);
  const mine = message({ m: 'mine', ext: { msg_type: 0, user_id: ME } }, second);
  // Rows are passed newest first, so the oldest of the run, which carries the name and avatar,
  // comes last.
  draw([mine, second, first]);
  expect(second.continous).toBe(true);
  expect(screen.getAllByTestId('chat_row_other')).toHaveLength(2);
  expect(screen.getAllByTestId('chat_row_own')).toHaveLength(1);
  // The sender's nickname "확인" is drawn as written, once: the continued row has none.
  expect(screen.getAllByText('확인')).toHaveLength(1);
  expect(screen.queryByText('確認')).toBeNull();
  expect(screen.getAllByTestId('profile_image')).toHaveLength(1);
});

test('notices name the member, or one who left; a text is never looked up', async () => {
  draw([
    message({ m: '', ext: { msg_type: chat_type.USER_ENTER, user_id: OTHER } }),
    message({ m: '', ext: { msg_type: chat_type.USER_LEAVE, user_id: 'usGone' } }),
    message({ m: '확인' }),
  ]);
  expect(screen.getByText('확인さんが入室しました')).toBeTruthy();
  // This member is not in the cache, so the row must first look them up and fail before the
  // placeholder name appears, hence the awaited find.
  expect(await screen.findByText('(退会したユーザー)さんが退室しました')).toBeTruthy();
  // More than one match is allowed, because the sender's nickname and the message text are the
  // same word here.
  expect(screen.getAllByText('확인').length).toBeGreaterThan(0);
  expect(screen.queryByText('確認')).toBeNull();
});

test.each<[string, unknown, string]>([
  ['a record', { ja: 'こんにちは' }, ''],
  ['a list', ['a', 'b'], ''],
  ['a number', 42, '42'],
  ['null', null, ''],
])('a message whose text is %s is drawn as text', (_case, m, shown) => {
  const item = message({ m });
  draw([item]);
  // A record or a list comes out as empty text and 42 as "42"; the fallback also accepts a message
  // with no text at all.
  expect(item.message() ?? '').toBe(shown);
  expect(screen.queryByText('[object Object]')).toBeNull();
  if (shown !== '') expect(screen.getByText(shown)).toBeTruthy();
});
