/*
 * Checks how the live schedule hook trims a channel's timetable as time passes. Replies come from
 * `timetables` through a mocked service call, the clock is fake and starts at `NOW`, and the
 * channel is picked through the shared `video_state`. `mount` plays the part of the page by
 * writing the first listed entry back to the store as the current programme. Tests then move the
 * clock or the store and compare entry ids, where `entry(n, …)` has the id `s` plus n.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { useEffect } from 'react';

import { store } from '@/app/state/atoms';
import { video_state } from '@/app/state/video';
import { content } from '@/service/api/content';
import type { schedule } from '@/service/model/schedule';

import { upcoming_of, useLiveSchedule } from '../useLiveSchedule';
import { entry, HOUR, NOW, query_root } from './support';
import { deferred as later, settle } from '@/__tests__/support/waits';

/**
 * Replies by channel id. A promise in place of a list lets a test hold a reply back and look at
 * the state in between.
 */
const timetables = new Map<string, schedule[] | Promise<schedule[]>>();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  timetables.clear();
  // The map is read at call time, so a timetable added after mounting still counts. A channel
  // without an entry gets an empty list.
  jest
    .spyOn(content, 'channel_schedule')
    .mockImplementation(async ({ channel_id }) => (await timetables.get(channel_id)) ?? []);
  // Reset first, so that the updater on the next line spreads default values and not the
  // `cur_schedule` of the previous test.
  store.set(video_state, RESET);
  store.set(video_state, (s) => ({ ...s, type: 'channel', content_id: 'cckivo_kr' }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The unit as a live page uses it: the first entry becomes the current programme. */
function mount(entries: schedule[]) {
  timetables.set('cckivo_kr', entries);
  const { Wrapper } = query_root();
  return renderHook(
    () => {
      const result = useLiveSchedule();
      const first = result.mini_schedule[0];
      // Runs when the head of the list changes. An emptied list has no head, so the store keeps
      // the last programme, which the re-check test relies on at its end.
      useEffect(() => {
        if (first) store.set(video_state, (s) => ({ ...s, cur_schedule: first }));
      }, [first]);
      return result;
    },
    { wrapper: Wrapper },
  );
}

const ids = (list: schedule[]) => list.map((item) => item.id);

// Entries stay when their end lies after `NOW`. In the first row entry n ends at (n - 2) hours: s1
// at -1 h and s2 at exactly 0 are dropped, s3 at +1 h is the first kept. Order follows the input,
// not the start time.
test.each([
  [
    'seven entries, the first two ended',
    [1, 2, 3, 4, 5, 6, 7].map((n) => entry(n, (n - 3) * HOUR, (n - 2) * HOUR)),
    ['s3', 's4', 's5', 's6', 's7'],
  ],
  ['an end equal to now is dropped', [entry(1, -HOUR, 0), entry(2, 0, HOUR)], ['s2']],
  [
    'a coming entry listed before the one on air keeps its place',
    [entry(1, HOUR, 2 * HOUR), entry(2, -HOUR, HOUR)],
    ['s1', 's2'],
  ],
  ['nothing left', [entry(1, -2 * HOUR, -HOUR)], []],
])('%s', async (_name, entries, expected) => {
  const { result } = mount(entries);
  // Waits on the full list, because `mini_schedule` is empty both before the reply and in the
  // "nothing left" case and could not show that the reply has come.
  await waitFor(() => expect(result.current.total_schedule).toHaveLength(entries.length));
  expect(ids(result.current.mini_schedule)).toEqual(expected);
});

test('an entry ending at this very moment is no longer upcoming', () => {
  const entries = [entry(1, -HOUR, 0), entry(2, 0, HOUR)];
  expect(ids(upcoming_of(entries, NOW))).toEqual(['s2']);
  // One millisecond earlier the end of s1 still lies ahead, so both entries count.
  expect(ids(upcoming_of(entries, NOW - 1))).toEqual(['s1', 's2']);
});

test('the re-check moves on once the programme has strictly ended, and stops at one entry', async () => {
  const { result } = mount([entry(1, -HOUR, 1000), entry(2, 1000, HOUR), entry(3, HOUR, 2 * HOUR)]);
  await settle();
  expect(ids(result.current.mini_schedule)).toEqual(['s1', 's2', 's3']);
  // At the first tick the end equals now: still on.
  act(() => jest.advanceTimersByTime(1000));
  // Unlike `upcoming_of`, the running re-check keeps an entry whose end equals the clock: s1 ends
  // at 1000 and goes only at the second tick, when the clock reads 2000.
  expect(ids(result.current.mini_schedule)).toEqual(['s1', 's2', 's3']);
  act(() => jest.advanceTimersByTime(1000));
  expect(ids(result.current.mini_schedule)).toEqual(['s2', 's3']);

  // The last two end: the list empties and the re-check ends, the last programme kept current.
  jest.setSystemTime(NOW + HOUR + 1);
  // Setting the system time fires no timer, so a tick is needed to notice the jump. It lands on
  // one hour and 1001 ms, past the end of s2 but before that of s3.
  act(() => jest.advanceTimersByTime(1000));
  expect(ids(result.current.mini_schedule)).toEqual(['s3']);
  expect(jest.getTimerCount()).toBe(1);
  jest.setSystemTime(NOW + 2 * HOUR + 1);
  for (let tick = 0; tick < 3; tick++) act(() => jest.advanceTimersByTime(1000));
  expect(result.current.mini_schedule).toEqual([]);
  expect(store.get(video_state).cur_schedule?.id).toBe('s3');
  expect(jest.getTimerCount()).toBe(0);
});

test('another channel empties the list at once, then fills it from its own schedule', async () => {
  const { result } = mount([entry(1, -HOUR, HOUR), entry(2, HOUR, 2 * HOUR)]);
  await waitFor(() => expect(ids(result.current.mini_schedule)).toEqual(['s1', 's2']));
  // Holding the second channel's reply makes the gap visible: the old entries must be gone before
  // the new ones arrive.
  const other = later<schedule[]>();
  timetables.set('radaro_ri', other.promise);
  act(() => store.set(video_state, (s) => ({ ...s, content_id: 'radaro_ri' })));
  expect(result.current.mini_schedule).toEqual([]);
  await act(async () => other.resolve([entry(9, -HOUR, HOUR, { channel_id: 'radaro_ri' })]));
  await waitFor(() => expect(ids(result.current.mini_schedule)).toEqual(['s9']));
});

test('the product channel reads its own slots', async () => {
  const lumio = jest.spyOn(content, 'lumio_schedule').mockResolvedValue([]);
  // The type decides which service call is used. `mount([])` registers a timetable for the other
  // channel only, which is not read here.
  store.set(video_state, (s) => ({ ...s, type: 'lumio', content_id: 'cclumio' }));
  mount([]);
  await waitFor(() => expect(lumio).toHaveBeenCalledWith({ channel_id: 'cclumio' }));
  expect(content.channel_schedule).not.toHaveBeenCalled();
});
