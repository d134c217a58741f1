import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';

import { get_available_localization } from '@/app/util';
import { validate_fail } from '@/service/error';
import { data, list, meta, type localized, type record } from '@/service/model/base';
import { read_ms, resource_url, type resource_record } from '@/service/model/read';

export * from '@/service/model/social_extras';
export * from '@/service/model/board';

const LOCALES: Record<string, Locale> = { ko, en: enUS, ja };

/** A time from epoch milliseconds (a number or a text of digits); other values are invalid. */
export const read_time = (value: unknown): Date => new Date(read_ms(value) as number);

const time_or = (value: unknown, fallback: () => Date): Date =>
  value === undefined || value === null ? fallback() : read_time(value);

/** How long ago `time` was, in words, without a suffix; "" for an unusable time. */
export function distance_in_words(time: Date | undefined, language: string): string {
  try {
    if (time === undefined) return '';
    return formatDistance(time, Date.now(), { locale: LOCALES[language] });
  } catch {
    return '';
  }
}

const localized_text = (map: localized | undefined, language: string) =>
  get_available_localization(map, language) ?? '';

/** A comment; also the base of posts, private mails and social-feed items. */
export class comment extends data {
  user_id?: string;
  target_id?: string;
  upper_id?: string;
  created_time!: Date;
  modified_time!: Date;
  opened_time!: Date;
  sent_time!: Date;
  _body?: localized;
  resource?: resource_record;
  _resource!: Record<string, unknown>;
  /** Marks the record after which more replies can be fetched. */
  more!: boolean;
  like_stat!: {
    targetid?: string;
    total: { like: number; dislike: number };
    [mine: string]: unknown;
  };
  comment_stat!: { targetid?: string; stat: { count?: number } };
  content_type!: string;
  option?: record;
  hashtag!: string[];
  share?: { title?: string; image?: string; url?: string };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const stat: record = r.stat ?? {};
    if (r.userid !== undefined) this.user_id = r.userid;
    if (r.targetid !== undefined) this.target_id = r.targetid;
    if (r.upperid !== undefined) this.upper_id = r.upperid;
    this.created_time = time_or(stat.created, () => new Date());
    this.modified_time = time_or(stat.updated, () => new Date());
    this.opened_time = time_or(stat.opened, () => this.created_time);
    this.sent_time = time_or(stat.sent, () => new Date());
    if (r.txt?.contents !== undefined) this._body = r.txt.contents;
    if (r.resource !== undefined && r.resource !== null) {
      const resource: resource_record = {};
      for (const key of ['image', 'video', 'audio', 'attach', 'thumbnail'] as const) {
        if (r.resource[key] !== undefined) resource[key] = r.resource[key];
      }
      this.resource = resource;
    }
    this._resource = r._resource ?? {};
    this.more = false;
    this.like_stat = {
      targetid: r._id,
      total: { like: stat.like ?? 0, dislike: stat.dislike ?? 0 },
    };
    this.comment_stat = { targetid: r._id, stat: {} };
    if (r.stat !== undefined && r.stat !== null) this.comment_stat.stat.count = stat.comment;
    this.content_type = r.option?.contenttype ?? 'plain';
    if (r.option !== undefined) this.option = r.option;
    this.hashtag = Array.isArray(r.txt?.hashtag) ? r.txt.hashtag : [];
    if (r.share !== undefined && r.share !== null) {
      this.share = { title: r.share.title, image: r.share.thumbnail, url: r.share.url };
    }
  }

  writing_time(language: string): string {
    return distance_in_words(this.created_time, language);
  }

  sent_time_format(language: string): string {
    return distance_in_words(this.sent_time, language);
  }

  body(language: string): string {
    return localized_text(this._body, language);
  }

  image(key?: string): string | undefined {
    if (key === undefined || key === null) return undefined;
    return resource_url(this._resource[key]);
  }

  video(key?: string): string | undefined {
    return this.image(key);
  }

  /** The vote attached to the post, if any. */
  get vote_id(): string | undefined {
    const attach = this.resource?.attach;
    if (!Array.isArray(attach)) return undefined;
    return attach.find((id): id is string => typeof id === 'string' && id.startsWith('vp'));
  }
}

/** A community post. */
export class post extends comment {
  static readonly community_name_type = {
    basic: 'null',
    notice: 'notice',
    friendsearch: 'friendsearch',
    friendsearchnotice: 'friendsearchnotice',
    photocard: 'photocard',
    photocardnotice: 'photocardnotice',
  } as const;

  _head?: localized;
  views!: number;
  section?: string;
  subsection?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.txt?.title !== undefined) this._head = r.txt.title;
    this.views = r.stat?.view ?? 0;
    if (r.section !== undefined) this.section = r.section;
    if (r.subsection !== undefined) this.subsection = r.subsection;
  }

  head(language: string): string {
    return localized_text(this._head, language);
  }

  get thumbnail(): string | undefined {
    const thumbnail = this.resource?.thumbnail;
    return thumbnail === undefined ? undefined : (thumbnail as string);
  }

  get thumbnail_url(): unknown {
    const thumbnail = this.thumbnail;
    return thumbnail === undefined ? undefined : this._resource[thumbnail];
  }

  /** The special board the post belongs to; notices count as the general board. */
  get community_name(): 'friendsearch' | 'photocard' | 'null' {
    if (this.section === 'friendsearch') return 'friendsearch';
    if (this.section === 'photocard') return 'photocard';
    return 'null';
  }
}

const MAIL_STATUS: Record<number, string> = {
  0: 'writing',
  10: 'send_request',
  20: 'revising',
  30: 'sent',
  99: 'deleted',
};

/** An artist's private mail. */
export class private_mail extends post {
  unread!: boolean;
  _count?: record;
  status!: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.artist_userid !== undefined) this.user_id = r.artist_userid;
    else delete this.user_id;
    this.unread = !r.read;
    if (r._count !== undefined) this._count = r._count;
    this.status = (Object.hasOwn(MAIL_STATUS, r.status) && MAIL_STATUS[r.status]) || 'unknown';
  }
}

/** An item of an artist's social feed (YouTube, Instagram or Twitter). */
export class feed extends comment {
  type?: string;
  origin?: unknown;
  embed?: unknown;
  user?: { user_ID?: string; name?: string; image?: string };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.type !== undefined) this.type = r.type;
    if (r.origin !== undefined) this.origin = r.origin;
    const replace = (field: '_body' | 'user_id', value: unknown) => {
      if (value !== undefined) (this as record)[field] = value;
      else delete this[field];
    };
    if (r.type === 'youtube') {
      replace('_body', r.txt?.description);
      replace('user_id', r.channel_id);
      if (r.option?.embed !== undefined) this.embed = r.option.embed;
    } else if (r.type === 'instagram') {
      replace('_body', r.txt?.caption);
      replace('user_id', r.user_pk);
    } else if (r.type === 'twitter') {
      replace('user_id', r.user_id);
    }
    const user = r._user;
    if (user !== undefined && user !== null) {
      const picture = user._resource?.[user.profileimg];
      this.user = { user_ID: user._id, name: user.name, image: picture?.url };
    }
  }
}

export class feed_twitter extends feed {}
export class feed_youtube extends feed {}
export class feed_instagram extends feed {}

const first_tag = (tags: unknown): string | undefined =>
  Array.isArray(tags) && tags.length > 0 ? tags[0] : undefined;

/** An artist's private-mail information with the member's counts. */
export class private_mail_inbox extends data {
  user_id?: string;
  artist_id?: string;
  group_id?: string;
  socialtag?: string;
  socialgrouptag?: string;
  count!: { total: number; month: number };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.artist_userid !== undefined) this.user_id = r.artist_userid;
    if (r.artistid !== undefined) this.artist_id = r.artistid;
    if (r.parent_artistid !== undefined) this.group_id = r.parent_artistid;
    if (Array.isArray(r.txt?.socialtag)) {
      const tag = first_tag(r.txt.socialtag);
      if (tag !== undefined) this.socialtag = tag;
      const group_tag = first_tag(r.txt.socialgrouptag);
      if (group_tag !== undefined) this.socialgrouptag = group_tag;
    }
    const counts = r.stat?.count ?? {};
    this.count = {
      total: counts.total ?? 0,
      month: counts[format(Date.now(), 'yyyy-MM')] ?? 0,
    };
  }
}

/** A community board of an artist; its texts are read in Korean. */
export class community extends meta {
  artist_id?: string;
  stat?: unknown;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.artistid !== undefined) this.artist_id = r.artistid;
    const title = r.txt?.name?.ko;
    const descript = r.txt?.description?.ko;
    if (title !== undefined) this.title = title;
    else delete this.title;
    if (descript !== undefined) this.descript = descript;
    else delete this.descript;
    if (r.stat !== undefined) this.stat = r.stat;
  }
}

/** A page of posts. */
export class blog extends list<post> {
  constructor(body: record | null | undefined) {
    super(body);
    const records = (body as record).l;
    if (!Array.isArray(records)) throw validate_fail(undefined, 'no list');
    this.list = records.map((entry: record) => new post(entry));
  }
}
