/*
 * Checks how the service addresses follow the server level, how that level is read from the
 * key-value store, and what the device getters answer. The inputs come from testing drivers: a
 * test writes settings, stored items or device facts into a driver and reads the effect through
 * the functions of environment. The settings are filled before each test, while API is one shared
 * object that keeps its level between calls, so the level is put back to 0 after each test.
 */
import { device_info_driver } from '@/platform/device_info/index.testing';
import { kv_store_driver } from '@/platform/kv_store/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';

import {
  API,
  client_type,
  device_id,
  device_simple_name,
  environment,
  get_firebase_installations_id,
  get_locale,
  load_device_info,
  load_server_level,
  os_version,
} from '../environment';

const LEVELS = ['0', '1', '2', '3'];

// Each level gets its own api, cache and web host, so the text of an address shows both the level
// and the kind of host it was built from.
beforeEach(() => {
  const hosts: Record<string, string> = {};
  for (const level of LEVELS) {
    hosts[`api_host_${level}`] = `https://api${level}.test`;
    hosts[`cache_host_${level}`] = `https://cache${level}.test/`;
    hosts[`web_host_${level}`] = `https://web${level}.test`;
  }
  settings_driver.set({
    ...hosts,
    ja_zip_url: 'https://zip.test/xml/zip.php',
    ja_zip_web_url: 'https://zipweb.test/api/search',
  });
});

afterEach(() => {
  // Without this a level such as the NaN left by a stored 'abc' would carry over into the next
  // test.
  API.level = 0;
});

describe('base addresses', () => {
  // Levels 0 to 3 pick their own hosts. Whatever is no such level, be it too high, negative,
  // fractional or NaN, falls back to the hosts of 3.
  test.each([
    [0, '0'],
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [7, '3'],
    [-1, '3'],
    [1.5, '3'],
    [Number('abc'), '3'],
  ])('level %p uses the hosts of level %s', (level, hosts) => {
    API.level = level;
    expect(API.CONTENTS).toBe(`https://cache${hosts}.test/v1/contents`);
    expect(API.CONTENTS_API).toBe(`https://api${hosts}.test/v1/contents`);
    expect(API.USER).toBe(`https://api${hosts}.test/v1/user`);
    expect(API.USER_CACHE).toBe(`https://cache${hosts}.test/v1/user`);
    expect(API.CHAT).toBe(`https://api${hosts}.test/v1/rt`);
    expect(API.WEB).toBe(`https://web${hosts}.test`);
    // The level reads back as it was set: 7 stays 7 although the addresses are those of 3. The
    // check also works for NaN, because toBe compares with Object.is.
    expect(API.level).toBe(level);
  });

  test('every family has its path at the production level, and none ends in a slash', () => {
    API.level = 3;
    expect({
      CONTENTS: API.CONTENTS,
      CONTENTS_API: API.CONTENTS_API,
      SHORT_URL: API.SHORT_URL,
      PAYMENT: API.PAYMENT,
      SEARCH: API.SEARCH,
      LOGGING: API.LOGGING,
      SOCIAL: API.SOCIAL,
      USER: API.USER,
      VOTE: API.VOTE,
      VOTING: API.VOTING,
      RCMND: API.RCMND,
      UPLOAD: API.UPLOAD,
      CHAT: API.CHAT,
      USER_CACHE: API.USER_CACHE,
      SOCIAL_CACHE: API.SOCIAL_CACHE,
      RANKING_CACHE: API.RANKING_CACHE,
      ASSET_CACHE: API.ASSET_CACHE,
      WEB: API.WEB,
      JA_ZIP: API.JA_ZIP,
      JA_ZIP_WEB: API.JA_ZIP_WEB,
    }).toEqual({
      CONTENTS: 'https://cache3.test/v1/contents',
      CONTENTS_API: 'https://api3.test/v1/contents',
      SHORT_URL: 'https://api3.test/v1/shorturl',
      PAYMENT: 'https://api3.test/v1/payment',
      SEARCH: 'https://api3.test/v1/search',
      LOGGING: 'https://api3.test/v1/logging',
      SOCIAL: 'https://api3.test/v1/social',
      USER: 'https://api3.test/v1/user',
      VOTE: 'https://api3.test/v1/vote',
      VOTING: 'https://api3.test/v1/voting',
      RCMND: 'https://api3.test/v1/recommend',
      UPLOAD: 'https://api3.test/v1/uploader',
      CHAT: 'https://api3.test/v1/rt',
      USER_CACHE: 'https://cache3.test/v1/user',
      SOCIAL_CACHE: 'https://cache3.test/v1/social',
      RANKING_CACHE: 'https://cache3.test/v1/ranking',
      ASSET_CACHE: 'https://cache3.test/v1/uploader',
      WEB: 'https://web3.test',
      JA_ZIP: 'https://zip.test/xml/zip.php',
      JA_ZIP_WEB: 'https://zipweb.test/api/search',
    });
  });

  // The postal addresses come from two settings whose keys name no level, so going from 3 to 1
  // moves SOCIAL to api1 and leaves JA_ZIP alone.
  test('a new level applies to every address at once, the postal lookups excepted', () => {
    API.level = 3;
    const zip = API.JA_ZIP;
    API.level = 1;
    expect(API.SOCIAL).toBe('https://api1.test/v1/social');
    expect(API.JA_ZIP).toBe(zip);
  });

  // The build name has to match in full: 'prod' is not 'production' and starts at 0.
  test.each([
    ['development', 0],
    ['qc', 1],
    ['staging', 2],
    ['production', 3],
    ['prod', 0],
    ['', 0],
  ])('a build named %p starts at level %p', (name, level) => {
    expect(new environment(name).level).toBe(level);
  });
});

describe('stored level', () => {
  // This relies on the store having no dev_select_server entry when the test starts.
  test('a first launch stores "3" and talks to production', async () => {
    await expect(load_server_level()).resolves.toBe(3);
    expect(kv_store_driver.items.get('dev_select_server')).toBe('3');
    expect(API.VOTE).toBe('https://api3.test/v1/vote');
  });

  // The stored text becomes a number without a range check: '7' gives 7 and 'abc' gives NaN, and
  // both are served by the hosts of 3.
  test.each([
    ['0', 0, 'https://cache0.test/v1/ranking'],
    ['2', 2, 'https://cache2.test/v1/ranking'],
    ['7', 7, 'https://cache3.test/v1/ranking'],
    ['abc', NaN, 'https://cache3.test/v1/ranking'],
    ['', NaN, 'https://cache3.test/v1/ranking'],
  ])('a stored %p gives level %p', async (stored, level, ranking) => {
    kv_store_driver.items.set('dev_select_server', stored);
    await expect(load_server_level()).resolves.toBe(level);
    expect(API.RANKING_CACHE).toBe(ranking);
    // A value that is present stays as it was, even when it is no number; only the absent key
    // above is filled with '3'.
    expect(kv_store_driver.items.get('dev_select_server')).toBe(stored);
  });
});

describe('device information', () => {
  // The family name may stand anywhere in the model name, as in 'Wi-Fi iPad Air'. 'iPhone on a
  // Mac' holds two of them and iPhone has to win, so the order of the lookup matters. A model
  // without a known family comes back whole.
  test.each([
    ['iPhone 15 Pro', 'iPhone'],
    ['iPod touch', 'iPod'],
    ['Wi-Fi iPad Air', 'iPad'],
    ['MacBook', 'Mac'],
    ['AppleTV 4K', 'AppleTV'],
    ['iPhone on a Mac', 'iPhone'],
    ['Pixel 8', 'Pixel 8'],
    ['', ''],
  ])('model %p is of the family %p', (model_name, family) => {
    device_info_driver.set({ model_name });
    expect(device_simple_name()).toBe(family);
  });

  test.each([
    ['ios', 500],
    ['android', 1000],
    ['web', 1000],
  ] as const)('on %s the client type is %p, tablet or not', (os, code) => {
    device_info_driver.set({ os });
    expect(client_type()).toBe(code);
  });

  test('the platform facts pass through, and the locale is always Japanese', async () => {
    device_info_driver.set({ os_version: '29', device_id: 'abc', installation_id: 'inst-1' });
    // device_id and os_version are read without await, so the load has to be finished first; the
    // installation id is a promise of its own.
    await load_device_info();
    expect(device_id()).toBe('abc');
    expect(os_version()).toBe('29');
    expect(get_locale()).toBe('ja');
    await expect(get_firebase_installations_id()).resolves.toBe('inst-1');
  });
});
