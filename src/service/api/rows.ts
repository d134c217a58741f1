import { API } from '@/service/environment';
import { no_data_error, validate_response } from '@/service/error';
import { http } from '@/service/http';
import type { record } from '@/service/model/base';
import { read_models } from '@/service/model/read';

// Kept below the error and client modules, which read replies too.
export { is_record } from './record_check';

export type params = Record<string, unknown> | undefined;

/** A read of the social family. */
export const social_get = (where: string, parameters?: params) =>
  http.get(API.SOCIAL + where, parameters);

/** The body's list, which a list result is built from: a body without one fails. */
export function rows_of(body: record | undefined): record[] {
  if (!Array.isArray(body?.l)) throw no_data_error(body);
  return body.l;
}

/**
 * The body's list, each row made into a result; a body without a list fails, and a row that is
 * no record or that its model refuses is left out.
 */
export const list_of = <T>(body: record | undefined, make: (row: record) => T): T[] =>
  read_models(rows_of(body), make);

/** The body's single record; a body without one fails. */
export function d_of(body: record | undefined): any {
  if (body?.d === undefined || body.d === null) throw no_data_error(body);
  return body.d;
}

/** Models of `model_class`, one per row of the reply's list, in the reply's order. */
export const models_of = <T>(model_class: new (source: record) => T, reply: unknown): T[] =>
  list_of(validate_response(reply), (row) => new model_class(row));

/** The reply's single record, or nothing when its body has none. */
export const record_of = (reply: unknown): any => validate_response(reply)?.d;
