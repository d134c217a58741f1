/*
 * Checks how chat messages, chat rooms and search results are built from their records and turned
 * into display text. A message arrives in a full or a short form, and both must end in the same
 * fields; a second constructor argument, the previous message, decides whether it continues a run.
 * The search tests pin which parts of a result are required and how suggestions and tabs are
 * labelled.
 */
import { chat, chat_type, chatroom, chatroom_policy } from '@/service/model/chat';
import {
  search_all,
  search_keyword,
  search_type_list,
  search_type_title,
} from '@/service/model/search';

// Only the writing time test installs fake timers; restoring them here works even when that test
// fails.
afterEach(() => jest.useRealTimers());

/**
 * Builds the short form of a message. Without a type the ext key is left out altogether, not set
 * to undefined, so the default kind gets tested.
 */
const short = (type: number | undefined, uid: string) => ({
  mid: `m${uid}`,
  rn: 'cc1',
  m: 'hi',
  t: 1000,
  uid,
  ...(type === undefined ? {} : { ext: { msg_type: type } }),
});

describe('chat', () => {
  test('the full form reads the user of txt.ext over userid', () => {
    // The two user ids differ on purpose, to show which one wins. The created time is a text of
    // digits and has to become a number before Date can read it as milliseconds.
    const built = new chat({
      _id: 'm1',
      targetid: 'cc1',
      userid: 'us_other',
      txt: { message: 'x', ext: { msg_type: 1, user_id: 'us1' } },
      resource: { image: ['ai1'] },
      stat: { created: '1773100800000' },
    });
    expect(built).toMatchObject({
      id: 'm1',
      room_id: 'cc1',
      _message: 'x',
      type: chat_type.USER_ENTER,
      user_id: 'us1',
      image: ['ai1'],
      upload: false,
    });
    expect(built.created_time.getTime()).toBe(1773100800000);
  });

  test('the short form without ext is a message of its uid', () => {
    const built = new chat(short(undefined, 'us2'));
    expect(built).toMatchObject({
      id: 'mus2',
      room_id: 'cc1',
      _message: 'hi',
      type: chat_type.MESSAGE,
      user_id: 'us2',
    });
  });

  test('a new host comes from next_moderator', () => {
    // The record has no uid, so the user can only come from next_moderator.
    const built = new chat({
      mid: 'm',
      ext: { msg_type: chat_type.ABDICATE, next_moderator: 'us9' },
    });
    expect(built.user_id).toBe('us9');
  });

  // Each pair is a kind and a user id, first the previous message and then the current one. A
  // message continues only a message of the same user. An enter continues after another user's
  // leave and even with nothing before it, so it does not depend on the user.
  test.each([
    ['a message after one of the same user', [0, 'a'], [0, 'a'], true],
    ['a message after another user', [0, 'b'], [0, 'a'], false],
    ['a message after a notice', [4, 'a'], [0, 'a'], false],
    ['a message first', undefined, [0, 'a'], false],
    ['an enter after a leave', [2, 'a'], [1, 'b'], true],
    ['an enter first', undefined, [1, 'a'], true],
    ['a notice after a message', [0, 'a'], [4, 'a'], false],
  ])('%s: continuous %p', (_case, before, current, expected) => {
    const neighbour = before
      ? new chat(short(before[0] as number, before[1] as string))
      : undefined;
    const built = new chat(short(current[0] as number, current[1] as string), neighbour);
    expect(built.continous).toBe(expected);
  });

  // The user has three states: a record supplies the name, null reads as a user who has left the
  // service, and undefined as one still loading. Messages and notices return their own text and
  // ignore the user, and an unknown kind such as 9 gives undefined.
  test.each([
    [chat_type.MESSAGE, { title: 'A' }, 'hi'],
    [chat_type.NOTICE, undefined, 'hi'],
    [chat_type.USER_ENTER, { title: 'A' }, 'Aさんが入室しました'],
    [chat_type.USER_LEAVE, null, '(退会したユーザー)さんが退室しました'],
    [chat_type.USER_BAN, { title: 'A' }, 'Aさんを退出させました'],
    [chat_type.ABDICATE, { title: 'A' }, 'Aさんがホストになりました'],
    [chat_type.MODIFY, undefined, 'ルームの情報が修正されました'],
    // The user record has not loaded yet: no name, and no raw placeholder either.
    [chat_type.USER_ENTER, undefined, 'さんが入室しました'],
    [9, { title: 'A' }, undefined],
  ])('kind %p for user %p reads %p', (type, who, text) => {
    expect(new chat(short(type, 'a')).message(who)).toBe(text);
  });

  test('the writing time is in words, and empty without a usable time', () => {
    // The message was written at 1000 ms, so this clock puts it exactly three minutes in the past.
    jest.useFakeTimers().setSystemTime(1000 + 3 * 60 * 1000);
    expect(new chat(short(0, 'a')).writing_time('ja')).toBe('3分');
    expect(new chat(short(0, 'a')).writing_time('en')).toBe('3 minutes');
    expect(new chat({ mid: 'm' }).writing_time('ja')).toBe('');
  });

  test('a missing record fails with "no data"', () => {
    expect(() => new chat(undefined)).toThrow('no data');
  });
});

describe('chatroom', () => {
  test('reads its record', () => {
    // The thumbnail 'r1' is looked up in _resource and becomes 'thumb.png'; 'bg' has no entry
    // there and is kept as it is.
    const built = new chatroom({
      _id: 'cc1',
      operator: { primary: 'us1' },
      txt: { name: { ko: 'K', ja: 'J' }, hashtag: ['a', 'b'] },
      stat: { member: 4, updated: 1000 },
      option: { public: true, maxmember: 20 },
      resource: { thumbnail: 'r1', background: 'bg' },
      _resource: { r1: 'thumb.png' },
    });
    expect(built).toMatchObject({
      id: 'cc1',
      master_user_id: 'us1',
      hashtag: ['#a', '#b'],
      member: 4,
      public: true,
      max_member: 20,
      thumbnail: 'thumb.png',
      background: 'bg',
    });
    expect(built.title('ko')).toBe('K');
    // There is no English name, so the Japanese one is used.
    expect(built.title('en')).toBe('J');
  });

  test('without stat and option it has no members, no size and no update time', () => {
    // The txt part is the one a room cannot do without: an empty txt builds, but the record with
    // only an _id throws. A missing public flag stays absent, so it can be told from false.
    const built = new chatroom({ txt: {} });
    expect(built).toMatchObject({ member: 0, max_member: 0, hashtag: [] });
    expect(built).not.toHaveProperty('public');
    expect(built.updated_time('ja')).toBe('');
    expect(() => new chatroom({ _id: 'x' })).toThrow();
  });

  test('the size picker shows the cost of paid sizes', () => {
    const policy = new chatroom_policy({
      maxmember: {
        list: [
          { maxmember: 20, point: 0 },
          { maxmember: 50, point: 100 },
        ],
      },
    });
    // A free size gets no cost, yet its label keeps the space after the unit, and the comparison
    // includes that space.
    expect(policy.maxmember_preset_format()).toEqual([
      { value: 20, color: 'white', label: '20人 ' },
      { value: 50, color: 'white', label: '50人 (100P 使用)' },
    ]);
  });
});

describe('search', () => {
  // The smallest body search_all accepts. Its keys also drive the cases for missing lists, so a
  // key added here gains its own case.
  const lists = {
    theme: [],
    artist: [],
    program: [],
    episode: [],
    schedule: [],
    blog: [],
    chatroom: [],
    vote: [],
  };

  test('search_all builds every list and shows programmes by their poster', () => {
    // Both pictures are sent, so the result shows that poster replaces img.
    const built = new search_all({
      ...lists,
      program: [{ _id: 'cp1', img: 'wide.png', poster: 'tall.png' }],
    });
    expect(built.program[0]).toMatchObject({ id: 'cp1', image: 'tall.png' });
    expect(built.vote).toEqual([]);
  });

  test.each(Object.keys(lists))('a result without the %s list cannot be built', (key) => {
    expect(() => new search_all({ ...lists, [key]: undefined })).toThrow();
  });

  test('a suggestion of type 4 is an artist', () => {
    const built = new search_keyword({ _id: 'k', keyword: 'word', type: 4 });
    expect(built).toMatchObject({ id: 'k', text: 'word', is_history: false });
    expect(built.is_artist()).toBe(true);
    // The type is compared without conversion, so the text '4' does not count as 4.
    expect(new search_keyword({ type: '4' }).is_artist()).toBe(false);
  });

  test('tab titles', () => {
    // The titles follow the order of search_type_list, so reordering that list breaks this
    // expectation. A type without a title gives undefined, as an unknown text does.
    expect(search_type_list.map(search_type_title)).toEqual([
      '全体',
      undefined,
      'ブログ',
      '番組',
      'VOD',
      'ライブTV',
      'ブログ',
      'トーク',
      '投票',
    ]);
    expect(search_type_title('other')).toBeUndefined();
  });
});
