/*
 * Checks the artist page: its table of facts, group and member links, the album and video block,
 * and the room kept at the top. Facts and video addresses are tested as plain functions; the rest
 * is rendered through mount, which decides what each profile read answers and places the page in a
 * tab navigator. Link openings and scrolls to the top go into one shared list, which shows their
 * order. That list and the address driver are emptied before each test, and video lookups are
 * replaced so that the id alone decides the outcome.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { open_url_driver } from '@/platform/open_url/index.testing';
import { content } from '@/service/api/content';
import { album } from '@/service/model/artist';

import Profile, { facts_of, may_open_video } from '../Profile';
import { artist_of, use_fake_reads } from './helpers';

/**
 * Two sources write here, the link mock and the scroll spy of the member test, so their order can
 * be compared in one go.
 */
const events: string[] = [];
jest.mock('@/app/navigation/link_to', () => ({
  useLinkTo: () => (path: string) => events.push(`open ${path}`),
}));

const fake = use_fake_reads();
const Tabs = createBottomTabNavigator();

const GROUP = { _id: 'ca140', name: 'LUMI FIVE', profile_main: 'https://img.test/group.jpg' };
/**
 * The group record carried by each member names m3 as leader. The member test gives the page's own
 * record a different leader, m1, to see which one counts.
 */
const of_group = { group_name: 'LUMI FIVE', _group: [{ ...GROUP, leader: 'm3' }] };
const MEMBERS: Record<string, Record<string, unknown>> = {
  m1: { _id: 'm1', name: 'アオイ', profile_main: 'https://img.test/m1.jpg', ...of_group },
  m2: { _id: 'm2', name: 'ハル', profile_main: 'https://img.test/m2.jpg', ...of_group },
  m3: { _id: 'm3', name: 'メイ', profile_main: 'https://img.test/m3.jpg', ...of_group },
  m4: { _id: 'm4', name: 'ルイ', profile_main: '', ...of_group },
};

/**
 * The page's own id gets the record under test, m5 gets a promise that never settles and so stays
 * loading, and other ids get their member record or, failing that, a bare one with just the id.
 */
function mount(record: Record<string, unknown>) {
  fake.table.profile = ({ id }) =>
    id === 'ca900'
      ? artist_of(record)
      : id === 'm5'
        ? new Promise(() => {})
        : artist_of(MEMBERS[id] ?? { _id: id });
  return fake.view(
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Profile" component={Profile} initialParams={{ id: 'ca900' }} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  // Emptied in place, because the link mock holds on to this same array.
  events.length = 0;
  open_url_driver.reset();
  fake.table.artist_albums = () => [];
  // The id picks the case: gone makes the lookup fail, bad returns an address that isn't a web
  // address, and any other id gets a normal watch address.
  jest.spyOn(content, 'youtube_info').mockImplementation(async (id: string) => {
    if (id === 'gone') throw new Error('unknown video');
    return {
      title: `Video ${id}`,
      author_name: 'KIVO',
      thumbnail_url: 'https://img.test/t.jpg',
      url: id === 'bad' ? 'javascript:alert(1)' : `https://www.youtube.com/watch?v=${id}`,
    };
  });
});

/**
 * Flattening each fact to label=value lets one comparison cover labels, values and order.
 */
const fact_table = (record: Record<string, unknown>) =>
  facts_of(artist_of(record)).map(({ label, value }) => `${label}=${value}`);

// Empty texts give no row. Dates are read as year, month, day and printed without padding, so
// 20150320 becomes 2015/3/20; 20151399 has month 13 and is dropped. Units are added to a number or
// a string alike. The group row carries just the word groups as its value, and a record that is
// itself a group has no such row.
test.each([
  [
    'no Korean debut date, a Japanese one',
    { debutdate_kr: '', debutdate_jp: '20150320' },
    ['일본 데뷔일=2015/3/20'],
  ],
  ['an invalid birthday and debut date', { birthdate: '20151399', debutdate_kr: 'soon' }, []],
  ['female', { gender: 'female' }, ['성별=여성']],
  ['any value but male', { gender: 'other' }, ['성별=여성']],
  ['male', { gender: 'male' }, ['성별=남성']],
  ['height and weight', { height: '170', weight: 48 }, ['키=170cm', '몸무게=48kg']],
  ['a member of a group', { group_name: 'LUMI FIVE', _group: [GROUP] }, ['그룹=groups']],
  ['a group with a group name', { is_group: true, group_name: 'LUMI FIVE' }, []],
  [
    'empty texts',
    { management: '', label_kr: '', label_jp: '', fanclub_name: '', birthplace: '' },
    [],
  ],
  [
    'every text row in order',
    {
      management: 'KIVO',
      label_kr: 'K',
      label_jp: 'J',
      debutdate_kr: '20140101',
      fanclub_name: 'CLUB',
      birthdate: '19990708',
      birthplace: '東京',
    },
    [
      '매니지먼트=KIVO',
      '한국 레이블=K',
      '일본 레이블=J',
      '한국 데뷔일=2014/1/1',
      '팬클럽 이름=CLUB',
      '생일=1999/7/8',
      '출신지=東京',
    ],
  ],
])('facts: %s', (_name, record, rows) => {
  expect(fact_table(record)).toEqual(rows);
});

test('the group row opens the group profile', async () => {
  mount({ group_name: 'LUMI FIVE', _group: [GROUP] });
  fireEvent.press(await screen.findByTestId('profile_group_ca140'));
  expect(events).toEqual(['open /profile/ca140']);
});

test('members: count, leader by its own record, group picture, loading tile, top first', async () => {
  // The spy is placed on the prototype before mounting, so it covers whichever scroll view the
  // page creates.
  const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo' as never);
  scrolls.mockImplementation((() => events.push('top')) as never);
  mount({ is_group: true, member: ['m1', 'm2', 'm3', 'm4', 'm5'], leader: 'm1' });
  expect(await screen.findByText('メンバー')).toBeTruthy();
  // The count comes from the member list, so it includes m5, whose record never arrives.
  expect(screen.getByText('5')).toBeTruthy();
  // m4 is the last member in the list whose record arrives at all; counting badges earlier could
  // miss one.
  await screen.findByText('ルイ');
  const badges = screen.getAllByTestId('profile_leader_badge');
  expect(badges).toHaveLength(1);
  expect(
    within(screen.getByTestId('profile_member_m3')).getByTestId('profile_leader_badge'),
  ).toBeTruthy();
  // The member without a picture shows its group's.
  const [picture] = within(screen.getByTestId('profile_member_m4')).UNSAFE_getAllByProps({
    testID: 'profile_picture',
  });
  expect(picture.props.source).toEqual({ uri: 'https://img.test/group.jpg' });
  // Still loading: no name.
  expect(within(screen.getByTestId('profile_member_m5')).queryByText(/./)).toBeNull();

  // The page returns to its top before the member's profile opens, so the order of the two events
  // matters.
  fireEvent.press(screen.getByTestId('profile_member_m2'));
  expect(events).toEqual(['top', 'open /profile/m2']);
});

const first_album = new album({
  _id: 'al1',
  title: 'First',
  cover: 'https://img.test/a.jpg',
  release_date: Date.UTC(2025, 2, 3, 3),
});

// The columns are the albums, the video ids, the tiles expected at first and the tiles expected
// after switching to the second segment.
test.each([
  ['albums only', [first_album], [], ['profile_album_al1'], []],
  ['videos only', [], ['v1'], [], ['profile_mv_v1']],
  ['both', [first_album], ['v1'], ['profile_album_al1'], ['profile_mv_v1']],
])('the block with %s', async (_name, albums, videos, album_tiles, video_tiles) => {
  fake.table.artist_albums = () => albums;
  mount({ mv_id: videos });
  await screen.findByTestId('profile_segment_grid');
  for (const id of album_tiles) expect(await screen.findByTestId(id)).toBeTruthy();
  fireEvent.press(screen.getByTestId('profile_segment_1'));
  for (const id of video_tiles) expect(await screen.findByTestId(id)).toBeTruthy();
  // This holds for all rows: either there was no album, or the switch has taken its tile away.
  expect(screen.queryByTestId('profile_album_al1')).toBeNull();
});

test('neither albums nor videos: no block', async () => {
  mount({ mv_id: [] });
  await screen.findByTestId('profile_facts');
  // The block is also absent before the albums have been asked for, so its absence is checked
  // after that read has been made.
  await waitFor(() => expect(fake.reads.some((read) => read.name === 'artist_albums')).toBe(true));
  expect(screen.queryByTestId('profile_segment_grid')).toBeNull();
});

test('video tiles: a failed lookup is left out, only web addresses open', async () => {
  mount({ mv_id: ['v1', 'gone', 'bad'] });
  fireEvent.press(await screen.findByTestId('profile_segment_1'));
  // Both tiles are pressed, but the comparison below finds one address: the tile with the
  // javascript: address is shown and opens nothing, while the failed lookup has no tile.
  fireEvent.press(await screen.findByTestId('profile_mv_v1'));
  fireEvent.press(await screen.findByTestId('profile_mv_bad'));
  expect(screen.queryByTestId('profile_mv_gone')).toBeNull();
  expect(open_url_driver.opened).toEqual(['https://www.youtube.com/watch?v=v1']);
});

// An address needs an explicit http or https scheme. One that starts with // has a host but no
// scheme and is refused, as is a missing address.
test.each([
  ['https://www.youtube.com/watch?v=a', true],
  ['http://youtu.be/a', true],
  ['javascript:alert(1)', false],
  ['intent://x#Intent;end', false],
  ['//www.youtube.com/watch', false],
  [undefined, false],
])('may open %s: %s', (address, expected) => {
  expect(may_open_video(address)).toBe(expected);
});

test('no top gap without a community; 48 with one', async () => {
  const view = mount({ community_id: '' });
  const scroller = await screen.findByTestId('profile_scroll');
  expect(scroller.props.contentContainerStyle.paddingTop).toBe(0);
  // The first page is taken down so that the next search can't find its scroller instead of the
  // new one.
  view.unmount();
  mount({});
  expect((await screen.findByTestId('profile_scroll')).props.contentContainerStyle.paddingTop).toBe(
    48,
  );
});

test('no record: an empty page', async () => {
  fake.table.profile = () => new Error('gone');
  fake.view(<Profile route={{ params: { id: 'ca900' } }} />);
  // The page has no scroller while it loads either, so the test waits for a read before looking.
  await waitFor(() => expect(fake.reads.length).toBeGreaterThan(0));
  expect(screen.queryByTestId('profile_scroll')).toBeNull();
});
