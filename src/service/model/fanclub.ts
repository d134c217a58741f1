import { differenceInMonths } from 'date-fns/differenceInMonths';

import { no_data_error } from '@/service/error';
import { data, meta, type localized, type record } from '@/service/model/base';
import { read_ms, take } from '@/service/model/read';

export {
  policy,
  policy_blog,
  policy_table,
  category,
  survey,
  survey_item,
} from '@/service/model/fanclub_menu';

const DAY = 86_400_000;

const has_keys = (value: unknown): value is record =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.keys(value).length > 0;

/** An artist's fan club: its colours, resources, links and texts. */
export class fanclub extends data {
  color?: record;
  resource?: record;
  link?: record;
  hashtag?: string[];
  template_type?: string;
  _txt!: record;
  _resource?: record;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.txt === undefined || r.txt === null) throw no_data_error(r.txt);
    if (r.color !== undefined) this.color = r.color;
    if (r.resource !== undefined) this.resource = r.resource;
    if (r.link !== undefined) this.link = r.link;
    if (r.txt.hashtag !== undefined) this.hashtag = r.txt.hashtag;
    if (r.policy !== undefined && r.policy !== null) this.template_type = r.policy.template?.type;
    this._txt = r.txt;
    if (r._resource !== undefined) this._resource = r._resource;
  }

  // Exactly the asked language: a club without it shows nothing rather than another language.
  title(language: string): string | undefined {
    return (this._txt.name as localized | undefined)?.[language];
  }

  descript(language: string): string | undefined {
    return (this._txt.description as localized | undefined)?.[language];
  }

  corp(language: string): string | undefined {
    return (this._txt.corp as localized | undefined)?.[language];
  }

  get_youtube_list(): string[] {
    const youtube = this.resource?.youtube;
    if (youtube === undefined || youtube === null) return [];
    return Array.isArray(youtube) ? youtube : [youtube];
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
    this.id = `${r.title}_${r.description}`;
    take(this, 'title', r.title);
    take(this, 'descript', r.description);
    take(
      this,
      'image',
      r.img_portrait === undefined || r.img_portrait === '' ? r.img_landscape : r.img_portrait,
    );
    if (r.start !== undefined) this.start = r.start;
    if (r.img_landscape !== undefined) this.image_landscape = r.img_landscape;
    if (r.text_color !== undefined) this.text_color = r.text_color;
  }

  /** Locked until the member has been in the club `start` whole calendar months. */
  is_lock(status: { since?: number } | undefined): boolean {
    const since = status?.since;
    if (since === undefined || since === null || !Number.isFinite(since)) return true;
    const months = differenceInMonths(Date.now(), since);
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
    if (r.fanclubid !== undefined) this.fanclubid = r.fanclubid;
    this.is_join = r.join === 1;
    const since = read_ms(r.since);
    if (since !== undefined) this.since = since;
    if (r.member_number !== undefined) this.no = r.member_number;
    const server_time = read_ms(r.t);
    if (server_time !== undefined) this.server_time = server_time;
    if (has_keys(r.membership)) this.membercard = new membercard(r.membership);
    if (r.mailing !== undefined && r.mailing !== null) this.mailing = r.mailing.agree;
  }

  /** The day of membership, counted to the server's time: the day of joining is day 1. */
  get dday(): number | '0' {
    if (this.since === undefined) return '0';
    const until = this.server_time ?? Date.now();
    return Math.floor((until - this.since) / DAY) + 1;
  }
}
