/*
 * Checks `build_web_address` as a function from input to exact string, with no page or server
 * involved. The domain setting is put in place before each test, since it decides which hosts are
 * own; the table covers own, outside and rejected addresses, and the last test covers loopback.
 */
import { settings_driver } from '@/platform/settings/index.testing';

import { build_web_address } from '..';

/**
 * The '+' in the refresh token shows that values are encoded: it must come out as %2B, because a
 * bare '+' in a query is commonly read back as a space.
 */
const member = { access_token: 'a.b.c', refresh_token: 'r+1', token_type: 'bearer', expires: 3600 };
/**
 * Without a theme here, the own-host rows expect theme=black.
 */
const base = { locale: 'ja', platform: 'android', is_review: false };

beforeEach(() => settings_driver.set({ web_domain: 'kivo.example' }));

test.each([
  [
    'a member on the own host, after its query',
    'https://www.kivo.example/page?x=1',
    member,
    'https://www.kivo.example/page?x=1&access_token=a.b.c&lang=ja&platform=android&theme=black&is_review=0&refresh_token=r%2B1&token_type=bearer&expires=3600',
  ],
  [
    'a visitor on the own host',
    'https://kivo.example/',
    undefined,
    'https://kivo.example/?lang=ja&platform=android&theme=black&is_review=0',
  ],
  [
    'an own-host http address, upgraded before tokens go',
    'http://kivo.example/p#top',
    member,
    'https://kivo.example/p?access_token=a.b.c&lang=ja&platform=android&theme=black&is_review=0&refresh_token=r%2B1&token_type=bearer&expires=3600#top',
  ],
  [
    'a look-alike host',
    'https://evilkivo.example/?next=kivo.example',
    member,
    'https://evilkivo.example/?next=kivo.example',
  ],
  [
    'another host naming the domain in its path',
    'http://other.test/kivo.example/',
    member,
    'http://other.test/kivo.example/',
  ],
  [
    'credentials before a look-alike host',
    'https://kivo.example@evil.test/',
    member,
    'https://kivo.example@evil.test/',
  ],
  [
    'a value with reserved characters',
    'https://kivo.example/?q=%26%23%2B%25',
    undefined,
    'https://kivo.example/?q=%26%23%2B%25&lang=ja&platform=android&theme=black&is_review=0',
  ],
  [
    'a host behind a backslash, which a web view loads',
    'https://evil.test\\@www.kivo.example/event',
    member,
    'https://evil.test\\@www.kivo.example/event',
  ],
  [
    'an own host in the clear outside loopback',
    'http://www.kivo.example/a',
    member,
    'https://www.kivo.example/a?access_token=a.b.c&lang=ja&platform=android&theme=black&is_review=0&refresh_token=r%2B1&token_type=bearer&expires=3600',
  ],
  ['not an absolute address', 'kivo.example/page', member, undefined],
  ['another scheme', 'javascript://kivo.example/%0aalert(1)', member, undefined],
  ['no address', undefined, member, undefined],
])('%s', (_, url, session, expected) => {
  expect(build_web_address({ ...base, url, session })).toBe(expected);
});

test('theme and review flag as given, and the loopback stand-in stays on http', () => {
  settings_driver.set({ web_domain: '127.0.0.1' });
  expect(
    build_web_address({ ...base, url: 'http://127.0.0.1:8090/w', theme: 'white', is_review: true }),
  ).toBe('http://127.0.0.1:8090/w?lang=ja&platform=android&theme=white&is_review=1');
});
