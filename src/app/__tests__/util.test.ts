/*
 * Pins the util helpers mainly through tables of inputs and expected results: picking a text by
 * language, reading colours, taking an id from an image address, flattening an editor document,
 * merging records and testing for emptiness. These cases call the helper directly and compare what
 * it returns. The two alert tests instead read what the system alert's testing driver has
 * recorded, and each expects exactly one entry, so that list must be empty when they start.
 */
import { system_alert_driver } from '@/platform/system_alert/index.testing';

import {
  alert,
  array_is_empty,
  color_to_rgb,
  deepMerge,
  extract_id_from_imgurl,
  get_available_localization,
  get_episode_label,
  rgb_to_hsl,
  slate_to_pure_text,
  string_is_empty,
} from '../util';

// An empty text counts as missing, so { ko: '', ja: 'ジャ' } asked for ko falls through to ja. When
// the entries are all empty the result is '', while a map without any text gives undefined. A null
// or undefined map gives ''. With no language given, ja is taken before ko.
test.each([
  [{ ko: '', ja: 'ジャ' }, 'ko', 'ジャ'],
  [{ ko: '코', ja: 'ジャ' }, 'ko', '코'],
  [{ en: 'En' }, 'ko', 'En'],
  [{ en: '', ja: '' }, 'ko', ''],
  [{ ko: '코', ja: 'ジャ' }, undefined, 'ジャ'],
  [{}, 'ko', undefined],
  [undefined, 'ko', ''],
  [null, 'ja', ''],
  // A plain text is itself, never a map of its letters.
  ['雑談', 'ja', '雑談'],
  // Entries that are not text are passed over, wherever they stand.
  [{ ko: { deep: 1 }, ja: 'ジャ' }, 'ko', 'ジャ'],
  [{ ja: ['x'], en: 'En' }, 'ko', 'En'],
  [{ ja: { deep: 1 } }, 'ja', undefined],
  [7, 'ja', undefined],
])('get_available_localization(%p, %p) is %p', (map, language, text) => {
  expect(get_available_localization(map, language)).toBe(text);
});

// The title decides whether there is a label at all: an empty or missing title gives undefined
// even when a colour is set. A title without a colour gets '#ff0086'.
test.each([
  [
    { title: { ja: 'NEW' }, color: '#123456' },
    { title: 'NEW', color: '#123456' },
  ],
  [{ title: { ja: 'NEW' } }, { title: 'NEW', color: '#ff0086' }],
  [{ title: { ja: '' } }, undefined],
  [{ color: '#123456' }, undefined],
  [undefined, undefined],
])('get_episode_label(%p) is %p', (label, result) => {
  expect(get_episode_label(label, 'ja')).toEqual(result);
});

// Three digits are doubled one by one, so '#f08' reads as ff, 00, 88, which is 255, 0, 136. The
// hash is optional and case does not matter; five or seven digits, or a letter past f, give
// undefined.
test.each([
  ['#f08', { r: 255, g: 0, b: 136 }],
  ['FF0086', { r: 255, g: 0, b: 134 }],
  ['#aBcDeF', { r: 171, g: 205, b: 239 }],
  ['ff008', undefined],
  ['#ff00866', undefined],
  ['#ggg', undefined],
  ['', undefined],
])('color_to_rgb(%p) is %p', (text, rgb) => {
  expect(color_to_rgb(text)).toEqual(rgb);
});

// Hue is a fraction of a full turn. For 255, 0, 134 it is (0 - 134) / 255 / 6 = -0.0876, wrapped
// round to 0.9124. Grey has no hue, so hue and saturation are both 0.
test.each([
  [
    [255, 0, 0],
    [0, 1, 0.5],
  ],
  [
    [0, 255, 0],
    [1 / 3, 1, 0.5],
  ],
  [
    [0, 0, 255],
    [2 / 3, 1, 0.5],
  ],
  [
    [128, 128, 128],
    [0, 0, 128 / 255],
  ],
  [
    [255, 0, 134],
    [0.9124, 1, 0.5],
  ],
])('rgb_to_hsl(%p) is %p', ([r, g, b], hsl) => {
  // Three digits allow a difference below 0.0005, enough for the rounded 0.9124.
  rgb_to_hsl(r, g, b).forEach((value, index) => expect(value).toBeCloseTo(hsl[index], 3));
});

// The id runs from the last slash to the last dot, so 'ab.12.jpg' gives 'ab.12'. Without a slash,
// an extension or a name before the dot there is no id.
test.each([
  ['https://cdn.test/v1/uploader/ai/ab12.png', 'ab12'],
  ['https://cdn.test/img/ab.12.jpg', 'ab.12'],
  ['https://cdn.test/img/ab12', undefined],
  ['https://cdn.test/img/.png', undefined],
  ['ab12.png', undefined],
])('extract_id_from_imgurl(%p) is %p', (address, id) => {
  expect(extract_id_from_imgurl(address)).toBe(id);
});

describe('slate_to_pure_text', () => {
  const document = [
    {
      type: 'paragraph',
      children: [
        { text: 'a' },
        { type: 'custom', kind: 'image', children: [{ text: '' }] },
        { text: 'b' },
      ],
    },
    { type: 'paragraph', children: [{ text: 'c ' }, { type: 'link', children: [{ text: 'd' }] }] },
  ];

  test('each direct child gives one line; custom nodes give nothing', () => {
    // The image node adds not even an empty line, whereas the link is a direct child of its
    // paragraph and so puts its 'd' on a line of its own. The last line keeps its line break.
    expect(slate_to_pure_text(document)).toBe('a\nb\nc \nd\n');
    expect(slate_to_pure_text(JSON.stringify(document))).toBe('a\nb\nc \nd\n');
  });

  test('a text that is not JSON fails', () => {
    expect(() => slate_to_pure_text('not json')).toThrow(SyntaxError);
  });
});

describe('deepMerge', () => {
  test('merges records deeply and lists as unions, in place', () => {
    const target: Record<string, unknown> = { a: [1, 2], b: { c: 1 }, f: 1 };
    // The 2 found in both lists is kept once, the number under f gives way to a record, and the
    // null source is skipped.
    const result = deepMerge(target, { a: [2, 3], b: { d: 2 }, e: 5 }, { f: { g: 1 } }, null);
    expect(result).toBe(target);
    expect(target).toEqual({ a: [1, 2, 3], b: { c: 1, d: 2 }, e: 5, f: { g: 1 } });
  });

  test('a list over a non-list replaces it; the target is returned unchanged without sources', () => {
    const same = { a: 1 };
    expect(deepMerge(same)).toEqual({ a: 1 });
    expect(deepMerge({ a: 1 }, { a: [1] })).toEqual({ a: [1] });
    // A target that is a list takes nothing from a record.
    expect(deepMerge([1], { a: 1 })).toEqual([1]);
  });

  // JSON.parse makes "__proto__" an own key, which an object literal would not, so a plain
  // recursive merge would end up writing into Object.prototype. A fresh object shows whether that
  // happened.
  test('a "__proto__" key of parsed JSON does not reach other objects', () => {
    deepMerge({}, JSON.parse('{"__proto__": {"polluted": true}}'));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

test.each([
  [undefined, true],
  ['', true],
  [[], true],
  ['a', false],
  [[0], false],
])('string_is_empty(%p) is %p', (value, empty) => {
  expect(string_is_empty(value)).toBe(empty);
});

// Only a real array with at least one element is not empty. A string or an object with a length
// counts as empty, and [undefined] does not, because its length is 1.
test.each([
  [undefined, true],
  ['abc', true],
  [{ length: 1 }, true],
  [[], true],
  [[undefined], false],
])('array_is_empty(%p) is %p', (value, empty) => {
  expect(array_is_empty(value)).toBe(empty);
});

test('alert shows the system alert with its arguments', () => {
  alert('1280', 'text', [{ text: 'OK' }], { cancelable: true });
  expect(system_alert_driver.shown).toEqual([
    { title: '1280', message: 'text', buttons: [{ text: 'OK' }], options: { cancelable: true } },
  ]);
});

test("an alert given no buttons gets one confirm button in the app's language", () => {
  alert('', '차단하였습니다.');
  // Only the labels are compared, so the default button's other fields are not fixed by this test.
  expect(system_alert_driver.shown.map(({ buttons }) => buttons.map(({ text }) => text))).toEqual([
    ['確認'],
  ]);
});
