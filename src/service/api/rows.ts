import { no_data_error, validate_response } from '@/service/error';
import type { record } from '@/service/model/base';

export type params = Record<string, unknown> | undefined;

/** The body's list, which a list result is built from: a reply without one fails. */
export function rows_of(body: record | undefined): record[] {
  if (!Array.isArray(body?.l)) throw no_data_error(body);
  return body.l;
}

/** Models of `model_class`, one per record of the body's list, in the reply's order. */
export const list_of = <T>(model_class: new (source: record) => T, reply: unknown): T[] =>
  rows_of(validate_response(reply)).map((row) => new model_class(row));

/** The body's single record. */
export const d_of = (reply: unknown): any => validate_response(reply)?.d;
