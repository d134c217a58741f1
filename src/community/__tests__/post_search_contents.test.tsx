/*
 * Tests a content picker in two halves: what a pick does in each mode, called directly with fake
 * navigation and a fake editor, and how the search screen loads, run in a real navigation stack.
 * The query source is wrapped so that each target asked for is recorded before it is passed on,
 * which lets the tests count reads as well as rows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bind_query_source } from '@/app/state/query';
import { $ref_editor } from '@/editor/post/ref_editor';
import { generate_key, generate_query } from '@/service/query';
import type { query_target } from '@/service/target';

import { pick_content, PostSearchContents } from '../PostSearchContents';
import { use_standin_render } from '@/__tests__/support/screen';

const standin = use_standin_render();
const Stack = createNativeStackNavigator();
const asked: query_target[] = [];

beforeEach(() => {
  asked.length = 0;
  bind_query_source({
    generate_key,
    generate_query: (target: query_target) => {
      // Recorded before the read runs, so reads that fail are counted too.
      asked.push(target);
      return generate_query(target);
    },
  });
});

describe('a pick', () => {
  const sent: unknown[] = [];
  beforeAll(() => {
    // Stands in for the open editor and collects what is posted to it. It is set back to null
    // afterwards.
    (($ref_editor as { current: unknown }).current as unknown) = {
      postMessage: (message: unknown) => sent.push(message),
    };
  });
  afterAll(() => {
    ($ref_editor as { current: unknown }).current = null;
  });
  // The extra field must not travel: a block gets the id alone, a vote gets id, title and image.
  const record = { id: 'x1', title: 'T', image: 'https://img/x', extra: 1 };

  // A key missing from the expected object means that the effect must not happen, so an unknown or
  // absent mode does nothing at all.
  test.each([
    ['content', 'program', { block: 'program', back: true }],
    ['content', 'episode', { block: 'episode', back: true }],
    ['vote', 'program', { returned: true }],
    ['vote', 'episode', { returned: true }],
    ['other', 'program', {}],
    [undefined, 'episode', {}],
  ] as const)('mode %s, %s', (mode, kind, expected: any) => {
    sent.length = 0;
    const navigation = { goBack: jest.fn(), popTo: jest.fn(), isFocused: () => true };
    pick_content(mode, kind, record, navigation);
    expect(sent).toEqual(
      expected.block
        ? [{ type: 'block_change', formatType: expected.block, content: { id: 'x1' } }]
        : [],
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(expected.back ? 1 : 0);
    // With merge, the returned value joins the parameters the vote screen already has instead of
    // replacing them.
    if (expected.returned)
      expect(navigation.popTo).toHaveBeenCalledWith(
        'PostWriteVote',
        { return_value: { id: 'x1', title: 'T', image: 'https://img/x' } },
        { merge: true },
      );
    else expect(navigation.popTo).not.toHaveBeenCalled();
  });

  test('with no editor open the block goes nowhere and the picker still closes', () => {
    // Kept and put back at the end, so the fake editor outlives this test.
    const held = $ref_editor.current;
    ($ref_editor as { current: unknown }).current = null;
    const navigation = { goBack: jest.fn(), popTo: jest.fn(), isFocused: () => true };
    pick_content('content', 'program', record, navigation);
    expect(navigation.goBack).toHaveBeenCalled();
    ($ref_editor as { current: unknown }).current = held;
  });
});

function open() {
  return standin.view(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="PostSearchContents"
          component={PostSearchContents}
          initialParams={{ mode: 'vote' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Matches by prefix and gives an empty list when no row is drawn, which lets the same helper check
 * for none.
 */
const program_rows = () => screen.queryAllByTestId(/^contents_program_/);
const searches = (name: string) => asked.filter((one) => one.name === name);

test('nothing until a keyword is committed; an unreadable programme is left out; tabs keep pages', async () => {
  const { client } = open();
  const input = await screen.findByTestId('contents_input');
  fireEvent.changeText(input, '特集企画');
  // Typing alone asks for nothing; the search button commits the keyword.
  expect(searches('search_program')).toEqual([]);
  fireEvent.press(screen.getByTestId('contents_search'));
  // Each row reads its programme first.
  await waitFor(() => expect(searches('program_info')).toHaveLength(30));
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // The page holds 30 programmes and each is read, but one read gives nothing usable, so 29 rows
  // remain.
  await waitFor(() => expect(program_rows()).toHaveLength(29));
  expect(searches('search_program')[0].params).toMatchObject({
    search_keyword: '特集企画',
    lang: 'ja',
    limit: 30,
    page: 1,
  });
  expect(screen.queryByTestId('contents_program_cpSeries07')).toBeNull();

  fireEvent.press(screen.getByText('VOD'));
  await waitFor(() => expect(searches('search_episode')).toHaveLength(1));
  fireEvent.press(screen.getByText('TVプログラム'));
  // Checked without waiting: the rows must be there as soon as the tab returns, and the count
  // below shows that no second search was sent.
  expect(program_rows()).toHaveLength(29);
  expect(searches('search_program')).toHaveLength(1);

  // An empty commit empties the results again.
  fireEvent.changeText(input, '');
  fireEvent.press(screen.getByTestId('contents_search'));
  await waitFor(() => expect(program_rows()).toHaveLength(0));
});
