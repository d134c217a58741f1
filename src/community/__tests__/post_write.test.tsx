import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Text } from 'react-native';

import { atom_modal, store } from '@/app/state/atoms';
import { local_storage } from '@/app/state/preference';
import { atom_post_head, atom_post_sending, atom_post_write_vote } from '@/editor/atoms';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { vote as vote_model, type vote } from '@/service/model/vote';
import { generate_key } from '@/service/query';

import { PostTagInput } from '../PostTagInput';
import { PostWrite } from '../PostWrite';
import { atom_post_hashtags } from '../usePostSend';
import { sign_in } from '@/__tests__/support/standin';
import { use_standin_render } from '@/__tests__/support/screen';

// The editor view is the editor's own; here it shows the document and hands it over.
jest.mock('@/editor/post/PostView', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it needs itself with
  // requireActual instead of using the imported names.
  const { createElement } = jest.requireActual('react');
  const native = jest.requireActual('react-native');
  const { useEditorState } = jest.requireActual('@/editor/host/EditorProvider');
  return {
    PostView: ({ on_submit }: { on_submit(text: string): void }) => {
      // The text comes from the real editor state, so pressing mock_submit hands over the document
      // that the writer loaded, not a fixed string.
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

/**
 * Reads what the service received. Tests can therefore check the body as it was sent, and refused
 * posts are listed here too.
 */
const post_log = async () =>
  (await standin.call('GET', '/__standin/social/post_write_log')).b.d.list as any[];
const poll_log = async () =>
  (await standin.call('GET', '/__standin/vote/user_polls_log')).b.d.list as any[];

// These atoms live in a module-level store, so without the reset the title, tags or poll of one
// test would show up in the next writer.
beforeEach(() => {
  kv_store_driver.reset();
  store.set(atom_post_head, RESET);
  store.set(atom_post_hashtags, RESET);
  store.set(atom_post_write_vote, RESET);
});

const Board = () => <Text testID="board">board</Text>;

/**
 * The initial state places PostWrite on top of Board. The board is not found while the writer is
 * open, so finding it later is the sign that the send succeeded and the writer closed.
 */
function open(params: object = { id: ARTIST }) {
  return standin.view(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Board' }, { name: 'PostWrite', params }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Board" component={Board} />
        <Stack.Screen name="PostWrite" component={PostWrite} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Takes the first queued dialog, or undefined when none is open, which is why the callers use
 * optional chaining or wait for it.
 */
const dialog = () => store.get(atom_modal)[0] as any;
/**
 * Calls the handler of the queued dialog's button directly. The async act lets the storage work
 * started by the handler finish its pending promises before the test goes on.
 */
const press_dialog = async (text: string) => {
  const button = dialog().buttons.find((one: any) => one.text === text);
  await act(async () => button.onPress({}));
};
const draft_text = () => local_storage.get_item('caramo_post_save');

describe('the draft', () => {
  // The presence of a tag list decides the borderline cases: an empty title and body with hashtags
  // [] still raise the question, while the same fields without hashtags do not. A title alone is
  // enough.
  test.each([
    ['none', undefined, false],
    ['not JSON', '{oops', false],
    ['empty fields with a tag list', JSON.stringify({ title: '', body: '', hashtags: [] }), true],
    ['a title only', JSON.stringify({ title: 't' }), true],
    ['empty fields without tags', JSON.stringify({ title: '', body: '' }), false],
  ])('%s: asked = %s', async (_, stored, asked) => {
    sign_in();
    // Uses the raw setter because one row stores text that is not JSON. The row with undefined
    // stores nothing, and the later read is expected to give undefined as well.
    if (stored !== undefined) await local_storage.set_item('caramo_post_save', stored);
    open();
    if (asked) {
      await waitFor(() => expect(dialog()?.message).toBe('임시저장 기록이 있습니다'));
      expect(dialog().buttons.map((one: any) => one.text)).toEqual([
        '취소',
        '삭제하기',
        '불러오기',
      ]);
      // The editor stays away until the question is answered.
      expect(screen.queryByTestId('mock_submit')).toBeNull();
    } else {
      // Waiting for the editor comes first. An empty dialog queue checked right after opening
      // would prove nothing, since the draft might not have been read yet.
      await screen.findByTestId('mock_submit');
      expect(store.get(atom_modal)).toEqual([]);
      // A draft that does not parse stays as it was.
      expect(await draft_text()).toBe(stored);
    }
  });

  // The three answers run on one stored draft. Deleting comes last because the two other answers
  // need the draft to be still there.
  test('"취소" keeps it, "삭제하기" empties it, "불러오기" restores title, body and tags', async () => {
    sign_in();
    const saved = { title: '下書き', body: '下書きの本文', hashtags: ['a', 'b'] };
    await local_storage.set_caramo_post_save(saved);
    const first = open();
    await waitFor(() => expect(dialog()).toBeTruthy());
    await press_dialog('취소');
    await screen.findByTestId('mock_submit');
    expect(JSON.parse((await draft_text())!)).toEqual(saved);
    first.unmount();
    // Empties the queue so that the next wait for a dialog is met by a new question and not by one
    // left from the previous opening.
    store.set(atom_modal, []);

    const second = open();
    await waitFor(() => expect(dialog()).toBeTruthy());
    await press_dialog('불러오기');
    expect(await screen.findByTestId('mock_document')).toHaveTextContent('下書きの本文');
    expect(screen.getByTestId('post_write_title').props.value).toBe('下書き');
    expect(store.get(atom_post_hashtags)).toEqual(['a', 'b']);
    second.unmount();
    store.set(atom_modal, []);

    open();
    await waitFor(() => expect(dialog()).toBeTruthy());
    await press_dialog('삭제하기');
    await screen.findByTestId('mock_submit');
    // Deleting leaves an empty object under the key instead of removing the entry.
    expect(JSON.parse((await draft_text())!)).toEqual({});
  });

  test('"임시저장" stores title, document and tags, and says so', async () => {
    sign_in();
    open();
    await screen.findByTestId('mock_submit');
    fireEvent.changeText(screen.getByTestId('post_write_title'), '題名');
    act(() => store.set(atom_post_hashtags, ['x']));
    fireEvent.press(screen.getByTestId('post_write_save'));
    // Saving is asynchronous. Until the entry exists JSON.parse throws, and waitFor takes that as
    // a reason to try again.
    await waitFor(async () =>
      expect(JSON.parse((await draft_text())!)).toEqual({
        title: '題名',
        body: '',
        hashtags: ['x'],
      }),
    );
  });
});

describe('the suggestions', () => {
  // The row is pressed through raw responder events. The finger moves from 10 to 12, and this
  // small shift must still count as a press.
  const press_row = (row: any) => {
    fireEvent(row, 'responderGrant', { nativeEvent: { pageY: 10 } });
    fireEvent(row, 'responderRelease', { nativeEvent: { pageY: 12 } });
  };
  test('the focused box shows the trend tags; a typed text asks the search; a pick adds the tag', async () => {
    sign_in();
    open();
    await screen.findByTestId('mock_submit');
    fireEvent(screen.getByTestId('tag_input_box'), 'focus');
    const rows = await screen.findAllByTestId('search-suggestion');
    expect(rows.length).toBeLessThanOrEqual(10);
    // This tag is not among the trend rows, so its appearance after typing must come from the
    // search.
    expect(screen.queryByText('#ブロック')).toBeNull();
    fireEvent.changeText(screen.getByTestId('tag_input_box'), 'ブロ');
    await screen.findByText('#ブロック');
    press_row(screen.getAllByTestId('search-suggestion')[0]);
    // The atom holds the tag without the "#" that the row displays.
    await waitFor(() => expect(store.get(atom_post_hashtags)).toEqual(['ブロック']));
    expect(screen.queryAllByTestId('search-suggestion')).toHaveLength(0);
  });
});

describe('the submit', () => {
  test('a one-blank title is sent empty; blocked tags are dropped; a double press sends once', async () => {
    sign_in();
    const { client } = open();
    await screen.findByTestId('mock_submit');
    fireEvent.changeText(screen.getByTestId('post_write_title'), ' ');
    // A single blank is turned into an empty string as soon as it is typed, not at the time of
    // sending.
    expect(store.get(atom_post_head)).toBe('');
    fireEvent.changeText(screen.getByTestId('post_write_title'), '題');
    act(() => store.set(atom_post_hashtags, ['ok', 'ブロック']));
    const blocked = generate_key({
      name: 'blocked_hashtag',
      params: { community_id: 'so6625f7478c6e4c3f79455091' },
    });
    // The blocked tags must be in the query cache before the press, so that dropping "ブロック" does
    // not depend on how fast they load.
    await waitFor(() => expect(client.getQueryData(blocked)).toBeTruthy());
    fireEvent.press(screen.getByTestId('mock_submit'));
    // Nothing is awaited between the two presses, so the second one arrives while the first send
    // is still running.
    fireEvent.press(screen.getByTestId('mock_submit'));
    await screen.findByTestId('board');
    const log = await post_log();
    expect(log).toHaveLength(1);
    expect(log[0].body.txt.hashtag).toEqual(['ok']);
    expect(store.get(atom_post_sending)).toBe(false);
  });

  test('a refused post keeps everything and reuses the poll it made', async () => {
    sign_in();
    open();
    await screen.findByTestId('mock_submit');
    // The stand-in refuses a post without a title.
    const poll = {
      title: 'p',
      vote_type: 'plain',
      close_time: new Date(Date.now() + 86400000),
      list: [
        { id: 'a', title: 'A' },
        { id: 'b', title: 'B' },
      ],
    };
    // The list items carry only local ids. The poll itself has no service id yet, so submitting
    // has to create it before the post can refer to it.
    act(() => store.set(atom_post_write_vote, poll as unknown as vote));
    act(() => store.set(atom_post_hashtags, ['t']));
    fireEvent.press(screen.getByTestId('mock_submit'));
    await waitFor(async () => expect(await post_log()).toHaveLength(1));
    // The log only shows that the request arrived. The sending flag going back to false shows that
    // the refusal has been handled, and the checks below need that.
    await waitFor(() => expect(store.get(atom_post_sending)).toBe(false));
    expect(screen.queryByTestId('board')).toBeNull();
    expect(store.get(atom_post_hashtags)).toEqual(['t']);
    // Checks identity, not equality: the refused send must leave the very same poll object in the
    // atom.
    expect(store.get(atom_post_write_vote)).toBe(poll);

    fireEvent.changeText(screen.getByTestId('post_write_title'), '題');
    fireEvent.press(screen.getByTestId('mock_submit'));
    await screen.findByTestId('board');
    const polls = await poll_log();
    // One poll for two attempts: the first attempt created it and the second sent the same id
    // again, as the attach comparison below confirms.
    expect(polls).toHaveLength(1);
    const log = await post_log();
    expect(log[1].body.resource.attach).toEqual([log[0].body.resource.attach[0]]);
    expect(log[1].body.resource.attach[0]).toMatch(/^vp/);
  });
});

describe("a modification's attach", () => {
  // A plain object without a service id, in contrast to the vote model in the "kept" row, so the
  // submit treats it as a poll still to be created.
  const NEW_POLL = {
    title: 'n',
    vote_type: 'plain',
    close_time: new Date(Date.now() + 86400000),
    list: [
      { id: 'a', title: 'A' },
      { id: 'b', title: 'B' },
    ],
  };
  // Each row pairs a poll state with the attach it must produce: a poll with an id sends that id,
  // no poll sends an empty list, and a poll without an id sends a newly made one.
  test.each([
    [
      'kept',
      () => new vote_model({ _id: 'vpReadRun' }),
      (attach: string[]) => expect(attach).toEqual(['vpReadRun']),
    ],
    ['removed', () => undefined, (attach: string[]) => expect(attach).toEqual([])],
    [
      'replaced',
      () => NEW_POLL,
      (attach: string[]) => {
        expect(attach).toHaveLength(1);
        expect(attach[0]).toMatch(/^vp/);
        expect(attach[0]).not.toBe('vpReadRun');
      },
    ],
  ])('poll %s', async (_, poll, check) => {
    sign_in();
    open({ id: ARTIST, post_id: 'spBoardMine' });
    // The loaded post fills the writer first. Setting the poll before that could let the load
    // overwrite the value under test.
    await waitFor(() =>
      expect(screen.getByTestId('mock_document')).toHaveTextContent('自分の投稿の本文'),
    );
    expect(screen.getByTestId('post_write_title').props.value).toBe('自分の投稿');
    expect(store.get(atom_post_hashtags)).toEqual(['ライブ']);
    act(() => store.set(atom_post_write_vote, poll() as unknown as vote));
    fireEvent.press(screen.getByTestId('mock_submit'));
    await screen.findByTestId('board');
    const [sent] = await post_log();
    expect(sent.post_id).toBe('spBoardMine');
    check(sent.body.resource.attach);
  });
});

describe('the tag input', () => {
  // The input defers part of its work with timers, so the tests move the clock by hand. Real
  // timers return after each test to keep the other groups unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Input({ start = [] as string[] }) {
    return <Harness start={start} />;
  }
  const changes: string[][] = [];
  const blurs = jest.fn();
  // The value prop stays at start for the whole test. Chips that change later therefore come from
  // the list that the input keeps itself, and changes records what it reports.
  function Harness({ start }: { start: string[] }) {
    return (
      <PostTagInput value={start} on_change_value={(list) => changes.push(list)} on_blur={blurs} />
    );
  }
  const box = () => screen.getByTestId('tag_input_box');
  const chips = () =>
    screen.queryAllByTestId('tag-chip').map((chip) => (chip.children[0] as any).props.children);
  // Each entry is the whole text of the box after a keystroke, not the added character, as
  // changeText delivers it.
  const type = (...texts: string[]) => {
    for (const text of texts) fireEvent.changeText(box(), text);
  };
  beforeEach(() => {
    changes.length = 0;
    blurs.mockReset();
  });

  // A trailing blank or "#" ends a tag: "abc " becomes the chip "#abc" and empties the box. A lone
  // "#" has no letters before it, so it adds nothing but is still cleared.
  test.each([
    ['"#" alone', ['#'], [], ''],
    ['"abc "', ['a', 'ab', 'abc', 'abc '], ['#abc'], ''],
    ['"ab#"', ['a', 'ab', 'ab#'], ['#ab'], ''],
    ['letters only', ['a', 'ab'], [], 'ab'],
  ])('typing %s', (_, texts, expected, left) => {
    render(<Input />);
    act(() => jest.advanceTimersByTime(100));
    type(...texts);
    act(() => jest.advanceTimersByTime(100));
    expect(chips()).toEqual(expected);
    expect(box().props.value).toBe(left);
  });

  test('return on "a b#c" adds "abc"; a held tag is not added twice', () => {
    render(<Input start={['abc']} />);
    // The separators sit inside the text here, so typing makes no chip. Return strips them, "a
    // b#c" becomes "abc", and since that tag is already held only the box is cleared.
    type('a b#c');
    fireEvent(box(), 'submitEditing');
    act(() => jest.advanceTimersByTime(100));
    expect(chips()).toEqual(['#abc']);
    expect(box().props.value).toBe('');
    expect(blurs).not.toHaveBeenCalled();
  });

  test('backspace in an empty box removes the last tag', () => {
    render(<Input start={['a', 'b']} />);
    fireEvent(box(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(chips()).toEqual(['#a']);
    // With a letter in the box, backspace belongs to the text, so the tag "a" must survive the
    // second key press.
    type('x');
    fireEvent(box(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(chips()).toEqual(['#a']);
  });

  test('a fifth tag hides the box and reports the blur; pressing a chip brings it back', () => {
    render(<Input start={['a', 'b', 'c', 'd']} />);
    // Four tags plus "e" make five, which is the limit. The box disappears, and the blur is
    // reported although no blur event was fired.
    type('e');
    fireEvent(box(), 'submitEditing');
    expect(blurs).toHaveBeenCalled();
    expect(chips()).toHaveLength(5);
    expect(screen.queryByTestId('tag_input_box')).toBeNull();
    // Pressing a chip removes its tag. Four are left, so there is room again and the box returns.
    fireEvent.press(screen.getAllByTestId('tag_input_chip')[0]);
    expect(chips()).toEqual(['#b', '#c', '#d', '#e']);
    expect(box()).toBeTruthy();
    expect(changes.at(-1)).toEqual(['b', 'c', 'd', 'e']);
  });

  test('the box is cut at 15 characters', () => {
    render(<Input />);
    // The prop is checked directly because fireEvent.changeText does not apply maxLength to the
    // text it passes.
    expect(box().props.maxLength).toBe(15);
  });
});
