/*
 * Models a vote: its settings, schedule, published ranking and candidates, plus the member's own
 * state in it. The constructor leaves `list` empty, so candidates made by `generate_candidate`
 * have to be put there before `set_user_vote` can write counts onto them. The getters over `list`
 * compute their answer at each read and so follow later changes to the items. The weekly variant
 * shares the settings and state handling but builds its candidates from song rows.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { validate_fail } from '@/service/error';
import { artist } from '@/service/model/artist';
import { meta, type localized, type record } from '@/service/model/base';
import { banner } from '@/service/model/home';
import {
  read_flag,
  read_list,
  read_model,
  read_number,
  read_optional_text,
  read_record,
  read_texts,
  take,
} from '@/service/model/read';
import {
  as_date,
  candidate,
  localized_desc,
  localized_title,
  ranking,
  read_banner_entry,
  premium_of,
  read_exact_map,
  read_rates,
  read_voting_status,
  type banner_entry,
  type rates,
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
  banner_list!: banner_entry[];
  list!: candidate_item[];
  free_vote!: boolean;
  ticket_seq!: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    // Both calls first delete the `title` or `descript` left by the base constructor. The plain
    // text returns only when the sent map has a "ja" entry; the whole map is kept for
    // `title_locale` and `desc_locale`.
    localized_title(this, r.title);
    localized_desc(this, r.desc);
    take(this, 'image', read_optional_text(r.img) ?? read_optional_text(r.img_url));
    const open = as_date(r.open_time);
    const close = as_date(r.close_time);
    if (open !== undefined) this.open_time = open;
    if (close !== undefined) this.close_time = close;
    take(this, 'total', read_number(r.vote_total_count));
    take(this, 'voter_count', read_number(r.voter_count));
    take(this, 'can_multi_vote', read_flag(r.allow_multi));
    // Code 1 reads as "vote_on", 0 as "vote_end" and everything else, a missing code included, as
    // "no_vote". The status "voted" never comes from this reader.
    this.voting_status = read_voting_status(r.voting_status);
    take(this, 'vote_type', read_optional_text(r.vote_type));
    take(this, 'target_id', read_optional_text(r.post_id));
    take(this, 'upper_id', read_optional_text(r.artist_id));
    const video = read_optional_text(r.video_id);
    // An empty id is dropped, so here a set `video_banner` means there is a video to show.
    if (video !== undefined && video !== '') this.video_banner = video;
    take(this, '_label', read_exact_map(r.label_title));
    take(this, 'label_color', read_optional_text(r.label_color));
    for (const flag of ['is_event', 'is_daily', 'is_apply'] as const) {
      take(this, flag, read_flag(r[flag]));
    }
    const progress = read_record(r.progress_display);
    take(this, 'hide_progress', read_flag(progress?.hide));
    this.format_progress = read_optional_text(progress?.format) ?? 'none';
    take(this, 'point_rate', read_rates(r.point_rate));
    take(this, 'vote_rate', read_rates(r.vote_rate));
    const bonus = read_record(r.fc_bonus);
    if (bonus !== undefined) {
      this.fc_bonus = {
        fc_id: read_optional_text(bonus.fc_id),
        vote_rate: read_rates(bonus.vote_rate),
        point_rate: read_rates(bonus.point_rate),
      };
    }
    const info = read_record(r.information);
    // The banner is built only if a picture list or a text was sent; otherwise `information` stays
    // unset instead of holding an empty banner. The fields are renamed to the `img` and `desc`
    // keys handed to `banner`.
    if (info && (info.img_list !== undefined || info.txt !== undefined)) {
      take(
        this,
        'information',
        read_model({ img: info.img_list, desc: info.txt }, (entry) => new banner(entry)),
      );
    }
    // A missing entry of the published ranking is refused, as the vote itself would be.
    this._ranking = read_list(r.ranking, (entry) => new ranking(entry as record));
    this.banner_list = read_list(r.banner_list, read_banner_entry);
    // These are starting values for state that arrives separately: the candidates, and the
    // member's free vote and ticket number set by `set_user_vote`.
    this.list = [];
    this.free_vote = false;
    this.ticket_seq = 0;
  }

  can_vote(): boolean {
    // Only the closing time is consulted, not `open_time` or `voting_status`. A vote without a
    // closing time counts as closed, and so does one at the exact closing moment.
    return this.close_time !== undefined && Date.now() < this.close_time.getTime();
  }

  /** Calendar days left (0 on the closing day), or -1 once voting has closed. */
  remain_time(): number {
    if (!this.can_vote()) return -1;
    // Midnights in the local time zone are counted, not spans of 24 hours: at 23:30, a vote
    // closing at 00:30 has 1 day left. The cast holds because `can_vote` is false without a
    // closing time.
    return differenceInCalendarDays(this.close_time as Date, Date.now());
  }

  /** A candidate item of `item_class` from a row, with the published ranking laid over it. */
  generate_candidate<T>(item_class: model_class<T>, row: record): candidate_item<T> {
    const key = read_optional_text(row?._id) ?? read_optional_text(row?.id);
    const entry = this._ranking.find((published) => published.id === key);
    // The published values come after the spread and so replace the row's own, in a new object
    // that leaves `row` unchanged. An entry with rank "2", number 500 and percent 12.5 gives a
    // candidate with rank "2", 500 votes and a ratio of 0.125.
    const source = entry
      ? { ...row, ranking: entry.rank, votes: entry.number, votes_percent: entry.percent }
      : row;
    // The cast promises a `candidate` that exists only after the next statement, so the item must
    // not be used in between.
    const item = new item_class(source) as candidate_item<T>;
    item.candidate = new candidate(source);
    return item;
  }

  get is_voted_even_one(): boolean {
    // Tests for any status other than "vote_on", so "no_vote" and "vote_end" make it true as well.
    // An empty list gives false.
    return this.list.some((item) => item.candidate.voting_status !== 'vote_on');
  }

  title_locale(lang: string) {
    // Looks up exactly the language asked for; there is no fallback to another one.
    return this._title?.[lang];
  }

  desc_locale(lang: string) {
    return this._desc?.[lang];
  }

  label(lang: string) {
    return this._label?.[lang];
  }

  set_user_vote(state: user_vote_state) {
    // A field absent from `state` keeps its present value, so a partial state can be applied.
    if (state.free_vote !== undefined) this.free_vote = state.free_vote;
    if (state.ticket_seq !== undefined) this.ticket_seq = state.ticket_seq;
    for (const item of this.list) {
      // Counts are matched by the item's own `id`, not the candidate's. A missing or zero count
      // leaves `user_votes` as it was, which is 0 on a fresh candidate.
      const count = item.id === undefined ? undefined : state.select?.[item.id];
      if (count) item.candidate.user_votes = count;
    }
  }

  get_ott_rate(): { point: number; vote: number } {
    // A bare rate of 2 gives 2, a table gives its `premium` entry, and a missing rate or entry
    // gives 0.
    return { point: premium_of(this.point_rate) ?? 0, vote: premium_of(this.vote_rate) ?? 0 };
  }

  /** The ranked candidates, best first; equal ranks keep their order in `list`. */
  get ranking(): candidate_item[] {
    // `filter` returns a new array, so sorting it does not reorder `list`. Ranks are text and must
    // be compared as numbers, since "10" would otherwise sort before "9".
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
  cast_artists!: string[];
  cast_others!: string[];

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    const vote_no = read_optional_text(r.vote_no);
    const status = read_optional_text(r.status);
    // Both fields are required, unlike the optional ones of the base class, and a record without
    // either is refused.
    if (vote_no === undefined) throw validate_fail(undefined, 'no vote_no');
    if (status === undefined) throw validate_fail(undefined, 'no status');
    this.vote_no = vote_no;
    // Runs after the base constructor, so a value found here replaces the `image` taken from `img`
    // or `img_url`.
    take(this, 'image', read_optional_text(r.banner_img));
    take(this, 'image_banner', read_optional_text(r.home_banner_img));
    // Lowercased so that comparisons need not care how the status was capitalised: "OPEN" is
    // stored as "open".
    this.vote_status = status.toLowerCase();
    take(this, 'video_banner', read_optional_text(r.video_id));
    this.cast_artists = read_texts(r.cast_artists);
    this.cast_others = read_texts(r.cast_texts);
  }

  /** The song row as an artist: its song name, artist name and album picture, then `_artist`. */
  override generate_candidate<T>(item_class: model_class<T>, row: record): candidate_item<T>;
  override generate_candidate(row: record): candidate_item<artist>;
  override generate_candidate<T>(
    first: model_class<T> | record,
    second?: record,
  ): candidate_item<any> {
    // A class is a function and a row is not, which tells the two call forms apart. The class is
    // then ignored: both forms produce an `artist`.
    const row = (typeof first === 'function' ? second : first) as record;
    // `_artist` is spread last, so its keys win over those taken from the song: a `name` in it
    // replaces `song_name`. If it is no record, the song's values stand.
    const item = new artist({
      name: row?.song_name,
      desc: row?.artist_name,
      profile_main: row?.album_img,
      ...read_record(row?._artist),
    }) as candidate_item<artist>;
    // Rank, votes and share come straight from the row; the published ranking in `_ranking` is not
    // laid over it as in the base method.
    item.candidate = new candidate(row);
    return item;
  }
}
