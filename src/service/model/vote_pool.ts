import { validate_fail } from '@/service/error';
import { meta, type localized, type record } from '@/service/model/base';
import {
  read_flag,
  read_list,
  read_number,
  read_optional_text,
  read_record,
  read_texts,
  take,
} from '@/service/model/read';
import {
  as_date,
  localized_desc,
  localized_title,
  read_banner_entry,
  premium_of,
  read_exact_map,
  read_rates,
  type rates,
  type banner_entry,
  type user_vote_state,
} from '@/service/model/vote_parts';

/** One stage of a vote pool: complete once the pool's count reaches `count`. */
export class vote_pool_stage extends meta {
  _title?: localized;
  /** The reward pictures' addresses. */
  rewards?: string[];
  count?: number;
  is_completed?: boolean;
  media_id?: string;
  media_ts?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'id', read_optional_text(r.artist_id));
    localized_title(this, r.title);
    // One address is one reward.
    if (r.reward_img !== undefined) this.rewards = read_texts(r.reward_img);
    take(this, 'count', read_number(r.target_count));
    take(this, 'is_completed', read_flag(r.is_completed));
    take(this, 'media_id', read_optional_text(r.media_id));
    take(this, 'media_ts', read_number(r.media_ts));
  }

  title_locale(lang: string) {
    return this._title?.[lang];
  }
}

/** A pool that members fill together, stage after stage. */
export class vote_pool extends meta {
  count?: number;
  open_time?: Date;
  close_time?: Date;
  _title?: localized;
  _desc?: localized;
  _label?: localized;
  label_color?: string;
  direct_enabled?: boolean;
  is_daily?: boolean;
  vote_rate?: rates;
  stages!: vote_pool_stage[];
  direct_voted!: boolean;
  ticket_seq!: number;
  banner_list!: banner_entry[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const direct = read_record(r.direct_count);
    if (direct === undefined) throw validate_fail(undefined, 'no direct_count');
    take(this, 'image', read_optional_text(r.banner_img));
    take(this, 'count', read_number(r.count));
    const open = as_date(r.start_time);
    const close = as_date(r.end_time);
    if (open !== undefined) this.open_time = open;
    if (close !== undefined) this.close_time = close;
    localized_title(this, r.title);
    localized_desc(this, r.desc);
    take(this, '_label', read_exact_map(r.label_title));
    take(this, 'label_color', read_optional_text(r.label_color));
    take(this, 'direct_enabled', read_flag(direct.enabled));
    take(this, 'is_daily', read_flag(direct.is_daily));
    take(this, 'vote_rate', read_rates(direct.count_rate));
    this.stages = [];
    this.direct_voted = false;
    this.ticket_seq = 0;
    this.banner_list = read_list(r.banner_list, read_banner_entry);
  }

  /** The pool's stages from their records; a missing stage is refused. */
  set_stage(list: unknown) {
    this.stages = read_list(list, (entry) => new vote_pool_stage(entry as record));
  }

  get max_count(): number {
    return this.stages[this.stages.length - 1]?.count ?? 0;
  }

  /** The first stage still open, else the last one. */
  get cur_stage(): vote_pool_stage | undefined {
    return this.stages.find((stage) => !stage.is_completed) ?? this.stages[this.stages.length - 1];
  }

  /** Progress within the current stage in percent, with one decimal ("37.5"). */
  get cur_stage_percent(): string {
    const current = this.cur_stage;
    if (current === undefined) return '100';
    let base = 0;
    for (const stage of this.stages) {
      if (!stage.is_completed) break;
      base = Number(stage.count ?? 0);
    }
    const span = Number(current.count ?? 0) - base;
    const progress = Number(this.count ?? 0) - base;
    // A pool whose stages are all complete has no span left: it is full.
    if (span <= 0 || progress >= span) return '100';
    return ((progress / span) * 100).toFixed(1);
  }

  get closed(): boolean {
    return this.close_time !== undefined && Date.now() > this.close_time.getTime();
  }

  set_user_vote(state: user_vote_state) {
    this.direct_voted = !state.free_vote;
    if (state.ticket_seq !== undefined) this.ticket_seq = state.ticket_seq;
  }

  get_ott_rate(): { vote: number } {
    return { vote: premium_of(this.vote_rate) ?? 1 };
  }

  title_locale(lang: string) {
    return this._title?.[lang];
  }

  desc_locale(lang: string) {
    return this._desc?.[lang];
  }

  label(lang: string) {
    return this._label?.[lang];
  }
}
