import { translate } from '@/app/i18n';
import { link } from '@/app/state/constants';
import { device_info } from '@/platform/device_info';
import { open_url } from '@/platform/open_url';
import { system_alert } from '@/platform/system_alert';
import { API, app_version } from '@/service/environment';
import { read_ms, read_optional_text, read_record, read_text } from '@/service/model/read';

import { exit_app, get_version_info } from './device';

type record = Record<string, unknown>;

const EXIT_DELAY = 200;

const running_platform = () => (device_info.os() === 'ios' ? 'ios' : 'android');

const platform_record = (info: record | null | undefined): record | undefined =>
  read_record(info?.[running_platform()]);

/**
 * -1, 0 or 1 as `a` is older than, equal to or newer than `b`. With all shared parts equal,
 * the version with more parts is the newer one, so "1.2" is older than "1.2.0".
 */
export function compare_versions(a: string, b: string): number {
  const left = String(a).split('.');
  const right = String(b).split('.');
  for (let at = 0; at < Math.min(left.length, right.length); at++) {
    const [x, y] = [Number(left[at]), Number(right[at])];
    // A part that is not a number counts as equal to its counterpart.
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue;
    return x > y ? 1 : -1;
  }
  return Math.sign(left.length - right.length);
}

/** Whether the running app is older than the oldest build the service still accepts. */
export function is_require_app_update(info: record | null | undefined): boolean {
  const minimum = read_record(platform_record(info)?.force_update_min_version);
  if (!minimum) return false;
  const order = compare_versions(app_version(), read_text(minimum.version));
  if (order !== 0) return order < 0;
  return Number(device_info.build_number()) < Number(read_optional_text(minimum.build_version));
}

export function will_maintenance(info: record | null | undefined): boolean {
  const on = read_record(read_record(info?.maintenance)?.on);
  if (!on?.is) return false;
  const now = Date.now();
  const date = read_record(on.date);
  return Number(read_ms(date?.start)) <= now && now <= Number(read_ms(date?.end));
}

/** Stops the app with the update or the maintenance notice when the service record asks. */
export function check_serviceinfo({ data, locale }: { data?: record | null; locale: string }) {
  if (!data) return;
  if (is_require_app_update(data)) {
    const store_page = link.store[running_platform()];
    system_alert.show('', translate('앱 업데이트가 필요합니다.\n현재버젼') + get_version_info(), [
      {
        text: translate('확인'),
        on_press: () => {
          // The app closes whether or not the store opened.
          open_url.open(store_page).catch(() => undefined);
          setTimeout(exit_app, EXIT_DELAY);
        },
      },
    ]);
    return;
  }
  if (will_maintenance(data)) {
    const text = read_record(read_record(data.maintenance)?.txt)?.[locale];
    system_alert.show(translate('알림'), typeof text === 'string' ? text : undefined, [
      { text: translate('확인'), on_press: exit_app },
    ]);
  }
}

/** Whether the running build is the one under the store's review. */
export function will_review(info: record | null | undefined): boolean {
  if (API.level === 0) return false;
  const review = read_record(platform_record(info)?.review_version);
  if (!review) return false;
  return (
    review.version === app_version() &&
    review.build_version === device_info.build_number() &&
    review.on === true
  );
}
