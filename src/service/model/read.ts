import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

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
