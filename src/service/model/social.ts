/*
 * Reads community content: comments, posts, private mails, social-feed items, boards and the
 * member's mail counts. `comment` reads the fields they share, and the derived constructors run it
 * first, then replace or add what their records keep under other keys. Texts are stored with all
 * their languages, and one is picked only when a method such as `body` or `head` is called.
 * Pictures and videos are stored as keys into the record's own `_resource` table, which the
 * accessors look up. `blog` turns a page of records into posts.
 */
import { format } from 'date-fns/format';
import { formatDistance } from 'date-fns/formatDistance';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';

import { get_available_localization } from '@/app/util';
import { validate_fail } from '@/service/error';
import { data, list, meta, read_share, type localized, type record } from '@/service/model/base';
import {
  own_entries,
  read_flag,
  read_localization,
  read_models,
  read_ms,
  read_number,
  read_optional_text,
  read_record,
  read_resource_table,
  read_resources,
  read_scalars,
  read_texts,
  resource_url,
  take,
  type resource_entry,
  type resource_record,
  type scalar,
} from '@/service/model/read';

export * from '@/service/model/social_extras';
export * from '@/service/model/board';

/**
 * A language not listed here gives no locale, and date-fns then uses its default one.
 */
const LOCALES: Record<string, Locale> = { ko, en: enUS, ja };

/** A time from epoch milliseconds (a number or a text of digits); other values are invalid. */
export const read_time = (value: unknown): Date => new Date(read_ms(value) as number);

/**
 * The fallback serves only a missing value, and is a function so that it runs only then. Null
 * gives the fallback time, while "abc" gives an invalid date, which `distance_in_words` later
 * shows as the empty text.
 */
const time_or = (value: unknown, fallback: () => Date): Date =>
  value === undefined || value === null ? fallback() : read_time(value);

/** How long ago `time` was, in words, without a suffix; "" for an unusable time. */
export function distance_in_words(time: Date | undefined, language: string): string {
  // `formatDistance` throws a RangeError for an invalid date, and the catch turns that into the
  // empty text. A time three minutes ago reads "3 minutes" in English.
  try {
    if (time === undefined) return '';
    return formatDistance(time, Date.now(), { locale: LOCALES[language] });
  } catch {
    return '';
  }
}

const localized_text = (value: string | localized | undefined, language: string) =>
  get_available_localization(value, language) ?? '';

/** A comment; also the base of posts, private mails and social-feed items. */
export class comment extends data {
  user_id?: string;
  target_id?: string;
  upper_id?: string;
  created_time!: Date;
  modified_time!: Date;
  opened_time!: Date;
  sent_time!: Date;
  _body?: string | localized;
  resource?: resource_record;
  _resource!: Record<string, resource_entry>;
  /** Marks the record after which more replies can be fetched. */
  more!: boolean;
  like_stat!: {
    targetid?: string;
    like?: boolean;
    dislike?: boolean;
    total: { like: number; dislike: number };
  };
  comment_stat!: { targetid?: string; stat: { count?: number } };
  content_type!: string;
  option?: Record<string, scalar>;
  hashtag!: string[];
  share?: { title?: string; image?: string; url?: string };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    // The empty record lets the reads below go on without a check; whether a `stat` was sent at
    // all is tested again on `r.stat` further down.
    const stat = read_record(r.stat) ?? {};
    const txt = read_record(r.txt);
    take(this, 'user_id', read_optional_text(r.userid));
    take(this, 'target_id', read_optional_text(r.targetid));
    take(this, 'upper_id', read_optional_text(r.upperid));
    this.created_time = time_or(stat.created, () => new Date());
    this.modified_time = time_or(stat.updated, () => new Date());
    // Falls back to `created_time`, so it has to be set after it.
    this.opened_time = time_or(stat.opened, () => this.created_time);
    this.sent_time = time_or(stat.sent, () => new Date());
    take(this, '_body', read_localization(txt?.contents));
    take(this, 'resource', read_resources(r.resource));
    this._resource = read_resource_table(r._resource);
    this.more = false;
    // Only the totals come from the record, with 0 for a missing one; the `like` and `dislike`
    // flags stay unset here.
    this.like_stat = {
      targetid: this.id,
      total: { like: read_number(stat.like) ?? 0, dislike: read_number(stat.dislike) ?? 0 },
    };
    this.comment_stat = { targetid: this.id, stat: {} };
    // Unlike the like totals, a comment count that is missing or unreadable stays undefined, so
    // "unknown" can be told from 0.
    if (r.stat !== undefined && r.stat !== null) {
      this.comment_stat.stat.count = read_number(stat.comment);
    }
    const option = read_scalars(r.option);
    // Read from the filtered options, so a `contenttype` that is neither text nor number ends up
    // as "plain".
    this.content_type = read_optional_text(option?.contenttype) ?? 'plain';
    take(this, 'option', option);
    this.hashtag = read_texts(txt?.hashtag);
    take(this, 'share', read_share(r.share));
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
    // The own-key test keeps a key such as "constructor" from finding a member that plain objects
    // inherit.
    if (key === undefined || key === null || !Object.hasOwn(this._resource, key)) return undefined;
    return resource_url(this._resource[key]);
  }

  video(key?: string): string | undefined {
    // Videos and images share one resource table, so the lookup is the same.
    return this.image(key);
  }

  /** The vote attached to the post, if any. */
  get vote_id(): string | undefined {
    // The first attached key with this prefix wins: ["a1", "vp7", "vp9"] gives "vp7". A lone key
    // works too, since `read_resources` has already made it a list.
    return this.resource?.attach?.find((id) => id.startsWith('vp'));
  }
}

/** A community post. */
export class post extends comment {
  /**
   * The value of `basic` is the text "null", not a null; `community_name` returns the same text
   * for the general board.
   */
  static readonly community_name_type = {
    basic: 'null',
    notice: 'notice',
    friendsearch: 'friendsearch',
    friendsearchnotice: 'friendsearchnotice',
    photocard: 'photocard',
    photocardnotice: 'photocardnotice',
  } as const;

  _head?: string | localized;
  views!: number;
  section?: string;
  subsection?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, '_head', read_localization(read_record(r.txt)?.title));
    this.views = read_number(read_record(r.stat)?.view) ?? 0;
    take(this, 'section', read_optional_text(r.section));
    take(this, 'subsection', read_optional_text(r.subsection));
  }

  head(language: string): string {
    return localized_text(this._head, language);
  }

  get thumbnail(): string | undefined {
    return this.resource?.thumbnail;
  }

  /**
   * Gives the table entry as it stands, a text or a record with `url`, whereas `image` gives the
   * address itself. A key missing from the table gives undefined.
   */
  get thumbnail_url(): resource_entry | undefined {
    const thumbnail = this.thumbnail;
    return thumbnail === undefined || !Object.hasOwn(this._resource, thumbnail)
      ? undefined
      : this._resource[thumbnail];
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

/** The member's counts: notifications, private mails by artist, support answers. */
export interface member_counts {
  alarm?: number;
  privatemail?: { artist: Record<string, { unread: number; total: number }> };
  support?: number;
}

/**
 * An absent count means that none was sent, which differs from 0. For example, { alarm: "3",
 * privatemail: { artist: { a1: { unread: 2 } } } } gives `alarm` 3, a1 with 2 unread and a total
 * of 0, and no `support`.
 */
export function read_member_counts(value: unknown): member_counts | undefined {
  const counts = read_record(value);
  if (counts === undefined) return undefined;
  const kept: member_counts = {};
  const alarm = read_number(counts.alarm);
  if (alarm !== undefined) kept.alarm = alarm;
  const support = read_number(counts.support);
  if (support !== undefined) kept.support = support;
  const artists = read_record(read_record(counts.privatemail)?.artist);
  if (artists !== undefined) {
    const artist: Record<string, { unread: number; total: number }> = {};
    for (const [id, entry] of own_entries(artists)) {
      const one = read_record(entry);
      // Skipped rather than filled with zeros, so an artist is listed only when a record was sent
      // for it.
      if (one === undefined) continue;
      artist[id] = { unread: read_number(one.unread) ?? 0, total: read_number(one.total) ?? 0 };
    }
    kept.privatemail = { artist };
  }
  return kept;
}

/** An artist's private mail. */
export class private_mail extends post {
  unread!: boolean;
  _count?: member_counts;
  status!: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    // Replaces the `userid` the base class read; without an `artist_userid` the field is removed,
    // not left at the old value.
    take(this, 'user_id', read_optional_text(r.artist_userid));
    // A missing or unreadable flag counts as unread.
    this.unread = !read_flag(r.read);
    take(this, '_count', read_member_counts(r._count));
    const status = read_number(r.status);
    // Numbers and decimal texts both match, so 30 and "30" give "sent"; a missing status or a
    // number outside the table, such as 50, gives "unknown".
    this.status =
      (status !== undefined && Object.hasOwn(MAIL_STATUS, status) && MAIL_STATUS[status]) ||
      'unknown';
  }
}

/** An item of an artist's social feed (YouTube, Instagram or Twitter). */
export class feed extends comment {
  type?: string;
  origin?: string;
  embed?: string;
  user?: { user_ID?: string; name?: string; image?: string };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const txt = read_record(r.txt);
    take(this, 'type', read_optional_text(r.type));
    take(this, 'origin', read_optional_text(r.origin));
    // The base class has already read `contents` and `userid`. Each branch overrides only what its
    // source keeps elsewhere, and `take` removes the base value when the new key is missing.
    // Twitter items keep the body from `contents`, and an unknown type keeps both base values.
    if (r.type === 'youtube') {
      take(this, '_body', read_localization(txt?.description));
      take(this, 'user_id', read_optional_text(r.channel_id));
      take(this, 'embed', read_optional_text(read_record(r.option)?.embed));
    } else if (r.type === 'instagram') {
      take(this, '_body', read_localization(txt?.caption));
      take(this, 'user_id', read_optional_text(r.user_pk));
    } else if (r.type === 'twitter') {
      take(this, 'user_id', read_optional_text(r.user_id));
    }
    const user = read_record(r._user);
    if (user !== undefined) {
      // The picture key points into the user's own resource table, not the item's.
      const pictures = read_resource_table(user._resource);
      const key = read_optional_text(user.profileimg);
      const picture = key !== undefined && Object.hasOwn(pictures, key) ? pictures[key] : undefined;
      this.user = {
        user_ID: read_optional_text(user._id),
        name: read_optional_text(user.name),
        image: typeof picture === 'object' ? picture.url : undefined,
      };
    }
  }
}

/**
 * These three add nothing to `feed`: the record's `type`, not the class, decides which keys are
 * read.
 */
export class feed_twitter extends feed {}
export class feed_youtube extends feed {}
export class feed_instagram extends feed {}

/**
 * Takes the first usable tag: [null, "a", "b"] gives "a", and a lone text gives itself.
 */
const first_tag = (tags: unknown): string | undefined => read_texts(tags)[0];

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
    take(this, 'user_id', read_optional_text(r.artist_userid));
    take(this, 'artist_id', read_optional_text(r.artistid));
    take(this, 'group_id', read_optional_text(r.parent_artistid));
    const txt = read_record(r.txt);
    // The group tag is read only along with `socialtag`; when that key is absent, neither field is
    // touched.
    if (txt?.socialtag !== undefined) {
      take(this, 'socialtag', first_tag(txt.socialtag));
      take(this, 'socialgrouptag', first_tag(txt.socialgrouptag));
    }
    const counts = read_record(read_record(r.stat)?.count) ?? {};
    this.count = {
      total: read_number(counts.total) ?? 0,
      month: read_number(counts[format(Date.now(), 'yyyy-MM')]) ?? 0,
    };
  }
}

/** A community board of an artist; its texts are read in Korean. */
export class community extends meta {
  artist_id?: string;
  stat?: Record<string, number>;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'artist_id', read_optional_text(r.artistid));
    const txt = read_record(r.txt);
    // Replaces any title the base class read; a board without a Korean name has no title.
    take(this, 'title', read_optional_text(read_record(txt?.name)?.ko));
    take(this, 'descript', read_optional_text(read_record(txt?.description)?.ko));
    const stat = read_record(r.stat);
    if (stat !== undefined) {
      const counts: Record<string, number> = {};
      for (const [key, value] of own_entries(stat)) {
        const count = read_number(value);
        // Unreadable counts are left out instead of becoming 0: { a: "12", b: null } gives { a: 12
        // }.
        if (count !== undefined) counts[key] = count;
      }
      this.stat = counts;
    }
  }
}

/** A page of posts. */
export class blog extends list<post> {
  constructor(body: record | null | undefined) {
    super(body);
    const records = (body as record).l;
    // Tested here because `read_models` would read a missing list as an empty page. An empty list
    // passes, and refused posts are dropped, so the page may hold fewer posts than were sent.
    if (!Array.isArray(records)) throw validate_fail(undefined, 'no list');
    this.list = read_models(records, (entry) => new post(entry));
  }
}
