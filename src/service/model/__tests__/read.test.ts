import { chat } from '@/service/model/chat';
import { banner, section } from '@/service/model/home';
import { episode, program } from '@/service/model/program';
import { read_day, read_localized, read_text, read_texts } from '@/service/model/read';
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
    expect(read_text(value)).toBe(text);
    expect(read_texts(value)).toEqual(texts);
    expect(read_day(value)).toBe(day);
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
  const drawn = (value: unknown) => ['string', 'undefined'].includes(typeof value);

  test.each(odd)('a home section and banner with %s', (_shape, value) => {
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
