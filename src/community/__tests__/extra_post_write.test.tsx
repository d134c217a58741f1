import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Text } from 'react-native';

import { store } from '@/app/state/atoms';
import { local_storage } from '@/app/state/preference';
import { atom_post_head, atom_post_write_vote } from '@/editor/atoms';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { select_driver } from '@/platform/select/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import type { vote } from '@/service/model/vote';

import { FriendPostWrite, PhotocardPostWrite } from '../ExtraPostWrite';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

// The factory is hoisted above the imports, so it loads what it needs itself. `requireActual`
// gives the real provider hook, which makes the button submit the very document the screen loaded,
// as the modification test requires.
jest.mock('@/editor/post/PostView', () => {
  const { createElement } = jest.requireActual('react');
  const native = jest.requireActual('react-native');
  const { useEditorState } = jest.requireActual('@/editor/host/EditorProvider');
  return {
    PostView: ({ on_submit }: { on_submit(text: string): void }) => {
      const { markdown } = useEditorState();
      return createElement(
        native.Pressable,
        { testID: 'mock_submit', onPress: () => on_submit(markdown) },
        createElement(native.Text, { testID: 'mock_document' }, markdown),
      );
    },
  };
});

const standin = use_standin_render();
const ARTIST = 'ca130';
const Stack = createNativeStackNavigator();
const Board = () => <Text testID="board">board</Text>;

const post_log = async () =>
  (await standin.call('GET', '/__standin/social/post_write_log')).b.d.list as any[];
const poll_log = async () =>
  (await standin.call('GET', '/__standin/vote/user_polls_log')).b.d.list as any[];

// RESET puts each atom back to its initial value. Clearing the store keeps a draft written by one
// test from being found by the next.
beforeEach(() => {
  kv_store_driver.reset();
  store.set(atom_post_head, RESET);
  store.set(atom_post_write_vote, RESET);
  settings_driver.set({
    board_member_names: JSON.stringify({ 'LUMIO BOARD': ['ミナ', 'ジュン', 'ソヨン'] }),
    photocard_kind_retailer: 'ショップ 限定盤',
  });
});
afterEach(() => settings_driver.set({ board_member_names: '{}' }));

/**
 * The screen is opened on top of 'Board' through the initial state, so there is a route to return
 * to; seeing 'board' again is the sign that a submit went through.
 */
function open(screen_name: 'FriendPostWrite' | 'PhotocardPostWrite', params: object) {
  return standin.view(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Board' }, { name: screen_name, params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Board" component={Board} />
        <Stack.Screen name="FriendPostWrite" component={FriendPostWrite} />
        <Stack.Screen name="PhotocardPostWrite" component={PhotocardPostWrite} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pickers = () => screen.UNSAFE_getAllByType(select_driver.SelectBox);
/**
 * Takes the position in the opened list, where 0 is the placeholder, and derives the value as
 * position - 1: position 2 means value 1. The wait covers labels that arrive late; for position 0
 * it passes at once, since any length exceeds -1.
 */
const pick = async (at: number, position: number) => {
  await waitFor(() => expect(pickers()[at].props.items.length).toBeGreaterThan(position - 1));
  await act(async () => pickers()[at].props.onValueChange(position - 1, position));
};
/**
 * The closing time lies 86400000 ms, one day, ahead, so the poll is still open when it is sent.
 */
const POLL = {
  title: 'p',
  vote_type: 'plain',
  close_time: new Date(Date.now() + 86400000),
  list: [
    { id: 'a', title: 'A' },
    { id: 'b', title: 'B' },
  ],
};

test('three picks: the title, the same three tags, "friendsearch"; the draft stays stored', async () => {
  sign_in();
  const draft = { title: '下書き', body: 'b', hashtags: [] };
  await local_storage.set_caramo_post_save(draft);
  open('FriendPostWrite', { id: ARTIST });
  await screen.findByTestId('mock_submit');
  await pick(0, 2);
  await pick(1, 1);
  // The title stays empty until the third pick is made; it is never built from two.
  expect(store.get(atom_post_head)).toBe('');
  await pick(2, 2);
  expect(store.get(atom_post_head)).toBe('20代 ミナ 女性');
  // Back to a placeholder leaves the title as it was.
  await pick(1, 0);
  expect(store.get(atom_post_head)).toBe('20代 ミナ 女性');
  await pick(1, 1);
  fireEvent.press(screen.getByTestId('mock_submit'));
  await screen.findByTestId('board');
  const [sent] = await post_log();
  expect(sent.body.section).toBe('friendsearch');
  expect(sent.body.txt.title).toEqual({ ja: '20代 ミナ 女性' });
  expect(sent.body.txt.hashtag).toEqual(['20代', 'ミナ', '女性']);
  // Sending a picked post must not touch the ordinary draft, so the stored text has to parse back
  // to exactly what was saved.
  expect(JSON.parse((await local_storage.get_item('caramo_post_save'))!)).toEqual(draft);
});

test('two picks send nothing and create no poll', async () => {
  sign_in();
  open('FriendPostWrite', { id: ARTIST });
  await screen.findByTestId('mock_submit');
  act(() => store.set(atom_post_write_vote, POLL as unknown as vote));
  await pick(0, 1);
  await pick(2, 1);
  fireEvent.press(screen.getByTestId('mock_submit'));
  fireEvent.press(screen.getByTestId('mock_submit'));
  // A submit that is let through afterwards proves the first two ended.
  await pick(1, 1);
  fireEvent.press(screen.getByTestId('mock_submit'));
  await screen.findByTestId('board');
  // Three presses leave one post and one poll. A poll created before the check of the picks would
  // have been logged for the refused presses too.
  expect(await post_log()).toHaveLength(1);
  expect(await poll_log()).toHaveLength(1);
});

test('a release kind with a blank stays one tag', async () => {
  sign_in();
  open('PhotocardPostWrite', { id: ARTIST });
  await screen.findByTestId('mock_submit');
  await pick(0, 1);
  await pick(1, 2);
  await pick(2, 5);
  fireEvent.press(screen.getByTestId('mock_submit'));
  await screen.findByTestId('board');
  const [sent] = await post_log();
  expect(sent.body.section).toBe('photocard');
  // The tags are the picks themselves. Splitting the title at blanks would give four tags here,
  // since 'ショップ 限定盤' contains one.
  expect(sent.body.txt.hashtag).toEqual(['ミナ', 'ジュン', 'ショップ 限定盤']);
  expect(sent.body.txt.title).toEqual({ ja: 'ミナ ジュン ショップ 限定盤' });
});

test("a modification opens with the post's picks and body and keeps its title", async () => {
  sign_in();
  open('FriendPostWrite', { id: ARTIST, post_id: 'spBoardMineFriend' });
  await waitFor(() =>
    expect(screen.getByTestId('mock_document')).toHaveTextContent('20代 ミナ 女性の本文'),
  );
  // The member labels come separately from the post, and until they are there this picker shows
  // -1; value 0 means that 'ミナ' has been matched.
  await waitFor(() => expect(pickers()[1].props.value).toBe(0));
  expect(pickers()[0].props.value).toBe(1);
  expect(pickers()[2].props.value).toBe(1);
  expect(store.get(atom_post_head)).toBe('20代 ミナ 女性');
  await pick(1, 2);
  // With three picks already in place, one change rebuilds the title at once, and the other two
  // parts stay as they were.
  expect(store.get(atom_post_head)).toBe('20代 ジュン 女性');
  fireEvent.press(screen.getByTestId('mock_submit'));
  await screen.findByTestId('board');
  const [sent] = await post_log();
  // The existing post id is sent along, so the log shows a modification of that post rather than a
  // new one.
  expect(sent.post_id).toBe('spBoardMineFriend');
  expect(sent.body.txt.hashtag).toEqual(['20代', 'ジュン', '女性']);
});
