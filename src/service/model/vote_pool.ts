import { validate_fail } from '@/service/error';
import { meta, type localized, type record } from '@/service/model/base';
import {
  as_date,
  localized_desc,
  localized_title,
  type user_vote_state,
} from '@/service/model/vote_parts';

/** One stage of a vote pool: complete once the pool's count reaches `count`. */
export class vote_pool_stage extends meta {
  _title?: localized;
  rewards?: unknown;
  count?: number;
  is_completed?: boolean;
  media_id?: string;
  media_ts?: unknown;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    delete this.id;
    if (r.artist_id !== undefined) this.id = r.artist_id;
    localized_title(this, r.title);
    if (r.reward_img !== undefined) this.rewards = r.reward_img;
    if (r.target_count !== undefined) this.count = r.target_count;
    if (r.is_completed !== undefined) this.is_completed = r.is_completed;
    if (r.media_id !== undefined) this.media_id = r.media_id;
    if (r.media_ts !== undefined) this.media_ts = r.media_ts;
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
  vote_rate?: Record<string, number>;
  stages!: vote_pool_stage[];
  direct_voted!: boolean;
  ticket_seq!: number;
  banner_list!: { img?: string; link?: string }[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const direct = r.direct_count;
    if (direct === undefined || direct === null) throw validate_fail(undefined, 'no direct_count');
    delete this.image;
    if (r.banner_img !== undefined) this.image = r.banner_img;
    if (r.count !== undefined) this.count = r.count;
    const open = as_date(r.start_time);
    const close = as_date(r.end_time);
    if (open !== undefined) this.open_time = open;
    if (close !== undefined) this.close_time = close;
    localized_title(this, r.title);
    localized_desc(this, r.desc);
    if (r.label_title !== undefined) this._label = r.label_title;
    if (r.label_color !== undefined) this.label_color = r.label_color;
    if (direct.enabled !== undefined) this.direct_enabled = direct.enabled;
    if (direct.is_daily !== undefined) this.is_daily = direct.is_daily;
    if (direct.count_rate !== undefined) this.vote_rate = direct.count_rate;
    this.stages = [];
    this.direct_voted = false;
    this.ticket_seq = 0;
    this.banner_list = r.banner_list ?? [];
  }

  set_stage(list: record[]) {
    this.stages = list.map((entry) => new vote_pool_stage(entry));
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
    return { vote: this.vote_rate?.premium ?? 1 };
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
