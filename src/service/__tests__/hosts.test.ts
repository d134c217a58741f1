/*
 * Checks which addresses count as the app's own web host and which may be sent the bearer. Each
 * address of the table goes through own_web_host and may_carry_bearer under two URL classes, and
 * both must lead to the same verdict. The functions take the parser as an argument and the hosts
 * from the settings, which are set before each test and reset after it.
 */
import { URL as expo_url } from 'whatwg-url-minimum';

import { settings_driver } from '@/platform/settings/index.testing';
import { may_carry_bearer, own_web_host, read_host, type url_class } from '@/service/hosts';

/**
 * Takes the real module even where Jest has a mock registered for it.
 */
const { URL: node_url } = jest.requireActual<typeof import('node:url')>('node:url');

// Phones run Expo's URL class, browsers and Node their own: each must read the same host.
const PARSERS: [string, url_class][] = [
  ['node', node_url],
  ['expo', expo_url as unknown as url_class],
];

beforeEach(() => settings_driver.set({ web_domain: 'kivo.example' }));
afterEach(() => settings_driver.reset());

// [address, own web host, may carry the bearer]
const LOOK_ALIKES: [string, boolean, boolean][] = [
  ['https://kivo.example/event', true, true],
  ['https://www.kivo.example/event?x=1', true, true],
  ['https://WWW.KIVO.Example/event', true, true],
  ['https://www.kivo.example:8443/event', true, true],
  ['http://www.kivo.example/event', true, false],
  ['https://evil.test\\@www.kivo.example/event', false, false],
  ['https://evil.test\\.kivo.example/', false, false],
  ['https://evil.test%5C@www.kivo.example/event', false, false],
  ['https://evil.test%5C.kivo.example/', false, false],
  ['https://www.kivo.example\\@evil.test/', false, false],
  ['https://evil.test@www.kivo.example/', false, false],
  ['https://www.kivo.example@evil.test/', false, false],
  ['https://user:pw@www.kivo.example/', false, false],
  ['https://kivo.example.evil.test/', false, false],
  ['https://evilkivo.example/', false, false],
  ['https://evil.test/kivo.example', false, false],
  ['https://evil.test/?next=https://kivo.example/', false, false],
  ['https://evil.test#@kivo.example', false, false],
  ['https://www.kivo.example./event', false, false],
  ['https://www.kivo%2Eexample/', false, false],
  ['https://www.kivo\u3002example/', false, false],
  ['https://www.kivo\uff0eexample/', false, false],
  ['https://www.k\u0456vo.example/', false, false],
  ['https://www.kivo.example /', false, false],
  ['https://www.kivo.example\t/', false, false],
  ['https://www.kivo.exa\nmple/', false, false],
  ['https://www.kivo.example/a\\b', false, false],
  ['https://www.kivo.example/a b', false, false],
  ['https://www.kivo.example/\u0000', false, false],
  ['https://[::1]/kivo.example', false, false],
  ['javascript://kivo.example/%0aalert(1)', false, false],
  ['//kivo.example/relative', false, false],
  ['not an address', false, false],
];

describe.each(PARSERS)('read by the %s parser', (_name, parser) => {
  test.each(LOOK_ALIKES)('%s', (address, own, bearer) => {
    expect(!!own_web_host(address, parser)).toBe(own);
    expect(may_carry_bearer(address, parser)).toBe(bearer);
  });

  test('the configured hosts carry the bearer by scheme, name and port', () => {
    // A configured host is matched on all three parts: port 8091 or https is another host here.
    // Plain http passes because the setting itself says http.
    settings_driver.set({ api_host_1: 'http://127.0.0.1:8090', web_domain: 'example.org' });
    expect(may_carry_bearer('http://127.0.0.1:8090/v1/user', parser)).toBe(true);
    expect(may_carry_bearer('http://127.0.0.1:8091/v1/user', parser)).toBe(false);
    expect(may_carry_bearer('https://127.0.0.1:8090/v1/user', parser)).toBe(false);
  });

  test('the loopback stand-in keeps plain http for the web domain', () => {
    settings_driver.set({ web_domain: '127.0.0.1' });
    expect(may_carry_bearer('http://127.0.0.1:9999/event', parser)).toBe(true);
    // Port 80 is the default of http, and a URL class reports a default port as empty text;
    // read_host still has to yield the port that was written.
    expect(read_host('http://[::1]:80/', parser)).toEqual({
      scheme: 'http',
      hostname: '[::1]',
      port: '80',
    });
  });
});
