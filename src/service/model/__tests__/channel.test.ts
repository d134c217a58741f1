/*
 * Checks the channel models against a frozen clock: which record keys they read, how they write
 * times, and when a channel or slot counts as on air. Small factories build a valid record and let
 * each case override single keys. The on-air checks read the clock when called, so a case sets the
 * time first and then asks. The boundary cases matter most, because the classes differ in whether
 * a window includes its start and end.
 */
import {
  genre,
  live,
  live_event,
  live_event_landing,
  live_lumio,
  lumio_schedule,
  schedule,
} from '@/service/model/channel';

// Times are local (the test environment runs in Asia/Tokyo).
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute).getTime();
/**
 * One minute in milliseconds, the unit of the timestamps. The event delays in the records are in
 * seconds, so a delay of 300 equals 5 * MIN.
 */
const MIN = 60000;

/**
 * Works only while fake timers are installed, which beforeEach does for each test.
 */
const set_now = (time: number) => jest.setSystemTime(time);

// Noon on 5 March lies after the morning slots and before the evening ones. Tests that never call
// set_now depend on that position.
beforeEach(() => {
  jest.useFakeTimers({ now: at(3, 5, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('live', () => {
  // The overrides are spread last, so they win, and passing undefined blanks a default key instead
  // of keeping it.
  const channel = (fields: object = {}) =>
    new live({
      _id: 'cc1',
      channel_id: 'ch1',
      name: 'Channel one',
      thumbnail: 'https://img/ch1.jpg',
      img: 'https://img/ignored.jpg',
      schedule_start: at(3, 5, 21),
      schedule_end: at(3, 5, 22, 30),
      ...fields,
    });

  test('reads its own keys over the base ones', () => {
    // The accepted entries come out in upper case, 'p480' as 'P480', while 'audio', the empty text
    // and the number 7 drop out.
    const item = channel({ resolution: ['p480', 'P1080', 'audio', '', 7] });
    expect(item).toMatchObject({
      id: 'cc1',
      channel_id: 'ch1',
      title: 'Channel one',
      image: 'https://img/ch1.jpg',
      resolution: ['P480', 'P1080'],
      subtitle_chat_room_id: 'ch1_subtitle_room',
    });
    expect(channel({ resolution: undefined }).resolution).toEqual([]);
    // The base keys do not stand in for the channel's own.
    expect(channel({ thumbnail: undefined, name: undefined })).not.toHaveProperty('image');
    expect(channel({ name: undefined, title: 'Base' })).not.toHaveProperty('title');
  });

  test('refuses a missing record', () => {
    expect(() => new live(undefined)).toThrow('no data');
  });

  // A start of 0 counts as no start, and either time missing empties the whole text. Digits sent
  // as text are converted, so 9:05 still formats as '09:05 AM'.
  test.each([
    ['both times set', {}, '09:00 PM ~ 10:30 PM'],
    ['a start of 0', { schedule_start: 0 }, ''],
    ['no end', { schedule_end: undefined }, ''],
    ['times as texts of digits', { schedule_start: String(at(3, 5, 9, 5)) }, '09:05 AM ~ 10:30 PM'],
  ])('time_text with %s', (_case, fields, expected) => {
    expect(channel(fields).time_text()).toBe(expected);
  });

  // The window is half open: 21:00 exactly is on air and 22:30 exactly is not, so back-to-back
  // programmes never overlap.
  test.each([
    [at(3, 5, 21) - 1, false],
    [at(3, 5, 21), true],
    [at(3, 5, 22, 30) - 1, true],
    [at(3, 5, 22, 30), false],
  ])('is_now at %d is %s: start included, end excluded', (time, expected) => {
    set_now(time);
    expect(channel().is_now()).toBe(expected);
  });

  test('is_now is false without times; progress is not clamped', () => {
    expect(channel({ schedule_end: undefined }).is_now()).toBe(false);
    // At 21:45, 45 of the 90 minutes have passed, which gives 0.5. At 20:00 the result is -60 /
    // 90, about -0.67, so a caller that draws a bar has to limit the value itself.
    set_now(at(3, 5, 21, 45));
    expect(channel().progress()).toBeCloseTo(0.5);
    set_now(at(3, 5, 20));
    expect(channel().progress()).toBeLessThan(0);
  });

  test('thumbnail_with_ts changes only at five-minute boundaries', () => {
    // Rounds noon down to a multiple of 300000 ms. The ts parameter is the number of whole
    // five-minute periods since the epoch, so 299999 ms later the address is unchanged and one
    // millisecond more changes it.
    const period = Math.floor(at(3, 5, 12) / 300000) * 300000;
    set_now(period);
    const first = channel().thumbnail_with_ts;
    expect(first).toBe(`https://img/ch1.jpg?ts=${period / 300000}`);
    set_now(period + 299999);
    expect(channel().thumbnail_with_ts).toBe(first);
    set_now(period + 300000);
    expect(channel().thumbnail_with_ts).not.toBe(first);
  });
});

describe('schedule', () => {
  const slot = (fields: object = {}) =>
    new schedule({
      schedule_id: 'sc1',
      channel_id: 'ch1',
      title: 'Morning show',
      program_id: 'cp1',
      start_ts: at(3, 5, 9),
      end_ts: at(3, 5, 10, 30),
      enabled: true,
      ...fields,
    });

  test('takes its id from schedule_id and the channel from _id when sent', () => {
    expect(slot()).toMatchObject({ id: 'sc1', channel_id: 'ch1', program_id: 'cp1' });
    // In a slot record _id names the channel, not the slot: 'cc9' replaces 'ch1' while the id
    // stays 'sc1'.
    expect(slot({ _id: 'cc9' })).toMatchObject({ id: 'sc1', channel_id: 'cc9' });
    // An empty program_id counts as missing, so the second key is used.
    expect(slot({ program_id: '', kivojp_program_id: 'jp7' }).program_id).toBe('jp7');
    // A slot built on its own holds -1 in both delay fields; the live_event tests show an event's
    // slots with real times there.
    expect(slot()).toMatchObject({ start_delay_ts: -1, end_delay_ts: -1 });
  });

  test('a broadcast time replaces both slot times', () => {
    // The slot moves from 5 March 09:00 to 6 March 20:00, and release_ts serves as its end.
    const item = slot({ broadcast_ts: at(3, 6, 20), release_ts: at(3, 6, 21) });
    expect(item.start_ts).toBe(at(3, 6, 20));
    expect(item.end_ts).toBe(at(3, 6, 21));
  });

  test('a disabled slot is titled as not available and disabled whatever its times', () => {
    // The slot lies four days ahead, so the enabled flag alone can explain why it is disabled.
    const item = slot({ enabled: false, start_ts: at(3, 9, 9), end_ts: at(3, 9, 10) });
    expect(item.title).toBe('配信休止');
    expect(item.schedule_disable()).toBe(true);
    // An enabled slot that ends at 10:30 is still usable at exactly 10:30 and becomes disabled one
    // millisecond later.
    set_now(at(3, 5, 10, 30));
    expect(slot().schedule_disable()).toBe(false);
    set_now(at(3, 5, 10, 30) + 1);
    expect(slot().schedule_disable()).toBe(true);
  });

  test('time texts', () => {
    expect(slot().time_text()).toBe('09:00 AM ~ 10:30 AM');
    // The argument puts the start date in front, with the day padded but not the month. The
    // variant with days pads neither and repeats the full date at both ends.
    expect(slot().time_text(true)).toBe('3/05 09:00 AM ~ 10:30 AM');
    expect(slot().time_text_with_day()).toBe('2024/3/5 09:00 AM ~ 2024/3/5 10:30 AM');
    expect(slot({ start_ts: 0 }).time_text(true)).toBe('');
    expect(slot({ end_ts: undefined }).time_text_with_day()).toBe('');
  });

  // Here both ends count as on air, unlike a live channel, whose end is excluded.
  test.each([
    [at(3, 5, 9) - 1, false],
    [at(3, 5, 9), true],
    [at(3, 5, 10, 30), true],
    [at(3, 5, 10, 30) + 1, false],
  ])('is_now at %d is %s: both ends included', (time, expected) => {
    set_now(time);
    expect(slot().is_now()).toBe(expected);
  });

  test('a lumio slot reads the clip part it plays', () => {
    // Both playtime and play_time are sent, and the value 60000 must come from play_time.
    const item = new lumio_schedule({
      schedule_id: 's2',
      media_id: 'cm5',
      start: 1000,
      end: 61000,
      playtime: 5,
      play_time: 60000,
    });
    expect(item).toMatchObject({
      media_id: 'cm5',
      start_pos: 1000,
      end_pos: 61000,
      playtime: 60000,
    });
  });
});

describe('live_event', () => {
  // With delays of 300 and 600 seconds the slot from 21:00 to 22:00 widens to 20:55 until 22:10;
  // the cases below are placed around those two times.
  const T = at(3, 5, 21);
  const U = at(3, 5, 22);
  const event = (fields: object = {}) =>
    new live_event({
      _id: 'cc2',
      channel_id: 'ev1',
      type: 'event',
      thumbnail: 'main.jpg',
      thumbnail_ready: 'ready.jpg',
      thumbnail_end: 'end.jpg',
      delay_start: 300,
      delay_end: 600,
      event_schedule: [{ schedule_id: 'e1', start_ts: T, end_ts: U }],
      ...fields,
    });

  test('widens each slot by the event delays', () => {
    const [slot] = event().schedules;
    expect(slot.start_delay_ts).toBe(T - 5 * MIN);
    expect(slot.end_delay_ts).toBe(U + 10 * MIN);
    expect(event({ event_schedule: undefined }).schedules).toEqual([]);
  });

  // In clock time, the ready picture shows at 20:45 and up to just before 20:55, and the end
  // picture from just after 22:10 through 22:20. Otherwise the main one shows. On air excludes
  // both ends, so exactly 20:55 and 22:10 are false and already carry the main picture.
  test.each([
    ['long before', T - 16 * MIN, false, 'main.jpg'],
    ['fifteen minutes before the start', T - 15 * MIN, false, 'ready.jpg'],
    ['just before the widened start', T - 5 * MIN - 1, false, 'ready.jpg'],
    ['at the widened start', T - 5 * MIN, false, 'main.jpg'],
    ['just after the widened start', T - 5 * MIN + 1, true, 'main.jpg'],
    ['at the widened end', U + 10 * MIN, false, 'main.jpg'],
    ['just after the widened end', U + 10 * MIN + 1, false, 'end.jpg'],
    ['ten minutes after the widened end', U + 20 * MIN, false, 'end.jpg'],
    ['later still', U + 20 * MIN + 1, false, 'main.jpg'],
  ])('%s: on air %s, picture %s', (_case, time, on_air, picture) => {
    set_now(time);
    const item = event();
    expect(item.is_now()).toBe(on_air);
    expect(item.select_thumbnail).toBe(picture);
  });

  test('the current slot is the first whose widened end is still ahead', () => {
    const item = event({
      event_schedule: [
        { schedule_id: 'e1', start_ts: at(3, 5, 9), end_ts: at(3, 5, 10) },
        { schedule_id: 'e2', start_ts: T, end_ts: U },
      ],
    });
    // At noon the first slot is over, since its widened end was 10:10, so the evening slot is
    // current although it has not begun.
    expect(item.cur_schedule?.id).toBe('e2');
    // 22:11 is past the last widened end of 22:10, which leaves no current slot.
    set_now(U + 11 * MIN);
    expect(item.cur_schedule).toBeUndefined();
    expect(item.is_now()).toBe(false);
  });

  test('an event without delays keeps the slot window', () => {
    // Missing delays count as zero, so the widened times equal the plain ones.
    const [slot] = event({ delay_start: undefined, delay_end: undefined }).schedules;
    expect(slot.start_delay_ts).toBe(T);
    expect(slot.end_delay_ts).toBe(U);
    // One millisecond is added because the start itself is not on air.
    set_now(T + 1);
    expect(event({ delay_start: undefined, delay_end: undefined }).is_now()).toBe(true);
  });

  test('time_start_text names the current slot start, else the channel start', () => {
    expect(event().time_start_text()).toBe('3月 5日 PM09:00に始まります');
    // With no slots the channel's own schedule_start is used, and without that either the text is
    // empty. Month and day are not padded, hour and minute are.
    const later = event({ event_schedule: [], schedule_start: at(11, 23, 8, 5) });
    expect(later.time_start_text()).toBe('11月 23日 AM08:05に始まります');
    expect(event({ event_schedule: [] }).time_start_text()).toBe('');
  });
});

describe('live_lumio', () => {
  test('the current slot and its on-air window (start excluded)', () => {
    const item = new live_lumio({
      _id: 'cc3',
      lumio_live_schedule: [
        { schedule_id: 'l1', start_ts: at(3, 5, 10), end_ts: at(3, 5, 11) },
        { schedule_id: 'l2', start_ts: at(3, 5, 13), end_ts: at(3, 5, 14), media_id: 'cm1' },
      ],
    });
    expect(item.schedules[1]).toBeInstanceOf(lumio_schedule);
    // Noon falls between the two slots: l1 ended at 11:00, so l2 is current an hour before it
    // starts. Being current therefore does not mean being on air.
    expect(item.cur_schedule?.id).toBe('l2');
    expect(item.is_now()).toBe(false);
    set_now(at(3, 5, 13));
    expect(item.is_now()).toBe(false);
    set_now(at(3, 5, 13) + 1);
    expect(item.is_now()).toBe(true);
    // At its end the slot is no longer the current one.
    set_now(at(3, 5, 14));
    expect(item.cur_schedule).toBeUndefined();
    expect(item.is_now()).toBe(false);
  });
});

describe('live_event_landing and genre', () => {
  test('landing texts and resources', () => {
    // The Korean title is empty and the Japanese body is absent, so both lookups must fall back to
    // another language. A resource entry may be a plain address or a record with a url.
    const landing = new live_event_landing({
      _id: 'lp1',
      txt: { title: { ko: '', ja: '見出し' }, contents: { en: 'Body' } },
      _resource: { a1: 'https://a/1.png', a2: { url: 'https://a/2.png' } },
      resource: { image: ['a1'], extra: 1 },
    });
    expect(landing.content_type).toBe('plain');
    expect(landing.head('ko')).toBe('見出し');
    expect(landing.body('ja')).toBe('Body');
    expect([landing.image('a1'), landing.image('a2'), landing.image('none')]).toEqual([
      'https://a/1.png',
      'https://a/2.png',
      undefined,
    ]);
    // The number under extra is dropped, and the list under image is kept.
    expect(landing.resource).toEqual({ image: ['a1'] });
    expect(new live_event_landing({ option: { contenttype: 'slate' } }).content_type).toBe('slate');
    expect(new live_event_landing({}).head('ja')).toBe('');
  });

  test('a genre is named by its genre_id', () => {
    // The _id is sent as well, to show that genre_id wins over it.
    expect(new genre({ _id: 'x', genre_id: 'g1', name: 'Drama', code: 'drama' })).toMatchObject({
      id: 'g1',
      name: 'Drama',
      code: 'drama',
    });
  });
});
