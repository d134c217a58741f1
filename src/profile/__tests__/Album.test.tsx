/*
 * Checks the album page and its duration format against fake reads. Each rendering test puts its
 * answers into fake.table, draws Album through fake.view and waits for the screen to catch up,
 * since reads settle later than the first render. The record helper builds the album they share,
 * and NAMES gives each artist id a name of its own, so a wrong order would show.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { album } from '@/service/model/artist';

import Album, { format_duration } from '../Album';
import { artist_of, use_fake_reads } from './helpers';

// Jest lifts this call above the imports, so Album already sees a logged-in user when it loads.
jest.mock('@/app/state/login', () => ({ useIsLogin: () => true }));

const fake = use_fake_reads();

/**
 * Months count from zero in Date.UTC, so 10 is November. Track lengths are in milliseconds: 245000
 * is 245 s and reads 04:05. The extra fields are spread last and override the defaults.
 */
const record = (extra: Record<string, unknown> = {}) =>
  new album({
    _id: 'al1',
    title: 'Three Voices',
    cover: 'https://img.test/a.jpg',
    release_date: Date.UTC(2025, 10, 5, 3),
    artist_id: ['ca1', 'ca2', 'ca3'],
    tracks: [
      { _id: 't1', title: 'Voices', duration_ms: 245000, track_num: 1, is_title: true },
      { _id: 't2', title: 'Long Road', duration_ms: 3725000, track_num: 2, is_title: false },
    ],
    ...extra,
  });

const NAMES: Record<string, string> = { ca1: 'アオイ', ca2: 'ハル', ca3: 'メイ' };

beforeEach(() => {
  fake.table.profile = ({ id }) => artist_of({ _id: id, name: NAMES[id] });
});

// The hour appears from 3600 s on and is not padded: 3725 is 1 × 3600 + 2 × 60 + 5, hence 1:02:05.
// Below that, minutes take two digits, and a missing duration reads as zero.
test.each([
  [245, '04:05'],
  [3725, '1:02:05'],
  [59, '00:59'],
  [3600, '1:00:00'],
  [undefined, '00:00'],
])('%s s reads %s', (seconds, text) => {
  expect(format_duration(seconds)).toBe(text);
});

test('a loaded album: title for the header, artists in order, pill and durations', async () => {
  fake.table.album_info = () => record();
  fake.table.like_stat = () => ({ targetid: 'al1', like: false, total: { like: 12345 } });
  const set_options = jest.fn();
  fake.view(
    <Album
      route={{ params: { id: 'ca1', album_id: 'al1' } }}
      navigation={{ setOptions: set_options }}
    />,
  );
  await waitFor(() => expect(set_options).toHaveBeenLastCalledWith({ title: 'Three Voices' }));
  // This looks at all calls, not the last one: the title was set to an empty string at some point,
  // so the header does not keep an old title while the album loads.
  expect(set_options).toHaveBeenCalledWith({ title: '' });
  await waitFor(() =>
    expect(screen.getByTestId('album_artists')).toHaveTextContent('アオイ, ハル, メイ'),
  );
  // Just the first track has is_title set, so one pill is expected for two tracks.
  expect(screen.getAllByTestId('album_title_pill')).toHaveLength(1);
  expect(screen.getAllByTestId('album_duration').map((one) => one.props.children)).toEqual([
    '04:05',
    '1:02:05',
  ]);
});

test('like bar: 0 at 30 % before the state, then 12,345', async () => {
  // The like_stat promise stores its resolver in answer when the read starts. The test can thus
  // look at the bar while the state is pending and settle it afterwards.
  let answer: (value: unknown) => void = () => {};
  fake.table.like_stat = () => new Promise((resolve) => (answer = resolve));
  fake.view(<Album route={{ params: {} }} data={record({ artist_id: ['ca1'] })} />);
  const count = await screen.findByTestId('album_like_count');
  expect(count).toHaveTextContent('0');
  expect(count).toHaveStyle({ color: 'rgba(255,255,255,0.3)' });
  answer({ targetid: 'al1', like: true, total: { like: 12345 } });
  await waitFor(() => expect(screen.getByTestId('album_like_count')).toHaveTextContent('12,345'));
  expect(screen.getByTestId('album_like_count')).toHaveStyle({ color: '#ff0086' });
  expect(screen.getByTestId('album_artists')).toHaveTextContent('アオイ');
  expect(screen.getByTestId('album_artists')).not.toHaveTextContent(',');
});

test('ready data loads no album, hides durations on request; no id, no like bar', async () => {
  // The route carries an album id but the ready data has none, which shows that the like bar goes
  // by the data's own id.
  fake.view(
    <Album route={{ params: { album_id: 'al1' } }} data={record({ _id: undefined })} time_hide />,
  );
  // The track has to be on screen first; the checks for absent elements would also pass on a page
  // that has not rendered yet.
  await screen.findByText('Voices');
  expect(screen.queryByTestId('album_duration')).toBeNull();
  expect(screen.queryByTestId('album_like_bar')).toBeNull();
  expect(fake.reads.map((read) => read.name)).not.toContain('album_info');
});
