/*
 * Drives the player screen through a change of content, closing, the back key and a return from
 * the background. A test seeds the video atoms as if something were playing, renders the screen
 * with route parameters, then reads the atoms, the recorded leave events and the requests that
 * reached the local server. What was watched is reported in two ways: as a logging record, caught
 * by a spy, and as a post to the server, for which the tests that expect it sign in first.
 * Platform drivers record orientation locks and play the back key and the cast receiver.
 */
import { NavigationContainerRefContext, NavigationContext } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { LogicSeamsProvider, type player_detail_handle } from '@/app/logic/seams';
import { navigator } from '@/app/navigation/navigator';
import { atom_app_state, atom_orientation, store } from '@/app/state/atoms';
import { local_storage, preference } from '@/app/state/preference';
import { back_key_driver } from '@/platform/back_key/index.testing';
import { cast_driver } from '@/platform/cast/index.testing';
import { orientation_driver } from '@/platform/orientation/index.testing';
import { account } from '@/service/account';
import { EventType, logging, watch_logging } from '@/service/api/logging';
import { program, episode } from '@/service/model/program';
import { generate_key } from '@/service/query';

import { sign_in } from '@/__tests__/support/loopback';
import Player from '../Player';
import {
  video_fullscreen_state,
  video_state,
  video_state_default,
  video_times_default,
  video_times_state,
  type video_record,
} from '@/app/state/video';
import { use_watched_server } from './watched_server';

const { server, control } = use_watched_server();

const scrolled = jest.fn();
/**
 * Takes the detail page's place through the seams provider. It prints the content id it was given,
 * and its handle lets a test see that the screen asked for a scroll to the top.
 */
function DetailPage({ content_id, ref }: { content_id: string; ref?: Ref<player_detail_handle> }) {
  useImperativeHandle(ref, () => ({ scroll_to_top: scrolled }), []);
  return <Text testID="detail_page">{content_id}</Text>;
}

/**
 * One object serves as the container ref, the navigation context and the screen's own prop, so it
 * needs just the parts used under test.
 */
const navigation = {
  goBack: jest.fn(),
  getState: () => ({ index: 0, routes: [{ name: 'Player', params: {} }] }),
};

let client: QueryClient;
let leaves: Record<string, any>[];
let spy: jest.SpyInstance;

/**
 * Reads client when called, so a second call within a test yields the same tree with other
 * parameters, and rerender updates the mounted screen instead of building a new one.
 */
function screen_of(params?: object) {
  return (
    <QueryClientProvider client={client}>
      <LogicSeamsProvider pieces={{ PlayerDetailVOD: DetailPage }}>
        <NavigationContainerRefContext.Provider value={navigation as never}>
          <NavigationContext.Provider value={navigation as never}>
            <Player route={{ params: params as never }} navigation={navigation} />
          </NavigationContext.Provider>
        </NavigationContainerRefContext.Provider>
      </LogicSeamsProvider>
    </QueryClientProvider>
  );
}

/**
 * The content and the episode have different ids, so a report can be seen to name the episode
 * (cmOld) and not the content (cpOld). Fields in extra win over the ones set here.
 */
const playing = (extra: Partial<video_record> = {}): video_record => ({
  ...video_state_default(),
  type: 'vod',
  content_id: 'cpOld',
  cur_program: new program({ _id: 'cpOld' }),
  cur_episode: new episode({ _id: 'cmOld', epi_no: 1 }),
  is_load: true,
  ...extra,
});
/**
 * These differ from the defaults (P720, 1, 10, true), so finding them in the state shows that they
 * were read from storage.
 */
const STORED = { quality: 'P480', speed: 1.5, seek_amount: 30, is_continuous_play: false };
const watched_posts = () => server.requests.filter((r) => r.path.startsWith('/v1/user/watched'));

beforeEach(async () => {
  client = new QueryClient({
    defaultOptions: { queries: { retry: false, enabled: false, gcTime: Infinity } },
  });
  for (const one of [video_state, video_times_state, video_fullscreen_state, atom_orientation])
    store.set(one as never, RESET);
  store.set(atom_app_state, undefined);
  // Written before the screen is rendered, because both loading a new content and closing take
  // their settings from storage.
  await local_storage.set_item(preference.video_setting, JSON.stringify(STORED));
  orientation_driver.reset();
  back_key_driver.reset();
  cast_driver.reset();
  navigator.reset();
  scrolled.mockClear();
  // The logger is one shared instance that would otherwise carry records from one test into the
  // next.
  watch_logging.get_instance().reset();
  account.remove_token();
  leaves = [];
  // Replaces the real sending and keeps just the leave events, so the lengths checked below count
  // leaves and not other records.
  spy = jest.spyOn(logging, 'watch_excute').mockImplementation((record) => {
    if (record.et === EventType.VideoLeaved) leaves.push(record);
  });
});
afterEach(() => spy.mockRestore());

test('a new content reports the old one, loads with the stored settings and shows its page', async () => {
  sign_in();
  // The speed of 2 in use must give way to the stored 1.5 when the new content loads.
  store.set(video_state, playing({ speed: 2 }));
  store.set(video_times_state, { ...video_times_default(), position: 5000, duration: 60000 });
  // The spy still calls through; it just notes which query keys are refreshed and in what order.
  const refresh = jest.spyOn(client, 'invalidateQueries');
  render(screen_of({ type: 'vod', content_id: 'cpNew', start_episode_id: 'cmX' }));

  await waitFor(() => expect(store.get(video_state).content_id).toBe('cpNew'));
  expect(store.get(video_state)).toMatchObject({
    ...STORED,
    type: 'vod',
    start_episode_id: 'cmX',
    is_load: false,
  });
  // The old episode must be gone at once, while the requested one is so far known by its id alone.
  expect(store.get(video_state).cur_episode).toBeUndefined();
  // The leave names the old episode at its old position, so it has to be built before the times
  // are reset.
  expect(leaves.map((l) => [l.ci, l.cp])).toEqual([['cmOld', 5000]]);
  await waitFor(() => expect(watched_posts()).toHaveLength(1));
  // The refresh follows the answered post, hence the wait. Comparing the whole array also fixes
  // the count and the order of the keys.
  await waitFor(() =>
    expect(refresh.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      generate_key({ name: 'watched_list', params: { limit: 30 } }),
      generate_key({ name: 'home_contents' }),
    ]),
  );
  expect(await screen.findByTestId('detail_page')).toHaveTextContent('cpNew');
  expect(store.get(video_times_state)).toEqual(video_times_default());
});

test('a refused watched post leaves the lists as they are', async () => {
  sign_in();
  // Set before rendering, since mounting with a different content id is what sends the post.
  control.mode = 'refuse';
  store.set(video_state, playing());
  store.set(video_times_state, { ...video_times_default(), position: 5000, duration: 60000 });
  const refresh = jest.spyOn(client, 'invalidateQueries');
  render(screen_of({ type: 'vod', content_id: 'cpNew' }));
  // Checking that nothing happened proves little when done too early, so the post and the page are
  // awaited first.
  await waitFor(() => expect(watched_posts()).toHaveLength(1));
  await screen.findByTestId('detail_page');
  expect(refresh).not.toHaveBeenCalled();
});

// With equal content ids there is nothing to leave or load: the episode stays, no leave is
// recorded, and the page is scrolled to its top.
test('the content already playing is kept; only picture-in-picture ends', async () => {
  store.set(video_state, playing({ content_id: 'cpOld', is_pip: true }));
  render(screen_of({ type: 'vod', content_id: 'cpOld' }));
  await waitFor(() => expect(store.get(video_state).is_pip).toBe(false));
  expect(store.get(video_state).cur_episode?.id).toBe('cmOld');
  expect(leaves).toEqual([]);
  expect(scrolled).toHaveBeenCalled();
});

test('a type without a page shows none, and nothing is drawn without parameters', async () => {
  const { rerender } = render(screen_of(undefined));
  expect(screen.queryByTestId('player')).toBeNull();
  // A type without a page is still loaded into the state and the player is drawn; the detail page
  // alone is left out.
  rerender(screen_of({ type: 'other', content_id: 'x1' }));
  await waitFor(() => expect(store.get(video_state).content_id).toBe('x1'));
  expect(screen.getByTestId('player')).toBeTruthy();
  expect(screen.queryByTestId('detail_page')).toBeNull();
});

describe('closing', () => {
  test('reports, resets to the stored settings, leaves full screen and locks portrait', async () => {
    store.set(video_state, playing());
    const view = render(screen_of({ type: 'vod', content_id: 'cpOld' }));
    await screen.findByTestId('detail_page');
    // Switched on after mounting, so the false found later is the work of closing.
    act(() => store.set(video_fullscreen_state, true));
    view.unmount();
    // Unmounting returns before the closing work is done, so its results are awaited.
    await waitFor(() => expect(leaves).toHaveLength(1));
    expect(leaves[0].ci).toBe('cmOld');
    // The speed comes from storage, which is read asynchronously. Once 1.5 has arrived the reset
    // has already happened, and the remaining fields can be read without waiting.
    await waitFor(() => expect(store.get(video_state).speed).toBe(1.5));
    expect(store.get(video_state).type).toBe('none');
    expect(store.get(video_state).content_id).toBeUndefined();
    expect(store.get(video_fullscreen_state)).toBe(false);
    expect(orientation_driver.locks).toContain('PORTRAIT');
  });

  test('keeps the playback while a cast receiver holds media', async () => {
    const receiver = cast_driver.connect();
    receiver.set_status({ stream_position: 10, media_info: { content_id: 'cmOld' } });
    store.set(video_state, playing());
    const view = render(screen_of({ type: 'vod', content_id: 'cpOld' }));
    await screen.findByTestId('detail_page');
    // The cast manager has heard of the receiver's media once its status is in.
    await act(async () =>
      receiver.set_status({ stream_position: 11, media_info: { content_id: 'cmOld' } }),
    );
    view.unmount();
    await waitFor(() => expect(leaves).toHaveLength(1));
    expect(leaves[0].ci).toBe('cmOld');
    // Lets pending promises settle, so that a reset still on its way would show up in the next
    // check.
    await act(async () => {});
    expect(store.get(video_state).content_id).toBe('cpOld');
  });
});

test('the back key turns a sideways player upright first; upright it is left to the navigation', async () => {
  store.set(video_state, playing());
  store.set(atom_orientation, 'LANDSCAPE-LEFT');
  store.set(video_fullscreen_state, true);
  render(screen_of({ type: 'vod', content_id: 'cpOld' }));
  await screen.findByTestId('detail_page');
  // Kept outside because act does not hand back the value its callback produces.
  let swallowed = false;
  act(() => {
    swallowed = back_key_driver.press();
  });
  expect(swallowed).toBe(true);
  expect(store.get(video_fullscreen_state)).toBe(false);
  // The exact list shows that one press asks for one lock.
  expect(orientation_driver.locks).toEqual(['PORTRAIT']);
  // Turning the device is played by setting the atom. With the player upright, press returns
  // false, which leaves the key to the navigation.
  act(() => store.set(atom_orientation, 'PORTRAIT'));
  expect(back_key_driver.press()).toBe(false);
});

test('back from the background reports what was watched', async () => {
  // Starts in the background so that the later change to FOREGROUND is a real transition; mounting
  // by itself must report nothing.
  store.set(atom_app_state, 'BACKGROUND');
  store.set(video_state, playing());
  store.set(video_times_state, {
    ...video_times_default(),
    position: 8000,
    duration: 60000,
    playtime: 4000,
  });
  render(screen_of({ type: 'vod', content_id: 'cpOld' }));
  await screen.findByTestId('detail_page');
  expect(leaves).toEqual([]);
  act(() => store.set(atom_app_state, 'FOREGROUND'));
  // The leave carries the position (8000) and the playtime (4000) gathered so far.
  await waitFor(() => expect(leaves.map((l) => [l.cp, l.tov])).toEqual([[8000, 4000]]));
  // Playtime starts again from zero, or the same 4000 would be counted a second time in the next
  // report.
  await waitFor(() => expect(store.get(video_times_state).playtime).toBe(0));
});
