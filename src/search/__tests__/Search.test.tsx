/*
 * Checks the search screen as a small state machine: the text in the box, the submitted keyword in
 * atom_search_keyword, the keyword panel and the suggestion list change separately. open() renders
 * the screen over a query table, the named steps fire the user's events, and the tests compare the
 * four states and the recorded reads. Suggestions do not come from the table but from a spy on
 * search.lite, set up before each test together with an empty keyword. The last test renders the
 * input box alone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/state/atoms';
import { search } from '@/service/api/search';
import { program } from '@/service/model/program';
import { search_all, search_keyword } from '@/service/model/search';

import { atom_search_keyword } from '../atoms';
import Search from '../Search';
import { SearchInputInternal } from '../SearchInputInternal';
import { screen_root, type answers } from './helpers';

jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => jest.fn() }));

/**
 * Twelve words are more than the panel shows, so the limit of nine is visible: word0 to word8
 * appear and word9 to word11 do not.
 */
const TREND = Array.from({ length: 12 }, (_, n) => `word${n}`);
/**
 * Gives the reply an empty list for each type and lets the caller replace just the ones it needs.
 */
const reply = (lists: Partial<Record<string, unknown[]>> = {}) =>
  new search_all({
    theme: [],
    artist: [],
    program: [],
    episode: [],
    schedule: [],
    blog: [],
    chatroom: [],
    vote: [],
    ...lists,
  });
const PROGRAM = { _id: 'cp001', title: 'Found', poster: 'x.jpg' };

const table: answers = {
  search_trend: () => TREND,
  search_all: () => reply({ program: [PROGRAM] }),
  // Only page 1 holds a programme, so a list that asks for more gets an empty page.
  search_program: (params) => (params?.page === 1 ? [new program(PROGRAM)] : []),
  version: () => null,
};

let lite: jest.SpyInstance;
beforeEach(() => {
  store.set(atom_search_keyword, '');
  // The reply is the asked text with "-s" added, so a suggestion shows which text it was asked
  // for: "abc" gives "abc-s". Restoring the spy afterwards gives the next test a fresh call count.
  lite = jest
    .spyOn(search, 'lite')
    .mockImplementation(async (query) => [
      new search_keyword({ keyword: `${String(query?.search_keyword)}-s`, type: 1 }),
    ]);
});
afterEach(() => lite.mockRestore());

function open(params?: object) {
  const root = screen_root(Search, table, { params });
  const view = render(root.tree);
  return { ...root, view };
}

const box = () => screen.getByTestId('search-input');
const panel_shown = () => screen.queryByTestId('recommend-keywords') !== null;
const suggestions_shown = () => screen.queryByTestId('search-suggestions') !== null;

const steps: Record<string, () => void> = {
  'type abc': () => fireEvent.changeText(box(), 'abc'),
  'type abcd': () => fireEvent.changeText(box(), 'abcd'),
  focus: () => fireEvent(box(), 'focus'),
  blur: () => fireEvent(box(), 'blur'),
  clear: () => fireEvent.press(screen.getByTestId('search-clear')),
  submit: () => fireEvent(box(), 'submitEditing'),
  'search button': () => fireEvent.press(screen.getByTestId('search-submit')),
  // A suggestion row reacts to the touch responder events rather than to press. The finger moves
  // from 10 to 12, two points, which is little enough to count as a choice.
  choose: () => {
    const row = screen.getAllByTestId('search-suggestion')[0];
    fireEvent(row, 'responderGrant', { nativeEvent: { pageY: 10 } });
    fireEvent(row, 'responderRelease', { nativeEvent: { pageY: 12 } });
  },
};

// Each case lists the steps, the box text, the submitted keyword, and whether the panel and the
// suggestions show. In these cases the panel gives way to the results only while the box equals a
// non-empty submitted keyword: submitting "abc" hides it, typing "abcd" brings it back, and
// returning to "abc" hides it again. Clearing leaves the suggestion list as it was, while choosing
// a suggestion fills the box without submitting.
test.each([
  [['type abc'], 'abc', '', true, true],
  [['type abc', 'blur'], 'abc', '', true, false],
  [['type abc', 'blur', 'focus'], 'abc', '', true, true],
  [['type abc', 'clear'], '', '', true, true],
  [['type abc', 'submit'], 'abc', 'abc', false, false],
  [['type abc', 'search button', 'clear'], '', 'abc', true, false],
  [['type abc', 'submit', 'type abcd'], 'abcd', 'abc', true, true],
  [['type abc', 'submit', 'type abcd', 'type abc'], 'abc', 'abc', false, true],
  [['type abc', 'choose'], 'abc-s', '', true, false],
  [['search button'], '', '', true, false],
])(
  '%j: box "%s", keyword "%s", panel %s, suggestions %s',
  async (events, text, keyword, panel, listed) => {
    const { reads } = open();
    for (const event of events) {
      steps[event]();
      // Only the steps that open the list wait for a row; after a blur or a submit there is none
      // to find and the wait would time out.
      if (event.startsWith('type') || event === 'focus') {
        // The list fills once the pause has passed.
        await screen.findAllByTestId('search-suggestion');
      }
    }
    expect(box().props.value).toBe(text);
    expect(store.get(atom_search_keyword)).toBe(keyword);
    await waitFor(() => expect(panel_shown()).toBe(panel));
    expect(suggestions_shown()).toBe(listed);
    // An empty keyword reads no results.
    const searched = reads.filter((target) => target.name === 'search_all');
    // Comparing the whole list also catches repeats: after submitting "abc" and typing "abcd"
    // there must be one read, for "abc".
    expect(searched.map((target) => target.params?.search_keyword)).toEqual(
      keyword ? [keyword] : [],
    );
  },
);

test('an empty box asks no suggestion', async () => {
  open();
  fireEvent(box(), 'focus');
  // The list takes the text at once as it mounts: an empty one asks nothing.
  await screen.findByTestId('recommend-keywords');
  expect(lite).not.toHaveBeenCalled();
});

test('"q" fills the box once per value and searches nothing', async () => {
  const { reads, nav } = open({ q: 'abc' });
  await waitFor(() => expect(box().props.value).toBe('abc'));
  expect(panel_shown()).toBe(true);
  fireEvent.changeText(box(), 'typed');
  // The same q value is set again after the user has typed, and it must not overwrite the typed
  // text. The value "new" differs from the last one and does replace it.
  act(() => nav.setParams({ q: 'abc' } as never));
  expect(box().props.value).toBe('typed');
  act(() => nav.setParams({ q: 'new' } as never));
  await waitFor(() => expect(box().props.value).toBe('new'));
  expect(reads.some((target) => target.name === 'search_all')).toBe(false);
});

test('popular keywords: the first 9, and a pill submits its word', async () => {
  open();
  const pills = await screen.findAllByTestId('recommend-keyword');
  expect(pills).toHaveLength(9);
  fireEvent.press(screen.getByText('word3'));
  // The pill acts as a submit: the keyword is already in the store when the press returns, without
  // a separate submitEditing event.
  expect(store.get(atom_search_keyword)).toBe('word3');
  expect(box().props.value).toBe('word3');
  await waitFor(() => expect(panel_shown()).toBe(false));
});

test('"전체보기" selects the type; a submit keeps the selected tab', async () => {
  const { reads } = open();
  fireEvent.changeText(box(), 'abc');
  fireEvent(box(), 'submitEditing');
  fireEvent.press(await screen.findByTestId('search_more_program'));
  expect(await screen.findByTestId('search_result_program_cp001')).toBeTruthy();
  // The underline is drawn inside the selected tab, so finding it within the programme tab shows
  // which tab is active.
  expect(screen.getByTestId('search_tab_program')).toContainElement(
    screen.getByTestId('search_tab_line'),
  );
  fireEvent.changeText(box(), 'next');
  fireEvent(box(), 'submitEditing');
  // The new keyword goes to the programme search and starts from page 1, because the selected tab
  // survives the submit.
  await waitFor(() =>
    expect(reads.filter((target) => target.name === 'search_program').at(-1)?.params).toEqual({
      search_keyword: 'next',
      lang: 'ja',
      limit: 30,
      page: 1,
    }),
  );
  expect(screen.getByTestId('search_tab_program')).toContainElement(
    screen.getByTestId('search_tab_line'),
  );
});

// The value prop stays "a" during both changes, so comparing with it alone would report "ab"
// twice; the box has to remember what it last reported.
test('the box reports a changed text once, the clear button empties it', () => {
  const on_change_text = jest.fn();
  const on_clear = jest.fn();
  const view = render(
    <SearchInputInternal value="a" on_change_text={on_change_text} on_clear={on_clear} />,
  );
  fireEvent.changeText(screen.getByTestId('search-input'), 'ab');
  fireEvent.changeText(screen.getByTestId('search-input'), 'ab');
  expect(on_change_text.mock.calls).toEqual([['ab']]);
  fireEvent.press(screen.getByTestId('search-clear'));
  expect(on_clear).toHaveBeenCalledTimes(1);
  // With an empty value and no on_clear handler the clear button is not drawn.
  view.rerender(<SearchInputInternal value="" on_change_text={on_change_text} />);
  expect(screen.queryByTestId('search-clear')).toBeNull();
});
