/*
 * Renders the settings sheets in their portrait and landscape forms and checks which rows they
 * offer, what a pick writes and what reaches storage. A sheet is handed the atom it works on, so
 * the same components serve both the main player and the fan club. Picks go into that atom, and
 * the tests read them back from there or from the stored JSON. The main sheet and its sub-sheets
 * take turns through show_menu in the same state.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import type { ReactNode } from 'react';

import { store } from '@/app/state/atoms';
import { local_storage, preference } from '@/app/state/preference';
import { live } from '@/service/model/channel';
import { episode } from '@/service/model/program';
import { generate_key } from '@/service/query';

import {
  SettingBottom,
  SettingLandscape,
  SettingSubBottom,
  SettingSubLandscape,
  SettingView,
} from '../SettingSheets';
import {
  fc_video_state,
  fc_video_times_state,
  video_state,
  video_times_state,
  type video_record,
} from '@/app/state/video';
import { SEEK_AMOUNT_LIST, SPEED_LIST } from '../VideoRoot';

/**
 * Queries are disabled, so the version answer is put straight into the cache. Its translate_admin
 * list decides whether a channel offers subtitles.
 */
function wrap(children: ReactNode, translators: string[] = []) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, enabled: false, gcTime: Infinity } },
  });
  client.setQueryData(generate_key({ name: 'version' }), { translate_admin: translators });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Differs from plain in carrying a subtitle record, which is what adds the subtitle row for vod
 * and playlist.
 */
const subtitled = new episode({ _id: 'cm1', subtitle: { ios: 'https://x/s.vtt', android: '' } });
const plain = new episode({ _id: 'cm2' });
const ROWS = ['quality', 'speed', 'seek_amount', 'continuous', 'subtitle'];
/**
 * Walks ROWS in its fixed order, so the comparisons show which rows are present but not how they
 * are arranged on screen.
 */
const shown_rows = () => ROWS.filter((row) => screen.queryByTestId(`setting_${row}`) !== null);
const set_video = (change: Partial<video_record>) =>
  store.set(video_state, (s) => ({ ...s, ...change }));
const stored = async () => JSON.parse((await local_storage.get_item(preference.video_setting))!);

beforeEach(async () => {
  for (const one of [video_state, video_times_state, fc_video_state, fc_video_times_state])
    store.set(one as never, RESET);
  // Resetting the atoms does not clear storage, so the stored settings need a step of their own.
  await local_storage.set_item(preference.video_setting, '');
});

// Continuous play appears for vod alone, and live types lose speed and seek interval as well.
// Translators add the subtitle row to a channel with a live record; the event has translators but
// no such record, so it stays at quality.
test.each([
  ['vod with subtitles', 'vod', { cur_episode: subtitled }, [], ROWS],
  ['vod', 'vod', { cur_episode: plain }, [], ['quality', 'speed', 'seek_amount', 'continuous']],
  [
    'playlist with subtitles',
    'playlist',
    { cur_episode: subtitled },
    [],
    ['quality', 'speed', 'seek_amount', 'subtitle'],
  ],
  ['channel', 'channel', { cur_live: new live({ _id: 'cc1' }) }, [], ['quality']],
  [
    'channel with translators',
    'channel',
    { cur_live: new live({ _id: 'cc1' }) },
    ['usT'],
    ['quality', 'subtitle'],
  ],
  ['event without a live record', 'event', {}, ['usT'], ['quality']],
])('the main sheet of a %s shows its rows', (_name, type, extra, translators, rows) => {
  set_video({ type, ...extra });
  render(wrap(<SettingView video_atom={video_state} />, translators));
  expect(shown_rows()).toEqual(rows);
});

test("the fan club's state gets its own rows, and a switch is stored with the other four", async () => {
  // Mounted before its type is set, so the rows must follow the change of state and not just the
  // first render.
  render(wrap(<SettingView video_atom={fc_video_state} />));
  store.set(fc_video_state, (s) => ({ ...s, type: 'fc' }));
  await waitFor(() => expect(shown_rows()).toEqual(['quality', 'speed', 'seek_amount']));

  set_video({ type: 'vod', cur_episode: plain });
  // From here screen refers to this newest render, although the fan club's sheet is still mounted.
  render(wrap(<SettingView video_atom={video_state} />));
  fireEvent(screen.getByTestId('setting_continuous'), 'valueChange', false);
  expect(store.get(video_state).is_continuous_play).toBe(false);
  // Changing one switch writes the whole set of five, the other four with their current values.
  expect(await stored()).toEqual({
    quality: 'P720',
    speed: 1,
    seek_amount: 10,
    is_continuous_play: false,
    is_subtitle: true,
  });
});

test('a row opens its sub-sheet in place of the main sheet', () => {
  // The main sheet starts open, so the false below shows that the row closed it.
  set_video({ type: 'vod', show_menu: { ...store.get(video_state).show_menu, setting: true } });
  render(wrap(<SettingBottom visible on_close={jest.fn()} video_atom={video_state} />));
  expect(screen.getByText('再生環境設定')).toBeTruthy();
  fireEvent.press(screen.getByTestId('setting_speed'));
  // One press flips both levels: the main sheet goes off and exactly the pressed row's sub-sheet
  // goes on.
  expect(store.get(video_state).show_menu).toMatchObject({
    setting: false,
    setting_sub: { speed: true, quality: false, seek_amount: false },
  });
});

test('picking 1.5 writes and stores it, and closes the sheet through the popup', async () => {
  set_video({ type: 'vod', show_menu: { ...store.get(video_state).show_menu, setting: false } });
  const close = jest.fn();
  render(
    wrap(
      <SettingSubBottom
        visible
        on_close={close}
        title="재생속도 설정"
        type="speed"
        list={SPEED_LIST}
        video_atom={video_state}
        video_times_atom={video_times_state}
      />,
    ),
  );
  // The current speed is the default 1, and just its entry carries the marker.
  expect(screen.getAllByTestId('setting_selected')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('setting_sub_1.5'));
  expect(store.get(video_state).speed).toBe(1.5);
  // A pick must not bring the main sheet back; closing is left to on_close, which is called once.
  expect(store.get(video_state).show_menu.setting).toBe(false);
  expect(close).toHaveBeenCalledTimes(1);
  expect(await stored()).toEqual({
    quality: 'P720',
    speed: 1.5,
    seek_amount: 10,
    is_continuous_play: true,
    is_subtitle: true,
  });
});

test('a quality pick resumes at the position; the marker sits on the current entry only', () => {
  set_video({ type: 'vod' });
  // A position other than zero, so that copying it into start_time can be seen.
  store.set(video_times_state, (t) => ({ ...t, position: 12345 }));
  const close = jest.fn();
  const { rerender } = render(
    wrap(
      <SettingSubLandscape
        visible
        on_close={close}
        type="quality"
        list={['P1080', 'P720', 'P480']}
        video_atom={video_state}
        video_times_atom={video_times_state}
      />,
    ),
  );
  expect(screen.getByText('画質設定')).toBeTruthy();
  // Uses queryAll because getAll would throw in the case of no marker at the end.
  const marked = () => screen.queryAllByTestId('setting_selected').length;
  expect(marked()).toBe(1);
  fireEvent.press(screen.getByTestId('setting_sub_P480'));
  // The pick also copies the position, 12345, into start_time, so playback in the new quality
  // carries on from there.
  expect(store.get(video_state)).toMatchObject({ quality: 'P480', start_time: 12345 });
  expect(close).toHaveBeenCalledTimes(1);
  rerender(wrap(<SettingLandscape visible on_close={jest.fn()} video_atom={video_state} />));
  // The value P480 is shown to the viewer as 480P.
  expect(screen.getByText('480P')).toBeTruthy();

  // A quality outside the offered list must leave every entry unmarked, with no nearest match
  // chosen.
  set_video({ quality: 'P2160' });
  rerender(
    wrap(
      <SettingSubLandscape
        visible
        on_close={close}
        type="quality"
        list={['P1080', 'P720', 'P480']}
        video_atom={video_state}
        video_times_atom={video_times_state}
      />,
    ),
  );
  expect(marked()).toBe(0);
});

// Both sheets get the same type and list. The portrait one shows its title prop in Japanese, while
// the landscape one gets no title and derives a shorter one itself.
test('the seek-interval titles differ between portrait and landscape', () => {
  const props = {
    visible: true,
    on_close: jest.fn(),
    type: 'seek_amount' as const,
    list: SEEK_AMOUNT_LIST,
    video_atom: video_state,
    video_times_atom: video_times_state,
  };
  const { rerender } = render(wrap(<SettingSubBottom {...props} title="재생 탐색 간격 설정" />));
  expect(screen.getByText('再生スキップ間隔設定')).toBeTruthy();
  rerender(wrap(<SettingSubLandscape {...props} />));
  expect(screen.getByText('スキップ設定')).toBeTruthy();
  expect(screen.queryByText('再生スキップ間隔設定')).toBeNull();
});

test("the fan club's sheet writes the fan club's state", () => {
  store.set(fc_video_state, (s) => ({ ...s, type: 'fc' }));
  render(
    wrap(
      <SettingSubLandscape
        visible
        on_close={jest.fn()}
        type="speed"
        list={SPEED_LIST}
        video_atom={fc_video_state}
        video_times_atom={fc_video_times_state}
      />,
    ),
  );
  fireEvent.press(screen.getByTestId('setting_sub_2'));
  expect(store.get(fc_video_state).speed).toBe(2);
  // The main player's speed stays at 1, which would fail if a pick wrote to a fixed atom instead
  // of the one passed in.
  expect(store.get(video_state).speed).toBe(1);
});

test('a hidden sheet draws nothing', () => {
  render(wrap(<SettingBottom visible={false} on_close={jest.fn()} video_atom={video_state} />));
  expect(screen.queryByTestId('setting_bottom')).toBeNull();
});
