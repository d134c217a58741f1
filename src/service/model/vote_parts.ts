import { translate } from '@/app/i18n';
import { data, meta, type localized, type record } from '@/service/model/base';
import {
  is_record,
  own_entries,
  read_exact_localization,
  read_flag,
  read_ms,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  take,
} from '@/service/model/read';

export type voting_status = 'vote_on' | 'no_vote' | 'vote_end' | 'voted';

const STATUS_KEYS: Record<voting_status, string> = {
  vote_on: '투표가능',
  no_vote: '투표불가',
  vote_end: '투표종료',
  voted: '투표완료',
};

/** The shown text of a voting status; nothing for an unknown one. */
export function voting_status_to_string(status: string): string | undefined {
  const key = STATUS_KEYS[status as voting_status];
  return key === undefined ? undefined : translate(key);
}

/** A record's numeric status code as a status text. */
export function read_voting_status(code: unknown): voting_status {
  const number = read_number(code);
  if (number === 1) return 'vote_on';
  if (number === 0) return 'vote_end';
  return 'no_vote';
}

export const is_map = (value: unknown): value is localized => is_record(value);

export function as_date(value: unknown): Date | undefined {
  const time = read_ms(value);
  return time === undefined ? undefined : new Date(time);
}

/** A language map read exactly per language: an entry that is not text reads as empty. */
export function read_exact_map(value: unknown): localized | undefined {
  const read = is_record(value) ? read_exact_localization(value) : undefined;
  return typeof read === 'object' ? read : undefined;
}

/** Where a model's text comes from a language map, keep the map and show its "ja" entry. */
export function localized_title(model: { _title?: localized; title?: string }, value: unknown) {
  delete model.title;
  const map = read_exact_map(value);
  if (map === undefined) return;
  model._title = map;
  if (map.ja !== undefined) model.title = map.ja;
}

export function localized_desc(
  model: { _desc?: localized; descript?: string | localized },
  value: unknown,
) {
  delete model.descript;
  const map = read_exact_map(value);
  if (map === undefined) return;
  model._desc = map;
  if (map.ja !== undefined) model.descript = map.ja;
}

/** A rate by kind ("premium"), or one rate for every kind. */
export type rates = number | Record<string, number> | undefined;

/** The premium entry of a rate; a bare rate is every kind's. */
export const premium_of = (rate: rates): number | undefined =>
  typeof rate === 'number' ? rate : rate?.premium;

/** A table of rates by kind ("premium"), or a bare rate; entries that are no number are left out. */
export function read_rates(value: unknown): rates {
  const bare = read_number(value);
  if (bare !== undefined) return bare;
  const table = read_record(value);
  if (table === undefined) return undefined;
  const kept: Record<string, number> = {};
  for (const [kind, rate] of own_entries(table)) {
    const number = read_number(rate);
    if (number !== undefined) kept[kind] = number;
  }
  return kept;
}

export type banner_entry = { img?: string; link?: string };

/** A banner of a vote or pool: a record of picture and link, or a lone picture address. */
export function read_banner_entry(value: unknown): banner_entry | undefined {
  const text = read_optional_text(value);
  if (text !== undefined) return text === '' ? undefined : { img: text };
  const entry = read_record(value);
  if (entry === undefined) return undefined;
  return { img: read_optional_text(entry.img), link: read_optional_text(entry.link) };
}

/** The member's own vote state as the voting service returns it. */
export interface user_vote_state {
  free_vote?: boolean;
  ticket_seq?: number;
  select?: Record<string, number>;
}

/** The member's vote state from its record; none without one. */
export function read_user_vote_state(value: unknown): user_vote_state | undefined {
  const r = read_record(value);
  if (r === undefined) return undefined;
  const state: user_vote_state = {};
  take(state, 'free_vote', read_flag(r.free_vote));
  take(state, 'ticket_seq', read_number(r.ticket_seq));
  const select = read_record(r.select);
  if (select !== undefined) {
    const counts: Record<string, number> = {};
    for (const [id, count] of own_entries(select)) {
      const number = read_number(count);
      if (number !== undefined) counts[id] = number;
    }
    state.select = counts;
  }
  return state;
}

/** The vote state of one candidate. */
export class candidate extends data {
  rank!: string;
  votes!: number;
  ratio!: number;
  voting_status!: voting_status;
  user_votes!: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    if (this.id === undefined) take(this, 'id', read_optional_text(r.id));
    this.rank = read_optional_text(r.ranking) ?? '';
    this.votes = read_number(r.votes) ?? 0;
    // Without a share the candidate has none yet, not an unknown one.
    const percent = read_number(r.votes_percent);
    this.ratio = percent === undefined ? 0 : percent / 100;
    this.voting_status = read_voting_status(r.voting_status);
    this.user_votes = 0;
  }
}

/** A model of the vote's candidate class carrying its vote state. */
export type candidate_item<T = meta> = T & { id?: string; candidate: candidate };

export type model_class<T> = new (source: record) => T;

/** One entry of a vote's published ranking. */
export class ranking extends meta {
  rank?: string;
  number?: number;
  percent?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'id', read_optional_text(r.id));
    take(this, 'rank', read_optional_text(r.order));
    take(this, 'number', read_number(r.number));
    take(this, 'percent', read_number(r.percent));
  }
}

/** A free-text candidate of a plain vote. */
export class poll extends meta {
  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    take(this, 'title', read_optional_localized(r.txt));
  }

  /** The text of a leading "{{...}}" of the title: a candidate the member writes in. */
  get custom_title(): string | undefined {
    const title = this.title;
    if (typeof title !== 'string' || !title.startsWith('{{')) return undefined;
    const end = title.indexOf('}}', 2);
    return end < 0 ? undefined : title.slice(2, end);
  }
}
