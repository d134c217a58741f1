import { translate } from '@/app/i18n';

/** Thousands separators in every run of digits; "0" for nothing. */
export function number_to_string_with_comma(value?: number | null): string {
  if (value === undefined || value === null) return '0';
  return String(value).replace(/\d+/g, (digits) => digits.replace(/\B(?=(\d{3})+$)/g, ','));
}

export function string_from_date(date: Date | number): string {
  const day = new Date(date);
  return (
    `${day.getFullYear()}${translate('년')} ` +
    `${day.getMonth() + 1}${translate('월')} ` +
    `${day.getDate()}${translate('일')}`
  );
}

/** "2025年 5月": the title of a month; a screen passes its own `t` to follow the language. */
export function year_month_text(date: Date, t: typeof translate = translate): string {
  return `${date.getFullYear()}${t('년')} ${date.getMonth() + 1}${t('월')}`;
}

const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

export function string_from_datetime(date: Date | number): string {
  const day = new Date(date);
  const hour = day.getHours() % 12 || 12;
  const minutes = String(day.getMinutes()).padStart(2, '0');
  return `${string_from_date(day)} (${WEEKDAYS[day.getDay()]}) ${hour}:${minutes}`;
}

/** Two digits, with a leading zero under ten. */
export const two = (value: number) => String(value).padStart(2, '0');

/** The time left in the local day, as hours, minutes and seconds. */
export function remain_time_text_until_midnight(now: Date = new Date()): string {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  const seconds = Math.floor(Math.max(0, end.getTime() - now.getTime()) / 1000);
  return translate('{{hh}}시{{mm}}분{{ss}}초', {
    hh: two(Math.floor(seconds / 3600)),
    mm: two(Math.floor(seconds / 60) % 60),
    ss: two(seconds % 60),
  });
}

/** "P720" reads "720P"; other names stand as they are. */
export function video_resolution_display(name: string): string {
  if (!name || name[0].toUpperCase() !== 'P') return name;
  return `${name.slice(1)}P`;
}

export const get_video_url = (address: string) => address;

function lines_of(name: string | undefined): number {
  const rest = (name ?? '').toLowerCase().replace('p', '');
  return rest.trim() === '' ? NaN : Number(rest);
}

/**
 * The offered quality for a wanted one: the wanted one when offered, else the last offered
 * one below it in list order, else the last offered one.
 */
export function match_video_resolution(wanted: string, offered?: string[] | null): string {
  const lines = lines_of(wanted);
  let below: number | undefined;
  for (const item of offered ?? []) {
    const item_lines = lines_of(item);
    if (item_lines === lines) return wanted;
    if (item_lines < lines) below = item_lines;
  }
  if (below) return `p${below}`;
  if (!offered || offered.length === 0) return 'p480';
  return offered[offered.length - 1].toLowerCase();
}
