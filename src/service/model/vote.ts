import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { validate_fail } from '@/service/error';
import { artist } from '@/service/model/artist';
import { meta, type localized, type record } from '@/service/model/base';
import { banner } from '@/service/model/home';
import {
  as_date,
  candidate,
  localized_desc,
  localized_title,
  ranking,
  read_voting_status,
  type candidate_item,
  type model_class,
  type user_vote_state,
  type voting_status,
} from '@/service/model/vote_parts';

export {
  candidate,
  poll,
  ranking,
  read_voting_status,
  voting_status_to_string,
  type candidate_item,
  type user_vote_state,
  type voting_status,
} from '@/service/model/vote_parts';
export { vote_pool, vote_pool_stage } from '@/service/model/vote_pool';

type rates = Record<string, number> | undefined;

/** One vote with its candidates and the member's state in it. */
export class vote extends meta {
  _title?: localized;
  _desc?: localized;
  open_time?: Date;
  close_time?: Date;
  total?: number;
  voter_count?: number;
  can_multi_vote?: boolean;
  voting_status!: voting_status;
  vote_type?: string;
  target_id?: string;
  upper_id?: string;
  video_banner?: string;
  _label?: localized;
  label_color?: string;
  is_event?: boolean;
  is_daily?: boolean;
  is_apply?: boolean;
  hide_progress?: boolean;
  format_progress!: string;
  point_rate?: rates;
  vote_rate?: rates;
  fc_bonus?: { fc_id?: string; vote_rate?: rates; point_rate?: rates };
  information?: banner;
  _ranking!: ranking[];
  banner_list!: { img?: string; link?: string }[];
  list!: candidate_item[];
  free_vote!: boolean;
  ticket_seq!: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    localized_title(this, r.title);
    localized_desc(this, r.desc);
    const image = r.img ?? r.img_url;
    if (image !== undefined) this.image = image;
    else delete this.image;
    const open = as_date(r.open_time);
    const close = as_date(r.close_time);
    if (open !== undefined) this.open_time = open;
    if (close !== undefined) this.close_time = close;
    if (r.vote_total_count !== undefined) this.total = r.vote_total_count;
    if (r.voter_count !== undefined) this.voter_count = r.voter_count;
    if (r.allow_multi !== undefined) this.can_multi_vote = r.allow_multi;
    this.voting_status = read_voting_status(r.voting_status);
    if (r.vote_type !== undefined) this.vote_type = r.vote_type;
    if (r.post_id !== undefined) this.target_id = r.post_id;
    if (r.artist_id !== undefined) this.upper_id = r.artist_id;
    if (r.video_id !== undefined && r.video_id !== null && r.video_id !== '') {
      this.video_banner = r.video_id;
    }
    if (r.label_title !== undefined) this._label = r.label_title;
    if (r.label_color !== undefined) this.label_color = r.label_color;
    for (const flag of ['is_event', 'is_daily', 'is_apply'] as const) {
      if (r[flag] !== undefined) this[flag] = r[flag];
    }
    const progress = r.progress_display;
    if (progress?.hide !== undefined) this.hide_progress = progress.hide;
    this.format_progress = progress?.format ?? 'none';
    if (r.point_rate !== undefined) this.point_rate = r.point_rate;
    if (r.vote_rate !== undefined) this.vote_rate = r.vote_rate;
    if (r.fc_bonus !== undefined) this.fc_bonus = r.fc_bonus;
    const info = r.information;
    if (info && (info.img_list !== undefined || info.txt !== undefined)) {
      this.information = new banner({ img: info.img_list, desc: info.txt });
    }
    this._ranking = Array.isArray(r.ranking)
      ? r.ranking.map((entry: record) => new ranking(entry))
      : [];
    this.banner_list = r.banner_list ?? [];
    this.list = [];
    this.free_vote = false;
    this.ticket_seq = 0;
  }

  can_vote(): boolean {
    return this.close_time !== undefined && Date.now() < this.close_time.getTime();
  }

  /** Calendar days left (0 on the closing day), or -1 once voting has closed. */
  remain_time(): number {
    if (!this.can_vote()) return -1;
    return differenceInCalendarDays(this.close_time as Date, Date.now());
  }

  /** A candidate item of `item_class` from a row, with the published ranking laid over it. */
  generate_candidate<T>(item_class: model_class<T>, row: record): candidate_item<T> {
    const key = row?._id ?? row?.id;
    const entry = this._ranking.find((published) => published.id === key);
    const source = entry
      ? { ...row, ranking: entry.rank, votes: entry.number, votes_percent: entry.percent }
      : row;
    const item = new item_class(source) as candidate_item<T>;
    item.candidate = new candidate(source);
    return item;
  }

  get is_voted_even_one(): boolean {
    return this.list.some((item) => item.candidate.voting_status !== 'vote_on');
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

  set_user_vote(state: user_vote_state) {
    if (state.free_vote !== undefined) this.free_vote = state.free_vote;
    if (state.ticket_seq !== undefined) this.ticket_seq = state.ticket_seq;
    for (const item of this.list) {
      const count = item.id === undefined ? undefined : state.select?.[item.id];
      if (count) item.candidate.user_votes = count;
    }
  }

  get_ott_rate(): { point: number; vote: number } {
    return { point: this.point_rate?.premium ?? 0, vote: this.vote_rate?.premium ?? 0 };
  }

  /** The ranked candidates, best first; equal ranks keep their order in `list`. */
  get ranking(): candidate_item[] {
    return this.list
      .filter((item) => item.candidate.rank !== '')
      .sort((a, b) => Number(a.candidate.rank) - Number(b.candidate.rank));
  }

  get is_fc_vote(): boolean {
    const id = this.fc_bonus?.fc_id;
    return typeof id === 'string' && id !== '';
  }
}

/** The chart show's weekly vote; its candidates are songs shown as artists. */
export class tunelap_vote extends vote {
  vote_no!: string;
  image_banner?: string;
  vote_status!: string;
  cast_artists!: unknown[];
  cast_others!: unknown[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (r.vote_no === undefined || r.vote_no === null) throw validate_fail(undefined, 'no vote_no');
    if (r.status === undefined || r.status === null) throw validate_fail(undefined, 'no status');
    this.vote_no = String(r.vote_no);
    delete this.image;
    if (r.banner_img !== undefined) this.image = r.banner_img;
    if (r.home_banner_img !== undefined) this.image_banner = r.home_banner_img;
    this.vote_status = String(r.status).toLowerCase();
    delete this.video_banner;
    if (r.video_id !== undefined) this.video_banner = r.video_id;
    this.cast_artists = r.cast_artists ?? [];
    this.cast_others = r.cast_texts ?? [];
  }

  /** The song row as an artist: its song name, artist name and album picture, then `_artist`. */
  override generate_candidate<T>(item_class: model_class<T>, row: record): candidate_item<T>;
  override generate_candidate(row: record): candidate_item<artist>;
  override generate_candidate<T>(
    first: model_class<T> | record,
    second?: record,
  ): candidate_item<any> {
    const row = (typeof first === 'function' ? second : first) as record;
    const item = new artist({
      name: row?.song_name,
      desc: row?.artist_name,
      profile_main: row?.album_img,
      ...row?._artist,
    }) as candidate_item<artist>;
    item.candidate = new candidate(row);
    return item;
  }
}
