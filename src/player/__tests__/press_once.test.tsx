/*
 * Presses two episode controls within one tick and checks that just the first press switches the
 * episode. The controller and the landscape episode list are mounted together over the same atoms,
 * with cm2 playing between cm1 and cm3. The server holds back its answer to the watched post,
 * which keeps the first switch open while the second press lands. After the release the switch
 * completes, and a later press must work again.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { View } from 'react-native';

import { atom_orientation, store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { logging, watch_logging } from '@/service/api/logging';
import { episode, program } from '@/service/model/program';

import {
  EpisodeLandscape,
  VideoController,
  video_fullscreen_state,
  video_state,
  video_state_default,
  video_times_default,
  video_times_state,
} from '..';
import { sign_in } from '@/__tests__/support/loopback';
import { use_watched_server } from './watched_server';

const { server, control } = use_watched_server();

let sent: Record<string, any>[];
let spy: jest.SpyInstance;
beforeEach(() => {
  for (const one of [video_state, video_times_state, video_fullscreen_state, atom_orientation])
    store.set(one as never, RESET);
  account.remove_token();
  watch_logging.get_instance().reset();
  // Has to follow the reset, which would otherwise drop this record for cm2 again.
  watch_logging.get_instance().add({ et: 501, ci: 'cm2', ts: 0 });
  sent = [];
  spy = jest.spyOn(logging, 'watch_excute').mockImplementation((record) => void sent.push(record));
});
afterEach(() => spy.mockRestore());

const cm = (n: number) => new episode({ _id: `cm${n}`, epi_no: n });
const list = [cm(1), cm(2), cm(3)];

/**
 * The neighbours are filled in to agree with the list, so previous leads to cm1 and next to cm3.
 * Full screen and the sideways orientation match the landscape controls being pressed.
 */
function mount() {
  store.set(video_state, {
    ...video_state_default(),
    type: 'vod',
    cur_program: new program({ _id: 'cp1' }),
    cur_episode: list[1],
    episode_list: list,
    prev_episode: list[0],
    next_episode: list[2],
  });
  store.set(video_times_state, { ...video_times_default(), position: 61000, duration: 120000 });
  store.set(video_fullscreen_state, true);
  store.set(atom_orientation, 'LANDSCAPE-LEFT');
  const container = { goBack: jest.fn(), canGoBack: () => true };
  render(
    <NavigationContainerRefContext.Provider value={container as never}>
      <View>
        <VideoController onPressSeek={jest.fn()} />
        <EpisodeLandscape list={list} visible on_close={jest.fn()} />
      </View>
    </NavigationContainerRefContext.Provider>,
  );
}
const watched = () => server.requests.filter((seen) => seen.path === '/v1/user/watched/cp1');
const leaves = () => sent.filter((record) => record.et === 502);

// Every row and button shares the one switch: a press while it runs is ignored.
test.each([
  ['a row', 'episode_item_cm3', 'episode_item_cm3', 'cm3'],
  ['two rows', 'episode_item_cm3', 'episode_item_cm1', 'cm3'],
  ['next', 'controller_next', 'controller_next', 'cm3'],
  ['previous, then a row', 'controller_previous', 'episode_item_cm3', 'cm1'],
  ['a row, then next', 'episode_item_cm1', 'controller_next', 'cm1'],
])(
  '%s pressed twice in one tick switches once; again once settled',
  async (_, first, second, to) => {
    sign_in();
    control.mode = 'hold';
    mount();
    fireEvent.press(screen.getByTestId(first));
    fireEvent.press(screen.getByTestId(second));
    // A release function appears once the server is holding a request, so from here on the first
    // switch is known to be waiting.
    await waitFor(() => expect(control.release).toBeDefined());
    // Gives a wrongly accepted second press time to send its own post before the posts are
    // counted.
    await act(async () => {});
    expect(watched()).toHaveLength(1);
    // The post is about the episode being left, cm2, not the one being opened.
    expect(watched()[0]!.query.get('targetid')).toBe('cm2');
    control.release!();
    await waitFor(() => expect(store.get(video_state).cur_episode?.id).toBe(to));
    expect(leaves()).toHaveLength(1);
    // Later posts are answered straight away, so the second switch needs no release.
    control.mode = 'accept';
    act(() =>
      store.set(video_times_state, { ...video_times_default(), position: 5000, duration: 9000 }),
    );
    fireEvent.press(screen.getByTestId('episode_item_cm2'));
    await waitFor(() => expect(store.get(video_state).cur_episode?.id).toBe('cm2'));
    expect(watched()).toHaveLength(2);
    // The episode left this time is the one the first switch opened, cm3 in the first row of the
    // table.
    expect(watched()[1]!.query.get('targetid')).toBe(to);
  },
);
