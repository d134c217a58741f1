/*
 * Fixes the exact text of generated query strings, since booleans, nulls and nested values each
 * follow their own rule, and checks that credentials are masked in addresses. Platform form
 * encoding serves as the reference for escaping.
 */
import { generate_url, mask_credentials } from '@/service/url';

const BASE = 'https://api.example.test/v1/user';

test.each([
  [
    'booleans become 1 and 0, null and absent are dropped',
    { a: true, b: false, c: null, d: undefined },
    '?a=1&b=0',
  ],
  [
    'a nested record is compact JSON with its booleans as digits',
    { e: { f: true, g: null } },
    '?e=%7B%22f%22%3A1%7D',
  ],
  [
    'a list keeps its inner gaps as null and loses dropped items at its end',
    { l: [null, 1, undefined, 2, null] },
    '?l=%5Bnull%2C1%2Cnull%2C2%5D',
  ],
  [
    'inside records the text "null" is the JSON null',
    { r: { x: 'null' } },
    '?r=%7B%22x%22%3Anull%7D',
  ],
  ['a top-level "null" text stays a text', { t: 'null' }, '?t=null'],
  ['numbers are decimal text', { n: 12.5, z: 0 }, '?n=12.5&z=0'],
  [
    'blank is +, only * - . _ stay unencoded',
    { q: "a b*-._!'()~/&=" },
    '?q=a+b*-._%21%27%28%29%7E%2F%26%3D',
  ],
  ['names are encoded too, and UTF-8 is percent-encoded', { 'ke y': 'ポ' }, '?ke+y=%E3%83%9D'],
])('%s', (_label, params, query) => {
  // In the list row, [null, 1, undefined, 2, null] becomes [null,1,null,2]: inner gaps hold their
  // place so that positions stay right, and the dropped item at the end goes.
  expect(generate_url(BASE, params)).toBe(BASE + query);
});

test('pairs follow a query the base already had, before its fragment', () => {
  // The base's own %20 stays as written; only the new pairs are encoded, and the fragment moves
  // behind them.
  expect(generate_url(`${BASE}?x=%20y#top`, { a: 1 })).toBe(`${BASE}?x=%20y&a=1#top`);
  expect(generate_url(BASE, undefined)).toBe(BASE);
  expect(generate_url(BASE, {})).toBe(BASE);
});

test('a relative base is refused', () => {
  expect(() => generate_url('/v1/user', { a: 1 })).toThrow(TypeError);
});

test('credential parameters are masked and others kept', () => {
  expect(
    mask_credentials(`${BASE}/auth/refresh?token=abc.def&platform=mobile_app&code=123456`),
  ).toBe(`${BASE}/auth/refresh?token=***&platform=mobile_app&code=***`);
  expect(
    mask_credentials(`${BASE}?authToken=t&authTokenSecret=s&access_token=a&refresh_token=r&id=7`),
  ).toBe(`${BASE}?authToken=***&authTokenSecret=***&access_token=***&refresh_token=***&id=7`);
  expect(mask_credentials(`${BASE}?id=7`)).toBe(`${BASE}?id=7`);
});

test('the encoding agrees with the WHATWG form serializer for every printable ASCII and more', () => {
  // The 95 codes run from 32, the blank, to 126, the tilde.
  const text =
    Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('') + 'é漢😀\n';
  // Loads Node's own class past any module mock, to compare with an independent encoder.
  const { URLSearchParams: whatwg } = jest.requireActual<typeof import('node:url')>('node:url');
  expect(generate_url(BASE, { [text]: text })).toBe(
    `${BASE}?${new whatwg([[text, text]]).toString()}`,
  );
});
