/*
 * Turns the service's records of a club, its member cards and one member's standing in it into
 * typed objects, and passes on the menu models so that callers can import both from here. The
 * constructors do the reading: the base class takes the record first, then small readers pick out
 * known keys. The methods answer later from what was kept, without going back to the record. A
 * status builds its own card, yet the card keeps no link back, so is_lock must be handed the
 * status it judges.
 */
import { differenceInMonths } from 'date-fns/differenceInMonths';

import { no_data_error } from '@/service/error';
import { data, meta, type localized, type record } from '@/service/model/base';
import {
  exact_entry,
  read_exact_localization,
  read_flag,
  read_localization,
  read_ms,
  read_number,
  read_optional_text,
  read_record,
  read_resource_table,
  read_text,
  read_texts,
  take,
  type resource_entry,
} from '@/service/model/read';

export {
  policy,
  policy_blog,
  policy_table,
  category,
  survey,
  survey_item,
} from '@/service/model/fanclub_menu';

const DAY = 86_400_000;

/**
 * An empty object fails too: fanclub_status relies on this to build no card when membership
 * arrives as {}.
 */
const has_keys = (value: unknown): value is record =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** The club's own colours. */
export interface fanclub_color {
  mobile_app?: { main?: string; text?: string };
}

/** The club's pictures and videos by their role. */
export interface fanclub_resource {
  app_logo?: string;
  artist_logo?: string;
  main_video?: string;
  main_image?: string;
  youtube?: string[];
}

/** The club's outside pages. */
export interface fanclub_link {
  goods?: { monthly?: string };
  shop?: string;
}

/** The club's texts, each exactly per language. */
export interface fanclub_txt {
  name?: string | localized;
  description?: string | localized;
  corp?: string | localized;
}

/**
 * A record without a usable mobile_app still gives an empty object, so undefined is left to mean
 * that no colour record came at all.
 */
function read_color(value: unknown): fanclub_color | undefined {
  const color = read_record(value);
  if (color === undefined) return undefined;
  const app = read_record(color.mobile_app);
  return app === undefined
    ? {}
    : { mobile_app: { main: read_optional_text(app.main), text: read_optional_text(app.text) } };
}

/**
 * The four single roles get a key only when they have a text, so a missing picture is absent from
 * the result rather than present as undefined.
 */
function read_club_resource(value: unknown): fanclub_resource | undefined {
  const resource = read_record(value);
  if (resource === undefined) return undefined;
  const kept: fanclub_resource = {};
  for (const key of ['app_logo', 'artist_logo', 'main_video', 'main_image'] as const) {
    const text = read_optional_text(resource[key]);
    if (text !== undefined) kept[key] = text;
  }
  if (resource.youtube !== undefined) kept.youtube = read_texts(resource.youtube);
  return kept;
}

function read_link(value: unknown): fanclub_link | undefined {
  const link = read_record(value);
  if (link === undefined) return undefined;
  const kept: fanclub_link = {};
  const goods = read_record(link.goods);
  if (goods !== undefined) kept.goods = { monthly: read_optional_text(goods.monthly) };
  const shop = read_optional_text(link.shop);
  if (shop !== undefined) kept.shop = shop;
  return kept;
}

/** An artist's fan club: its colours, resources, links and texts. */
export class fanclub extends data {
  color?: fanclub_color;
  resource?: fanclub_resource;
  link?: fanclub_link;
  hashtag?: string[];
  template_type?: string;
  _txt!: fanclub_txt;
  _resource?: Record<string, resource_entry>;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const txt = read_record(r.txt);
    // Of the parts read here, the texts are the one a club cannot do without: colours, pictures
    // and links may be absent.
    if (txt === undefined) throw no_data_error(r.txt);
    take(this, 'color', read_color(r.color));
    take(this, 'resource', read_club_resource(r.resource));
    take(this, 'link', read_link(r.link));
    if (txt.hashtag !== undefined) this.hashtag = read_texts(txt.hashtag);
    const policy = read_record(r.policy);
    if (policy !== undefined) {
      this.template_type = read_optional_text(read_record(policy.template)?.type);
    }
    this._txt = {
      name: read_exact_localization(txt.name),
      description: read_exact_localization(txt.description),
      corp: read_exact_localization(txt.corp),
    };
    if (r._resource !== undefined) this._resource = read_resource_table(r._resource);
  }

  // Exactly the asked language: a club without it shows nothing rather than another language.
  title(language: string): string | undefined {
    return exact_entry(this._txt.name, language);
  }

  descript(language: string): string | undefined {
    return exact_entry(this._txt.description, language);
  }

  corp(language: string): string | undefined {
    return exact_entry(this._txt.corp, language);
  }

  get_youtube_list(): string[] {
    return this.resource?.youtube ?? [];
  }
}

/** A member card; its identity is its title and description together. */
export class membercard extends meta {
  start?: number;
  image_landscape?: string;
  text_color?: string;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    // Title "Gold" with description "1 year" gives "Gold_1 year"; two cards alike in both texts
    // share one identifier.
    this.id = `${read_text(r.title)}_${read_text(r.description)}`;
    take(this, 'descript', read_localization(r.description));
    const portrait = read_optional_text(r.img_portrait);
    const landscape = read_optional_text(r.img_landscape);
    // Portrait first; a missing or empty one gives way to the landscape picture, which is also
    // kept on its own below.
    take(this, 'image', portrait === undefined || portrait === '' ? landscape : portrait);
    take(this, 'start', read_number(r.start));
    take(this, 'image_landscape', landscape);
    take(this, 'text_color', read_optional_text(r.text_color));
  }

  /** Locked until the member has been in the club `start` whole calendar months. */
  is_lock(status: { since?: number } | undefined): boolean {
    const since = status?.since;
    // Without a usable joining time the card stays locked, even when start is 0.
    if (since === undefined || since === null || !Number.isFinite(since)) return true;
    const months = differenceInMonths(Date.now(), since);
    // With start 3 and joining on 15 January, 14 April gives 2 whole months and 3 > 2 keeps the
    // lock; from the same hour on 15 April the count is 3 and the card opens. A missing start
    // counts as 0.
    return Number(this.start ?? 0) > months;
  }
}

/** The member's state in one club. */
export class fanclub_status extends data {
  fanclubid?: string;
  is_join!: boolean;
  since?: number;
  no?: number;
  server_time?: number;
  membercard?: membercard;
  mailing?: boolean;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'fanclubid', read_optional_text(r.fanclubid));
    // Only the number 1 means joined; true or the text "1" does not.
    this.is_join = r.join === 1;
    take(this, 'since', read_ms(r.since));
    take(this, 'no', read_number(r.member_number));
    take(this, 'server_time', read_ms(r.t));
    if (has_keys(r.membership)) this.membercard = new membercard(r.membership);
    const mailing = read_record(r.mailing);
    if (mailing !== undefined) take(this, 'mailing', read_flag(mailing.agree));
  }

  /** The day of membership, counted to the server's time: the day of joining is day 1. */
  get dday(): number | '0' {
    if (this.since === undefined) return '0';
    const until = this.server_time ?? Date.now();
    // Counts 24-hour spans from the moment of joining, not calendar dates: 36 hours after it,
    // floor(1.5) + 1 gives day 2.
    return Math.floor((until - this.since) / DAY) + 1;
  }
}
