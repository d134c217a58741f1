/*
 * Turns loosely typed service records into models for calendar and diary entries, post titles,
 * emoticon sets and hashtags. Each constructor runs the raw fields through the shared readers and
 * stores the results, so conversion happens once and the methods work from stored fields. Classes
 * built on `data` or `meta` hand the record to the base constructor before reading it themselves,
 * while `event` has no base and substitutes an empty record. Localized text stays as it was read
 * until a caller asks for a language.
 */
import { parseISO } from 'date-fns/parseISO';

import { get_available_localization } from '@/app/util';
import { data, meta, type localized, type record } from '@/service/model/base';
import { album, artist } from '@/service/model/artist';
import {
  own_entries,
  read_day,
  read_flag,
  read_localization,
  read_model,
  read_ms,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  read_scalars,
  read_text,
  take,
} from '@/service/model/read';

/**
 * In milliseconds, to match `getTime()` and `Date.now()`: 5 × 24 × 60 × 60 × 1000.
 */
const FIVE_DAYS = 432000000;

/** An entry of an artist's calendar. */
export class calendar_schedule extends data {
  artist_id?: string;
  user_id?: string;
  /** The entry's day, "yyyyMMdd". */
  date?: string;
  title?: string;
  txt?: string;
  category?: string;
  created_date?: Date;

  constructor(record: record | null | undefined) {
    super(record);
    // The cast checks nothing at run time: a null record that got this far would throw at the
    // first property read.
    const r = record as record;
    take(this, 'artist_id', read_optional_text(r.artist_id));
    take(this, 'user_id', read_optional_text(r.userid));
    const date = read_day(r.ymd);
    if (date !== undefined) this.date = date;
    if (r.title !== undefined) this.title = read_text(r.title);
    if (r.txt !== undefined) this.txt = read_text(r.txt);
    take(this, 'category', read_optional_text(r.category));
    const created = r.created_date;
    // Milliseconds are tried first, and only a string that yields none goes to `parseISO`. That
    // function returns an Invalid Date for text it cannot parse, so `created_date` can be set
    // without holding a usable time.
    const ms = read_ms(created);
    if (ms !== undefined) this.created_date = new Date(ms);
    else if (typeof created === 'string') this.created_date = parseISO(created);
  }

  /** Written within the last five days. */
  is_new(): boolean {
    if (this.created_date === undefined) return false;
    // The comparison is strict, so an entry exactly five days old is no longer new, while one
    // dated in the future is. An Invalid Date gives NaN, which compares false.
    return this.created_date.getTime() > Date.now() - FIVE_DAYS;
  }
}

/** One entry of a day's diary. */
export class event {
  type?: string;
  text?: string;
  _value?: Record<string, string>;
  artist?: artist;
  album?: album;

  constructor(record: record | null | undefined) {
    const r: record = record ?? {};
    take(this, 'type', read_optional_text(r.type));
    take(this, 'text', read_optional_text(r.text));
    const value = read_scalars(r.value);
    if (value !== undefined) {
      // Scalars become text here, so a sent 5 is stored as "5" and `match_word` can return a
      // string without converting.
      this._value = Object.fromEntries(
        own_entries(value).map(([key, entry]) => [key, String(entry)]),
      );
    }
    take(
      this,
      'artist',
      read_model(r._artist, (entry) => new artist(entry)),
    );
    take(
      this,
      'album',
      read_model(r._album, (entry) => new album(entry)),
    );
  }

  match_word(key: string): string {
    // The own-property test keeps a key such as "toString" from finding an inherited method
    // instead of a word.
    const value =
      this._value !== undefined && Object.hasOwn(this._value, key) ? this._value[key] : undefined;
    return value === undefined ? 'unkwown' : value;
  }
}

/** A post's title as my page lists it. */
export class mypage_post_title extends data {
  _title?: string | localized;
  /** As sent: epoch milliseconds, as a number or a text. */
  created_time?: string | number;
  targetid?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const txt = read_record(r.txt);
    take(this, '_title', read_localization(txt?.title));
    const created = read_record(r.stat)?.created;
    // A string is stored untouched and other values go through `read_number`, so code that
    // compares or sorts times must handle both forms.
    take(this, 'created_time', typeof created === 'string' ? created : read_number(created));
    take(this, 'targetid', read_optional_text(r.targetid));
  }

  title(language: string): string {
    return get_available_localization(this._title, language) ?? '';
  }
}

/** One image of an emoticon set. */
export class asset extends data {
  url?: string;
  /** The text that stands for the image. */
  alt?: string;
  is_encrypted?: boolean;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'url', read_optional_text(r.asset_url));
    take(this, 'alt', read_optional_text(r.replace_text));
    take(this, 'is_encrypted', read_flag(r.encrypted));
  }
}

/** An emoticon set; `assets` gives the count and order, `asset_info` the images. */
export class emoticon extends meta {
  assets!: asset[];

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'title', read_optional_localized(r.name));
    take(this, 'image', read_optional_text(r.title_emoticon));
    // Images are paired with `assets` by index. With three assets and two descriptions, the third
    // `asset` is built from undefined; descriptions past the length of `assets` are ignored.
    const info: unknown[] = Array.isArray(r.asset_info) ? r.asset_info : [];
    // Every image the set lists must be described: a set with one missing is refused.
    this.assets = Array.isArray(r.assets)
      ? r.assets.map((_: unknown, index: number) => new asset(info[index] as record))
      : [];
  }
}

export class hashtag extends data {
  hashtag?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'hashtag', read_optional_text(r.hashtag));
  }
}
