/*
 * Pins down the small readers that turn values of unknown shape into texts, numbers, days, lists
 * and maps, then checks that the models show the same tolerance. The first block calls the readers
 * with one odd shape at a time and states the exact result. The second puts null, a number, a
 * record and a list into the drawn fields of several models and only asks that what comes out is
 * of a type that can be drawn.
 */
import { chat } from '@/service/model/chat';
import { banner, section } from '@/service/model/home';
import { episode, program } from '@/service/model/program';
import { validate_fail } from '@/service/error';
import { alarm } from '@/service/model/alarm';
import {
  read_day,
  read_list,
  read_localized,
  read_models,
  read_ms,
  read_number,
  read_resource_table,
  read_seconds,
  read_text,
  read_texts,
} from '@/service/model/read';
import { vote_pool_stage } from '@/service/model/vote_pool';
import { calendar_schedule } from '@/service/model/social_extras';

describe('the readers', () => {
  test.each<[string, unknown, string, string[], string | undefined]>([
    // shape, value, as text, as a list of texts, as a day
    ['undefined', undefined, '', [], undefined],
    ['null', null, '', [], undefined],
    ['a text', 'abc', 'abc', ['abc'], undefined],
    ['an eight-digit text', '20250403', '20250403', ['20250403'], '20250403'],
    ['a whole number day', 20250403, '20250403', ['20250403'], '20250403'],
    ['a fraction', 1.5, '1.5', ['1.5'], undefined],
    ['not a number', NaN, '', [], undefined],
    ['true', true, '', [], undefined],
    ['a record', { ja: 'あ' }, '', [], undefined],
    ['a list', ['a', 2, null, { b: 1 }, ['c']], '', ['a', '2'], undefined],
    ['a day past the month', '20250230', '20250230', ['20250230'], undefined],
    ['a day with a blank', '2025 403', '2025 403', ['2025 403'], undefined],
  ])('%s', (_shape, value, text, texts, day) => {
    // A finite number counts as text, but `true` does not. A lone value becomes a list of one, and
    // a nested list such as ['c'] is dropped, not flattened.
    expect(read_text(value)).toBe(text);
    expect(read_texts(value)).toEqual(texts);
    // A day needs eight digits that name a real date: 20250230 fails because February has no 30th,
    // and '2025 403' has eight characters but not eight digits.
    expect(read_day(value)).toBe(day);
  });

  test.each<[string, unknown, number | undefined, number]>([
    // shape, value, as a number (and as epoch milliseconds), as seconds
    ['a number', 1500, 1500, 1500],
    ['a decimal text', '-2.5', -2.5, -2.5],
    ['a text of digits', '30000', 30000, 30000],
    ['an empty text', '', undefined, 0],
    ['a text with more than digits', '30s', undefined, 0],
    ['a record', {}, undefined, 0],
    ['not a number', NaN, undefined, 0],
    ['an endless number', Infinity, undefined, 0],
    ['null', null, undefined, 0],
  ])('a number from %s', (_shape, value, number, seconds) => {
    // A text is taken whole or not at all, so '30s' is not cut down to 30.
    expect(read_number(value)).toBe(number);
    expect(read_ms(value)).toBe(number);
    // Seconds fall back to 0 where the other two give undefined, so a caller cannot tell a missing
    // value from a real zero.
    expect(read_seconds(value)).toBe(seconds);
  });

  test.each<[string, unknown, string[]]>([
    ['a list', ['a', null, 'b'], ['a', 'b']],
    ['a lone value', 'a', ['a']],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('a list from %s keeps what its reader takes', (_shape, value, kept) => {
    // An entry is dropped when the reader passed in returns undefined for it. A lone value is
    // treated as a list of one.
    expect(read_list(value, (entry) => (typeof entry === 'string' ? entry : undefined))).toEqual(
      kept,
    );
  });

  test('a list of models drops the entries its model refuses, and no other failure', () => {
    // Stands in for a model constructor: it refuses a record with the service's own error, the one
    // kind of failure that drops an entry.
    const build = (entry: Record<string, unknown>) => {
      if (entry.bad) throw validate_fail(undefined, 'bad');
      return entry.id;
    };
    // null has to be sorted out before `build` sees it: reading `bad` from null would throw a
    // TypeError, and the last check here shows that this kind passes through. Without the same
    // sorting, 'x' would leave an undefined in the result.
    expect(read_models([{ id: 1 }, null, 'x', { bad: true }, { id: 2 }], build)).toEqual([1, 2]);
    expect(read_models({ id: 3 }, build)).toEqual([3]);
    const broken = () => {
      throw new TypeError('a fault');
    };
    // A programming fault must surface; swallowing it would make a broken model look like an empty
    // list.
    expect(() => read_models([{ id: 1 }], broken)).toThrow(TypeError);
  });

  test('a "__proto__" key of an answer is no entry of the maps read from it', () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas writing it in an object literal
    // would set the prototype. Copying that key by plain assignment would replace the table's
    // prototype, which the next check would notice.
    const table = read_resource_table(JSON.parse('{"__proto__": {"url": "x"}, "a": "y"}'));
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(table).toEqual({ a: 'y' });
  });

  test.each<[string, unknown, string | undefined]>([
    ['a text entry', { ja: 'あ' }, 'あ'],
    ['an entry that is not text', { ja: { deep: 1 } }, ''],
    ['no entry of the language', { ko: '가' }, undefined],
  ])('exactly one language, with %s', (_case, map, shown) => {
    // An entry that exists but is no text gives '', while a language without an entry gives
    // undefined, with no fallback to another.
    const notice = new alarm({ msg: map, content: map, info: { name: map } });
    expect([notice.msg('ja'), notice.content('ja'), notice.info('name', 'ja')]).toEqual([
      shown,
      shown,
      shown,
    ]);
    // The stage takes no language argument and shows the Japanese entry.
    expect(new vote_pool_stage({ title: map }).title).toBe(shown);
  });

  test.each<[string, unknown, string]>([
    ['the asked language', { ja: 'あ', ko: '가' }, '가'],
    ['Japanese when the asked one is empty', { ja: 'あ', ko: '' }, 'あ'],
    ['the first value otherwise', { en: 'a' }, 'a'],
    ['a text as it stands', 'plain', 'plain'],
    ['a map whose text is a record', { ko: { deep: 1 } }, ''],
    ['a list', ['가'], ''],
    ['null', null, ''],
  ])('a per-language field: %s', (_case, value, shown) => {
    // The order is the asked language, then Japanese, then the first value. An empty text is
    // passed over, as with `ko: ''`, which gives 'あ'.
    expect(read_localized(value, 'ko')).toBe(shown);
  });
});

describe('odd shapes of the drawn fields, model by model', () => {
  const odd: [string, unknown][] = [
    ['null', null],
    ['a number', 7],
    ['a record', { ja: 'あ' }],
    ['a list', ['a', { b: 1 }]],
  ];
  // undefined is allowed because a field that is not there is simply not drawn.
  const drawn = (value: unknown) => ['string', 'undefined'].includes(typeof value);

  test.each(odd)('a home section and banner with %s', (_shape, value) => {
    // The target is given so that construction cannot fail for want of one. The title is held to a
    // stricter rule than the banner's fields: it must be a string, never undefined.
    const made = new section({ id: 'hm1', title: value, target: { name: 'rows' } });
    expect(typeof made.title).toBe('string');
    const card = new banner({ _id: 'bn1', button_txt: value, desc: { ja: value } });
    expect(drawn(card.button_txt)).toBe(true);
    expect(drawn(card.desc_locale('ja'))).toBe(true);
  });

  test.each(odd)('a chat message with %s', (_shape, value) => {
    const made = new chat({ mid: 'ch1', rn: 'cc1', m: value, t: 1, ext: { msg_type: 0 } });
    expect(drawn(made.message())).toBe(true);
  });

  test.each(odd)('a programme and an episode with cast lists of %s', (_shape, value) => {
    const made = new program({ _id: 'cp1', artist: value, actor: value });
    // `actor` may be undefined, hence the empty list in its place. Empty lists pass the check
    // below, so dropping every odd entry is an accepted result.
    const lists = [made.artist_ids, made.actor ?? [], new episode({ artist: value }).artist_ids];
    for (const list of lists) expect(list.every((one) => typeof one === 'string')).toBe(true);
  });

  test.each(odd)('a calendar entry with %s', (_shape, value) => {
    const made = new calendar_schedule({ _id: 'ss1', ymd: value, title: value, txt: value });
    expect(drawn(made.date)).toBe(true);
    expect(drawn(made.title)).toBe(true);
    expect(drawn(made.txt)).toBe(true);
  });
});
