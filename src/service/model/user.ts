import { get_available_localization } from '@/app/util';
import { no_data_error, validate_fail } from '@/service/error';
import { data, meta, type localized, type record } from '@/service/model/base';
import { format_time, read_ms, resource_url } from '@/service/model/channel';

const ACCOUNT_TYPES: Record<number, string> = {
  1: 'email',
  2: 'facebook',
  3: 'twitter',
  4: 'google',
  5: 'line',
  6: 'apple',
};

const USER_TYPES: Record<number, string> = {
  1: 'normal',
  2: 'test',
  3: 'artist',
  4: 'artist_admin',
  99: 'admin',
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The member's account, or another user's profile. */
export class user extends meta {
  user_id?: string;
  email?: string;
  gender?: unknown;
  mailing?: unknown;
  birthday?: string;
  prefecture?: { kanji?: string };
  account_type!: string;
  user_type!: string;
  missing?: string[];
  has_pw?: boolean;
  name?: string;
  address?: string;
  phone?: string;
  frame?: { id?: string; color?: string };
  artistids?: string[];
  artistid?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.id !== undefined) this.user_id = r.id;
    delete this.title;
    if (r.nickname !== undefined) this.title = r.nickname;
    for (const key of ['email', 'gender', 'mailing', 'birthday', 'prefecture'] as const) {
      if (r[key] !== undefined) this[key] = r[key];
    }
    if (typeof r.img === 'string') this.image = r.img;
    else this.image = typeof r.img?.url === 'string' ? r.img.url : '';
    this.account_type = ACCOUNT_TYPES[r.account_type] ?? 'unknown';
    this.user_type = USER_TYPES[r.user_type] ?? 'normal';
    if (r.missing !== undefined) this.missing = r.missing;
    if (r.has_pw !== undefined) this.has_pw = r.has_pw;
    for (const key of ['name', 'address', 'phone'] as const) {
      if (filled(r[key])) this[key] = r[key];
    }
    if (r.frame !== undefined) this.frame = r.frame;
    if (Array.isArray(r.artistid)) this.artistids = r.artistid;
    else if (r.artistid !== undefined) this.artistid = r.artistid;
  }
}

/** The member's push registration. */
export class push {
  enabled_devices: unknown;
  devices: unknown;

  constructor(source: record | null | undefined) {
    if (source === undefined || source === null) throw no_data_error(source);
    this.enabled_devices = source.enabled_devices;
    this.devices = source.devices;
  }
}

/** An address from the postal-code lookup that answers in XML. */
export class zip_address {
  state?: string;
  city?: string;
  address?: string;

  constructor(reply: record | null | undefined) {
    const values = reply?.ZIP_result?.ADDRESS_value?.value;
    // A single element is not a list in the converted XML: too few parts either way.
    if (!Array.isArray(values) || values.length < 3) return;
    this.state = values[0]?._attributes?.state_kana;
    this.city = values[1]?._attributes?.city_kana;
    this.address = values[2]?._attributes?.address_kana;
  }
}

type resource = string | { url?: string };

/** One message of a support ticket. */
export class qna extends data {
  category?: unknown;
  userid?: string;
  ticketid?: string;
  status?: unknown;
  primary?: boolean;
  _title?: localized;
  _contents?: localized;
  resource!: {
    image?: unknown;
    video?: unknown;
    audio?: unknown;
    attach?: unknown;
    thumbnail?: unknown;
  };
  _resource!: Record<string, resource>;
  content_type!: string;
  _updated_time?: number;
  _created_time?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (!r.txt || !r.stat) throw validate_fail(undefined, 'a support message needs txt and stat');
    for (const key of ['category', 'userid', 'ticketid', 'status', 'primary'] as const) {
      if (r[key] !== undefined) this[key] = r[key];
    }
    if (r.txt.title !== undefined) this._title = r.txt.title;
    if (r.txt.contents !== undefined) this._contents = r.txt.contents;
    this.resource = {};
    for (const key of ['image', 'video', 'audio', 'attach', 'thumbnail'] as const) {
      if (r.resource?.[key] !== undefined) this.resource[key] = r.resource[key];
    }
    this._resource = r._resource ?? {};
    this.content_type = r.option?.contenttype ?? 'plain';
    const updated = r.stat.updated;
    if (updated !== undefined && updated !== null && updated !== '' && updated !== 0) {
      this._updated_time = read_ms(updated);
    }
    if (r.stat.created !== undefined) this._created_time = read_ms(r.stat.created);
  }

  title(lang: string) {
    return get_available_localization(this._title, lang);
  }

  contents(lang: string) {
    return get_available_localization(this._contents, lang);
  }

  image(key?: string): string | undefined {
    return key === undefined ? undefined : resource_url(this._resource[key]);
  }

  get updated_time_text(): string | undefined {
    return this._updated_time === undefined
      ? undefined
      : format_time(this._updated_time, 'yyyy/M/d');
  }

  get created_time_text(): string {
    return format_time(this._created_time, 'yyyy/M/d');
  }
}
