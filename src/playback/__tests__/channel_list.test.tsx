/*
 * Runs the channel list in a real tab navigator and query client, with doubles at the edges. The
 * bound query source answers list and authorisation reads, channel_info is spied on and link_to is
 * a mock; requests are logged in reads and infos, and the video driver tells which address plays.
 * Tests then move the carousel, the focus, the network state or the clock and compare. The preview
 * condition, the tap path and the time line are also checked as plain functions. Test data must be
 * changed before show, which starts the reads.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { Text } from 'react-native';

import { make_query_client } from '@/app/root/query_client';
import { atom_modal, atom_netinfo, store } from '@/app/state/atoms';
import { preference } from '@/app/state/preference';
import { bind_query_source, type query_target } from '@/app/state/query';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { video_view_driver } from '@/platform/video_view/index.testing';
import { fc_video_state, video_state } from '@/app/state/video';
import { account } from '@/service/account';
import { channel_of, content } from '@/service/api/content';
import { generate_key } from '@/service/query';
import { Carousel } from '@/ui/list';

import { Channel, CHANNEL_LIST_REFRESH, channel_press_path } from '../Channel';
import { channel_time_text } from '../ChannelItem';
import { preview_uri, type preview_inputs } from '../channel_preview';
import { NOW } from './support';

/**
 * Jest lifts jest.mock above the imports and accepts outer variables in its factory only when
 * their name starts with "mock". The inner arrow reads the variable when the hook is called, by
 * which time it is set.
 */
const mock_link_to = jest.fn();
jest.mock('@/app/navigation/link_to', () => ({ useLinkTo: () => mock_link_to }));

const HOUR = 3600000;
const Tabs = createBottomTabNavigator();
/**
 * Lets a test switch tabs from outside the rendered tree.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();
const Other = () => <Text>other</Text>;

/**
 * A channel in the shape channel_of takes, on air at NOW. extra is spread last, so it can replace
 * any default, such as the thumbnail.
 */
const raw = (id: string, type: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  type,
  name: `${id} name`,
  desc: `${id} desc`,
  thumbnail: `https://pic.example/${id}.jpg`,
  schedule_start: NOW - HOUR,
  schedule_end: NOW + HOUR,
  epi_no: 3,
  ...extra,
});

let lists: Record<string, Record<string, unknown>[]>;
let reads: query_target[];
/**
 * Ids asked of channel_info, noted before the answer, so failed reads count too.
 */
let infos: string[];
/**
 * Replaceable by a test, so that the single channel read can fail while the list still contains
 * the card.
 */
let fresh_of: (id: string) => Record<string, unknown> | undefined;

/**
 * The id is part of the address, which lets the driver tell which card is playing.
 */
const url_of = (id: string) => `https://stream.example/${id}/p480.m3u8`;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mock_link_to.mockClear();
  store.set(atom_netinfo, RESET);
  store.set(video_state, RESET);
  store.set(fc_video_state, RESET);
  store.set(atom_modal, []);
  reads = [];
  infos = [];
  lists = {
    fixed: [raw('cc1', 'fixed'), raw('cc2', 'fixed')],
    event: [raw('ev1', 'event', { login_user_free: true })],
    lumio: [raw('lu1', 'lumio')],
  };
  // Searches lists at the time of the call, so a channel a test puts there is found without
  // touching this function.
  fresh_of = (id) =>
    Object.values(lists)
      .flat()
      .find((entry) => entry._id === id);
  // The screen's queries end here instead of at the service. Each target is logged before it is
  // answered, and any name but the two handled gives undefined.
  bind_query_source({
    generate_key,
    generate_query: async (target) => {
      reads.push(target);
      const p = (target.params ?? {}) as Record<string, string>;
      // A type without a list yields an empty array, not an error.
      if (target.name === 'channel_list') return (lists[p.type] ?? []).map(channel_of);
      if (target.name === 'channel_auth') return { url: url_of(p.channel_id) };
      return undefined;
    },
  });
  jest.spyOn(content, 'channel_info').mockImplementation(async ({ channel_id }) => {
    infos.push(channel_id);
    const found = fresh_of(channel_id);
    // An unknown id rejects, which stands for a failed read of the channel.
    if (!found) throw new Error('gone');
    return channel_of(found);
  });
  // Tests run as a member unless they change this, as the event test does.
  jest.spyOn(account, 'is_login').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const auths = (id: string) =>
  reads.filter((t) => t.name === 'channel_auth' && t.params?.channel_id === id);

/**
 * Each call makes its own query client, so no cached list or authorisation passes from one test to
 * the next.
 */
function show(type: string) {
  const client = make_query_client();
  render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={nav}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="List" component={Channel} initialParams={{ type }} />
          <Tabs.Screen name="Other" component={Other} />
        </Tabs.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The carousel waits for the screen's measured height.
  fireEvent(screen.getByTestId(`channel_list_${type}`), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700, x: 0, y: 0 } },
  });
  return client;
}

/**
 * True as long as the driver counts at least one video view with the address of this channel.
 */
const playing = (id: string) => video_view_driver.count(url_of(id)) > 0;
/**
 * Calls the carousel's handler directly in place of a swipe.
 */
const snap = (index: number) => act(() => screen.UNSAFE_getByType(Carousel).props.on_snap(index));

describe('when the preview plays', () => {
  // Meets each condition of a preview. The rows below override as little as they can, so a failing
  // row points at its own condition.
  const base: preview_inputs = {
    blurred: false,
    focused: true,
    cellular_allowed: false,
    network_type: 'wifi',
    pip: false,
    fresh: channel_of(raw('cc1', 'fixed')),
    auth: { url: 'u' },
  };
  // Mobile data needs both fields to tell: "cellular" alone refuses, and with cellular_allowed the
  // address comes back. An empty address counts as none.
  test.each<[string, Partial<preview_inputs>, string | undefined]>([
    ['all holds', {}, 'u'],
    ['blurred', { blurred: true }, undefined],
    ['not the focused card', { focused: false }, undefined],
    ['in picture-in-picture', { pip: true }, undefined],
    ['no authorisation yet', { auth: undefined }, undefined],
    ['an empty address', { auth: { url: '' } }, undefined],
    ['mobile data not allowed', { network_type: 'cellular' }, undefined],
    ['mobile data allowed', { network_type: 'cellular', cellular_allowed: true }, 'u'],
    ['no fresh record', { fresh: undefined }, undefined],
    ['a product channel', { fresh: channel_of(raw('lu1', 'lumio')) }, undefined],
    ['an event', { fresh: channel_of(raw('ev1', 'event')) }, 'u'],
  ])('%s', (_, change, expected) => {
    expect(preview_uri({ ...base, ...change })).toBe(expected);
  });
});

describe('the channel list', () => {
  test('the first card previews muted at p480; a snap moves the preview and reads anew', async () => {
    show('fixed');
    await waitFor(() => expect(playing('cc1')).toBe(true));
    expect(playing('cc2')).toBe(false);
    expect(video_view_driver.props(url_of('cc1'))).toMatchObject({
      muted: true,
      mix_with_others: true,
      fit: 'cover',
      paused: false,
    });
    expect(auths('cc1')[0]!.params).toEqual({ channel_id: 'cc1', resolution: 'p480' });
    // Mounting read it once; the channel read at focus and at becoming focused again each.
    await waitFor(() => expect(auths('cc1').length).toBeGreaterThanOrEqual(2));
    // The second card has already read at mount, so the counts are taken just before the snap and
    // compared for growth by exactly one.
    const cc2_infos = infos.filter((id) => id === 'cc2').length;
    const cc2_auths = auths('cc2').length;
    snap(1);
    await waitFor(() => expect(playing('cc2')).toBe(true));
    expect(playing('cc1')).toBe(false);
    expect(infos.filter((id) => id === 'cc2').length).toBe(cc2_infos + 1);
    await waitFor(() => expect(auths('cc2').length).toBe(cc2_auths + 1));
  });

  test('leaving the screen removes the preview; coming back reads the channel and plays again', async () => {
    show('fixed');
    await waitFor(() => expect(playing('cc1')).toBe(true));
    // A tab navigator keeps the first screen mounted, so the preview has to go because of the lost
    // focus, not by unmounting.
    act(() => nav.navigate('Other'));
    await waitFor(() => expect(playing('cc1')).toBe(false));
    // Counted after leaving, so the growth below belongs to the return.
    const before = infos.length;
    act(() => nav.navigate('List'));
    await waitFor(() => expect(playing('cc1')).toBe(true));
    expect(infos.length).toBeGreaterThan(before);
  });

  test.each([
    ['no stored permission keeps the flag', undefined, false],
    ['"true" allows', 'true', true],
    ['any other value refuses', 'false', false],
  ])('on mobile data: %s', async (_, stored, plays) => {
    store.set(atom_netinfo, { is_connected: true, type: 'cellular' });
    // Stored before the screen is shown, because the permission is picked up at focus. The row
    // without a value skips the write.
    if (stored) kv_store_driver.items.set(preference.cellular_allow, stored);
    show('fixed');
    await waitFor(() => expect(infos).toContain('cc1'));
    // Without this wait the refusing rows could pass merely because no address had arrived yet.
    await waitFor(() => expect(auths('cc1').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(playing('cc1')).toBe(plays));
  });

  test('the permission granted later counts from the next focus', async () => {
    store.set(atom_netinfo, { is_connected: true, type: 'cellular' });
    show('fixed');
    await waitFor(() => expect(auths('cc1').length).toBeGreaterThanOrEqual(2));
    expect(playing('cc1')).toBe(false);
    // Written while the screen has focus; leaving and coming back is what makes it count.
    kv_store_driver.items.set(preference.cellular_allow, 'true');
    act(() => nav.navigate('Other'));
    act(() => nav.navigate('List'));
    await waitFor(() => expect(playing('cc1')).toBe(true));
  });

  // Either player's picture in picture must suppress the preview, so the same steps run on both
  // states. The cast below serves the types alone.
  test.each([
    ['the main player', video_state],
    ['the fan-club player', fc_video_state],
  ])('picture-in-picture of %s removes the preview until it ends', async (_, state) => {
    show('fixed');
    await waitFor(() => expect(playing('cc1')).toBe(true));
    act(() => store.set(state as typeof video_state, (v) => ({ ...v, is_pip: true })));
    // Asserted without waiting: the preview follows the store within the same act. It also returns
    // at once below, so no new authorisation is needed for it.
    expect(playing('cc1')).toBe(false);
    act(() => store.set(state as typeof video_state, (v) => ({ ...v, is_pip: false })));
    expect(playing('cc1')).toBe(true);
  });

  test('product channels never preview, authorise only at mount, and their guide is their own', async () => {
    show('lumio');
    await waitFor(() => expect(infos).toContain('lu1'));
    // Advancing by 0 ms flushes pending promises and timers already due, so a preview or a second
    // authorisation would have shown up before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(playing('lu1')).toBe(false);
    // Exactly one, whereas a fixed channel is authorised again when it gains focus.
    expect(auths('lu1').length).toBe(1);
    fireEvent.press(screen.getByTestId('guide_lu1'));
    expect(mock_link_to).toHaveBeenCalledWith('/contents/lumio_epg/lu1');
  });

  test('a fixed channel: its guide, its texts and the time from its own record', async () => {
    show('fixed');
    await waitFor(() => expect(screen.getByTestId('channel_time_cc1')).toBeTruthy());
    expect(screen.getByText('cc1 desc')).toBeTruthy();
    // Two matches because both fixed channels have episode 3, one text on each card.
    expect(screen.getAllByText('EP.3').length).toBe(2);
    fireEvent.press(screen.getByTestId('guide_cc1'));
    expect(mock_link_to).toHaveBeenCalledWith('/contents/epg/cc1');
    expect(screen.getByTestId('live_badge_cc1')).toBeTruthy();
  });

  test('an event: an empty header, and a visitor gets the login alert instead of the player', async () => {
    jest.mocked(account.is_login).mockReturnValue(false);
    show('event');
    await waitFor(() => expect(infos).toContain('ev1'));
    // An event card has no guide button.
    expect(screen.queryByTestId('guide_ev1')).toBeNull();
    fireEvent.press(screen.getByTestId('channel_body_ev1'));
    expect(system_alert_driver.shown.at(-1)?.message).toBe('ログインして使用できる機能です。');
    expect(mock_link_to).not.toHaveBeenCalled();
    // The login is asked at the tap: the second press goes through although the screen was not
    // rendered anew in between.
    jest.mocked(account.is_login).mockReturnValue(true);
    fireEvent.press(screen.getByTestId('channel_body_ev1'));
    expect(mock_link_to).toHaveBeenCalledWith('/player/event/ev1');
  });

  test('a channel without a picture has no picture box and never previews, yet opens', async () => {
    lists.fixed = [raw('cc9', 'fixed', { thumbnail: '' })];
    show('fixed');
    await waitFor(() => expect(infos).toContain('cc9'));
    // Waiting for the authorisations rules out a missing address as the reason why nothing plays;
    // what is left is the missing picture.
    await waitFor(() => expect(auths('cc9').length).toBeGreaterThanOrEqual(2));
    expect(screen.queryByTestId('channel_picture_cc9')).toBeNull();
    expect(playing('cc9')).toBe(false);
    fireEvent.press(screen.getByTestId('channel_body_cc9'));
    expect(mock_link_to).toHaveBeenCalledWith('/player/channel/cc9');
  });

  test('a failed channel read shows no time and no preview', async () => {
    // Makes the mocked channel read throw, while the list read still delivers the card.
    fresh_of = () => undefined;
    show('fixed');
    await waitFor(() => expect(infos).toContain('cc1'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('channel_time_cc1')).toBeNull();
    expect(playing('cc1')).toBe(false);
  });

  // The second and third columns name the method to call on the newer and the older held read. In
  // the first row the newer answers and the older then fails; in the second the newer fails and
  // the older then answers, which must not bring the card back.
  test.each([
    ['an older read failing late leaves the card drawn', 'answer', 'fail', true],
    ['an older answer landing late leaves the card blank', 'fail', 'answer', false],
  ] as const)('only the latest channel read counts: %s', async (_, newer, older, drawn) => {
    // Reads stay open here until the test settles them, which allows answers in the wrong order.
    const held: { id: string; fail: () => void; answer: () => void }[] = [];
    jest.mocked(content.channel_info).mockImplementation(
      ({ channel_id }) =>
        new Promise((resolve, reject) => {
          held.push({
            id: channel_id,
            fail: () => reject(new Error('late')),
            answer: () => resolve(channel_of(fresh_of(channel_id)!)),
          });
        }),
    );
    show('fixed');
    const cc1 = () => held.filter((call) => call.id === 'cc1');
    // One read at the screen's focus, one as the card becomes the focused one.
    await waitFor(() => expect(cc1().length).toBe(2));
    // Index 1 is the later of the two reads and is settled first; index 0 follows once its result
    // is visible.
    await act(async () => cc1()[1]![newer]());
    await waitFor(() => expect(playing('cc1')).toBe(drawn));
    await act(async () => cc1()[0]![older]());
    // Gives the late result time to do damage before the card is checked again.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(!!screen.queryByTestId('channel_time_cc1')).toBe(drawn);
    expect(playing('cc1')).toBe(drawn);
  });

  test('the list is read every five minutes and the picture address changes as often', async () => {
    show('fixed');
    await waitFor(() => expect(screen.getByTestId('channel_picture_cc1')).toBeTruthy());
    const list_reads = () => reads.filter((t) => t.name === 'channel_list').length;
    // The element with the test id need not hold the source itself, so this climbs to the nearest
    // ancestor that does, and gives undefined if there is none.
    const picture = () => {
      let at: { props: Record<string, any>; parent: unknown } | null =
        screen.getByTestId('channel_thumbnail_cc1');
      while (at && !at.props.source) at = at.parent as typeof at;
      return at?.props.source.uri;
    };
    // ts numbers the five-minute window: times from 600 000 to 899 999 ms all give 2, and 900 000
    // gives 3. The address therefore stays the same within a window.
    expect(picture()).toBe(`https://pic.example/cc1.jpg?ts=${Math.floor(NOW / 300000)}`);
    // Taken before the clock moves, so exactly one further read must come from the interval.
    const before = list_reads();
    await act(() => jest.advanceTimersByTimeAsync(CHANNEL_LIST_REFRESH));
    await waitFor(() => expect(list_reads()).toBe(before + 1));
    expect(picture()).toBe(`https://pic.example/cc1.jpg?ts=${Math.floor(NOW / 300000) + 1}`);
  });
});

// A fixed channel opens under "channel" while the other two keep their type in the path; an
// unknown type gives undefined, hence no path to open.
test.each([
  ['fixed', '/player/channel/c1'],
  ['event', '/player/event/c1'],
  ['lumio', '/player/lumio/c1'],
  ['foo', undefined],
])('a tap on a %s card', (type, path) => {
  expect(channel_press_path(channel_of(raw('c1', type)))).toBe(path);
});

describe('the time line of a card', () => {
  // Slots are given as offsets from NOW: [-HOUR, HOUR] is on air, [HOUR, 2 * HOUR] still to come.
  const event = (slots: [number, number][]) =>
    channel_of(
      raw('ev1', 'event', {
        event_schedule: slots.map(([start, end], n) => ({
          schedule_id: `s${n}`,
          start_ts: NOW + start,
          end_ts: NOW + end,
        })),
      }),
    );
  // Each row holds a function, so its record is built inside the test, under the fake clock, and
  // not when the table is read.
  test.each<[string, () => ReturnType<typeof channel_of>, 'day' | 'slot' | '']>([
    ['an event on air: its entry with the day', () => event([[-HOUR, HOUR]]), 'day'],
    ['an event with a coming entry: the record time', () => event([[HOUR, 2 * HOUR]]), 'slot'],
    ['an event without a coming entry: nothing', () => event([[-2 * HOUR, -HOUR]]), ''],
    ['a fixed channel: the record time', () => channel_of(raw('cc1', 'fixed')), 'slot'],
  ])('%s', (_, made, kind) => {
    const fresh = made();
    // The list's record of the same channel, without the event's slots, so the expected text has
    // to come from the fresh one.
    const item = channel_of(raw(String(fresh.id), String(fresh.type)));
    // The expected text is made with the model's own formatters, so the test settles which source
    // is chosen, not how a time is written.
    const expected =
      kind === 'day'
        ? (
            fresh as unknown as { cur_schedule: { time_text_with_day(): string } }
          ).cur_schedule.time_text_with_day()
        : kind === 'slot'
          ? fresh.time_text()
          : '';
    expect(channel_time_text(item, fresh)).toBe(expected);
    // With no fresh record the line stays empty, whatever the record of the list says.
    expect(channel_time_text(item, undefined)).toBe('');
  });
});
