import { translate } from '@/app/i18n';
import { alert_value } from '@/app/state/preference';
import { atom_modal, atom_toast, store } from '@/app/state/atoms';
import { alert, get_available_localization } from '@/app/util';
import { is_record } from '@/service/api/record_check';

type description = string | Record<string, string>;

/** The one failure type of every service call. */
export class error extends Error {
  /** The envelope's error code, else the HTTP status, as text; empty for a plain description. */
  code: string;
  _descript?: description;

  constructor(source: unknown, message: string) {
    super(message);
    this.name = 'error';
    if (is_record(source)) {
      if (source.e !== undefined && source.e !== null) this.code = String(source.e);
      else if (source.status !== undefined && source.status !== null) {
        this.code = String(source.status);
      } else this.code = '';
      this._descript = source.ed;
    } else {
      this.code = '';
      this._descript = source as description | undefined;
    }
  }

  /** The description in `locale`, falling back to the code. */
  descript(locale: string): string {
    const source = this._descript;
    let text: unknown;
    if (typeof source === 'string') text = source;
    else if (is_record(source)) text = get_available_localization(source, locale);
    return typeof text === 'string' && text !== '' ? text : this.code;
  }

  static alert(err: error, locale: string): void {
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
  if (reply.e !== undefined && reply.e !== null) throw request_fail(reply);
  if (Array.isArray(reply.a)) queue_alerts(reply.a);
  return reply.b;
}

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
  if (spent > 0) {
    const message = translate('포인트를 사용하였습니다.');
    store.set(atom_toast, (queue) => [...queue, { message }]);
  }
}

const as_alert = (entry: Record<string, any>) =>
  alert_value.build({ kind: entry.kind, point: entry.point, level: entry.level });
