import { parseISO } from 'date-fns/parseISO';

import { get_available_localization } from '@/app/util';
import { data, meta, type localized, type record } from '@/service/model/base';
import { album, artist } from '@/service/model/artist';
import { read_day, read_ms, read_text, take } from '@/service/model/read';

const FIVE_DAYS = 432000000;

/** An entry of an artist's calendar. */
export class calendar_schedule extends data {
  artist_id?: string;
  user_id?: string;
  /** The entry's day, "yyyyMMdd". */
  date?: string;
  title?: string;
  txt?: unknown;
  category?: unknown;
  created_date?: Date;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.artist_id !== undefined) this.artist_id = r.artist_id;
    if (r.userid !== undefined) this.user_id = r.userid;
    const date = read_day(r.ymd);
    if (date !== undefined) this.date = date;
    if (r.title !== undefined) this.title = read_text(r.title);
    if (r.txt !== undefined) this.txt = read_text(r.txt);
    if (r.category !== undefined) this.category = r.category;
    const created = r.created_date;
    if (created !== undefined && created !== null) {
      const ms = read_ms(created) as number;
      this.created_date =
        typeof created === 'string' && Number.isNaN(ms) ? parseISO(created) : new Date(ms);
    }
  }

  /** Written within the last five days. */
  is_new(): boolean {
    if (this.created_date === undefined) return false;
    return this.created_date.getTime() > Date.now() - FIVE_DAYS;
  }
}

/** One entry of a day's diary. */
export class event {
  type?: string;
  text?: string;
  _value?: Record<string, unknown>;
  artist?: artist;
  album?: album;

  constructor(record: record | null | undefined) {
    const r: record = record ?? {};
    if (r.type !== undefined) this.type = r.type;
    if (r.text !== undefined) this.text = r.text;
    if (r.value !== undefined) this._value = r.value;
    if (r._artist !== undefined && r._artist !== null) this.artist = new artist(r._artist);
    if (r._album !== undefined && r._album !== null) this.album = new album(r._album);
  }

  match_word(key: string): unknown {
    const value = this._value?.[key];
    return value === undefined || value === null ? 'unkwown' : value;
  }
}

/** A post's title as my page lists it. */
export class mypage_post_title extends data {
  _title?: localized;
  created_time?: unknown;
  targetid?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.txt?.title !== undefined) this._title = r.txt.title;
    if (r.stat?.created !== undefined) this.created_time = r.stat.created;
    if (r.targetid !== undefined) this.targetid = r.targetid;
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
    if (r.asset_url !== undefined) this.url = r.asset_url;
    if (r.replace_text !== undefined) this.alt = r.replace_text;
    if (r.encrypted !== undefined) this.is_encrypted = r.encrypted;
  }
}

/** An emoticon set; `assets` gives the count and order, `asset_info` the images. */
export class emoticon extends meta {
  assets!: asset[];

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'title', r.name);
    take(this, 'image', r.title_emoticon);
    const info: unknown[] = Array.isArray(r.asset_info) ? r.asset_info : [];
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
    if (r.hashtag !== undefined) this.hashtag = r.hashtag;
  }
}
