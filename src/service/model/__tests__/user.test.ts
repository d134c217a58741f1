/*
 * Builds account, address, message, notification and folder models from small records and checks
 * mainly what happens when parts are absent. The models answer absence in different ways, and the
 * cases pin down which applies: a default word, a property left off, a placeholder text or a
 * thrown error. Each test makes its own instances and the shared `base` record is only spread into
 * copies, so the order of the tests does not matter.
 */
import { alarm, alarm_schedule } from '@/service/model/alarm';
import { folder } from '@/service/model/folder';
import { push, qna, user, zip_address } from '@/service/model/user';

describe('user', () => {
  // The picture comes either as plain text or as an object with `url`; when neither yields a text
  // the result is '', never undefined.
  test.each([
    [{ img: 'a.png' }, 'a.png'],
    [{ img: { url: 'b.png' } }, 'b.png'],
    [{ img: {} }, ''],
    [{}, ''],
  ])('%p has the picture %p', (source, image) => {
    expect(new user(source).image).toBe(image);
  });

  test.each([
    [1, 'email'],
    [6, 'apple'],
    [7, 'unknown'],
    [undefined, 'unknown'],
  ])('account type %p is %p', (code, name) => {
    expect(new user({ account_type: code }).account_type).toBe(name);
  });

  // Unlisted user types fall back to 'normal', whereas an unlisted account type is 'unknown'.
  test.each([
    [99, 'admin'],
    [3, 'artist'],
    [5, 'normal'],
    [undefined, 'normal'],
  ])('user type %p is %p', (code, name) => {
    expect(new user({ user_type: code }).user_type).toBe(name);
  });

  test('reads its record; empty contact fields are left out', () => {
    // A list under `artistid` moves to `artistids`, while a single text stays under `artistid`, so
    // a caller has to look at both names.
    const built = new user({
      _id: 'us1',
      id: 'login',
      nickname: 'Nick',
      title: 'ignored',
      name: '',
      phone: '090',
      artistid: ['ca1', 'ca2'],
      missing: ['birthday'],
    });
    expect(built).toMatchObject({ id: 'us1', user_id: 'login', title: 'Nick', phone: '090' });
    // Stricter than comparing with undefined: the key itself must not exist.
    expect(built).not.toHaveProperty('name');
    expect(built.artistids).toEqual(['ca1', 'ca2']);
    expect(built).not.toHaveProperty('artistid');
    expect(new user({ artistid: 'ca3' }).artistid).toBe('ca3');
  });

  test('a push registration needs its record', () => {
    expect(new push({ enabled_devices: ['d'], devices: [] })).toEqual({
      enabled_devices: ['d'],
      devices: [],
    });
    expect(() => new push(undefined)).toThrow('no data');
  });
});

describe('zip_address', () => {
  // Makes one row of the lookup reply with all three parts filled in, so a test can tell which row
  // a part was taken from.
  const value = (state: string, city: string, address: string) => ({
    _attributes: { state_kana: state, city_kana: city, address_kana: address },
  });

  test('takes its parts from the first three values', () => {
    // State, city and address are read from rows one, two and three in that order. Each 'x' marks
    // a part that must be ignored.
    const reply = {
      ZIP_result: {
        ADDRESS_value: {
          value: [value('S', 'x', 'x'), value('x', 'C', 'x'), value('x', 'x', 'A')],
        },
      },
    };
    expect(new zip_address(reply)).toEqual({ state: 'S', city: 'C', address: 'A' });
  });

  // Fewer than three rows, a lone row that is not a list, a reply without rows and no reply at all
  // give an empty address instead of an error, even where the rows hold usable text.
  test.each([
    { ZIP_result: { ADDRESS_value: { value: [value('S', 'C', 'A'), value('S', 'C', 'A')] } } },
    { ZIP_result: { ADDRESS_value: { value: value('S', 'C', 'A') } } },
    { ZIP_result: {} },
    undefined,
  ])('%p gives an address without fields', (reply) => {
    // Spreading gives a plain object, so just the instance's own fields are compared.
    expect({ ...new zip_address(reply) }).toEqual({});
  });
});

describe('qna', () => {
  // 1773100800000 is midnight UTC on 10 March 2026. The update time used further down is 86400000
  // ms later, hence the following day.
  const base = {
    _id: 'q1',
    txt: { title: { ko: 'T' }, contents: { ja: 'C' } },
    stat: { created: 1773100800000 },
  };

  test('reads texts, resources and dates', () => {
    // `created` is digit text here and a number in `base`; both are accepted. An `updated` of 0
    // means no update, so its text is undefined and not a date in 1970.
    const built = new qna({
      ...base,
      primary: true,
      resource: { image: 'r1' },
      _resource: { r1: { url: 'u1.png' }, r2: 'u2.png' },
      stat: { created: '1773100800000', updated: 0 },
    });
    expect(built.title('ja')).toBe('T');
    expect(built.contents('ja')).toBe('C');
    expect(built.resource).toEqual({ image: 'r1' });
    expect(built.image('r1')).toBe('u1.png');
    expect(built.image('r2')).toBe('u2.png');
    expect(built.image()).toBeUndefined();
    expect(built.content_type).toBe('plain');
    expect(built.created_time_text).toBe('2026/3/10');
    expect(built.updated_time_text).toBeUndefined();
    expect(new qna({ ...base, stat: { updated: 1773187200000 } }).updated_time_text).toBe(
      '2026/3/11',
    );
  });

  test.each(['txt', 'stat'])('a message without %s cannot be built', (key) => {
    // The undefined value is spread in last and so overrides the one from `base`.
    expect(() => new qna({ ...base, [key]: undefined })).toThrow();
  });
});

describe('alarm', () => {
  // The first two letters of the id decide; an unknown prefix and a missing id both give 'empty'.
  test.each([
    ['cc123', 'chat'],
    ['vt9', 'tunelap'],
    ['va9', 'vote'],
    ['so1', 'community'],
    ['ca1', 'artist'],
    ['cp1', 'program'],
    ['us1', 'support'],
    ['zz1', 'empty'],
    [undefined, 'empty'],
  ])('upperid %p shows as %p', (upperid, image_type) => {
    expect(new alarm({ upperid }).image_type).toBe(image_type);
  });

  test.each([
    [1792, 'update'],
    [1824, 'caramo'],
    [1, 'unknown'],
  ])('type %p is %p', (t, type) => {
    expect(new alarm({ t }).type).toBe(type);
  });

  test('texts answer in exactly the asked language, or the placeholder when missing', () => {
    // Two kinds of absence are told apart: a text that was never sent gives the placeholder, while
    // one sent without the asked language gives undefined. A plain text such as `name` answers for
    // whatever language is asked.
    const built = new alarm({
      _id: 'al1',
      msg: { ja: 'M' },
      content: { ja: 'C' },
      info: { name: 'N', title: { ko: 'K' } },
      stat: { updated: 5 },
      count: 1,
    });
    expect(built).toMatchObject({ id: 'al1', created_time: 5, count: 1 });
    expect(built.msg('ja')).toBe('M');
    expect(built.msg('ko')).toBeUndefined();
    expect(built.content('ja')).toBe('C');
    expect(built.info('name', 'ja')).toBe('N');
    expect(built.info('title', 'ko')).toBe('K');
    expect(built.info('other', 'ja')).toBe('unkwown');
    expect(new alarm({ msg: 'plain' }).msg('ko')).toBe('plain');
    const bare = new alarm({});
    expect([bare.msg('ja'), bare.content('ja'), bare.info('x', 'ja')]).toEqual([
      'unkwown',
      'unkwown',
      'unkwown',
    ]);
  });

  test('a reminder reads its ids', () => {
    expect(new alarm_schedule({ _id: 'a', channelid: 'cc1', scheduleid: 's1', ts: 3 })).toEqual({
      id: 'a',
      channel_id: 'cc1',
      schedule_id: 's1',
      ts: 3,
    });
  });
});

describe('folder', () => {
  test('takes its id from beside the record and fills invenmax from inven', () => {
    // The `_id` inside the record is a decoy, as the first argument is the id. `invenmax` copies
    // `inven` (3) only while the record has no limit of its own; with 10 given, 10 stays.
    const built = new folder('f1', {
      _id: 'other',
      name: 'N',
      type: 'vod',
      inven: 3,
      first: 'cm1',
    });
    expect(built).toEqual({
      id: 'f1',
      name: 'N',
      type: 'vod',
      inven: 3,
      invenmax: 3,
      first: 'cm1',
    });
    expect(new folder('f2', { inven: 3, invenmax: 10 }).invenmax).toBe(10);
    expect(() => new folder('f3', undefined)).toThrow('no data');
  });
});
