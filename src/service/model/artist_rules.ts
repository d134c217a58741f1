/*
 * Holds the conversions the artist constructor leans on for dates, colours and links. They are
 * plain functions without shared changing state, and they answer odd input with a fallback value:
 * an invalid date, a grey colour or a skipped link. The shared rule is that an empty text counts
 * as no value.
 */
import { parse } from 'date-fns/parse';

import { color_to_rgb, rgb_to_hsl } from '@/app/util';
import { is_record, read_optional_text } from '@/service/model/read';

/** An empty text and a missing key both leave the field absent. */
export const filled = <T>(value: T): Exclude<T, ''> | undefined =>
  value === undefined || value === null || (value as unknown) === ''
    ? undefined
    : (value as Exclude<T, ''>);

/** A "yyyyMMdd" calendar date in the device's time zone; a malformed text gives an invalid date. */
export function read_calendar_date(value: unknown): Date | undefined {
  const text = filled(value);
  if (text === undefined) return undefined;
  // A number such as 19990102 also lands here, since just texts are accepted. The invalid date is
  // not undefined, so callers do store it.
  if (typeof text !== 'string' || !/^\d{8}$/.test(text)) return new Date(NaN);
  // "19990102" becomes 2 January 1999 at local midnight. Eight digits that name no real day, such
  // as "20230231", give an invalid date here.
  return parse(text, 'yyyyMMdd', new Date());
}

/** The artist's colour and whether it is light (black texts and icons on it). */
export function generate_color(artist_color: unknown): [string, boolean] {
  const color =
    typeof artist_color === 'string' && artist_color.startsWith('#')
      ? artist_color.split(',')[0]
      : undefined;
  if (color === undefined || (color.length !== 4 && color.length !== 7)) return ['#666666', false];
  // Doubles each digit of the short form: "#abc" becomes "#aabbcc".
  const full =
    color.length === 4 ? '#' + [...color.slice(1)].map((digit) => digit + digit).join('') : color;
  const rgb = /^#[0-9a-fA-F]{6}$/.test(full) ? color_to_rgb(full) : undefined;
  // A text of the right length with other characters, such as "#ggg", is returned in its widened
  // form and treated as dark.
  if (rgb === undefined || rgb === null) return [full, false];
  const { r, g, b } = rgb;
  if (r === 0 && g === 0 && b === 0) return ['#222222', false];
  if (r === 255 && g === 255 && b === 255) return ['#FFFFFF', true];
  const lightness = rgb_to_hsl(r, g, b)[2];
  return [full, lightness > 0.75];
}

export type external_url_service = 'twitter' | 'facebook' | 'instagram' | 'youtube' | 'homepage';
export type region_urls = { kr?: string; jp?: string };

/**
 * Keys must be lower case, because read_links lowers the name before the lookup.
 */
const LINK_TARGETS: Record<string, [external_url_service, 'kr' | 'jp']> = {
  homepage1: ['homepage', 'jp'],
  homepage2: ['homepage', 'kr'],
  'instagram kr': ['instagram', 'kr'],
  'instagram jp': ['instagram', 'jp'],
  'youtube kr': ['youtube', 'kr'],
  'youtube jp': ['youtube', 'jp'],
  'twitter kr': ['twitter', 'kr'],
  'twitter jp': ['twitter', 'jp'],
  facebook: ['facebook', 'kr'],
  'facebook kr': ['facebook', 'kr'],
  'facebook jp': ['facebook', 'jp'],
};

export function read_links(value: unknown): Partial<Record<external_url_service, region_urls>> {
  const links: Partial<Record<external_url_service, region_urls>> = {};
  if (!Array.isArray(value)) return links;
  for (const entry of value as unknown[]) {
    if (!is_record(entry) || typeof entry.name !== 'string') continue;
    // The own-key test keeps a name like "constructor" from finding an inherited member, which the
    // destructuring below could not unpack.
    const target = Object.hasOwn(LINK_TARGETS, entry.name.toLowerCase())
      ? LINK_TARGETS[entry.name.toLowerCase()]
      : undefined;
    if (target === undefined) continue;
    const [service, region] = target;
    const regions = (links[service] ??= {});
    // The last entry for a target wins, so "facebook" and "Facebook KR" write the same slot; an
    // empty address clears it.
    regions[region] = filled(read_optional_text(entry.url));
  }
  return links;
}
