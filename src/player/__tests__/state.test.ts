/*
 * Exercises the player's state logic without rendering: the reset to stored settings, the ids and
 * live records derived for logging, the moves between episodes, and the texts for titles and
 * times. Selectors are read through the shared store after the state has been set there. The
 * episode and text helpers take a plain record instead, and a move hands its new record to a
 * callback, so the caller decides where it is kept.
 */
import { RESET } from 'jotai/utils';

import { store } from '@/app/state/atoms';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { live, schedule } from '@/service/model/channel';
import { episode, program } from '@/service/model/program';

import {
  format_span,
  get_video_next_episode,
  get_video_prev_episode,
  next_episode_reset,
  video_ccid_selector,
  video_landscape_title,
  video_live_end_time,
  video_live_logging_param_selector,
  video_live_start_time,
  video_reset,
  video_state,
  video_state_default,
  set_video_setting_preference,
  type video_record,
} from '..';

/**
 * The episodes share number 1 unless extra says otherwise, so a list can be told apart by id or
 * place but not by number.
 */
const ep = (id: string, extra: object = {}) => new episode({ _id: id, epi_no: 1, ...extra });
const state = (extra: Partial<video_record>): video_record => ({
  ...video_state_default(),
  ...extra,
});

beforeEach(() => store.set(video_state, RESET));

describe('video_reset', () => {
  test('brings back the defaults and then the five stored settings', async () => {
    await set_video_setting_preference({
      ...video_state_default(),
      quality: 'P1080',
      speed: 1.5,
      is_subtitle: false,
    });
    // Reads the raw item to show that just these five fields of the whole record are stored.
    expect(JSON.parse(kv_store_driver.items.get('video_setting')!)).toEqual({
      quality: 'P1080',
      speed: 1.5,
      seek_amount: 10,
      is_continuous_play: true,
      is_subtitle: false,
    });
    store.set(video_state, state({ type: 'vod', content_id: 'cp1', url: 'http://x/a.m3u8' }));
    // The first callback restores the defaults and the second writes the value with the stored
    // settings laid over them. Reading storage is asynchronous, so the reset must be awaited.
    await video_reset(
      () => store.set(video_state, RESET),
      (value) => store.set(video_state, value),
    );
    const after = store.get(video_state);
    expect(after).toEqual({
      ...video_state_default(),
      quality: 'P1080',
      speed: 1.5,
      is_subtitle: false,
    });
    // toEqual treats a field set to undefined as absent, so the removal of content_id needs its
    // own check.
    expect(after).not.toHaveProperty('content_id');
  });

  // One of these fails to parse, and [1] parses but is an array and not a settings record. Neither
  // may throw or leak into the state.
  test.each(['', 'not json', '[1]'])('a stored record %j leaves the defaults', async (text) => {
    kv_store_driver.items.set('video_setting', text);
    store.set(video_state, state({ type: 'channel' }));
    await video_reset(
      () => store.set(video_state, RESET),
      (value) => store.set(video_state, value),
    );
    expect(store.get(video_state)).toEqual(video_state_default());
  });
});

describe('selectors', () => {
  // The type decides which record counts: lumio ignores its live record here and none ignores its
  // episode. A playlist without an episode also gives unknown.
  test.each([
    ['vod', { cur_episode: ep('cm1') }, 'cm1'],
    ['playlist', {}, 'unknown'],
    ['channel', { cur_live: new live({ _id: 'cc1' }) }, 'cc1'],
    ['lumio', { cur_live: new live({ _id: 'cc1' }) }, 'unknown'],
    ['none', { cur_episode: ep('cm1') }, 'unknown'],
  ])('the content id of %s', (type, extra, expected) => {
    store.set(video_state, state({ type, ...extra }));
    expect(store.get(video_ccid_selector)).toBe(expected);
  });

  // A function and not a value, so the times are taken when the test runs and not when the table
  // is built.
  const on_air = () =>
    new schedule({ title: 'Live', start_ts: Date.now() - 1000, end_ts: Date.now() + 60000 });
  const later = () =>
    new schedule({ title: '', start_ts: Date.now() + 60000, end_ts: Date.now() + 120000 });

  // A channel's record is sent even before its slot starts; event and lumio send nothing that
  // early, and lumio does once the slot is on air.
  test.each([
    ['channel', later, true],
    ['event', later, false],
    ['lumio', later, false],
    ['lumio', on_air, true],
  ])('the live record of %s is sent only while it may be', (type, slot, sent) => {
    // Built once and kept, since a second call could give a different end_ts from the one compared
    // below.
    const item = slot();
    store.set(video_state, state({ type, cur_live: new live({ _id: 'cc9' }), cur_schedule: item }));
    const record = store.get(video_live_logging_param_selector(7));
    if (!sent) return expect(record).toBeUndefined();
    // st is the number passed to the selector, and a slot without a title is sent as the word
    // empty.
    expect(record).toEqual({ ci: 'cc9', st: 7, st2: item.title || 'empty', sea: item.end_ts });
  });
});

describe('episodes and texts', () => {
  const list = [ep('a'), ep('b'), ep('c')];
  // An episode missing from the list has no neighbours. A bare search result of -1 plus 1 would
  // point at index 0 and wrongly offer a as the next of z.
  test.each([
    ['a', 'b', undefined],
    ['b', 'c', 'a'],
    ['c', undefined, 'b'],
    ['z', undefined, undefined],
  ])('playlist item %s: next %s, previous %s', (current, next, prev) => {
    const record = state({ type: 'playlist', cur_episode: ep(current), episode_list: list });
    expect(get_video_next_episode(record)?.id).toBe(next);
    expect(get_video_prev_episode(record)?.id).toBe(prev);
  });

  test('a playlist holding an episode twice moves by place and ends', () => {
    const twice = [ep('a'), ep('b'), ep('a')];
    let record = state({ type: 'playlist', cur_episode: twice[0], episode_list: twice });
    // Keeps the moved record for the following step, so the place reached is carried along the
    // chain.
    const move = (to: episode | undefined) => {
      expect(to).toBeDefined();
      next_episode_reset(to!, record, (value) => (record = value));
    };
    move(get_video_next_episode(record));
    // The moves run a (0), b (1), a (2). Searching by id would find a at 0 again and circle for
    // ever, so the place is kept in cur_index.
    move(get_video_next_episode(record));
    expect(record.cur_index).toBe(2);
    expect(get_video_next_episode(record)).toBeUndefined();
    move(get_video_prev_episode(record));
    // Compares the object itself, the entry at place 1.
    expect(record.cur_episode).toBe(twice[1]);
    move(get_video_prev_episode(record));
    expect(record.cur_index).toBe(0);
    expect(get_video_prev_episode(record)).toBeUndefined();
  });

  test('an on-demand trailer leads to the first episode that is not the trailer', () => {
    const trailer = ep('t', { is_preview: true });
    // The trailer is itself first in the list, so it has to be passed over to reach e1; with an
    // empty list there is nothing to offer.
    const record = state({ type: 'vod', cur_episode: trailer, episode_list: [trailer, ep('e1')] });
    expect(get_video_next_episode(record)?.id).toBe('e1');
    expect(get_video_next_episode({ ...record, episode_list: [] })).toBeUndefined();
  });

  // 3725000 ms is 3725 s, that is 3600 + 120 + 5, hence 1:02:05. Hours run past 23 without turning
  // into days, and a started second is cut off, so 59999.9 reads 59.
  test.each([
    [3725000, '1:02:05'],
    [86400000, '24:00:00'],
    [0, '0:00:00'],
    [59999.9, '0:00:59'],
  ])('%d ms reads %s', (ms, text) => expect(format_span(ms)).toBe(text));

  // A vod title needs its program: without one it is blank, and with title P and episode number 1
  // it reads P 1話. Live times without a schedule read 00:00.
  test('titles and live times without their records', () => {
    expect(video_landscape_title(state({ type: 'vod', cur_episode: ep('a') }))).toBe('');
    expect(
      video_landscape_title(
        state({ type: 'vod', cur_program: new program({ title: 'P' }), cur_episode: ep('a') }),
      ),
    ).toBe('P 1話');
    expect(video_landscape_title(state({ type: 'playlist', cur_episode: ep('a') }))).toBe('');
    expect(video_live_start_time(state({}))).toBe('00:00');
    expect(video_live_end_time(state({}))).toBe('00:00');
  });
});
