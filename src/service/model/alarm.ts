import { data, type record } from '@/service/model/base';

type text_or_map = string | Record<string, string>;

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
  _content?: Record<string, string>;
  _msg?: text_or_map;
  _info?: Record<string, text_or_map>;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.t !== undefined) this._type = r.t;
    for (const key of ['upperid', 'targetid', 'contentid', 'count', 'url'] as const) {
      if (r[key] !== undefined) this[key] = r[key];
    }
    if (r.stat?.updated !== undefined) this.created_time = r.stat.updated;
    if (r.content !== undefined) this._content = r.content;
    if (r.msg !== undefined) this._msg = r.msg;
    if (r.info !== undefined) this._info = r.info;
  }

  get type(): 'update' | 'caramo' | 'unknown' {
    if (this._type === 1792) return 'update';
    if (this._type === 1824) return 'caramo';
    return 'unknown';
  }

  /** Which picture and record the notification list shows, by the kind of `upperid`. */
  get image_type(): string {
    const kind = typeof this.upperid === 'string' ? this.upperid.slice(0, 2) : '';
    return IMAGE_TYPES[kind] ?? 'empty';
  }

  msg(lang: string): string | undefined {
    if (this._msg === undefined || this._msg === null) return UNKNOWN;
    return typeof this._msg === 'string' ? this._msg : this._msg[lang];
  }

  content(lang: string): string | undefined {
    if (this._content === undefined || this._content === null) return UNKNOWN;
    return this._content[lang];
  }

  info(key: string, lang: string): string | undefined {
    const entry = this._info?.[key];
    if (entry === undefined || entry === null) return UNKNOWN;
    return typeof entry === 'string' ? entry : entry[lang];
  }
}

/** A broadcast reminder. */
export class alarm_schedule extends data {
  channel_id?: string;
  schedule_id?: string;
  ts?: unknown;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.channelid !== undefined) this.channel_id = r.channelid;
    if (r.scheduleid !== undefined) this.schedule_id = r.scheduleid;
    if (r.ts !== undefined) this.ts = r.ts;
  }
}
