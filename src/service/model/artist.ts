import { meta, type record } from '@/service/model/base';
import { validate_fail } from '@/service/error';
import { take } from '@/service/model/read';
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

const open_flag = (value: { is?: unknown } | undefined) => Boolean(value?.is);

/** A solo artist or a group; a member reads several values from its first parent group. */
export class artist extends meta {
  image_16_9?: string;
  logo_image?: string;
  _is_group?: boolean;
  _color!: string;
  _use_negative_color!: boolean;
  external_service!: {
    apple: { id?: string; image?: string };
    genie: { id?: string };
    spotify: { id?: string; image?: string };
  };
  yomigana?: string;
  birthdate?: Date;
  _debutdate!: { kr?: Date; jp?: Date };
  personal_information!: {
    weight?: unknown;
    height?: unknown;
    gender?: unknown;
    birthplace?: unknown;
  };
  _community_id?: string;
  community_only?: unknown;
  _community_is_opened?: { is?: boolean };
  _fanclub_id?: string;
  _fanclub_open?: { is?: boolean };
  _has_private_mail?: boolean;
  _private_mail_id?: string;
  _private_mail_open?: { is?: boolean };
  occupation?: unknown;
  management?: unknown;
  mv_ids!: string[];
  _label!: { kr?: unknown; jp?: unknown };
  _leader?: string;
  members!: string[];
  reviews!: review[];
  fanclub_name?: string;
  _external_url!: Partial<Record<external_url_service, region_urls>>;
  menu!: string[];
  menu_title?: unknown;
  menu_read_only?: Record<string, boolean>;
  is_circle?: boolean;
  _parent_artists!: artist[];
  group_image?: string;
  group_name?: string;
  certified?: boolean;
  group_id?: string;
  group_ids!: string[];
  vod_list?: unknown;
  opinion_email?: { email?: string; title?: string; main_text?: string };
  twitter_feed_open?: unknown;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const set = (field: string, value: unknown) => {
      if (value !== undefined) (this as record)[field] = value;
    };
    take(this, 'title', r.name);
    take(this, 'image', r.profile_main);
    set('image_16_9', r.profile_main_16_9);
    set('logo_image', filled(r.logo));
    set('_is_group', r.is_group);
    [this._color, this._use_negative_color] = generate_color(r.artist_color);
    this.external_service = {
      apple: { id: filled(r.apple_id), image: filled(r.profile_apple) },
      genie: { id: filled(r.genie_id) },
      spotify: { id: filled(r.spotify_id), image: filled(r.profile_spotify) },
    };
    set('yomigana', filled(r.furigana));
    set('birthdate', read_calendar_date(r.birthdate));
    this._debutdate = {
      kr: read_calendar_date(r.debutdate_kr),
      jp: read_calendar_date(r.debutdate_jp),
    };
    this.personal_information = {
      weight: filled(r.weight),
      height: filled(r.height),
      gender: filled(r.gender),
      birthplace: filled(r.birthplace),
    };
    set('_community_id', filled(r.community_id));
    set('community_only', r.community_only);
    set('_community_is_opened', r.community_open);
    set('_fanclub_id', filled(r.fanclub_id));
    set('_fanclub_open', r.fanclub_open);
    set('_has_private_mail', r.private_mail);
    set('_private_mail_id', filled(r.private_mail_id));
    set('_private_mail_open', r.private_mail_open);
    set('occupation', filled(r.occupation));
    set('management', filled(r.management));
    this.mv_ids = Array.isArray(r.mv_id) ? r.mv_id : [];
    this._label = { kr: r.label_kr, jp: r.label_jp };
    set('_leader', filled(r.leader));
    this.members = Array.isArray(r.member) ? r.member : [];
    this.reviews = Array.isArray(r.comment_list)
      ? r.comment_list
          .map((entry: record) => new review(entry))
          .filter((entry: review) => filled(entry.descript) !== undefined)
      : [];
    set('fanclub_name', filled(r.fanclub_name));
    this._external_url = read_links(r.homepage_url);
    this.menu = Array.isArray(r.menu) ? r.menu : [];
    set('menu_title', r.menu_title);
    set('menu_read_only', r.menu_read_only);
    set('is_circle', r.is_circle);
    this.read_parents(r);
    set('group_name', filled(r.group_name));
    set('certified', r.certified);
    if (r.group_id !== undefined && r.group_id !== null && r.group_id !== '') {
      if (r.group_id !== 0 && r.group_id !== false) this.group_id = r.group_id;
    }
    this.group_ids = Array.isArray(r.group_ids) ? r.group_ids : [];
    set('vod_list', r.vod_list);
    set('opinion_email', r.opinion_email);
    set('twitter_feed_open', r.twitter_feed_open);
  }

  private read_parents(r: record) {
    this._parent_artists = [];
    if (Array.isArray(r._group)) {
      this._parent_artists = r._group.map((group: record) => new artist(group));
      const image = filled(r._group[0]?.profile_main);
      if (image !== undefined) this.group_image = image;
    }
    if (this._parent_artists.length === 0 && r._artist !== undefined && r._artist !== null) {
      this._parent_artists = [new artist(r._artist)];
      const image = filled(r._artist.profile_main);
      if (image !== undefined) this.group_image = image;
      else delete this.group_image;
    }
  }

  private get parent(): artist | undefined {
    return this._parent_artists[0];
  }

  get color(): string {
    return this.parent !== undefined ? this.parent._color : this._color;
  }

  get use_negative_color(): boolean {
    return this.parent !== undefined ? this.parent._use_negative_color : this._use_negative_color;
  }

  get fanclub_id(): string | undefined {
    return this.parent?._fanclub_id ?? this._fanclub_id;
  }

  has_fanclub(): boolean {
    return this.fanclub_id !== undefined;
  }

  is_fanclub_opened(): boolean {
    return open_flag(this._fanclub_open);
  }

  get community_id(): string | undefined {
    return this._community_id ?? this.parent?._community_id;
  }

  has_community(): boolean {
    return this._community_id !== undefined;
  }

  is_community_opened(): boolean {
    return this.has_community() && open_flag(this._community_is_opened);
  }

  has_private_mail(): boolean {
    const parent_flag = this.parent?._has_private_mail;
    if (parent_flag !== undefined && parent_flag !== null) return Boolean(parent_flag);
    return Boolean(this._has_private_mail);
  }

  is_private_mail_open(): boolean {
    const parent = this.parent;
    if (parent !== undefined && !parent.is_private_mail_open()) return false;
    return open_flag(this._private_mail_open);
  }

  has_group(): boolean {
    return !this._is_group && this.group_name !== undefined;
  }

  get groups(): artist[] {
    return this._parent_artists;
  }

  get represent_id(): string | undefined {
    return this.parent?.id ?? this.id;
  }

  get represent_name(): string | undefined {
    return this.parent?.title ?? this.title;
  }

  get leader_id(): string | undefined {
    return this.parent?._leader ?? this._leader;
  }

  debutdate(region: 'kr' | 'jp'): Date | undefined {
    return this._debutdate[region];
  }

  label(region: 'kr' | 'jp'): unknown {
    return this._label[region];
  }

  external_urls(service: external_url_service): region_urls | undefined {
    return this._external_url[service];
  }
}

export { album, review, track, youtube } from '@/service/model/album';

export { rank, ranking, type ranked } from '@/service/model/rank';

/** One weekly chart of the chart show; its rows are songs shown as artists. */
export class tunelap_ranking extends ranking<artist> {
  chart_no!: string;
  image?: string;
  broadcast_time?: unknown;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.chart_no === undefined || r.chart_no === null)
      throw validate_fail(undefined, 'no chart_no');
    this.chart_no = String(r.chart_no);
    if (r.banner_img !== undefined) this.image = r.banner_img;
    const start = as_date(r.open_time);
    const end = as_date(r.close_time);
    if (start !== undefined) this.start_time = start;
    else delete this.start_time;
    if (end !== undefined) this.end_time = end;
    else delete this.end_time;
    if (r.bc_date !== undefined) this.broadcast_time = r.bc_date;
  }

  /** A chart row: the song as title and the artist name as description, unless `_artist` says more. */
  static override generate_rank<T>(item_class: model_class<T>, row: record): ranked<T>;
  static override generate_rank(row: record): ranked<artist>;
  static override generate_rank<T>(
    first: model_class<T> | record,
    row?: record,
  ): ranked<T> | ranked<artist> {
    if (typeof first === 'function') {
      return ranking.generate_rank(first as model_class<T>, row as record);
    }
    const chart_row = first;
    const item = new artist({
      name: chart_row.song_name,
      desc: chart_row.artist_name,
      profile_main: chart_row.album_img,
      ...chart_row._artist,
    }) as ranked<artist>;
    item.rank = new rank(chart_row._ranking);
    return item;
  }
}
