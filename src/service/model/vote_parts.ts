import { translate } from '@/app/i18n';
import { data, meta, type localized, type record } from '@/service/model/base';
import { read_ms } from '@/service/model/channel';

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
  if (code === 1) return 'vote_on';
  if (code === 0) return 'vote_end';
  return 'no_vote';
}

export const is_map = (value: unknown): value is localized =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function as_date(value: unknown): Date | undefined {
  const time = read_ms(value);
  return time === undefined ? undefined : new Date(time);
}

/** Where a model's text comes from a language map, keep the map and show its "ja" entry. */
export function localized_title(model: { _title?: localized; title?: string }, value: unknown) {
  delete model.title;
  if (!is_map(value)) return;
  model._title = value;
  if (value.ja !== undefined) model.title = value.ja;
}

export function localized_desc(model: { _desc?: localized; descript?: unknown }, value: unknown) {
  delete model.descript;
  if (!is_map(value)) return;
  model._desc = value;
  if (value.ja !== undefined) model.descript = value.ja;
}

/** The member's own vote state as the voting service returns it. */
export interface user_vote_state {
  free_vote?: boolean;
  ticket_seq?: number;
  select?: Record<string, number>;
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
    if (this.id === undefined && r.id !== undefined) this.id = r.id;
    this.rank = r.ranking === undefined || r.ranking === null ? '' : String(r.ranking);
    this.votes = r.votes ?? 0;
    // Without a share the candidate has none yet, not an unknown one.
    const percent = Number(r.votes_percent);
    this.ratio =
      r.votes_percent === undefined || r.votes_percent === null || !isFinite(percent)
        ? 0
        : percent / 100;
    this.voting_status = read_voting_status(r.voting_status);
    this.user_votes = 0;
  }
}

/** A model of the vote's candidate class carrying its vote state. */
export type candidate_item<T = meta> = T & { id?: string; candidate: candidate };

export type model_class<T> = new (source: record) => T;

/** One entry of a vote's published ranking. */
export class ranking extends meta {
  rank?: unknown;
  number?: number;
  percent?: number;

  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    delete this.id;
    if (r.id !== undefined) this.id = r.id;
    if (r.order !== undefined) this.rank = r.order;
    if (r.number !== undefined) this.number = r.number;
    if (r.percent !== undefined) this.percent = r.percent;
  }
}

/** A free-text candidate of a plain vote. */
export class poll extends meta {
  constructor(source: record | null | undefined) {
    super(source);
    const r = source as record;
    delete this.title;
    if (r.txt !== undefined) this.title = r.txt;
  }

  /** The text of a leading "{{...}}" of the title: a candidate the member writes in. */
  get custom_title(): string | undefined {
    const title = this.title;
    if (typeof title !== 'string' || !title.startsWith('{{')) return undefined;
    const end = title.indexOf('}}', 2);
    return end < 0 ? undefined : title.slice(2, end);
  }
}
