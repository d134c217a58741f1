import { translate } from '@/app/i18n';
import { get_version_info } from '@/app/logic/device';
import { device_info } from '@/platform/device_info';
import { app_version } from '@/service/environment';

type record = Record<string, any>;

/** The app's version, told as the newest once the service's record says it is. */
export function version_text(record: record | null | undefined): string {
  const own = get_version_info();
  if (record === undefined || record === null) return own;
  const platform = device_info.os() === 'ios' ? 'ios' : 'android';
  const newest = record[platform]?.last_version?.version;
  return newest === app_version() ? `${translate('최신 버젼을 사용 중입니다.')} ${own}` : ` ${own}`;
}
