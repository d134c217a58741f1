/*
 * Reads notification and reminder records into typed fields. The constructors copy a field only
 * when it can be read, so what is absent stays off the object, and the methods of `alarm` decide
 * later how to present the gap. Its texts may be one plain string or a map by language, and the
 * language is chosen at each call, so a single instance serves several languages.
 */
import { data, type localized, type record } from '@/service/model/base';
import {
  exact_entry,
  is_record,
  own_entries,
  read_exact_localization,
  read_number,
  read_optional_text,
  read_record,
} from '@/service/model/read';

/**
 * Keyed by the first two letters of an id: 'cc123' gives 'cc' and so 'chat'.
 */
const IMAGE_TYPES: Record<string, string> = {
  vt: 'tunelap',
  va: 'vote',
  cc: 'chat',
  so: 'community',
  ca: 'artist',
  cp: 'program',
  us: 'support',
};

// The service's own placeholder text for what a notification lacks, spelled as it sends it.
const UNKNOWN = 'unkwown';

/** One notification of the member. */
export class alarm extends data {
  _type?: number;
  upperid?: string;
  targetid?: string;
  contentid?: string;
  created_time?: number;
  count?: number;
  url?: string;
  _content?: string | localized;
  _msg?: string | localized;
  _info?: Record<string, string | localized>;

  constructor(source: record | null | undefined) {
    super(source);
    // The cast only changes the type; it relies on `super(source)` having refused a missing record
    // first.
    const r = source as record;
    const type = read_number(r.t);
    if (type !== undefined) this._type = type;
    for (const key of ['upperid', 'targetid', 'contentid', 'url'] as const) {
      const text = read_optional_text(r[key]);
      if (text !== undefined) this[key] = text;
    }
    const count = read_number(r.count);
    if (count !== undefined) this.count = count;
    const updated = read_number(read_record(r.stat)?.updated);
    if (updated !== undefined) this.created_time = updated;
    const content = read_exact_localization(r.content);
    if (content !== undefined) this._content = content;
    const msg = read_exact_localization(r.msg);
    if (msg !== undefined) this._msg = msg;
    if (is_record(r.info)) {
      const info: Record<string, string | localized> = {};
      for (const [key, entry] of own_entries(r.info)) {
        // An entry that cannot be read as text is dropped here, so asking for it later gives the
        // placeholder, as for a key that was never sent.
        const one = read_exact_localization(entry);
        if (one !== undefined) info[key] = one;
      }
      this._info = info;
    }
  }

  get type(): 'update' | 'caramo' | 'unknown' {
    if (this._type === 1792) return 'update';
    if (this._type === 1824) return 'caramo';
    return 'unknown';
  }

  /** Which picture and record the notification list shows, by the kind of `upperid`. */
  get image_type(): string {
    // A missing id becomes '', which is not in the table and so ends as 'empty'.
    const kind = typeof this.upperid === 'string' ? this.upperid.slice(0, 2) : '';
    return IMAGE_TYPES[kind] ?? 'empty';
  }

  msg(lang: string): string | undefined {
    // The placeholder stands in only for a message that was never sent. One that lacks the asked
    // language goes to `exact_entry`, with no fallback to another language.
    return this._msg === undefined ? UNKNOWN : exact_entry(this._msg, lang);
  }

  content(lang: string): string | undefined {
    return this._content === undefined ? UNKNOWN : exact_entry(this._content, lang);
  }

  info(key: string, lang: string): string | undefined {
    // The own-property check keeps a key such as 'toString' from finding a method inherited from
    // Object.
    const entry =
      this._info !== undefined && Object.hasOwn(this._info, key) ? this._info[key] : undefined;
    return entry === undefined ? UNKNOWN : exact_entry(entry, lang);
  }
}

/** A broadcast reminder. */
export class alarm_schedule extends data {
  channel_id?: string;
  schedule_id?: string;
  ts?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const channel_id = read_optional_text(r.channelid);
    if (channel_id !== undefined) this.channel_id = channel_id;
    const schedule_id = read_optional_text(r.scheduleid);
    if (schedule_id !== undefined) this.schedule_id = schedule_id;
    // A reminder without a readable time is still built, so `ts` must be checked before use.
    const ts = read_number(r.ts);
    if (ts !== undefined) this.ts = ts;
  }
}
