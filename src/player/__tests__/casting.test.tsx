/*
 * Tests the hand-over of playback from the phone to a cast receiver, and the overlay shown
 * meanwhile, against the testing cast driver. The manager hook runs without a screen: tests put an
 * address or the refresh flag in the shared store, call cast_load_media, and read the requests
 * collected in receiver.loaded. The overlay tests mount the component with a prepared record and
 * press its buttons. The overlay and the hook meet in the refresh flag, which the play button
 * raises and a load clears.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';

import { atom_googlecast_refresh, store } from '@/app/state/atoms';
import { cast_driver } from '@/platform/cast/index.testing';
import { live, schedule } from '@/service/model/channel';

import {
  useGoogleCastManager,
  VideoCastConnected,
  video_state,
  video_state_default,
  type cast_load_argument,
  type video_record,
} from '..';

const A = 'https://cdn.example/a.mp4';
const B = 'https://cdn.example/b.mp4';

// Both atoms live in the shared store and outlast a test, so an address or flag left behind would
// alter the next one.
beforeEach(() => {
  store.set(video_state, RESET);
  store.set(atom_googlecast_refresh, RESET);
});

/**
 * Wrapped in act so the hook has drawn again with the new address before the next line checks it.
 */
const set_url = (url: string | undefined) =>
  act(() => store.set(video_state, (previous) => ({ ...previous, url })));

function manager() {
  return renderHook(() => useGoogleCastManager());
}

// The rows fix how start_pos becomes start_time, in seconds: -0.001 and 0 both give 10, 125 stays
// 125, and a request without start_pos carries no start_time.
describe('the load request', () => {
  const base: cast_load_argument = { content_id: 'cm2', title: '第2話' };
  test.each([
    ['no resume point', { start_pos: -0.001 }, 10],
    ['a start at 0', { start_pos: 0 }, 10],
    ['a resume point at 125 s', { start_pos: 125 }, 125],
    ['a live channel', {}, undefined],
  ])('%s', async (_name, extra, start_time) => {
    const receiver = cast_driver.connect();
    store.set(video_state, { ...video_state_default(), url: A });
    const { result } = manager();
    await act(() => result.current.cast_load_media({ ...base, ...extra }));
    expect(receiver.loaded).toHaveLength(1);
    expect(receiver.loaded[0].start_time).toBe(start_time);
    // The check above also passes for a key that holds undefined; this one requires the key itself
    // to be absent.
    expect('start_time' in receiver.loaded[0]).toBe(start_time !== undefined);
  });

  // Compares the whole request, so the extra title_sub, let through by the type assertion, must
  // not appear in it. The subtitle address is expected three times: in the metadata, and as the
  // address of the single text track together with its language, it must reach the receiver.
  test('an episode with a subtitle file and a picture', async () => {
    const receiver = cast_driver.connect();
    store.set(video_state, { ...video_state_default(), url: A });
    const { result } = manager();
    const vtt = 'https://cdn.example/cm2.vtt';
    await act(() =>
      result.current.cast_load_media({
        ...base,
        image: 'https://img.example/cm2.jpg',
        subtitle_url: vtt,
        start_pos: 30,
        title_sub: 'not read',
      } as cast_load_argument),
    );
    expect(receiver.loaded[0]).toEqual({
      autoplay: true,
      start_time: 30,
      media_info: {
        content_url: A,
        content_type: 'video/mp4',
        content_id: 'cm2',
        metadata: {
          type: 'movie',
          title: '第2話',
          subtitle: vtt,
          images: [{ url: 'https://img.example/cm2.jpg' }],
        },
        media_tracks: [
          {
            id: 0,
            type: 'text',
            name: 'japan',
            subtype: 'captions',
            content_id: vtt,
            language: 'ja',
          },
        ],
      },
    });
    // The receiver plays it now: the phone holds no address.
    expect(store.get(video_state).url).toBeUndefined();
  });

  // The record holds no address here, yet a request still goes out. The picture list and the text
  // tracks are left out.
  test('a content without subtitles, picture or title', async () => {
    const receiver = cast_driver.connect();
    const { result } = manager();
    await act(() => result.current.cast_load_media({ content_id: 'cc1' }));
    expect(receiver.loaded[0].media_info).toEqual({
      content_url: '',
      content_type: 'video/mp4',
      content_id: 'cc1',
      metadata: { type: 'movie', title: '', subtitle: '' },
    });
  });
});

test('the content the receiver already has is not loaded again unless refreshed', async () => {
  const receiver = cast_driver.connect();
  store.set(video_state, { ...video_state_default(), url: A });
  const { result } = manager();
  act(() => receiver.set_status({ stream_position: 3, media_info: { content_id: 'cm2' } }));
  // The hook learns from the receiver's status what is playing. Loading before that has arrived
  // would send a request and fail the count of 0 below.
  await waitFor(() => expect(result.current.cast_media?.media_info?.content_id).toBe('cm2'));

  await act(() => result.current.cast_load_media({ content_id: 'cm2' }));
  expect(receiver.loaded).toHaveLength(0);
  // A skipped load leaves the address in place, unlike a load that was sent.
  expect(store.get(video_state).url).toBe(A);

  // The flag forces one load of the same content and is lowered by it, so it does not carry over
  // to later loads.
  act(() => store.set(atom_googlecast_refresh, true));
  await act(() => result.current.cast_load_media({ content_id: 'cm2' }));
  expect(receiver.loaded).toHaveLength(1);
  expect(store.get(atom_googlecast_refresh)).toBe(false);
});

test('without a media client the loader only clears the flag and the address', async () => {
  // This sets the connection state alone, with no receiver to take a request. The loader must
  // still lower the flag and drop the address.
  cast_driver.set_state('connected');
  store.set(video_state, { ...video_state_default(), url: A });
  store.set(atom_googlecast_refresh, true);
  const { result } = manager();
  await act(() => result.current.cast_load_media({ content_id: 'cm2' }));
  expect(store.get(atom_googlecast_refresh)).toBe(false);
  expect(store.get(video_state).url).toBeUndefined();
  expect(result.current.is_cast_ready_play).toBe(false);
});

test('an address becomes ready once, and again after a refresh or in a new session', async () => {
  const { result } = manager();
  // A function, because result.current is replaced with each draw and a value read once would go
  // stale.
  const ready = () => result.current.is_cast_ready_play;
  set_url(A);
  // An address alone is not enough; it becomes ready when a session is there too.
  expect(ready()).toBe(false);
  act(() => void cast_driver.connect());
  expect(ready()).toBe(true);

  // The hand-over removes the address; the same one again is not ready in this session.
  await act(() => result.current.cast_load_media({ content_id: 'cm2' }));
  expect(ready()).toBe(false);
  set_url(A);
  expect(ready()).toBe(false);
  // A different address is ready at once in the same session, while A was refused just above.
  set_url(B);
  expect(ready()).toBe(true);

  // The overlay's play button: the page drops the address and authorises again.
  act(() => store.set(atom_googlecast_refresh, true));
  // B was already reported ready in this session, so only the raised flag lets it become ready
  // again. The address is removed first, as the page does.
  set_url(undefined);
  set_url(B);
  expect(ready()).toBe(true);
  await act(() => result.current.cast_load_media({ content_id: 'cm2' }));
  // One load for A and one for B.
  expect(cast_driver.receiver.loaded).toHaveLength(2);

  // Ending the session makes B not ready, and a new session makes it ready although it was handed
  // over in the last one.
  act(() => cast_driver.end_session());
  set_url(B);
  expect(ready()).toBe(false);
  act(() => void cast_driver.connect());
  expect(ready()).toBe(true);
});

describe('the cast overlay', () => {
  // The schedules are set around the present moment: one began a minute ago and runs for another
  // hour, the other starts in an hour. The margins are wide enough that the time the tests take
  // does not matter.
  const now = Date.now();
  const on_air = new schedule({ start_ts: now - 60000, end_ts: now + 3600000 });
  const later = new schedule({ start_ts: now + 3600000, end_ts: now + 7200000 });
  const event = (cur_schedule: schedule): video_record => ({
    ...video_state_default(),
    type: 'event',
    cur_live: new live({ _id: 'cc9' }),
    cur_schedule,
  });
  const container = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true };
  const mount = (state: video_record) => {
    // Stored before the render, so the overlay's first draw already sees this record.
    store.set(video_state, state);
    render(
      <NavigationContext.Provider value={container as never}>
        <VideoCastConnected />
      </NavigationContext.Provider>,
    );
  };

  test.each([
    ['an on-demand episode', true, { ...video_state_default(), type: 'vod' }],
    ['an event on air', true, event(on_air)],
    ['an event off air', false, event(later)],
  ])('%s: play button %s', (_name, shown, state) => {
    mount(state);
    const play = screen.queryByTestId('cast_play');
    expect(!!play).toBe(shown);
    // The event off air has no button to press. In the other rows the press must raise the flag
    // that the manager tests above set by hand.
    if (play) {
      fireEvent.press(play);
      expect(store.get(atom_googlecast_refresh)).toBe(true);
    }
  });

  test('its leave button closes the player in portrait', () => {
    mount({ ...video_state_default(), type: 'vod' });
    fireEvent.press(screen.getByTestId('leave-cast'));
    expect(container.goBack).toHaveBeenCalledTimes(1);
  });
});
