/*
 * Turns a decoded artist record into an object the rest of the program can query, and reuses that
 * object for chart rows. Reading happens in the constructor: the base class refuses a missing
 * record, values then pass through readers, and parent groups become further artists built from
 * nested records. Fields with a leading underscore hold this record's own values, while the
 * getters and methods weigh them against the first parent. Which side wins differs from one getter
 * to another, so code outside should ask the getter and not the raw field. A chart row ends up as
 * an artist with a rank attached.
 */
import { meta, type record } from '@/service/model/base';
import { validate_fail } from '@/service/error';
import {
  read_flag,
  read_list,
  read_model,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  read_text,
  read_texts,
  take,
} from '@/service/model/read';
import { as_date, rank, ranking, type model_class, type ranked } from '@/service/model/rank';
import { review } from '@/service/model/album';
import {
  filled,
  generate_color,
  read_calendar_date,
  read_links,
  type external_url_service,
  type region_urls,
} from '@/service/model/artist_rules';

/**
 * A missing switch and a switch without `is` both count as closed, so callers need no check of
 * their own.
 */
const open_flag = (value: { is?: boolean } | undefined) => Boolean(value?.is);

/** An `{ is }` switch of the record. */
const read_open = (value: unknown): { is?: boolean } | undefined => {
  // Undefined here makes the constructor leave the field out, and open_flag later reports such a
  // field as closed.
  const open = read_record(value);
  return open === undefined ? undefined : { is: read_flag(open.is) };
};

/** A text that is not empty, or none. */
const filled_text = (value: unknown) => filled(read_optional_text(value));

/** A fact shown as it stands: a text or a number; empty and other shapes are none. */
const read_fact = (value: unknown): string | number | undefined =>
  typeof value === 'number' ? read_number(value) : filled_text(value);

/** One appearance of the artist in a clip. */
export interface vod_entry {
  media_id?: string;
  genre?: string;
  thumbnail?: string;
  /** Where the appearance starts, handed to the player as its start position. */
  ts?: number;
}

export interface opinion_email {
  enable?: boolean;
  email?: string;
  title?: string;
  main_text?: string;
  images?: string[];
  desc?: string;
}

const read_vod_entry = (value: unknown): vod_entry | undefined => {
  const entry = read_record(value);
  if (entry === undefined) return undefined;
  return {
    media_id: read_optional_text(entry.media_id),
    genre: read_optional_text(entry.genre),
    thumbnail: read_optional_text(entry.thumbnail),
    ts: read_number(entry.ts),
  };
};

function read_opinion(value: unknown): opinion_email | undefined {
  const entry = read_record(value);
  if (entry === undefined) return undefined;
  return {
    enable: read_flag(entry.enable),
    email: read_optional_text(entry.email),
    title: read_optional_text(entry.title),
    main_text: read_optional_text(entry.main_text),
    images: read_texts(entry.images),
    desc: read_optional_text(entry.desc),
  };
}

// The menu's lists go by position (a type, its title, whether it is read-only): an entry of
// another shape keeps its place as empty.
const positional = <T>(value: unknown, read: (entry: unknown) => T): T[] =>
  value === undefined || value === null ? [] : (Array.isArray(value) ? value : [value]).map(read);

/** A solo artist or a group; a member reads several values from its first parent group. */
export class artist extends meta {
  image_16_9?: string;
  logo_image?: string;
  _is_group?: boolean;
  /**
   * Belongs with `_use_negative_color`: one generate_color call yields both, and a caller that
   * mixes the two from different artists could put light text on a light colour.
   */
  _color!: string;
  _use_negative_color!: boolean;
  external_service!: {
    apple: { id?: string; image?: string };
    genie: { id?: string };
    spotify: { id?: string; image?: string };
  };
  yomigana?: string;
  birthdate?: Date;
  /**
   * The object exists even when neither date was sent, because debutdate() indexes it without a
   * check.
   */
  _debutdate!: { kr?: Date; jp?: Date };
  personal_information!: {
    weight?: string | number;
    height?: string | number;
    gender?: string | number;
    birthplace?: string | number;
  };
  _community_id?: string;
  community_only?: boolean;
  _community_is_opened?: { is?: boolean };
  _fanclub_id?: string;
  _fanclub_open?: { is?: boolean };
  _has_private_mail?: boolean;
  _private_mail_id?: string;
  _private_mail_open?: { is?: boolean };
  occupation?: string | number;
  management?: string | number;
  mv_ids!: string[];
  _label!: { kr?: string; jp?: string };
  _leader?: string;
  members!: string[];
  reviews!: review[];
  fanclub_name?: string;
  _external_url!: Partial<Record<external_url_service, region_urls>>;
  /**
   * `menu`, `menu_title` and `menu_read_only` are matched by index, so index 2 in all three
   * describes the same entry. Filtering or sorting one of them alone would break the match.
   */
  menu!: string[];
  menu_title?: string[];
  menu_read_only?: boolean[];
  is_circle?: boolean;
  /**
   * Order matters: the first entry is the parent that the getters consult, and later entries are
   * reachable through `groups`.
   */
  _parent_artists!: artist[];
  group_image?: string;
  group_name?: string;
  certified?: boolean;
  group_id?: string;
  group_ids!: string[];
  vod_list?: vod_entry[];
  opinion_email?: opinion_email;
  twitter_feed_open?: boolean;

  constructor(record: record | null | undefined) {
    super(record);
    // The cast holds because the base constructor has already thrown for a missing record.
    const r = record as record;
    // Assigns a value if there is one, so a key the record lacks leaves no member on the object at
    // all, instead of one holding undefined.
    const set = <K extends keyof this & string>(field: K, value: this[K] | undefined) => {
      if (value !== undefined) this[field] = value;
    };
    take(this, 'title', read_optional_localized(r.name));
    take(this, 'image', read_optional_text(r.profile_main));
    set('image_16_9', read_optional_text(r.profile_main_16_9));
    set('logo_image', filled_text(r.logo));
    set('_is_group', read_flag(r.is_group));
    [this._color, this._use_negative_color] = generate_color(r.artist_color);
    // The three service objects are created even without ids, so `external_service.apple.id` can
    // be read without testing the level above it.
    this.external_service = {
      apple: { id: filled_text(r.apple_id), image: filled_text(r.profile_apple) },
      genie: { id: filled_text(r.genie_id) },
      spotify: { id: filled_text(r.spotify_id), image: filled_text(r.profile_spotify) },
    };
    set('yomigana', filled_text(r.furigana));
    set('birthdate', read_calendar_date(r.birthdate));
    this._debutdate = {
      kr: read_calendar_date(r.debutdate_kr),
      jp: read_calendar_date(r.debutdate_jp),
    };
    this.personal_information = {
      weight: read_fact(r.weight),
      height: read_fact(r.height),
      gender: read_fact(r.gender),
      birthplace: read_fact(r.birthplace),
    };
    // filled_text turns an empty id into undefined. The getters depend on that: they fall back
    // with `??`, which would let an empty text hide the other artist's id.
    set('_community_id', filled_text(r.community_id));
    set('community_only', read_flag(r.community_only));
    set('_community_is_opened', read_open(r.community_open));
    set('_fanclub_id', filled_text(r.fanclub_id));
    set('_fanclub_open', read_open(r.fanclub_open));
    set('_has_private_mail', read_flag(r.private_mail));
    set('_private_mail_id', filled_text(r.private_mail_id));
    set('_private_mail_open', read_open(r.private_mail_open));
    set('occupation', read_fact(r.occupation));
    set('management', read_fact(r.management));
    this.mv_ids = read_texts(r.mv_id);
    this._label = { kr: read_optional_text(r.label_kr), jp: read_optional_text(r.label_jp) };
    set('_leader', filled_text(r.leader));
    this.members = read_texts(r.member);
    // A missing review is refused, as a missing parent is; one without a text is left out.
    this.reviews = read_list(r.comment_list, (entry) => new review(entry as record)).filter(
      (entry) => filled(entry.descript) !== undefined,
    );
    set('fanclub_name', filled(read_optional_localized(r.fanclub_name)));
    this._external_url = read_links(r.homepage_url);
    this.menu = positional(r.menu, read_text);
    // Presence of the key decides: without it the field stays absent, while a null gives an empty
    // list and a lone value gives a list of one.
    if (r.menu_title !== undefined) this.menu_title = positional(r.menu_title, read_text);
    if (r.menu_read_only !== undefined) {
      // A flag that reads as undefined becomes false instead of being dropped, which keeps the
      // later flags beside their menu entries.
      this.menu_read_only = positional(r.menu_read_only, (entry) => read_flag(entry) ?? false);
    }
    set('is_circle', read_flag(r.is_circle));
    this.read_parents(r);
    set('group_name', filled(read_optional_localized(r.group_name)));
    set('certified', read_flag(r.certified));
    // No group is sent as 0 or false as well as left out.
    if (r.group_id !== 0 && r.group_id !== false) set('group_id', filled_text(r.group_id));
    this.group_ids = read_texts(r.group_ids);
    if (r.vod_list !== undefined) this.vod_list = read_list(r.vod_list, read_vod_entry);
    set('opinion_email', read_opinion(r.opinion_email));
    set('twitter_feed_open', read_flag(r.twitter_feed_open));
  }

  /**
   * Builds the parents from `_group` first and turns to `_artist` when that gave none, so an empty
   * `_group` array still lets `_artist` supply the parent. Each parent is a full artist and may
   * have parents of its own; the recursion ends at a record that carries neither key.
   */
  private read_parents(r: record) {
    this._parent_artists = [];
    if (Array.isArray(r._group)) {
      this._parent_artists = r._group.map((group: unknown) => new artist(group as record));
      // The picture comes from the first group's raw record, matching the artist that `parent`
      // returns.
      const image = filled_text(read_record(r._group[0])?.profile_main);
      if (image !== undefined) this.group_image = image;
    }
    const single = read_model(r._artist, (entry) => new artist(entry));
    if (this._parent_artists.length === 0 && single !== undefined) {
      this._parent_artists = [single];
      const image = filled_text(read_record(r._artist)?.profile_main);
      if (image !== undefined) this.group_image = image;
      else delete this.group_image;
    }
  }

  private get parent(): artist | undefined {
    // Undefined for an artist without parents, which is how the getters below recognise that case.
    return this._parent_artists[0];
  }

  get color(): string {
    // A parent wins outright, even when its colour is just the grey default. Reading the parent's
    // `_color` rather than its `color` stops the lookup after one level.
    return this.parent !== undefined ? this.parent._color : this._color;
  }

  get use_negative_color(): boolean {
    // Follows the same choice as `color`, so the flag describes the colour that is actually
    // returned.
    return this.parent !== undefined ? this.parent._use_negative_color : this._use_negative_color;
  }

  get fanclub_id(): string | undefined {
    // The parent's id comes first: with parent "A" and own "B" the result is "A", and "B" is used
    // when the parent has none.
    return this.parent?._fanclub_id ?? this._fanclub_id;
  }

  has_fanclub(): boolean {
    return this.fanclub_id !== undefined;
  }

  is_fanclub_opened(): boolean {
    return open_flag(this._fanclub_open);
  }

  get community_id(): string | undefined {
    // The reverse order of fanclub_id: an artist with its own community keeps it, and the parent's
    // id just fills a gap.
    return this._community_id ?? this.parent?._community_id;
  }

  has_community(): boolean {
    // Tests the artist's own id, so it can be false while community_id returns the parent's.
    return this._community_id !== undefined;
  }

  is_community_opened(): boolean {
    return this.has_community() && open_flag(this._community_is_opened);
  }

  has_private_mail(): boolean {
    // A flag set on the parent decides even when it is false; the artist's own flag counts when
    // the parent has none or there is no parent.
    const parent_flag = this.parent?._has_private_mail;
    if (parent_flag !== undefined && parent_flag !== null) return Boolean(parent_flag);
    return Boolean(this._has_private_mail);
  }

  is_private_mail_open(): boolean {
    // Asks the parent through this same method, so the check climbs the chain of first parents.
    // One closed ancestor closes the mailbox, whatever the artist's own switch says.
    const parent = this.parent;
    if (parent !== undefined && !parent.is_private_mail_open()) return false;
    return open_flag(this._private_mail_open);
  }

  has_group(): boolean {
    // Goes by the group name in the record and not by the parents, so it can be true when no
    // parent record was sent. A missing `_is_group` counts as not being a group.
    return !this._is_group && this.group_name !== undefined;
  }

  get groups(): artist[] {
    // Hands out the stored array itself; changing it would change which parent the getters use.
    return this._parent_artists;
  }

  get represent_id(): string | undefined {
    return this.parent?.id ?? this.id;
  }

  get represent_name(): string | undefined {
    return this.parent?.title ?? this.title;
  }

  get leader_id(): string | undefined {
    // The parent's leader comes first, so a member reports its group's leader.
    return this.parent?._leader ?? this._leader;
  }

  debutdate(region: 'kr' | 'jp'): Date | undefined {
    return this._debutdate[region];
  }

  label(region: 'kr' | 'jp'): string | undefined {
    return this._label[region];
  }

  external_urls(service: external_url_service): region_urls | undefined {
    // Undefined when no link named this service; a result may still lack one of the two regions.
    return this._external_url[service];
  }
}

export { album, review, track, youtube } from '@/service/model/album';

export { rank, ranking, type ranked } from '@/service/model/rank';

/** One weekly chart of the chart show; its rows are songs shown as artists. */
export class tunelap_ranking extends ranking<artist> {
  chart_no!: string;
  image?: string;
  broadcast_time?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    // The chart number is required: without it the constructor throws, while the picture and times
    // below are optional.
    const chart_no = read_optional_text(r.chart_no);
    if (chart_no === undefined) throw validate_fail(undefined, 'no chart_no');
    this.chart_no = chart_no;
    take(this, 'image', read_optional_text(r.banner_img));
    take(this, 'start_time', as_date(r.open_time));
    take(this, 'end_time', as_date(r.close_time));
    take(this, 'broadcast_time', read_optional_text(r.bc_date));
  }

  /** A chart row: the song as title and the artist name as description, unless `_artist` says more. */
  static override generate_rank<T>(item_class: model_class<T>, row: record): ranked<T>;
  static override generate_rank(row: record): ranked<artist>;
  static override generate_rank<T>(
    first: model_class<T> | record,
    row?: record,
  ): ranked<T> | ranked<artist> {
    // Tells the two overloads apart: a class is a function at run time and a chart row is a plain
    // object.
    if (typeof first === 'function') {
      return ranking.generate_rank(first as model_class<T>, row as record);
    }
    const chart_row = first;
    // Reshapes the row under the keys the constructors read: `name` and `profile_main` here,
    // `desc` in the base class. The spread comes last, so keys of `_artist` replace these: song
    // "A" with `_artist.name` "C" is built with the name "C". Without `_artist` the spread adds
    // nothing.
    const item = new artist({
      name: chart_row.song_name,
      desc: chart_row.artist_name,
      profile_main: chart_row.album_img,
      ...read_record(chart_row._artist),
    }) as ranked<artist>;
    // The rank is attached after construction because the artist constructor knows nothing of it;
    // until this line the cast to a ranked artist does not hold.
    item.rank = new rank(chart_row._ranking as record);
    return item;
  }
}
