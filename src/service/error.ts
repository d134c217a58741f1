/*
 * Defines the error that failed service calls throw, and the check that reply envelopes go
 * through. A reply with a code in `e` is thrown; otherwise the entries of `a` are queued in the
 * app's store as modals or a toast, and `b` is handed back. An error keeps its description as
 * plain text or as a map by language, and a locale is chosen only when the text is asked for.
 */
import { translate } from '@/app/i18n';
import { alert_value } from '@/app/state/preference';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { alert, get_available_localization } from '@/app/util';
import { is_record } from '@/service/api/record_check';

type description = string | Record<string, string>;

// A code or description of another shape is no text to show (never "[object Object]").
const text_of = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

function read_description(value: unknown): description | undefined {
  const text = text_of(value);
  // Plain text, or undefined for anything that is not a record, returns here. A record is filtered
  // entry by entry: { ja: 'x', ko: 5, en: null } becomes { ja: 'x', ko: '5' }.
  if (text !== undefined || !is_record(value)) return text;
  const map: Record<string, string> = {};
  for (const [language, entry] of Object.entries(value)) {
    const one = text_of(entry);
    if (one !== undefined) map[language] = one;
  }
  return map;
}

/** The one failure type of every service call. */
export class error extends Error {
  /** The envelope's error code, else the HTTP status, as text; empty for a plain description. */
  code: string;
  _descript?: description;

  constructor(source: unknown, message: string) {
    super(message);
    this.name = 'error';
    if (is_record(source)) {
      // `??` skips only undefined, so an empty text in `e` is kept as the code and `status` is not
      // consulted.
      this.code = text_of(source.e) ?? text_of(source.status) ?? '';
      this._descript = read_description(source.ed);
    } else {
      this.code = '';
      this._descript = read_description(source);
    }
  }

  /** The description in `locale`, falling back to the code. */
  descript(locale: string): string {
    const text = get_available_localization(this._descript, locale);
    return text !== undefined && text !== '' ? text : this.code;
  }

  static alert(err: error, locale: string): void {
    // The bare name calls the imported `alert`, not this static method, so there is no recursion.
    alert(err.code, err.descript(locale));
  }
}

export const request_fail = (source?: unknown, message?: string) =>
  new error(source, message ?? 'request fail');

export const validate_fail = (source?: unknown, message?: string) =>
  new error(source, message ?? 'validate fail');

export const no_data_error = (source?: unknown) => new error(source, 'no data');

export const no_id_error = (source?: unknown) => new error(source, 'no id in data');

export const unknown_store = (source?: unknown) => new error(source, 'unknwon store');

/** Checks an envelope: fails on an error code, queues its alerts, hands back the body. */
export function validate_response(reply: any): any {
  if (reply === undefined || reply === null) throw request_fail(undefined, 'response is null.');
  // Any `e` other than undefined or null fails the reply, even 0 or an empty text. The alerts of a
  // failed reply are not queued.
  if (reply.e !== undefined && reply.e !== null) throw request_fail(reply);
  if (Array.isArray(reply.a)) queue_alerts(reply.a);
  return reply.b;
}

/**
 * Points of 10, -3 and -2 give one modal for the 10 and a single toast for the rest. Point entries
 * with zero or a non-number are dropped; entries of other kinds always become modals.
 */
function queue_alerts(alerts: any[]) {
  const shown: alert_value[] = [];
  let spent = 0;
  for (const entry of alerts) {
    if (!is_record(entry)) continue;
    const point = typeof entry.point === 'number' ? entry.point : undefined;
    if (entry.kind !== 'point') shown.push(as_alert(entry));
    else if (point !== undefined && point > 0) shown.push(as_alert(entry));
    else if (point !== undefined && point < 0) spent += -point;
  }
  if (shown.length > 0) store.set(atom_modal, (queue) => [...queue, ...shown]);
  // The sum only decides whether the toast appears; its message carries no amount.
  if (spent > 0) {
    const message = translate('포인트를 사용하였습니다.');
    store.set(atom_toast, (queue) => [...queue, { message }]);
  }
}

const as_alert = (entry: Record<string, any>) =>
  alert_value.build({ kind: entry.kind, point: entry.point, level: entry.level });
