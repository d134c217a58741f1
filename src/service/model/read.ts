import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

import { get_available_localization } from '@/app/util';
import { error, no_data_error } from '@/service/error';
import { is_record } from '@/service/api/record_check';
import type { localized, record } from '@/service/model/base';

// Every field a model takes from a service answer goes through one of these: an answer may
// hold any shape anywhere, and a member keeps the type it is declared with.

const DECIMAL = /^-?\d+(\.\d+)?$/;

export { is_record };

/** The record itself; anything else is refused as "no data". */
export function required_record(source: unknown): record {
  if (!is_record(source)) throw no_data_error(source);
  return source;
}

/**
 * A record's own entries for building a map of them; a "__proto__" key, which parsed JSON may
 * hold, would otherwise set the new map's prototype.
 */
export const own_entries = (value: record): [string, unknown][] =>
  Object.entries(value).filter(([key]) => key !== '__proto__');

/** A record, or none. */
export const read_record = (value: unknown): record | undefined =>
  is_record(value) ? value : undefined;

/** A finite number, or a text that is a decimal number; anything else is none. */
export function read_number(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  return undefined;
}

/** Epoch milliseconds; a value that is no number is none, never an invalid time. */
export const read_ms = (value: unknown): number | undefined => read_number(value);

/** A span in seconds; a missing or unreadable one spans nothing. */
export const read_seconds = (value: unknown): number => read_number(value) ?? 0;

/** A flag: a boolean, or a number (anything but 0 is set); anything else is none. */
export function read_flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value !== 0;
  return undefined;
}

/** One of the given values, or none. */
export function read_one_of<T extends string | number>(
  value: unknown,
  allowed: readonly T[],
): T | undefined {
  return allowed.find((one) => one === value);
}

/**
 * A list: its entries the reader takes, the refused ones dropped; a lone value is a
 * one-entry list, and a missing one an empty list.
 */
export function read_list<T>(value: unknown, read: (entry: unknown) => T | undefined): T[] {
  if (value === undefined || value === null) return [];
  const entries: unknown[] = Array.isArray(value) ? value : [value];
  const kept: T[] = [];
  for (const entry of entries) {
    const one = read(entry);
    if (one !== undefined) kept.push(one);
  }
  return kept;
}

/**
 * A list of models: its records as the model builds them; an entry that is no record, or that
 * its model refuses, is dropped and the rest stay.
 */
export function read_models<T>(value: unknown, build: (entry: record) => T): T[] {
  return read_list(value, (entry) => read_model(entry, build));
}

/** A model of a nested record, or none when it is missing or its model refuses it. */
export function read_model<T>(value: unknown, build: (entry: record) => T): T | undefined {
  if (!is_record(value)) return undefined;
  try {
    return build(value);
  } catch (cause) {
    // Only the models' own refusals: a fault of another kind is a bug to see.
    if (cause instanceof error) return undefined;
    throw cause;
  }
}

/** Sets a field that a derived class reads from a key of its own; without a value it is absent. */
export function take<T extends object, K extends keyof T & string>(
  target: T,
  field: K,
  value: T[K] | undefined,
): void {
  if (value === undefined) delete target[field];
  else target[field] = value;
}

/** A formatted time, or the empty text for a time that cannot be shown. */
export function format_time(time: number | Date | undefined, pattern: string): string {
  if (time === undefined || !isValid(time)) return '';
  return format(time, pattern);
}

/** The playable quality names ("P480", "P1080"), upper-cased; other entries are dropped. */
export function read_resolution(value: unknown): string[] {
  return read_list(value, (name) =>
    typeof name === 'string' && name !== '' && name[0].toUpperCase() === 'P'
      ? name.toUpperCase()
      : undefined,
  );
}

export type resource_entry = string | { url?: string };

/** A resource entry's address: a text as it stands, a record's `url`. */
export function resource_url(entry: unknown): string | undefined {
  if (is_record(entry)) return read_optional_text(entry.url);
  return read_optional_text(entry);
}

/** A resource table (`_resource`): each entry a text or a record with an address. */
export function read_resource_table(value: unknown): Record<string, resource_entry> {
  const table: Record<string, resource_entry> = {};
  if (!is_record(value)) return table;
  for (const [key, entry] of own_entries(value)) {
    if (typeof entry === 'string') table[key] = entry;
    else if (is_record(entry)) table[key] = { url: read_optional_text(entry.url) };
  }
  return table;
}

/** The resource keys of a record: each lists entries of its resource table. */
export interface resource_record {
  image?: string[];
  video?: string[];
  audio?: string[];
  attach?: string[];
  thumbnail?: string;
}

const RESOURCE_KINDS = ['image', 'video', 'audio', 'attach'] as const;

/** A record's `resource`: lists of resource keys (a lone key is a list of one), one thumbnail. */
export function read_resources(value: unknown): resource_record | undefined {
  if (!is_record(value)) return undefined;
  const resource: resource_record = {};
  for (const key of RESOURCE_KINDS) {
    if (value[key] !== undefined && value[key] !== null) resource[key] = read_texts(value[key]);
  }
  // One key names the thumbnail; a list names it first.
  const thumbnail = read_texts(value.thumbnail)[0];
  if (thumbnail !== undefined) resource.thumbnail = thumbnail;
  return resource;
}

/** Resource keys kept in the shape they came in: one key, or a list of them. */
export type sent_resource_record = {
  [kind in (typeof RESOURCE_KINDS)[number]]?: string | string[];
} & { thumbnail?: string };

/** A record's `resource` with each kind as sent: one key stays one key. */
export function read_sent_resources(value: unknown): sent_resource_record | undefined {
  const lists = read_resources(value);
  if (lists === undefined || !is_record(value)) return lists;
  const resource: sent_resource_record = { ...lists };
  for (const key of RESOURCE_KINDS) {
    const one = read_optional_text(value[key]);
    if (one !== undefined) resource[key] = one;
  }
  return resource;
}

/** A field drawn as text: a text as it stands, a finite number as its decimal text, else empty. */
export function read_text(value: unknown): string {
  return read_optional_text(value) ?? '';
}

/** Like `read_text`, but a field that holds no text at all stays absent. */
export function read_optional_text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A text that is not empty, or none. */
export function read_filled_text(value: unknown): string | undefined {
  const text = read_optional_text(value);
  return text === '' ? undefined : text;
}

/**
 * A field drawn as a list of texts: its texts and numbers (as text), other entries dropped;
 * a lone text or number is a one-entry list.
 */
export const read_texts = (value: unknown): string[] => read_list(value, read_optional_text);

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

export type scalar = string | number | boolean;

/** A record's plain values (texts, finite numbers, flags); entries of other shapes are dropped. */
export function read_scalars(value: unknown): Record<string, scalar> | undefined {
  if (!is_record(value)) return undefined;
  const kept: Record<string, scalar> = {};
  for (const [key, entry] of own_entries(value)) {
    if (typeof entry === 'string' || typeof entry === 'boolean') kept[key] = entry;
    else if (typeof entry === 'number' && Number.isFinite(entry)) kept[key] = entry;
  }
  return kept;
}

/** A language map's texts (numbers as text); an entry of another shape is dropped. */
export function read_language_map(value: unknown): localized | undefined {
  if (!is_record(value)) return undefined;
  const map: localized = {};
  for (const [language, entry] of own_entries(value)) {
    const text = read_optional_text(entry);
    if (text !== undefined) map[language] = text;
  }
  return map;
}

/** A field that is a text or a language map of texts; any other shape is none. */
export function read_localization(value: unknown): string | localized | undefined {
  return read_optional_text(value) ?? read_language_map(value);
}

/**
 * A field drawn as one text that may come as a language map: the map's text in `language`,
 * else its Japanese or first text; a text or number as it stands; any other shape is none.
 */
export function read_optional_localized(value: unknown, language?: string): string | undefined {
  if (is_record(value)) return get_available_localization(value, language);
  return read_optional_text(value);
}

/**
 * A per-language field: a language map read with `get_available_localization`, a text or number
 * as it reads alone; anything else reads as empty.
 */
export function read_localized(value: unknown, language?: string): string {
  if (is_record(value)) return read_text(get_available_localization(value, language));
  return read_text(value);
}

/**
 * A field whose accessors give exactly one language's entry: a text stands for every language;
 * a map keeps its texts, and an entry of another shape reads as empty (missing stays missing).
 */
export function read_exact_localization(value: unknown): string | localized | undefined {
  const text = read_optional_text(value);
  if (text !== undefined) return text;
  if (!is_record(value)) return undefined;
  const map: localized = {};
  for (const [language, entry] of own_entries(value)) {
    if (entry !== undefined) map[language] = read_text(entry);
  }
  return map;
}

/** One language's entry of what `read_exact_localization` read. */
export const exact_entry = (value: string | localized | undefined, language: string) =>
  typeof value === 'string' ? value : value?.[language];
