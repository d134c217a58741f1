/*
 * Drives the artist directory screen through its rendered controls and checks what it reads, what
 * it keeps in the store and where a row leads. The usual path is open(), which builds a navigation
 * tree whose query cache answers from table() and renders it; the test then fires events and
 * inspects the recorded reads, atom_artist_search or mock_link. The store and mock_link outlive a
 * single test, so both are put back before the next one. A filter the screen should start with has
 * to be in the store before the render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { store } from '@/app/state/atoms';
import { artist } from '@/service/model/artist';

import ArtistAll from '../ArtistAll';
import { artist_search_filter as bit } from '../artist_filter';
import { atom_artist_search } from '../atoms';
import { screen_root, type answers } from './helpers';

const mock_link = jest.fn();
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => mock_link }));

const OPEN = new artist({
  _id: 'ca001',
  name: 'Open',
  community_id: 'so001',
  community_open: { is: true },
});
const CLOSED = new artist({
  _id: 'ca103',
  name: 'Closed',
  community_id: 'so103',
  community_open: { is: false },
});
/**
 * The ids come out as ca90 and ca91, so a recommendation cannot be mistaken for the directory rows
 * ca001 and ca103.
 */
const PICKS = ['Pick A', 'Pick B'].map((name, n) => new artist({ _id: `ca9${n}`, name }));

const table = (found: artist[] = [CLOSED]): answers => ({
  // Recommendations and directory pages arrive under the same query name, and the limit of 6 is
  // what tells them apart, so it is tested before the page. Any directory page other than 1
  // answers with an empty list.
  artist_list: (params) => (params?.limit === 6 ? PICKS : params?.page === 1 ? [OPEN, CLOSED] : []),
  search_artist: (params) => (params?.page === 1 ? found : []),
  version: () => null,
  joined_list: () => [],
  community_stat: () => null,
});

// The screen takes its keyword and filter from the shared store, so a filter applied in one test
// would otherwise change the first read of the next.
beforeEach(() => {
  mock_link.mockClear();
  store.set(atom_artist_search, { keyword: '', filter: 0 });
});

/**
 * The options go on to screen_root, which uses params and below. With below set, the artist screen
 * is not mounted by the render: the returned open has to be called first, which the last two tests
 * rename to go.
 */
function open(options: { found?: artist[]; params?: object; below?: string } = {}) {
  const root = screen_root(ArtistAll, table(options.found), options);
  const view = render(root.tree);
  return { ...root, view };
}

const box = () => screen.getByTestId('search-input');
/**
 * Leaves out the recommendation read, so that index 0 and at(-1) point at directory or search
 * pages whichever request went out first.
 */
const reads_of = (reads: { name: string; params?: Record<string, unknown> }[], name: string) =>
  reads.filter((target) => target.name === name && target.params?.limit !== 6);
const filter_open = () => fireEvent.press(screen.getByText('フィルター'));
const option = (value: number) => screen.getByTestId(`artist_filter_${value}`);
const selected = (value: number) => option(value).props.accessibilityState?.selected === true;

test('opening reads the unfiltered directory and six recommendations', async () => {
  const { reads } = open();
  await screen.findByTestId('artist_all_row_ca001');
  // Filter 0 adds no field, but the order and an empty filter object are still sent.
  expect(reads_of(reads, 'artist_list')[0].params).toEqual({ order: 'asc', filter: {}, page: 1 });
  expect(reads.some((target) => target.params?.limit === 6)).toBe(true);
  expect(screen.getByTestId('artist_filter_button')).toBeTruthy();
});

test('the popup: one bit a row, reset and the backdrop drop the changes, apply reads again', async () => {
  const { reads } = open();
  await screen.findByTestId('artist_all_row_ca001');
  filter_open();
  fireEvent.press(option(bit.solo_male));
  fireEvent.press(option(bit.solo_female));
  // The two solo options share a row that holds one bit: pressing solo_female after solo_male
  // replaces it, giving [false, true], and pressing solo_female again leaves the row empty.
  expect([selected(bit.solo_male), selected(bit.solo_female)]).toEqual([false, true]);
  fireEvent.press(option(bit.solo_female));
  expect(selected(bit.solo_female)).toBe(false);
  // private_mail has a bit of its own, yet the popup offers no option for it.
  expect(screen.queryByTestId(`artist_filter_${bit.private_mail}`)).toBeNull();

  fireEvent.press(option(bit.group_artist));
  fireEvent.press(option(bit.fanclub));
  fireEvent.press(screen.getByTestId('artist_filter_apply'));
  await screen.findByTestId('artist_filter_button_on');
  // The unfiltered read from opening is still the first entry in the list, so the last one is
  // checked, and it may be recorded a little after the button has changed.
  await waitFor(() =>
    expect(reads_of(reads, 'artist_list').at(-1)?.params).toEqual({
      order: 'asc',
      filter: { is_group: true, fanclub: true },
      page: 1,
    }),
  );

  // Reset, then the backdrop: nothing applied, and the rows start from the applied filter.
  filter_open();
  // The popup was closed by apply and opened again, so this selection has to come from the applied
  // filter.
  expect(selected(bit.group_artist)).toBe(true);
  fireEvent.press(screen.getByTestId('artist_filter_reset'));
  expect(selected(bit.group_artist)).toBe(false);
  fireEvent.press(screen.getByTestId('popup_backdrop'));
  await waitFor(() => expect(screen.queryByTestId('artist_filter_popup')).toBeNull());
  // Reset emptied the rows inside the popup, but the backdrop closes it without writing to the
  // store, so group_artist and fanclub are both still applied.
  expect(store.get(atom_artist_search).filter).toBe(bit.group_artist | bit.fanclub);
  expect(screen.getByTestId('artist_filter_button_on')).toBeTruthy();
});

test('a submitted keyword searches with the filter; the empty box goes back to the directory', async () => {
  // Set before the render so that the screen starts with the filter. The table ignores the filter
  // field, which is why row ca001 still appears.
  store.set(atom_artist_search, { keyword: '', filter: bit.solo_female });
  const { reads } = open({ found: [] });
  await screen.findByTestId('artist_all_row_ca001');
  fireEvent.changeText(box(), 'nobody');
  fireEvent(box(), 'submitEditing');
  expect(await screen.findByText('該当するアーティストがいません')).toBeTruthy();
  // The search call takes the filter in another form than the directory: solo_female becomes at: 5
  // beside the keyword, the language and the page.
  expect(reads_of(reads, 'search_artist')[0].params).toEqual({
    search_keyword: 'nobody',
    lang: 'ja',
    at: 5,
    page: 1,
  });
  // Clearing alone keeps the search; the empty submit ends it.
  fireEvent.press(screen.getByTestId('search-clear'));
  // The results follow the submitted keyword, not the text in the box, so the notice stays until
  // the empty text is submitted too.
  expect(screen.getByText('該当するアーティストがいません')).toBeTruthy();
  fireEvent(box(), 'submitEditing');
  await screen.findByTestId('artist_all_row_ca001');
  expect(screen.queryByText('該当するアーティストがいません')).toBeNull();
});

test('the directory never shows the empty notice', async () => {
  // The override answers the directory and the recommendations alike with nothing. An empty list
  // brings up the notice for a search, as the previous test shows, but not here.
  const root = screen_root(ArtistAll, { ...table(), artist_list: () => [] });
  const { reads } = root;
  render(root.tree);
  await waitFor(() => expect(reads_of(reads, 'artist_list')).toHaveLength(1));
  expect(screen.queryByText('該当するアーティストがいません')).toBeNull();
});

test('the recommendations: shown on focus and while typing; a pill searches its name', async () => {
  const { reads } = open();
  await screen.findByTestId('artist_all_row_ca001');
  fireEvent(box(), 'focus');
  expect(await screen.findByText('Pick B')).toBeTruthy();
  fireEvent.changeText(box(), 'P');
  expect(screen.getByTestId('artist_recommendations')).toBeTruthy();
  fireEvent.changeText(box(), '');
  // Deleting the text hides the recommendations although the box was never blurred; another focus
  // event brings them back.
  expect(screen.queryByTestId('artist_recommendations')).toBeNull();
  fireEvent(box(), 'focus');
  fireEvent.press(screen.getByText('Pick B'));
  // One press on the pill fills the box, closes the panel and starts the search. No submitEditing
  // event is fired in this test.
  await waitFor(() => expect(box().props.value).toBe('Pick B'));
  expect(screen.queryByTestId('artist_recommendations')).toBeNull();
  await waitFor(() =>
    expect(reads_of(reads, 'search_artist').at(-1)?.params?.search_keyword).toBe('Pick B'),
  );
});

test('closing the directory forgets its keyword and filter', async () => {
  const { view } = open();
  await screen.findByTestId('artist_all_row_ca001');
  // The screen is mounted while the store changes, so act lets its update finish before the
  // unmount.
  act(() => store.set(atom_artist_search, { keyword: 'x', filter: bit.fanclub }));
  view.unmount();
  expect(store.get(atom_artist_search)).toEqual({ keyword: '', filter: 0 });
});

// The community_open flag decides the path. Both artists have a community_id, but ca103 has the
// flag off and opens the plain profile.
test.each([
  ['ca001', '/profile/ca001/community'],
  ['ca103', '/profile/ca103'],
])('browsing, %s opens %s', async (id, path) => {
  open();
  fireEvent.press(await screen.findByTestId(`artist_all_row_${id}`));
  expect(mock_link).toHaveBeenCalledWith(path);
});

test('opened for the poll composer, a row goes back with the artist', async () => {
  // The return name is both the page underneath and a parameter of the screen. This value turns a
  // row press into a choice handed back instead of a link.
  const { open: go } = open({ below: 'PostWriteVote', params: { return_name: 'PostWriteVote' } });
  await screen.findByTestId('below');
  go();
  fireEvent.press(await screen.findByTestId('artist_all_row_ca001'));
  // The page below prints its route parameters as JSON, so the returned artist can be checked as
  // text once the navigation has gone back.
  await waitFor(() =>
    expect(screen.getByTestId('below').props.children).toContain('"return_value"'),
  );
  expect(screen.getByTestId('below').props.children).toContain('"id":"ca001"');
  expect(mock_link).not.toHaveBeenCalled();
});

test('any other return name browses', async () => {
  const { open: go, nav } = open({ below: 'Main', params: { return_name: 'Main' } });
  await screen.findByTestId('below');
  go();
  fireEvent.press(await screen.findByTestId('artist_all_row_ca001'));
  expect(mock_link).toHaveBeenCalledWith('/profile/ca001/community');
  // mock_link does not navigate, so the current route is still the artist screen unless the row
  // press went back by itself.
  expect(nav.getCurrentRoute()?.name).toBe('Screen');
});
