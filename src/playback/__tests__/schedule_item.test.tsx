/*
 * Checks how a schedule row follows the clock, the reminder list and the member's taps. The first
 * group freezes time at NOW and mostly spies on the user calls, so moments such as the start or
 * end of a programme can be hit exactly. The second lets the real clock run and sends requests to
 * a loopback server that remembers the last reminder, so a tap can be followed from the request to
 * the redrawn bell. Both draw through draw, which puts a reminder list in a fresh query cache
 * before rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RESET } from 'jotai/utils';
import { StyleSheet } from 'react-native';

import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { account } from '@/service/account';
import { user } from '@/service/api/user';
import { alarm_schedule } from '@/service/model/alarm';
import { generate_key } from '@/service/query';

import { envelope, failing, loopback, point_hosts_at, sign_in } from '@/__tests__/support/loopback';
import { ALARM_SCHEDULE_TARGET, ScheduleItem } from '../ScheduleItem';
import { ScheduleList } from '../ScheduleList';
import { entry, HOUR, NOW, query_root } from './support';
import { settle } from '@/__tests__/support/waits';

/**
 * A style may be a nested array, so it is flattened before single values are read.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The ts is NOW while the coming rows start an hour later, yet the bell still shows as set: the
 * ids tie a reminder to its row, not the time.
 */
const reminder = (schedule_id: string) =>
  new alarm_schedule({ channelid: 'cckivo_kr', scheduleid: schedule_id, ts: NOW });

function draw(ui: React.ReactElement, reminders: alarm_schedule[] = []) {
  const root = query_root();
  // Filled before the render so the first drawing already knows the reminders. The key must be
  // built from the same target the row uses, or the row would not find them.
  root.client.setQueryData(generate_key(ALARM_SCHEDULE_TARGET), reminders);
  render(ui, { wrapper: root.Wrapper });
  return root;
}

describe('rows', () => {
  beforeEach(() => {
    // entry builds its times from NOW, so the clock has to stand there for the offsets below to
    // mean coming, on air or ended.
    jest.useFakeTimers({ now: NOW });
    sign_in();
  });
  // The second group waits on real network answers, so fake timers must not leak into it; the
  // token is shared state as well.
  afterEach(() => {
    jest.useRealTimers();
    account.remove_token();
  });

  // With NOW at 12:00 in Japan, COMING runs from 13:00 to 14:00, ON_AIR from 11:00 to 13:00 and
  // ENDED from 10:00 to 11:00.
  const COMING = [HOUR, 2 * HOUR] as const;
  const ON_AIR = [-HOUR, HOUR] as const;
  const ENDED = [-2 * HOUR, -HOUR] as const;
  // A bell needs a programme that is enabled, still to come and not barred by disable_alarm; other
  // rows get the space. Dimming follows ended or withdrawn, independently of the LIVE tag, so a
  // withdrawn programme on air has both.
  test.each([
    // name, times, enabled, disable_alarm, has a reminder, LIVE tag, opacity, button
    ['coming', COMING, true, false, false, false, undefined, 'schedule_alarm_off'],
    ['coming with a reminder', COMING, true, false, true, false, undefined, 'schedule_alarm_on'],
    ['coming, reminders off', COMING, true, true, true, false, undefined, 'schedule_alarm_space'],
    ['on air', ON_AIR, true, false, false, true, undefined, 'schedule_alarm_space'],
    ['ended', ENDED, true, false, true, false, 0.3, 'schedule_alarm_space'],
    ['withdrawn, coming', COMING, false, false, false, false, 0.3, 'schedule_alarm_space'],
    ['withdrawn, on air', ON_AIR, false, false, false, true, 0.3, 'schedule_alarm_space'],
  ] as const)('%s', (_name, [start, end], enabled, disable_alarm, held, live, opacity, button) => {
    const item = entry(1, start, end, { enabled });
    draw(<ScheduleItem item={item} disable_alarm={disable_alarm} />, held ? [reminder('s1')] : []);
    expect(screen.queryByTestId('schedule_live') !== null).toBe(live);
    // Undefined means that the row sets no opacity at all, which is not the same as 1 here.
    expect(flat('schedule_s1').opacity).toBe(opacity);
    expect(screen.getByTestId(button)).toBeTruthy();
    // Bell and space have the same size, so the rest of the row does not shift when one replaces
    // the other.
    expect(flat(button)).toMatchObject({ width: 36, height: 36 });
  });

  test("another row's reminder leaves this row unset", () => {
    draw(<ScheduleItem item={entry(1, HOUR, 2 * HOUR)} />, [reminder('s2')]);
    expect(screen.getByTestId('schedule_alarm_off')).toBeTruthy();
  });

  test('a visitor reads no reminders, and a reminder left in the cache does not show', async () => {
    account.remove_token();
    const list = jest.spyOn(user, 'alarm_schedule_list').mockResolvedValue([]);
    // Rendered without draw, whose seeded list could itself make a read needless and so hide the
    // reason none was sent.
    render(<ScheduleItem item={entry(1, HOUR, 2 * HOUR)} />, { wrapper: query_root().Wrapper });
    await settle();
    expect(list).not.toHaveBeenCalled();
    screen.unmount();
    draw(<ScheduleItem item={entry(1, HOUR, 2 * HOUR)} />, [reminder('s1')]);
    expect(screen.getByTestId('schedule_alarm_off')).toBeTruthy();
    jest.restoreAllMocks();
  });

  test('a drawn row turns on air as its programme starts and dims as it ends', () => {
    draw(<ScheduleItem item={entry(1, HOUR, 2 * HOUR)} />);
    // Lands exactly on the start, 13:00, which already counts as on air. The next step goes one
    // millisecond past the end at 14:00.
    act(() => jest.advanceTimersByTime(HOUR));
    expect(screen.getByTestId('schedule_live')).toBeTruthy();
    expect(screen.getByTestId('schedule_alarm_space')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HOUR + 1));
    expect(screen.queryByTestId('schedule_live')).toBeNull();
    expect(flat('schedule_s1').opacity).toBe(0.3);
  });

  test('a bell pressed after its programme ended sends nothing', async () => {
    const add = jest.spyOn(user, 'alarm_schedule').mockResolvedValue({});
    draw(<ScheduleItem item={entry(1, HOUR, 2 * HOUR)} />);
    // The clock moves on before the row is drawn again.
    jest.setSystemTime(NOW + 3 * HOUR);
    fireEvent.press(screen.getByTestId('schedule_alarm'));
    await settle();
    expect(add).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });

  test('the date stands before the times when asked', () => {
    draw(<ScheduleItem item={entry(1, HOUR, 2 * HOUR)} show_day />);
    // One hour after NOW is 13:00 in Japan: the month is unpadded, the day has two digits and the
    // hours run on a 12-hour clock.
    expect(screen.getByText('1/01 01:00 PM ~ 02:00 PM')).toBeTruthy();
  });

  test('a failed picture falls back to the brand logo', () => {
    draw(
      <ScheduleItem
        item={entry(1, HOUR, 2 * HOUR, { program_poster_landscape: 'https://img.example/p.jpg' })}
      />,
    );
    const picture = screen.getByTestId('schedule_picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.example/p.jpg' });
    // Requiring the same image again yields the same module value, so identity can be compared. No
    // picture is loaded; the check covers what the row hands to the image.
    expect(picture.props.failure_source).toBe(require('@/images/imgBrandKivo.png'));
  });

  test('the list lists its rows under its title, each with the list’s reminder choice', () => {
    draw(
      <ScheduleList
        data={[entry(1, HOUR, 2 * HOUR), entry(2, 2 * HOUR, 3 * HOUR)]}
        disable_alram
      />,
    );
    expect(screen.getByText('次の番組')).toBeTruthy();
    // Both programmes are still to come and would otherwise show a bell, so two spaces prove that
    // the list hands its choice down.
    expect(screen.getAllByTestId('schedule_alarm_space')).toHaveLength(2);
  });

  test('two quick adds show one toast; each add and removal reads the reminders again', async () => {
    // Toasts live in the shared store, and one left over would upset the exact list compared
    // below.
    store.set(atom_toast, RESET);
    const add = jest.spyOn(user, 'alarm_schedule').mockResolvedValue({});
    const list = jest.spyOn(user, 'alarm_schedule_list').mockResolvedValue([reminder('s3')]);
    draw(
      <>
        <ScheduleItem item={entry(1, HOUR, 2 * HOUR)} />
        <ScheduleItem item={entry(2, 2 * HOUR, 3 * HOUR)} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('schedule_alarm');
    fireEvent.press(first);
    // Pressed before anything is awaited, so the two adds overlap; both calls must go out although
    // a single message appears.
    fireEvent.press(second);
    await settle();
    expect(add).toHaveBeenCalledTimes(2);
    expect(store.get(atom_toast).map((toast) => toast.message)).toEqual([
      '방송 알림을 설정 하였습니다.',
    ]);
    expect(list).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

describe('the reminder calls', () => {
  let server: Awaited<ReturnType<typeof loopback>>;
  // The server's handler reads refuse and held on each request, so a test can change its behaviour
  // while it runs.
  let refuse = false;
  let held: Record<string, unknown>[] = [];
  beforeAll(async () => {
    server = await loopback((seen) => {
      // Lists are answered before refuse is looked at, so a refusing server still serves them and
      // fails just the changes.
      if (seen.method === 'GET') return envelope({ l: held });
      if (refuse) return failing(500, '止まっています');
      // What the member holds follows the calls, as the service's list would.
      const { channelid, scheduleid, ts } = Object.fromEntries(seen.query);
      // Holds one reminder at most: a POST replaces what was there, and another changing method
      // empties it.
      held = seen.method === 'POST' ? [{ channelid, scheduleid, ts }] : [];
      return envelope({ d: {} });
    });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    point_hosts_at(server.origin);
    // Emptied in place, because the server keeps adding to this same array.
    server.requests.length = 0;
    refuse = false;
    held = [];
    store.set(atom_modal, RESET);
    sign_in();
  });
  afterEach(() => account.remove_token());

  // The clock runs here: the programme is due an hour from the real now.
  const item = entry(7, Date.now() - NOW + HOUR, Date.now() - NOW + 2 * HOUR, {
    channel_id: 'radaro_ri',
  });
  // List reads are left out, since their number depends on the cache; what remains is the order
  // and content of the changes.
  const calls = () =>
    server.requests
      .filter((seen) => seen.path === '/v1/user/me/alarmschedule' && seen.method !== 'GET')
      .map((seen) => [seen.method, seen.query.toString()]);

  test('adding and removing send the entry in the query string', async () => {
    draw(<ScheduleItem item={item} />);
    fireEvent.press(screen.getByTestId('schedule_alarm'));
    await waitFor(() => expect(calls()).toHaveLength(1));
    // The bell must show as set before the next press, because its state decides whether that
    // press adds or removes.
    await screen.findByTestId('schedule_alarm_on');
    fireEvent.press(screen.getByTestId('schedule_alarm'));
    await waitFor(() => expect(calls()).toHaveLength(2));
    const [added, removed] = calls();
    expect(added[0]).toBe('POST');
    expect(Object.fromEntries(new URLSearchParams(added[1]))).toMatchObject({
      channelid: 'radaro_ri',
      scheduleid: 's7',
      ts: String(item.start_ts),
    });
    expect(removed[0]).toBe('DELETE');
    const removal = Object.fromEntries(new URLSearchParams(removed[1]));
    expect(removal).toMatchObject({ channelid: 'radaro_ri', scheduleid: 's7' });
    // Needs its own check, as toMatchObject ignores extra fields and would let a ts through.
    expect(removal.ts).toBeUndefined();
  });

  // An even and an odd number of taps are both tried: if each tap toggled the reminder, two would
  // send a POST and then a DELETE.
  test.each([2, 3])(
    'the bell tapped %i times sends one call, then shows the list',
    async (taps) => {
      draw(<ScheduleItem item={item} />);
      // No await between the taps, so no answer can arrive in the middle and the later taps meet a
      // call still under way.
      for (let tap = 0; tap < taps; tap++) fireEvent.press(screen.getByTestId('schedule_alarm'));
      await screen.findByTestId('schedule_alarm_on');
      expect(calls().map(([method]) => method)).toEqual(['POST']);
      fireEvent.press(screen.getByTestId('schedule_alarm'));
      fireEvent.press(screen.getByTestId('schedule_alarm'));
      await screen.findByTestId('schedule_alarm_off');
      expect(calls().map(([method]) => method)).toEqual(['POST', 'DELETE']);
      // An ignored tap must also stay silent: no failure notice is raised for it.
      expect(store.get(atom_modal)).toEqual([]);
    },
  );

  test('a failed add keeps the list and shows the failure notice', async () => {
    refuse = true;
    draw(<ScheduleItem item={item} />);
    await waitFor(() =>
      expect(server.requests.filter((seen) => seen.method === 'GET')).toHaveLength(0),
    );
    fireEvent.press(screen.getByTestId('schedule_alarm'));
    await waitFor(() => expect(store.get(atom_modal)).toHaveLength(1));
    expect(screen.getByTestId('schedule_alarm_off')).toBeTruthy();
    // The seeded list was used without a GET, and a failed add does not trigger one either, so the
    // bell stays unset from the cached list alone.
    expect(server.requests.filter((seen) => seen.method === 'GET')).toHaveLength(0);
  });
});
