/*
 * Renders the landscape episode panel over the shared store and checks its rows and what a tap on
 * one does. `mount` starts with cm2 playing at 61000. A tap first posts a watched report for the
 * episode being left, and the state moves to the tapped one only once that report succeeds.
 * `control.mode` holds or refuses the answer, so the tests can look at the time in between and at
 * a failure.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';

import { atom_airplay_status, atom_toast, store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { logging, watch_logging } from '@/service/api/logging';
import { user } from '@/service/api/user';
import { episode, program } from '@/service/model/program';

import {
  EpisodeItem,
  EpisodeLandscape,
  video_state,
  video_state_default,
  video_times_default,
  video_times_state,
  type video_record,
} from '..';
import { sign_in } from '@/__tests__/support/loopback';
import { use_watched_server } from './watched_server';

const { server, control } = use_watched_server();

let sent: Record<string, any>[];
let spy: jest.SpyInstance;
beforeEach(() => {
  store.set(video_state, RESET);
  store.set(video_times_state, RESET);
  store.set(atom_airplay_status, RESET);
  account.remove_token();
  // Comes before the entry is added below, since a later reset would discard it.
  watch_logging.get_instance().reset();
  // The leave log goes out only after an entry, as in a real viewing.
  watch_logging.get_instance().add({ et: 501, ci: 'cm2', ts: 0 });
  sent = [];
  spy = jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record));
});
afterEach(() => spy.mockRestore());

const cm = (n: number, extra: object = {}) =>
  new episode({ _id: `cm${n}`, epi_no: n, episode_title: `第${n}話のタイトル`, ...extra });
const list = [cm(1), cm(2), cm(3, { label: { title: { ja: '新着' }, color: '#00ff00' } })];
/**
 * `is_end` and `is_load` start true and `isPlaying` false, the opposite of what a tap must leave
 * behind, so each change shows.
 */
const playing = (extra: Partial<video_record> = {}): video_record => ({
  ...video_state_default(),
  type: 'vod',
  cur_program: new program({ _id: 'cp1' }),
  cur_episode: list[1],
  episode_list: list,
  is_end: true,
  is_load: true,
  isPlaying: false,
  ...extra,
});

/**
 * The list goes in twice, as the panel's prop and inside the state, where `cur_episode` is the
 * same object as its second entry.
 */
function mount(state: video_record = playing()) {
  store.set(video_state, state);
  store.set(video_times_state, { ...video_times_default(), position: 61000, duration: 120000 });
  const on_close = jest.fn();
  render(<EpisodeLandscape list={list} visible on_close={on_close} />);
  return on_close;
}
/**
 * Limits queries to one row, so a test can tell which episode carries the playing mark. It throws
 * if that row is not drawn.
 */
const row = (n: number) => within(screen.getByTestId(`episode_item_cm${n}`));

test('the rows: number, title, the playing mark and the label', () => {
  mount();
  expect(screen.getByText('全エピソード')).toBeTruthy();
  expect(row(1).getByText('1話')).toBeTruthy();
  expect(row(1).getByText('第1話のタイトル').props.numberOfLines).toBe(1);
  expect(row(2).queryByText('再生中')).toBeTruthy();
  expect(row(1).queryByText('再生中')).toBeNull();
  expect(row(3).getByText('新着')).toBeTruthy();
  expect(row(1).queryByTestId('poster_label')).toBeNull();
});

test('a label without a text for the language draws no tag', () => {
  const bare = cm(4, { label: { title: { ja: '', ko: '' }, color: '#00ff00' } });
  render(<EpisodeItem item={bare} />);
  expect(screen.queryByTestId('poster_label')).toBeNull();
});

test('a tap reports the episode left, then plays the tapped one; the panel stays', async () => {
  sign_in();
  store.set(atom_airplay_status, 'connected');
  mount();
  fireEvent.press(screen.getByTestId('episode_item_cm3'));
  // The switch follows the server's answer, so it has to be awaited. Once it shows, the report and
  // the leave log can be read at once.
  await waitFor(() => expect(store.get(video_state).cur_episode?.id).toBe('cm3'));
  const post = server.requests.find((seen) => seen.path === '/v1/user/watched/cp1');
  expect(post?.query.get('targetid')).toBe('cm2');
  expect(post?.query.get('pos')).toBe('61000');
  // While AirPlay carries the video, the leave log names it as the stream type.
  expect(sent).toEqual([expect.objectContaining({ et: 502, ci: 'cm2', st: 6 })]);
  // Unlike the previous and next buttons, which keep a paused player paused, a tap on a row starts
  // playback.
  expect(store.get(video_state)).toMatchObject({ is_end: false, is_load: false, isPlaying: true });
  expect(store.get(video_times_state)).toEqual(video_times_default());
  // The mark follows `cur_episode` in the store, so it moves without new props.
  expect(row(3).queryByText('再生中')).toBeTruthy();
  expect(row(2).queryByText('再生中')).toBeNull();
  expect(screen.getByTestId('episode_landscape')).toBeTruthy();
});

test('a change made during the report is kept', async () => {
  sign_in();
  control.mode = 'hold';
  mount();
  fireEvent.press(screen.getByTestId('episode_item_cm1'));
  await waitFor(() => expect(control.release).toBeDefined());
  // Set while the report is held. It survives only if the switch merges into the state as it is
  // then, not into a copy from the time of the tap.
  act(() => store.set(video_state, (previous) => ({ ...previous, speed: 1.5 })));
  control.release!();
  await waitFor(() => expect(store.get(video_state).cur_episode?.id).toBe('cm1'));
  expect(store.get(video_state).speed).toBe(1.5);
});

// The two rows fail differently: the server's refusal gives a message with the code 1299, while a
// request that got no answer gives the one about the network.
test.each([
  ['refused', 'エラーが発生しました。時間をおいてから再度お試しください。 (1299)'],
  ['unanswered', 'ネットワーク環境をご確認ください'],
])('a %s report changes nothing and says why', async (how, said) => {
  sign_in();
  // `beforeEach` leaves the toasts alone, and the check below compares the whole list, so an old
  // toast would break it.
  store.set(atom_toast, []);
  control.mode = 'refuse';
  const posted = jest.spyOn(user, 'watched');
  // `fetch` rejects with a TypeError when no response arrives, and the mock imitates that without
  // sending a request.
  if (how === 'unanswered') posted.mockRejectedValue(new TypeError('fetch failed'));
  mount();
  fireEvent.press(screen.getByTestId('episode_item_cm1'));
  await waitFor(() => expect(posted).toHaveBeenCalled());
  await expect(posted.mock.results[0].value).rejects.toBeDefined();
  // The toast comes after the rejection. Waiting for it also means the failure has been handled
  // before the unchanged episode and position are checked.
  await waitFor(() => expect(store.get(atom_toast).map((one) => one.message)).toEqual([said]));
  expect(store.get(video_state).cur_episode?.id).toBe('cm2');
  expect(store.get(video_times_state).position).toBe(61000);
  // Without this the rejecting mock could stay in place for later tests.
  posted.mockRestore();
});

test('an empty panel shows its header; its close button closes it', () => {
  const on_close = jest.fn();
  const { rerender } = render(<EpisodeLandscape list={[]} visible on_close={on_close} />);
  expect(screen.getByText('全エピソード')).toBeTruthy();
  expect(screen.queryByTestId(/^episode_item_/)).toBeNull();
  fireEvent.press(screen.getByTestId('episode_landscape_close'));
  expect(on_close).toHaveBeenCalledTimes(1);
  // Whether the panel shows is up to the caller: with `visible` false nothing is drawn, even
  // though the list now has items.
  rerender(<EpisodeLandscape list={list} visible={false} on_close={on_close} />);
  expect(screen.queryByTestId('episode_landscape')).toBeNull();
});
