/*
 * Covers the fan-club and payment calls over a loopback server, and the fan-club models built
 * directly from plain records. The call tests set a reply, await the call and then inspect the
 * last request and the value returned. The model tests need no request; the card tests replace the
 * clock instead, and give it back before the payment tests run. Much of what is pinned here is how
 * odd input is told apart: zero from absent, a number from its text, an empty result from a
 * failure.
 */
import { fanclub } from '@/service/api/fanclub';
import { payment } from '@/service/api/payment';
import { error } from '@/service/error';
import { fanclub as fanclub_model, fanclub_status, membercard } from '@/service/model/fanclub';
import { policy_table } from '@/service/model/fanclub_menu';
import { MysteryBoxItemType, point } from '@/service/model/payment';
import { blog } from '@/service/model/social';
import { envelope, failing, use_loopback } from '@/__tests__/support/loopback';

const server = use_loopback();

const DAY = 86_400_000;
/**
 * Reads the latest request, so it must be called after the call under test has been awaited and
 * before another one is made.
 */
const body_of = () => JSON.parse(server.last().body);

describe('fan-club calls', () => {
  test('status copies the server time into the record, so the day count follows the server', async () => {
    // Months count from zero, so this is noon UTC on 10 April 2026. A fixed time makes the result
    // independent of the machine's clock.
    const t = Date.UTC(2026, 3, 10, 12);
    server.answer = envelope(
      { d: { _id: 'fs1', join: 1, since: t - 2.5 * DAY, membership: {} } },
      { t },
    );
    const status = await fanclub.status({ id: 'sf 1' });
    expect(server.last().path).toBe('/v1/social/fanclub/sf%201/status');
    expect(status.server_time).toBe(t);
    // Two and a half days have passed and the count is 3, because a day that has begun counts in
    // full.
    expect(status.dday).toBe(3);
    // An empty membership record means no card, not a card with empty fields.
    expect(status.membercard).toBeUndefined();
  });

  test('a card is chosen by its position in the list', async () => {
    server.answer = envelope({ d: { ok: true } });
    // Position 0 is a valid choice and must reach the body; a truth test on the index would lose
    // the first card.
    expect(await fanclub.members_select({ id: 'sf1', index: 0 })).toEqual({ ok: true });
    expect(server.last().method).toBe('POST');
    expect(server.last().path).toBe('/v1/social/fanclub/sf1/membership');
    expect(body_of()).toEqual({ index: 0 });
  });

  test.each([
    [
      'schedule_read',
      () => fanclub.schedule_read({ id: 'sf1', sid: 'ss/2', year: 2026 }),
      '/v1/social/fanclub/sf1/schedule/ss%2F2',
      [['year', '2026']],
    ],
    [
      'schedule',
      () => fanclub.schedule({ id: 'sf1', limit: 20, month: 4 }),
      '/v1/social/fanclub/sf1/schedule',
      [
        ['limit', '20'],
        ['month', '4'],
      ],
    ],
    [
      'discography',
      () => fanclub.discography({ id: 'sf1', filter: { targetid: 'sf1' } }),
      '/v1/social/fanclub/sf1/discography',
      [['filter', '{"targetid":"sf1"}']],
    ],
    ['shop', () => fanclub.shop({ name: 'goods' }), '/v1/social/fanclub/shop', [['name', 'goods']]],
  ])('%s reads its path with the rest as query', async (_name, call, expected, pairs) => {
    // The reply has a record, a list and a `c` block at once, so that calls reading different
    // parts of an envelope can share it.
    server.answer = envelope({ d: {}, l: [], c: {} });
    await call();
    expect(server.last().path).toBe(expected);
    expect([...server.last().query]).toEqual([...pairs, ['platform', 'mobile_app']]);
  });

  test('the club post list is a page of posts; the survey answers are the body', async () => {
    server.answer = envelope({ l: [{ _id: 'sp1' }], c: { s: 0, e: 1, c: 1, l: 20, t: 1 } });
    const page = await fanclub.post_list({ filter: { targetid: 'sf1', section: 'news' } });
    expect(page).toBeInstanceOf(blog);
    expect(page.total).toBe(1);
    server.answer = envelope({ d: { done: true } });
    await fanclub.post_survey({ id: 'sf1', revision: 2, list: [{ answer: 'SNS' }] });
    expect(server.last().path).toBe('/v1/social/fanclub/sf1/poll/2');
    // The body is the bare array of answers; the id and the revision appear only in the path.
    expect(body_of()).toEqual([{ answer: 'SNS' }]);
  });

  test('mail consent posts only the flag', async () => {
    server.answer = envelope({ d: { agree: true } });
    await fanclub.set_fanclub_mailing({ id: 'sf1', agree: true });
    expect(body_of()).toEqual({ agree: true });
  });
});

describe('fan-club models', () => {
  // Only the number 1 means joined. Neither true nor the text '1' will do, so the comparison must
  // stay strict.
  test.each([
    [1, true],
    [true, false],
    ['1', false],
  ])('join %j gives is_join %s', (join, expected) => {
    expect(new fanclub_status({ join }).is_join).toBe(expected);
  });

  test('dday is the text "0" without a joining time', () => {
    // Without `since` the result is the text "0", not the number, and toBe tells them apart. Code
    // that does arithmetic on dday has to allow for both types.
    expect(new fanclub_status({ t: 1 }).dday).toBe('0');
    // One millisecond short of a full day is still day 1.
    expect(new fanclub_status({ since: 1000, t: 1000 + DAY - 1 }).dday).toBe(1);
  });

  test('a club text is read in exactly the asked language', () => {
    const club = new fanclub_model({
      _id: 'sf1',
      txt: { name: { ja: 'FC' } },
      resource: { youtube: 'https://y/1' },
    });
    expect(club.title('ja')).toBe('FC');
    // There is no fall back to another language: the Japanese name exists, yet asking for Korean
    // gives undefined.
    expect(club.title('ko')).toBeUndefined();
    expect(club.get_youtube_list()).toEqual(['https://y/1']);
    // An id alone is not enough for a club; the constructor throws rather than build one without
    // its texts and resources.
    expect(() => new fanclub_model({ _id: 'sf1' })).toThrow('no data');
  });

  test('a card without a portrait shows the landscape picture', () => {
    const card = new membercard({
      title: 'Gold',
      description: '6m',
      img_portrait: '',
      img_landscape: 'L',
    });
    // An empty text counts as no portrait, so `image` takes the landscape picture. The id is made
    // from title and description, hence 'Gold_6m'; two cards alike in both would share it.
    expect(card).toMatchObject({ id: 'Gold_6m', image: 'L', image_landscape: 'L' });
  });

  describe('cards open after whole calendar months', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // Month 4 is May, so now is 31 May 2026, 10:00 local time. The rows build their dates from
      // local parts too, which keeps the outcome the same in any time zone.
      jest.setSystemTime(new Date(2026, 4, 31, 10));
    });
    // The payment tests further down wait for real replies, so the faked timers must not outlive
    // this group.
    afterEach(() => jest.useRealTimers());

    // A card opens once its number of whole months has passed. From 31 March to 31 May is two, so
    // card 2 is open and card 3 locked; from 1 April, 11:00, only one is complete, so card 2 is
    // locked. Without a joining time even card 0 stays locked.
    test.each([
      [new Date(2026, 2, 31, 10).getTime(), 2, false],
      [new Date(2026, 2, 31, 10).getTime(), 3, true],
      [new Date(2026, 3, 1, 11).getTime(), 2, true],
      // The twelve-month design: open on the day a year is complete, not the day before.
      [new Date(2025, 4, 31, 10).getTime(), 12, false],
      [new Date(2025, 5, 1, 10).getTime(), 12, true],
      // On the day of joining.
      [new Date(2026, 4, 31, 10).getTime(), 0, false],
      [new Date(2026, 4, 31, 10).getTime(), 1, true],
      [undefined, 0, true],
    ])('joined %s, card of start %d: locked %s', (since, start, locked) => {
      expect(new membercard({ title: 'c', start }).is_lock({ since })).toBe(locked);
    });
  });

  // Builds the smallest section the menu accepts; whatever is passed as `extra` overrides or
  // extends it.
  const section = (extra = {}) => ({ title: { ja: 'T' }, enabled: true, category: [], ...extra });
  // The movie, photo and shop sections are left out on purpose, since the menu has to supply them
  // itself.
  const table = {
    news: section({
      category: [{ title: { ja: 'お知らせ' }, filter: { section: 'news', subsection: 'info' } }],
    }),
    blog: section({ dropdown: [{ title: '2026年', filter: { year: 2026 } }] }),
    special: section(),
    discography: section(),
    profile: section(),
    goods: section(),
    schedule: section({ category: [{ title: { ja: 'ライブ' }, filter: { section: 'live' } }] }),
    newSpecial: section(),
  };

  test('the menu fills the optional sections as not enabled and names the post categories', () => {
    const menu = new policy_table(table);
    // A section that was filled in has `enabled` undefined rather than false, so test it for truth
    // and not against false. Its category list is an empty array and can be looped over.
    expect([menu.movie.enabled, menu.photo.enabled, menu.shop.category]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    // The year in the filter is a number, but the dropdown value is its text.
    expect(menu.blog.dropdown).toEqual([{ title: '2026年', value: '2026' }]);
    // The filter names the section 'live', yet the category reports 'schedule', the key it stands
    // under in the table.
    expect(menu.schedule.category[0].section).toBe('schedule');
    expect(menu.get_category_title('ja', { section: 'news', subsection: 'info' })).toBe('お知らせ');
    // The special section has no categories, so nothing matches and the title falls back to 'ALL'.
    expect(menu.get_category_title('ja', { section: 'special', subsection: 'movie' })).toBe('ALL');
    // Unlike the optional sections, news is required: the spread overwrites it with undefined and
    // the constructor throws.
    expect(() => new policy_table({ ...table, news: undefined })).toThrow('no data');
  });
});

describe('payment', () => {
  test('point entries keep their sign and take the event name as the title', async () => {
    server.answer = envelope({
      l: [
        { _id: 'p1', point_value: -300, event_name: '投票', occurred_at: 5 },
        { _id: 'p2', point_value: 0 },
      ],
      c: {},
    });
    const [spent, zero] = await payment.point_history({
      limit: 10,
      page: 1,
      start_at: '2026-01-01',
    });
    expect(server.last().path).toBe('/v1/payment/point/history');
    expect(server.last().query.get('start_at')).toBe('2026-01-01');
    expect(spent).toBeInstanceOf(point);
    // Spent points stay negative and a zero stays 0, so neither the sign nor a falsy value may be
    // dropped on the way.
    expect([spent.value, spent.title, spent.time, zero.value]).toEqual([-300, '投票', 5, 0]);
  });

  test.each([
    ['an error code', failing(3001)],
    ['a body without a list', envelope({ d: {} })],
  ])('the histories are empty for %s', async (_name, reply) => {
    // Both replies arrive but hold no usable list, and the three histories treat that as nothing
    // to show.
    server.answer = reply;
    expect(await payment.point_history()).toEqual([]);
    expect(await payment.orders_history()).toEqual([]);
    expect(await payment.mystery_boxes_history()).toEqual([]);
  });

  test('a history whose request fails still fails', async () => {
    // This is a failure of the request itself, which must not look like an empty history. The HTTP
    // status becomes the code, again as text.
    server.answer = { status: 502, body: 'bad gateway', type: 'text/plain' };
    await expect(payment.point_history()).rejects.toMatchObject({ code: '502' });
  });

  test('boxes come from the seasons; a box without a start opens at the epoch', async () => {
    server.answer = envelope({
      d: { seasons: [{ id: 'mb1', required_point: 100, items: [{ id: 'i1', item_type: 19003 }] }] },
    });
    const [box] = await payment.mystery_boxes();
    // Time 0 lies in the past, so a box without a start counts as already open when compared with
    // the present.
    expect(box.start_at.getTime()).toBe(0);
    expect(box.items?.[0]).toMatchObject({
      item_id: 'i1',
      item_type: MysteryBoxItemType.ArtistPhotoCard,
    });
    // The id is renamed to item_id, not copied, so code reading `id` on an item finds nothing.
    expect(box.items?.[0]).not.toHaveProperty('id');
    // Missing seasons reject here, whereas the histories turn a missing list into an empty one.
    server.answer = envelope({ d: {} });
    await expect(payment.mystery_boxes()).rejects.toThrow('no data');
  });

  test('ordering answers nothing for 3329 and fails for any other code', async () => {
    server.answer = envelope({ d: { picked_items: [{ id: 'i2', name: '50P' }] } });
    expect(await payment.order_mystery_boxes({ mystery_box_id: 'mb1' })).toEqual([
      expect.objectContaining({ item_id: 'i2' }),
    ]);
    expect(body_of()).toEqual({ mystery_box_id: 'mb1' });
    server.answer = failing(3329);
    expect(await payment.order_mystery_boxes({ mystery_box_id: 'mb1' })).toBeUndefined();
    // The same code is recognised in the body of a 409 too, so the body has to be read before the
    // HTTP status is treated as a failure.
    server.answer = { status: 409, body: { e: 3329 } };
    expect(await payment.order_mystery_boxes({ mystery_box_id: 'mb1' })).toBeUndefined();
    server.answer = failing(3301, 'points');
    await expect(payment.order_mystery_boxes({ mystery_box_id: 'mb1' })).rejects.toBeInstanceOf(
      error,
    );
  });

  test('the item kinds map both ways', () => {
    // Looking up a name by its number relies on the reverse mapping of a numeric enum; a const
    // enum or a plain object would not offer it.
    expect(MysteryBoxItemType[19003]).toBe('ArtistPhotoCard');
    expect(MysteryBoxItemType.ArtistPhotoCard).toBe(19003);
  });
});
