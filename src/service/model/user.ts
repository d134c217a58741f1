/*
 * Builds models of member accounts, push registrations, postal-code replies and support messages
 * from raw records. Numeric codes are translated through the tables below, and fields that arrive
 * in more than one shape keep that difference in their types, so callers must narrow them before
 * use. Conversion happens in the constructors; only `qna` has methods, which choose a language,
 * resolve an image or format a time from what was stored. Malformed input is treated differently
 * by each model: a support message lacking its main parts is refused, while an incomplete address
 * reply just leaves the fields unset.
 */
import { get_available_localization } from '@/app/util';
import { validate_fail } from '@/service/error';
import { data, meta, type localized, type record } from '@/service/model/base';
import {
  format_time,
  own_entries,
  read_flag,
  read_list,
  read_localization,
  read_ms,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  read_resource_table,
  read_sent_resources,
  read_texts,
  required_record,
  resource_url,
  take,
  type resource_entry,
  type sent_resource_record,
} from '@/service/model/read';

/**
 * A code that is not listed here reads as "unknown" in `user`, so a new sign-in method has to be
 * added before it can be told apart.
 */
const ACCOUNT_TYPES: Record<number, string> = {
  1: 'email',
  2: 'facebook',
  3: 'twitter',
  4: 'google',
  5: 'line',
  6: 'apple',
};

/**
 * A code that is not listed here falls back to "normal" in `user`, so an unrecognised number does
 * not yield one of the admin types.
 */
const USER_TYPES: Record<number, string> = {
  1: 'normal',
  2: 'test',
  3: 'artist',
  4: 'artist_admin',
  99: 'admin',
};

/** The member's name as fan clubs keep it. */
export interface member_name {
  kanji_first?: string;
  kanji_last?: string;
  first?: string;
  last?: string;
}

/** The member's postal address. */
export interface member_address {
  country?: string;
  zip?: string;
  province?: string;
  city?: string;
  addr1?: string;
  addr2?: string;
}

/** The member's telephone number and its country code. */
export interface member_phone {
  country?: string;
  no?: string;
}

/**
 * Member data: a record of texts under the given keys (none without any), or, as older
 * records hold it, one text that is not empty.
 */
function read_contact<K extends string>(
  value: unknown,
  keys: readonly K[],
): string | Partial<Record<K, string>> | undefined {
  const source = read_record(value);
  // The record form is tried first, and plain text is considered only when the value is no record.
  if (source === undefined) {
    const text = read_optional_text(value);
    return text === '' ? undefined : text;
  }
  const kept: Partial<Record<K, string>> = {};
  // Only the given keys are copied. With `PHONE_KEYS`, `{ country: '81', fax: '5' }` becomes `{
  // country: '81' }`, and a record holding just `fax` gives undefined rather than an empty object.
  for (const key of keys) {
    const text = read_optional_text(source[key]);
    if (text !== undefined) kept[key] = text;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * `as const` lets `read_contact` infer the exact key names. A field added to one of the interfaces
 * above is read only once its key is listed here as well.
 */
const NAME_KEYS = ['kanji_first', 'kanji_last', 'first', 'last'] as const;
const ADDRESS_KEYS = ['country', 'zip', 'province', 'city', 'addr1', 'addr2'] as const;
const PHONE_KEYS = ['country', 'no'] as const;

/** The member's account, or another user's profile. */
export class user extends meta {
  user_id?: string;
  email?: string;
  gender?: string;
  mailing?: boolean;
  birthday?: string;
  prefecture?: { kanji?: string };
  account_type!: string;
  user_type!: string;
  missing?: string[];
  has_pw?: boolean;
  name?: string | member_name;
  address?: string | member_address;
  phone?: string | member_phone;
  frame?: { id?: string; color?: string };
  artistids?: string[];
  artistid?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'user_id', read_optional_text(r.id));
    take(this, 'title', read_optional_localized(r.nickname));
    for (const key of ['email', 'gender', 'birthday'] as const) {
      take(this, key, read_optional_text(r[key]));
    }
    take(this, 'mailing', read_flag(r.mailing));
    const prefecture = read_record(r.prefecture);
    // The object is created whenever a prefecture record was sent, so its presence does not mean
    // that `kanji` is set.
    if (prefecture !== undefined) this.prefecture = { kanji: read_optional_text(prefecture.kanji) };
    const image = read_record(r.img);
    // The picture may come as plain text or as a record with a `url`. The final fallback means
    // `image` is a string after construction, empty when neither form was sent.
    this.image = read_optional_text(r.img) ?? read_optional_text(image?.url) ?? '';
    const account_type = read_number(r.account_type);
    // The `||` catches both a missing code and one absent from the table: 4 gives "google", 42
    // gives "unknown".
    this.account_type = (account_type !== undefined && ACCOUNT_TYPES[account_type]) || 'unknown';
    const user_type = read_number(r.user_type);
    this.user_type = (user_type !== undefined && USER_TYPES[user_type]) || 'normal';
    // Left undefined when the record has no such field, which keeps "not sent" distinct from an
    // empty list.
    if (r.missing !== undefined) this.missing = read_texts(r.missing);
    take(this, 'has_pw', read_flag(r.has_pw));
    take(this, 'name', read_contact(r.name, NAME_KEYS));
    take(this, 'address', read_contact(r.address, ADDRESS_KEYS));
    take(this, 'phone', read_contact(r.phone, PHONE_KEYS));
    const frame = read_record(r.frame);
    if (frame !== undefined) {
      this.frame = { id: read_optional_text(frame.id), color: read_optional_text(frame.color) };
    }
    // One source field feeds two properties: a list goes to `artistids`, anything else is tried as
    // a single text for `artistid`. Code that needs the artists has to look at both.
    if (Array.isArray(r.artistid)) this.artistids = read_texts(r.artistid);
    else take(this, 'artistid', read_optional_text(r.artistid));
  }
}

/** One registered device of the member's push registration. */
export interface push_device {
  name?: string;
  enabled?: boolean;
}

function read_device(value: unknown): push_device | undefined {
  const device = read_record(value);
  // Returning undefined for a value that is no record lets the keyed branch of `push` leave that
  // device out instead of storing an empty one.
  if (device === undefined) return undefined;
  return { name: read_optional_text(device.name), enabled: read_flag(device.enabled) };
}

/** The member's push registration. */
export class push {
  enabled_devices: string[];
  /** By device id; a registration without devices may send an empty list. */
  devices: Record<string, push_device> | push_device[];

  constructor(source: record | null | undefined) {
    const r = required_record(source);
    this.enabled_devices = read_texts(r.enabled_devices);
    if (Array.isArray(r.devices)) this.devices = read_list(r.devices, read_device);
    else {
      const devices: Record<string, push_device> = {};
      // The fallback to an empty record makes absent or malformed `devices` end as an empty map
      // rather than an error.
      for (const [id, entry] of own_entries(read_record(r.devices) ?? {})) {
        const device = read_device(entry);
        if (device !== undefined) devices[id] = device;
      }
      this.devices = devices;
    }
  }
}

/** An address from the postal-code lookup that answers in XML. */
export class zip_address {
  state?: string;
  city?: string;
  address?: string;

  constructor(reply: record | null | undefined) {
    // Optional chaining covers each wrapper of the converted reply, so a missing layer ends in the
    // early return below with all three fields unset.
    const values = read_record(read_record(reply?.ZIP_result)?.ADDRESS_value)?.value;
    // A single element is not a list in the converted XML: too few parts either way.
    if (!Array.isArray(values) || values.length < 3) return;
    // Meaning depends on position: element 0 holds the state, 1 the city and 2 the address, each
    // in its own attribute. An unusable element leaves only its own field undefined, and elements
    // after the third are ignored.
    const part = (index: number, key: string) =>
      read_optional_text(read_record(read_record(values[index])?._attributes)?.[key]);
    this.state = part(0, 'state_kana');
    this.city = part(1, 'city_kana');
    this.address = part(2, 'address_kana');
  }
}

/** One message of a support ticket. */
export class qna extends data {
  category?: string;
  userid?: string;
  ticketid?: string;
  status?: number;
  primary?: boolean;
  _title?: string | localized;
  _contents?: string | localized;
  resource!: sent_resource_record;
  _resource!: Record<string, resource_entry>;
  content_type!: string;
  _updated_time?: number;
  _created_time?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const txt = read_record(r.txt);
    const stat = read_record(r.stat);
    // Checked before any field of this class is filled; the reads of `txt` and `stat` further down
    // rely on both being records.
    if (!txt || !stat) throw validate_fail(undefined, 'a support message needs txt and stat');
    for (const key of ['category', 'userid', 'ticketid'] as const) {
      take(this, key, read_optional_text(r[key]));
    }
    take(this, 'status', read_number(r.status));
    take(this, 'primary', read_flag(r.primary));
    take(this, '_title', read_localization(txt.title));
    take(this, '_contents', read_localization(txt.contents));
    this.resource = read_sent_resources(r.resource) ?? {};
    this._resource = read_resource_table(r._resource);
    this.content_type = read_optional_text(read_record(r.option)?.contenttype) ?? 'plain';
    const updated = stat.updated;
    // Zero, null and an empty text all count as never updated. The guard keeps a 0 from being
    // shown as a date in 1970, and `updated_time_text` then returns undefined.
    if (updated !== undefined && updated !== null && updated !== '' && updated !== 0) {
      take(this, '_updated_time', read_ms(updated));
    }
    take(this, '_created_time', read_ms(stat.created));
  }

  title(lang: string) {
    return get_available_localization(this._title, lang);
  }

  contents(lang: string) {
    return get_available_localization(this._contents, lang);
  }

  image(key?: string): string | undefined {
    // Only own keys of the table count, so an unknown key, or an inherited name such as
    // "constructor", gives undefined instead of reaching `resource_url`.
    return key === undefined || !Object.hasOwn(this._resource, key)
      ? undefined
      : resource_url(this._resource[key]);
  }

  get updated_time_text(): string | undefined {
    return this._updated_time === undefined
      ? undefined
      : format_time(this._updated_time, 'yyyy/M/d');
  }

  get created_time_text(): string {
    // Unlike the updated time, an absent creation time is passed on, and `format_time` decides
    // what text it yields.
    return format_time(this._created_time, 'yyyy/M/d');
  }
}
