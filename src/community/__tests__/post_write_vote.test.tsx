/*
 * Exercises the poll editor as a screen between a writer below it and a picker above it. Picks
 * come back as the return_value route parameter and go into the item whose button was pressed
 * before. A successful submit puts the poll into atom_post_write_vote and returns to the writer,
 * so the tests wait for the writer before they read the atom. The photo library and the date wheel
 * are replaced by drivers that record requests and supply answers. The limits of the closing date
 * are also checked directly through close_bounds.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { RESET } from 'jotai/utils';
import { Pressable, Text } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { atom_post_write_vote } from '@/editor/atoms';
import { date_wheel_driver } from '@/platform/date_wheel/index.testing';
import { media_picker_driver } from '@/platform/media_picker/index.testing';

import { close_bounds, PostWriteVote } from '../PostWriteVote';

const Stack = createNativeStackNavigator();
/**
 * Lets a test set route parameters from outside the picker, which is how a return that no item
 * asked for is produced.
 */
const navigation_ref = createNavigationContainerRef();
const Writer = () => <Text testID="writer">writer</Text>;
/**
 * Read when the picker's button is pressed, so a test has to assign it before pressing
 * return_pick.
 */
let next_pick: object | undefined;
function Picker() {
  const navigation = useNavigation<any>();
  return (
    <Pressable
      testID="return_pick"
      onPress={() =>
        navigation.popTo('PostWriteVote', { return_value: next_pick }, { merge: true })
      }
    />
  );
}

beforeEach(() => {
  store.set(atom_post_write_vote, RESET);
  store.set(atom_modal, []);
  media_picker_driver.reset();
  date_wheel_driver.reset();
});

function open() {
  return render(
    <NavigationContainer
      ref={navigation_ref}
      initialState={{ routes: [{ name: 'Writer' }, { name: 'PostWriteVote' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Writer" component={Writer} />
        <Stack.Screen name="PostWriteVote" component={PostWriteVote} />
        <Stack.Screen name="ArtistAll" component={Picker} />
        <Stack.Screen name="PostSearchContents" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const rows = () => screen.queryAllByTestId('vote_item');
/**
 * Looked up anew on each call, because removing an item shifts the index of those after it.
 */
const buttons = () => screen.getAllByTestId('vote_item_button');
/**
 * Takes the newest dialog, since one from an earlier failed submit may still be queued.
 */
const last_dialog = () => store.get(atom_modal).at(-1) as any;

test('first state: artists, two empty items, single vote, closing two days on', async () => {
  // The exact opening moment is unknown, so the default closing time is enclosed between two days
  // after this reading and two days after a reading taken once the wheel is shown.
  const before = Date.now();
  open();
  await screen.findByTestId('post_write_vote');
  expect(rows()).toHaveLength(2);
  expect(screen.getAllByText('項目1 入力')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('vote_close_date'));
  const shown = date_wheel_driver.shown!;
  expect(shown.mode).toBe('datetime');
  expect(shown.minimum_date.getTime()).toBeGreaterThanOrEqual(before);
  expect(shown.maximum_date).toEqual(close_bounds(shown.minimum_date).maximum);
  const close = shown.value.getTime();
  expect(close).toBeGreaterThanOrEqual(addDays(before, 2).getTime());
  expect(close).toBeLessThanOrEqual(addDays(Date.now(), 2).getTime());

  fireEvent.changeText(screen.getByTestId('vote_title'), '投票');
  fireEvent.press(screen.getByTestId('vote_submit'));
  await screen.findByTestId('writer');
  const made = store.get(atom_post_write_vote) as any;
  expect(made).toMatchObject({ title: '投票', can_multi_vote: false, vote_type: 'plain_artist' });
  // Unpicked items go as their local ids, with no title or image.
  expect(made.list).toHaveLength(2);
  // Matches the 36-character shape of a UUID, which tells a local id from a picked one such as
  // "ca1".
  expect(made.list[0].id).toMatch(/^[0-9a-f-]{36}$/);
  expect(made.list[0].title).toBeUndefined();
});

test('the date wheel runs from the opening moment to 00:00 of that date a year on', () => {
  const opened = new Date(2027, 0, 1, 20, 15, 30);
  const { minimum, maximum } = close_bounds(opened);
  expect(minimum).toEqual(opened);
  // The year is added to the date and the time of day is dropped: 1 January 2027 20:15:30 gives 1
  // January 2028 00:00:00, so the range is a little shorter than a full year.
  expect(maximum).toEqual(new Date(2028, 0, 1, 0, 0, 0));
});

test('a type button, even the chosen one, resets the items; a photo press removes its item', async () => {
  open();
  await screen.findByTestId('post_write_vote');
  fireEvent.press(screen.getByTestId('vote_add_item'));
  expect(rows()).toHaveLength(3);
  // This type is already chosen at the start. Pressing it still brings three items back to two.
  fireEvent.press(screen.getByTestId('vote_type_plain_artist'));
  expect(rows()).toHaveLength(2);

  fireEvent.press(screen.getByTestId('vote_type_plain'));
  fireEvent.changeText(screen.getAllByTestId('vote_item_title')[0], '一つ目');
  fireEvent.changeText(screen.getAllByTestId('vote_item_title')[1], '二つ目');
  media_picker_driver.answer_with([{ path: 'file:///photo.jpg', mime: 'image/jpeg' }]);
  // The pick is answered through a promise, so the async act is needed for the picture to be in
  // the item before the next press.
  await act(async () => fireEvent.press(buttons()[1]));
  expect(media_picker_driver.requests).toEqual([{ kinds: 'images', limit: 1 }]);
  // A cancelled pick leaves the item as it was.
  await act(async () => fireEvent.press(buttons()[0]));
  // The same button has two roles: without a picture it opens the library, with one it removes the
  // item. The second item has its photo by now and goes away.
  fireEvent.press(buttons()[1]);
  expect(rows()).toHaveLength(1);
  expect(screen.getAllByTestId('vote_item_title')[0].props.value).toBe('一つ目');
});

test('"추가" checks the names of typed items first, then the title', async () => {
  open();
  await screen.findByTestId('post_write_vote');
  // Names are typed only for this kind of item. Artist items left unpicked pass the submit, as the
  // first test shows.
  fireEvent.press(screen.getByTestId('vote_type_plain'));
  // Both the names and the title are empty here, so the message that appears shows which check
  // runs first.
  fireEvent.press(screen.getByTestId('vote_submit'));
  expect(last_dialog()).toMatchObject({ title: '알림', message: '후보명을 입력해야합니다.' });
  for (const box of screen.getAllByTestId('vote_item_title')) fireEvent.changeText(box, 'x');
  fireEvent.press(screen.getByTestId('vote_submit'));
  expect(last_dialog()).toMatchObject({ title: '', message: '투표 제목을 입력해주세요' });
  // A refused submit must neither write the atom nor leave the screen.
  expect(store.get(atom_post_write_vote)).toBeUndefined();
  expect(screen.getByTestId('post_write_vote')).toBeTruthy();

  // Removing every item still makes a record, which creates no poll on submit.
  fireEvent.press(screen.getByTestId('vote_type_plain_artist'));
  fireEvent.changeText(screen.getByTestId('vote_title'), 't');
  // Each round fills the first item and then presses it again to remove it, so the count goes from
  // two to one to zero.
  for (let n = 0; n < 2; n++) {
    next_pick = { id: `ca${n}`, title: `A${n}`, image: `https://img/${n}` };
    fireEvent.press(buttons()[0]);
    fireEvent.press(await screen.findByTestId('return_pick'));
    await screen.findByTestId('post_write_vote');
    fireEvent.press(buttons()[0]);
  }
  expect(rows()).toHaveLength(0);
  fireEvent.press(screen.getByTestId('vote_submit'));
  await screen.findByTestId('writer');
  expect((store.get(atom_post_write_vote) as any).list).toEqual([]);
});

test("a returned pick fills the waiting item; a programme's picture is a wide poster", async () => {
  open();
  await screen.findByTestId('post_write_vote');
  fireEvent.press(screen.getByTestId('vote_type_plain_program'));
  next_pick = { id: 'cp001', title: '番組', image: 'https://img/p' };
  // The second item is pressed on purpose: a pick that simply went into the first free place would
  // fail the check below.
  fireEvent.press(buttons()[1]);
  fireEvent.press(await screen.findByTestId('return_pick'));
  expect(await screen.findByText('番組')).toBeTruthy();
  expect(buttons()[1]).toHaveStyle({ width: 85 });
  // The width depends on whether the item has a picture, not on the type alone, so the unpicked
  // item keeps the narrow size.
  expect(buttons()[0]).toHaveStyle({ width: 48 });

  fireEvent.changeText(screen.getByTestId('vote_title'), 't');
  fireEvent.press(screen.getByTestId('vote_submit'));
  await screen.findByTestId('writer');
  const list = (store.get(atom_post_write_vote) as any).list;
  expect(list[1]).toEqual({ id: 'cp001', title: '番組', image: 'https://img/p' });
  expect(list[0].title).toBeUndefined();
});

test('a return with no item waiting changes nothing', async () => {
  open();
  await screen.findByTestId('post_write_vote');
  // No item button has been pressed, so this pick has no target and must be dropped, not kept for
  // the next item that waits.
  act(() =>
    navigation_ref.setParams({
      return_value: { id: 'ca9', title: 'stray', image: 'https://img/s' },
    } as never),
  );
  expect(screen.queryByText('stray')).toBeNull();
  // A later pick still lands in the item that waits for it.
  next_pick = { id: 'ca1', title: 'picked', image: 'https://img/p' };
  fireEvent.press(buttons()[0]);
  fireEvent.press(await screen.findByTestId('return_pick'));
  expect(await screen.findByText('picked')).toBeTruthy();
  expect(screen.queryByText('stray')).toBeNull();
});
