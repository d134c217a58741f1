/*
 * Checks how the service record decides what happens at start: a forced update, a maintenance
 * notice or the review state. `minimum`, `window` and `review` build just the part of the record a
 * test needs, and the platform drivers stand for the device, the alert, the store link and the
 * exit. Device version and `API.level` are set before the call because the functions read them
 * from outside their arguments.
 */
import { device_info_driver } from '@/platform/device_info/index.testing';
import { exit_app_driver } from '@/platform/exit_app/index.testing';
import { open_url_driver } from '@/platform/open_url/index.testing';
import { settings_driver } from '@/platform/settings/index.testing';
import { system_alert_driver } from '@/platform/system_alert/index.testing';
import { API } from '@/service/environment';

import { check_serviceinfo, is_require_app_update, will_maintenance, will_review } from '..';

const minimum = (version: string, build_version: number | string) => ({
  android: { force_update_min_version: { version, build_version } },
});

beforeEach(() => {
  // `API.level` is module state that the review tests change, down to 0 in one case, so each test
  // starts again from 3.
  API.level = 3;
});
afterEach(() => jest.useRealTimers());

describe('is_require_app_update', () => {
  test.each([
    ['1.2.3', '45', '1.2.3', 46, true],
    ['1.2.3', '45', '1.2.3', 45, false],
    ['1.2.3', '45', '1.2.3', 44, false],
    ['1.2.10', '1', '1.2.9', 1, false],
    ['1.3', '1', '1.2.9', 1, false],
    ['1.2.9', '1', '1.3', 1, true],
    // All shared parts equal: the longer version is the newer one.
    ['1.2', '99', '1.2.0', 1, true],
    ['1.2.3.1', '1', '1.2.3', 99, false],
    ['1.x.3', '5', '1.2.3', 6, true],
  ])('running %s b%s against %s b%s: %s', (running, build, version, build_version, expected) => {
    device_info_driver.set({ app_version: running, build_number: build });
    expect(is_require_app_update(minimum(version, build_version))).toBe(expected);
  });

  test('another platform or no minimum asks for nothing', () => {
    // Version 0.1 is far below 9.9.9, so only the missing entry for this platform can make the
    // answer false.
    device_info_driver.set({ app_version: '0.1', os: 'ios' });
    expect(is_require_app_update(minimum('9.9.9', 1))).toBe(false);
    expect(is_require_app_update({ android: {} })).toBe(false);
    expect(is_require_app_update(undefined)).toBe(false);
  });
});

describe('check_serviceinfo', () => {
  // `start` and `end` are in milliseconds, like `Date.now()`, and `txt` holds the notice by
  // language.
  const window = (start: number, end: number, txt: object = { ja: 'メンテナンス中' }) => ({
    maintenance: { on: { is: true, date: { start, end } }, txt },
  });

  test('the update notice opens the store and closes the app 200 ms later', () => {
    jest.useFakeTimers();
    settings_driver.set({ store_link_android: 'https://store.example/app' });
    device_info_driver.set({ app_version: '1.0.0', build_number: '7' });
    // The record asks for an update and has an open maintenance window as well; the single alert
    // expected below shows that the update goes first.
    check_serviceinfo({
      data: { ...minimum('2.0.0', 1), ...window(0, Date.now() + 1000) },
      locale: 'ja',
    });
    expect(system_alert_driver.shown).toEqual([
      expect.objectContaining({
        title: '',
        message: 'アプリのアップデートが必要です\n現在のバージョン(v1.0.0 b7)',
      }),
    ]);
    system_alert_driver.press('確認');
    expect(open_url_driver.opened).toEqual(['https://store.example/app']);
    // Stepping 199 ms and then 1 ms pins the delay exactly: the app is still open before 200 and
    // closed at 200.
    jest.advanceTimersByTime(199);
    expect(exit_app_driver.exits()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(exit_app_driver.exits()).toBe(1);
  });

  test('a refused store still closes the app', async () => {
    jest.useFakeTimers();
    // Opening the store link fails here, and the exit must not depend on it.
    open_url_driver.refuse_all();
    check_serviceinfo({ data: minimum('99.0.0', 1), locale: 'ja' });
    system_alert_driver.press('確認');
    jest.advanceTimersByTime(200);
    expect(exit_app_driver.exits()).toBe(1);
  });

  test('maintenance: the notice in the language, and a button that closes the app', () => {
    const now = Date.now();
    check_serviceinfo({ data: window(now - 1000, now + 1000), locale: 'ja' });
    expect(system_alert_driver.shown[0]).toMatchObject({
      title: '通知',
      message: 'メンテナンス中',
    });
    system_alert_driver.press('確認');
    // No timer is advanced, so this exit happens at the press, unlike the one after the update
    // notice.
    expect(exit_app_driver.exits()).toBe(1);
    // Without a text for the language the notice still appears, with its title and an undefined
    // message. The press above took the first alert away, so index 0 is the new one.
    check_serviceinfo({ data: window(now - 1000, now + 1000, {}), locale: 'ja' });
    expect(system_alert_driver.shown[0]).toMatchObject({ title: '通知', message: undefined });
  });

  test('a window not yet begun, and no record, show nothing', () => {
    const now = Date.now();
    const later = window(now + 60000, now + 120000);
    check_serviceinfo({ data: later, locale: 'ja' });
    check_serviceinfo({ data: undefined, locale: 'ja' });
    expect(system_alert_driver.shown).toHaveLength(0);
    expect(will_maintenance(later)).toBe(false);
    // The clock stands still from here, which makes the edges exact: a window from `now` to `now`
    // is open, so both ends count, and one starting 1 ms later is not.
    jest.useFakeTimers({ now });
    expect(will_maintenance(window(now, now))).toBe(true);
    expect(will_maintenance(window(now + 1, now + 2))).toBe(false);
  });
});

describe('will_review', () => {
  const review = (version: string, build_version: unknown, on: boolean) => ({
    android: { review_version: { version, build_version, on } },
  });
  beforeEach(() => device_info_driver.set({ app_version: '1.4.0', build_number: '20' }));

  // Version and build must both equal the running app's, `on` must be true and the level must not
  // be 0. The build is compared without conversion, so the number 20 doesn't match the device's
  // "20".
  test.each([
    [review('1.4.0', '20', true), 3, true],
    [review('1.4.0', '20', false), 3, false],
    [review('1.4.0', '21', true), 3, false],
    [review('1.4.0', 20, true), 3, false],
    [review('1.4.0', '20', true), 0, false],
    [undefined, 3, false],
  ])('%j at level %d: %s', (record, level, expected) => {
    API.level = level;
    expect(will_review(record)).toBe(expected);
  });
});
