/*
 * Builds home sections and banners from hand-written records and checks the fields each
 * constructor fills. For a section the cases follow how its target is settled: a divider's
 * placeholder comes first, then a target in the record, then one derived from `api`, and a failure
 * when none of these gives one. For a banner they follow how a single input field lands in
 * different members depending on its shape, such as a text or a per-language map.
 */
import { error } from '@/service/error';
import { banner, section } from '@/service/model/home';

const H = 'https://cache.example.jp';

describe('section', () => {
  test('reads its record and derives the target from the address', () => {
    const built = new section({
      _id: 'ignored',
      id: 'hm01',
      type: 'program',
      item_type: 'program_portrait',
      title: 'T',
      desc: 'D',
      order: 3,
      img: 'https://img/x.png',
      api: `${H}/v1/contents/mainbanners?order=2`,
    });
    // The path end `mainbanners` becomes the name `mainbanner`, and `?order=2` becomes the params.
    // That value stays the text '2' and is separate from the record's own `order`, the number 3.
    expect(built).toMatchObject({
      id: 'hm01',
      type: 'program',
      item_type: 'program_portrait',
      title: 'T',
      desc: 'D',
      order: 3,
      image: 'https://img/x.png',
      api: `${H}/v1/contents/mainbanners?order=2`,
      target: { name: 'mainbanner', params: { order: '2' } },
    });
  });

  test('takes its id from `id` only', () => {
    const built = new section({ _id: 'x', target: { name: 'follow_list' } });
    // The key itself must be absent; an `id` present but undefined would fail here too.
    expect(built).not.toHaveProperty('id');
  });

  test('a divider gets the placeholder target whatever it carries', () => {
    const built = new section({
      type: 'divider',
      api: `${H}/v1/nothing/known`,
      target: { name: 'x' },
    });
    expect(built.target).toEqual({ name: 'WIP' });
  });

  test('a target record wins over the address, which is not read', () => {
    const target = { name: 'program_list', params: { genre: 'g' } };
    // `toBe` checks identity, so the record's target is handed on without a copy. An address of
    // 'not a url' alone makes the constructor throw, which shows that it was not consulted here.
    expect(new section({ target, api: 'not a url' }).target).toBe(target);
  });

  test.each([
    [`${H}/v1/contents/other`, `${H}/v1/contents/other`],
    ['not a url', 'not a url'],
    [undefined, undefined],
  ])('an address %p that gives no target fails with "target fail"', (api, described) => {
    // Catching by hand lets one failure be checked for its class and its fields. If the
    // constructor does not throw, this stays undefined and the class check fails.
    let failure: unknown;
    try {
      new section({ id: 's', type: 'program', api });
    } catch (cause) {
      failure = cause;
    }
    expect(failure).toBeInstanceOf(error);
    expect(failure).toMatchObject({ message: 'target fail', code: '', _descript: described });
  });

  test('a missing record fails with "no data"', () => {
    expect(() => new section(undefined)).toThrow('no data');
  });
});

describe('banner', () => {
  test('a localised description answers in exactly the asked language', () => {
    const built = new banner({ _id: 'bn1', desc: { ja: 'A', ko: 'B' } });
    expect(built.desc_locale('ko')).toBe('B');
    // There is no fallback to another language here, although 'ja' and 'ko' both hold a text.
    expect(built.desc_locale('en')).toBeUndefined();
    expect(built.descript).toEqual({ ja: 'A', ko: 'B' });
  });

  test('a plain description stays in descript only', () => {
    const built = new banner({ desc: 'plain' });
    expect(built.descript).toBe('plain');
    expect(built.desc_locale('ja')).toBeUndefined();
    // `_desc` is set only for a per-language description, so a plain text leaves no such key.
    expect(built).not.toHaveProperty('_desc');
  });

  test('a list of pictures fills images; a single one does not', () => {
    const many = new banner({ img: ['a.png', 'b.png'] });
    expect(many.images).toEqual(['a.png', 'b.png']);
    // The drawn image is one address: a list stays in `images`.
    expect(many.image).toBeUndefined();
    expect(new banner({ img: 'a.png' })).not.toHaveProperty('images');
  });

  test.each([
    ['ff0086', '#ff0086'],
    ['#ff0086', '#ff0086'],
    [undefined, undefined],
    ['', undefined],
  ])('colour %p becomes %p', (color, expected) => {
    const built = new banner({ color });
    // The hash is added only when it is lacking, and an empty colour counts as none instead of
    // becoming a bare '#'.
    expect(built.color).toBe(expected);
  });

  test('keeps its link and display fields as sent', () => {
    const link = { target: 'webview', value: 'https://example.com' };
    const built = new banner({
      _id: 'bn2',
      title: 'T',
      link,
      link_web: 'w',
      button_txt: 'go',
      desc_color: '#fff',
      bg_color: '#000',
      share: { title: 's', thumbnail: 't', url: 'u' },
    });
    // Only `_id` and the share's `thumbnail` change name, to `id` and `image`.
    expect(built).toMatchObject({
      id: 'bn2',
      title: 'T',
      link,
      link_web: 'w',
      button_txt: 'go',
      desc_color: '#fff',
      bg_color: '#000',
      share: { title: 's', image: 't', url: 'u' },
    });
  });
});
