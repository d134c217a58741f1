/*
 * Runs the same addresses through the native, web and test openers, so that the three give the
 * same answers. Each form brings a function that reads back what its opener handed on. An accepted
 * address must arrive once and unchanged; a refused one must answer false and hand over nothing.
 */
import * as Linking from 'expo-linking';

import { open_url as native_open_url } from '../index.native';
import { open_url as test_open_url, open_url_driver } from '../index.testing';
import { open_url as web_open_url } from '../index.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

/**
 * Answers with a page object, because the web opener throws when it gets null.
 */
const window_open = jest.fn(() => ({ opener: {} }));
beforeAll(() => {
  Object.assign(globalThis, {
    window: Object.assign(globalThis.window ?? {}, { open: window_open }),
    document: {
      createElement: () => ({ name: '', content: '' }),
      head: { appendChild: () => undefined },
      // Finding an element here means a referrer policy is already set, so no tag is added.
      querySelector: () => ({}),
    },
  });
});

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the implementation, which the next test still needs.
  window_open.mockClear();
  jest.mocked(Linking.openURL).mockClear();
  open_url_driver.reset();
});

const pages = [
  'https://other.example/path?q=1#top',
  'HTTP://other.example/',
  'http://127.0.0.1:8102/x',
  'https://play.google.com/store/apps/details?id=com.kivo.lumioservice',
  'mailto:help@kivo.example?subject=Hi%20there',
  'MAILTO:help@kivo.example',
];

const refused = [
  'javascript:alert(1)',
  'JavaScript:fetch("https://evil.example/"+localStorage.token)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'blob:https://kivo.example/1234',
  'vbscript:msgbox(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'about:blank',
  'https:\\\\evil.example',
  'https://',
  'https:other.example',
  'https://other.example/\n',
  '//other.example/',
  '/main',
  'not an address',
  '',
];

const forms = [
  ['native', native_open_url, () => jest.mocked(Linking.openURL).mock.calls.map(([a]) => a)],
  ['web', web_open_url, () => window_open.mock.calls.map((call) => (call as unknown[])[0])],
  ['test', test_open_url, () => [...open_url_driver.opened]],
] as const;

describe.each(forms)('the %s opener', (_name, opener, handed) => {
  test.each(pages)('opens %j', async (address) => {
    await expect(opener.open(address)).resolves.toBe(true);
    expect(handed()).toEqual([address]);
  });

  test.each(refused)('opens nothing for %j', async (address) => {
    await expect(opener.open(address)).resolves.toBe(false);
    expect(handed()).toEqual([]);
  });
});
