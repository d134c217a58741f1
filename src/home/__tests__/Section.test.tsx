/*
 * Checks how a home section is drawn: which component its type selects, what the row shows for
 * various answers, and which path a press opens. `make` builds the section, `settled` renders it
 * with a fixed answer to its `rows` read and waits for the read to end. Links are collected in
 * `opened` instead of being followed. The last tests cover the dispatch table and the pieces
 * supplied from outside.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LogicSeamsProvider } from '@/app/logic/seams';

import { section } from '@/service/model/home';
import { query_wrapper } from '@/__tests__/support/query';
import { DividerHighlight } from '@/ui/control';

import { Section } from '../Section';
import { SectionBanner } from '../SectionBanner';
import { SectionPrivateMail } from '../SectionPrivateMail';
import { dispatch_row_of } from '../section_rows';
import { SectionComponent } from '../SectionComponent';
import { pieces } from '../screens';
import { useWebLink } from '../useWebLink';

const opened: string[] = [];
// Jest moves this call above the imports. That works because `opened` is touched only when a link
// is followed, long after it has been set up.
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => opened.push(path),
}));

beforeEach(() => {
  // Emptied in place, as the mocked hook writes to this same array.
  opened.length = 0;
});

/**
 * The id and `order: 2` come back in the expected links as `section_id=hm1` and `section_index=2`.
 * `params` carries the `limit` that the More button depends on.
 */
const make = (item_type: string, params: Record<string, unknown> = {}, type = 'program') =>
  new section({
    id: 'hm1',
    type,
    item_type,
    title: 'Sec',
    order: 2,
    target: { name: 'rows', params },
  });

/**
 * `items(2)` gives `cp0`/`t0` and `cp1`/`t1`, so an item's position can be read from its id and
 * title.
 */
const items = (count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, n) => ({ id: `cp${n}`, title: `t${n}`, ...extra }));

/**
 * Waits for the read to end, so a check that something is absent looks at the final drawing and
 * not at the loading state.
 */
async function settled(data: section, answer: () => unknown) {
  const { Wrapper, client } = query_wrapper({ rows: answer });
  render(<Section data={data} />, { wrapper: Wrapper });
  await waitFor(() => expect(client.isFetching()).toBe(0));
}

describe('the More button', () => {
  // Without a limit there is no button, even for ten items. With one, `program_portrait` and
  // `landscape` must fill it: 9 of 10 hides the button, 10 of 10 shows it. `post_list_vertical`
  // and `portrait_progress` show it for shorter answers too, and `program_portrait_rank` hides it
  // even when full.
  test.each([
    ['program_portrait', {}, items(10), false],
    ['program_portrait', { limit: '10' }, items(9), false],
    ['program_portrait', { limit: '10' }, items(10), true],
    ['landscape', { limit: 10 }, items(9), false],
    ['post_list_vertical', {}, { list: items(3) }, false],
    ['post_list_vertical', { limit: '3' }, { list: items(1) }, true],
    ['portrait_progress', { limit: '10' }, items(2), true],
    ['program_portrait_rank', { limit: '10' }, { list: items(10) }, false],
  ])('%s with target %j, answered %j', async (item_type, params, result, shows) => {
    await settled(make(item_type, params), () => result);
    expect(screen.getByText('Sec')).toBeTruthy();
    expect(screen.queryByTestId('section_more') !== null).toBe(shows);
  });

  // The target's own parameters come first, `limit` included, followed by those describing the
  // section.
  test('opens the programme grid with the target parameters and the section', async () => {
    await settled(make('program_portrait', { genre: 'drama', limit: '10' }), () => items(10));
    fireEvent.press(screen.getByText('もっとみる'));
    expect(opened).toEqual([
      '/contents/program?&genre=drama&limit=10&section_id=hm1&section_index=2&section_title=Sec&log_type=more',
    ]);
  });
});

test('a failed read shows the failure under the title, and its retry draws the row', async () => {
  // Read each time the row is asked for, so switching it changes the answer to the retry without
  // rendering again.
  let up = false;
  await settled(make('program_portrait'), () => {
    if (!up) throw new Error('down');
    return items(2);
  });
  expect(screen.getByText('Sec')).toBeTruthy();
  expect(screen.getByTestId('read_failure')).toBeTruthy();
  up = true;
  fireEvent.press(screen.getByTestId('read_failure_retry'));
  await screen.findByTestId('section_item_1');
  expect(screen.queryByTestId('read_failure')).toBeNull();
});

describe('sections that draw nothing', () => {
  // The tree must be null, so not even the title is left. The fourth case has three items, but
  // inside a `list` object, and `program_portrait` draws nothing from that shape.
  test.each([
    ['program_portrait_rank', { list: [] }],
    ['post_card', { list: [] }],
    ['artist_rank', { list: [] }],
    ['program_portrait', { list: items(3) }],
    ['image', null],
  ])('%s answered %j', async (item_type, result) => {
    await settled(make(item_type), () => result);
    expect(screen.toJSON()).toBeNull();
  });

  // With zero items against a limit of 3 the button still shows, so this row does not need a full
  // answer for it.
  test('a three-tile row with an empty list keeps its title and More button', async () => {
    await settled(make('artist_rank_large', { period: 'month', limit: '3' }), () => ({ list: [] }));
    expect(screen.getByText('Sec')).toBeTruthy();
    expect(screen.getByTestId('section_more')).toBeTruthy();
    expect(screen.queryByTestId('rank_tile_0')).toBeNull();
  });
});

test('an unlisted item type draws its title over empty cells', async () => {
  await settled(make('something_new'), () => items(2));
  expect(screen.getByText('Sec')).toBeTruthy();
  expect(screen.getAllByTestId('section_empty_cell')).toHaveLength(2);
});

// Twelve artists are answered: three rows at first, ten after the press, and the last two are
// never drawn. With the footer gone there is no way to ask for more.
test('the "artist_rank" footer raises the rows to ten once, and stays away after', async () => {
  await settled(make('artist_rank'), () => ({ list: items(12) }));
  expect(screen.getAllByTestId('artist_follow')).toHaveLength(3);
  fireEvent.press(screen.getByTestId('section_expand'));
  expect(screen.getAllByTestId('artist_follow')).toHaveLength(10);
  expect(screen.queryByTestId('section_expand')).toBeNull();
});

test('with two artists the footer still shows; pressing it keeps two rows', async () => {
  await settled(make('artist_rank'), () => ({ list: items(2) }));
  fireEvent.press(screen.getByTestId('section_expand'));
  expect(screen.getAllByTestId('artist_follow')).toHaveLength(2);
  // The pattern matches the item of every row, in drawn order, so `[1]` is the second artist and
  // the link carries `cp1` and `index=1`.
  fireEvent.press(screen.getAllByTestId(/section_item_/)[1]);
  expect(opened).toEqual([
    '/profile/cp1/community?&section_index=2&section_title=Sec&index=1&title=t1',
  ]);
});

// The third artist has an empty `image`, so its `group_image` has to be used.
test('a three-tile row opens the tile tapped at its own position; a bare artist shows its group', async () => {
  const list = [
    { id: 'ca1', title: 'a', image: 'https://img.test/a.png', rank: { no: '1' } },
    { id: 'ca2', title: 'b', image: 'https://img.test/b.png', rank: { no: '2' } },
    {
      id: 'ca3',
      title: 'c',
      image: '',
      group_image: 'https://img.test/group.png',
      rank: { no: '3' },
    },
  ];
  await settled(make('artist_rank_large'), () => ({ list }));
  expect(screen.getAllByTestId('rank_figure').map((node) => node.props.children)).toEqual([
    '1',
    '2',
    '3',
  ]);
  // The picture is found by its address anywhere in the tree. A component and the host view
  // beneath it may both carry the same source, so the check asks for at least one match.
  expect(
    screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://img.test/group.png')
      .length,
  ).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('rank_tile_2'));
  expect(opened).toEqual([
    '/profile/ca3/community?&section_index=2&section_title=Sec&index=2&title=c',
  ]);
});

// The type is looked at before the item type: `vote_tlx` goes to its slot despite
// `program_portrait`, and `artist_profile` gives the private mail row or a plain `Section`
// depending on the type.
test.each([
  [{ type: 'carousel', item_type: 'main_carousel' }, 'NotYet'],
  [{ type: 'carousel', item_type: 'unknown' }, 'NotYet'],
  [{ type: 'vote_tlx', item_type: 'program_portrait' }, 'Ranking'],
  [{ type: 'vote', item_type: 'image' }, 'Votes'],
  [{ type: 'vote_mixed', item_type: 'image' }, 'Votes'],
  [{ type: 'tlx_banner', item_type: 'image' }, 'TUNELAPBanner'],
  [{ type: 'private_mail', item_type: 'artist_profile' }, SectionPrivateMail],
  [{ type: 'banner', item_type: 'image' }, SectionBanner],
  [{ type: 'artist', item_type: 'artist_banner' }, 'NotYet'],
  [{ type: 'circle', item_type: 'program_portrait' }, Section],
  [{ type: 'program', item_type: 'artist_profile' }, Section],
])('a %j section is drawn by %p', (record, expected) => {
  const { view } = dispatch_row_of(record);
  // A component must match by identity. A string names a slot when the view has one; for a view
  // without a slot the test only requires that it is not the general `Section`.
  if (typeof expected !== 'string') expect(view).toBe(expected);
  else if ('slot' in view) expect(view.slot).toBe(expected);
  else expect(view).not.toBe(Section);
});

// Only `Votes` is supplied, so the `tlx_banner` slot has nothing to draw. The tree is then a
// single Text node; a second drawn section would turn it into an array.
test('the vote sections are drawn by what the shared logic is given', () => {
  const Votes = ({ data }: { data: section }) => <Text>{`votes of ${data.id}`}</Text>;
  render(
    <LogicSeamsProvider pieces={{ Votes }}>
      <SectionComponent data={make('image', {}, 'vote_mixed')} />
      <SectionComponent data={make('image', {}, 'tlx_banner')} />
    </LogicSeamsProvider>,
  );
  expect(screen.getByText('votes of hm1')).toBeTruthy();
  expect(screen.toJSON()).toMatchObject({ type: 'Text' });
});

test('the home pieces supply the kit with its web links', () => {
  expect(pieces.ui?.useWebLink).toBe(useWebLink);
});

test('a divider section draws the thick divider', () => {
  const { view } = dispatch_row_of({ type: 'divider', item_type: 'image' });
  // The dispatched view may also be a slot, which cannot be rendered directly, so the type is
  // narrowed by hand for this case.
  const View = view as React.ComponentType<{ data: section }>;
  render(<View data={make('image', {}, 'divider')} />);
  expect(screen.UNSAFE_getByType(DividerHighlight)).toBeTruthy();
});
