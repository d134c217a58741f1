import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { get_available_localization, type localization } from '@/app/util';

/** Epoch milliseconds from a number or a text of digits; anything else is an invalid time. */
export function read_ms(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return NaN;
}

/** Sets a field that a derived class reads from a key of its own; without that key it is absent. */
export function take<T extends object>(target: T, field: keyof T & string, value: unknown): void {
  if (value === undefined) delete target[field];
  else (target as Record<string, unknown>)[field] = value;
}

/** A formatted time, or the empty text for a time that cannot be shown. */
export function format_time(time: number | Date | undefined, pattern: string): string {
  if (time === undefined || !isValid(time)) return '';
  return format(time, pattern);
}

/** The playable quality names ("P480", "P1080"), upper-cased; other entries are dropped. */
export function read_resolution(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .filter((name) => name[0].toUpperCase() === 'P')
    .map((name) => name.toUpperCase());
}

export type resource_entry = string | { url?: string };

/** A resource entry's address: a text as it stands, a record's `url`. */
export function resource_url(entry: unknown): string | undefined {
  if (entry === undefined || entry === null) return undefined;
  if (typeof entry === 'object') return (entry as { url?: string }).url;
  return entry as string;
}

export interface resource_record {
  image?: unknown;
  video?: unknown;
  audio?: unknown;
  attach?: unknown;
  thumbnail?: unknown;
}

/** A field drawn as text: a text as it stands, a finite number as its decimal text, else empty. */
export function read_text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `read_text`, but a field that holds no text at all stays absent. */
export function read_optional_text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A field drawn as a list of texts: its texts and numbers (as text), other entries dropped;
 * a lone text or number is a one-entry list.
 */
export function read_texts(value: unknown): string[] {
  const entries = Array.isArray(value) ? value : [value];
  const texts: string[] = [];
  for (const entry of entries) {
    const text = read_optional_text(entry);
    if (text !== undefined) texts.push(text);
  }
  return texts;
}

const DAY = /^\d{8}$/;

/** A day as "yyyyMMdd", from such a text or a whole number; anything else, or no such day, is none. */
export function read_day(value: unknown): string | undefined {
  const text =
    typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || !DAY.test(text)) return undefined;
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4, 6));
  const day = Number(text.slice(6, 8));
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return text;
}

/**
 * A per-language field: a language map read with `get_available_localization`, a text or number
 * as it reads alone; whatever the map gives that is not text reads as empty.
 */
export function read_localized(value: unknown, language?: string): string {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return read_text(get_available_localization(value as localization, language));
  }
  return read_text(value);
}
