/*
 * Reads ranking answers into models and pairs ranked items with their rank. `ranking` takes the
 * header fields of one ranking and starts with an empty `list`. For each row, `generate_rank`
 * builds the item and its `rank` from the same record, the rank coming from the row's `_ranking`.
 */
import { data, type record } from '@/service/model/base';
import {
  read_ms,
  read_number,
  read_one_of,
  read_optional_text,
  read_record,
  take,
} from '@/service/model/read';

const CHANGES = ['U', 'D', 'H', 'N'] as const;

/** The rank of one ranked item: "U" up, "D" down, "H" unchanged, "N" new in `ranking_diff`. */
export class rank extends data {
  no?: string;
  ranking_diff?: { value?: number; change_type?: 'U' | 'D' | 'H' | 'N' };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const position = read_number(r.ranking);
    // The sent value is kept as text, so "03" stays "03"; 0, a negative or an unreadable position
    // leaves `no` unset.
    if (position !== undefined && position > 0) this.no = String(r.ranking);
    const change = read_record(r.ranking_change);
    if (change !== undefined) {
      this.ranking_diff = {
        value: read_number(change.value),
        change_type: read_one_of(change.change_type, CHANGES),
      };
    }
  }
}

export type ranked<T> = T & { rank: rank };

export type model_class<T> = new (record: record) => T;

export const as_date = (value: unknown): Date | undefined => {
  const time = read_ms(value);
  return time === undefined ? undefined : new Date(time);
};

/** One ranking; the ranking calls fill `list` with ranked items. */
export class ranking<T = unknown> extends data {
  start_time?: Date;
  end_time?: Date;
  period?: string;
  content_type?: string;
  category?: string;
  list!: ranked<T>[];

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const start = as_date(r.start_time);
    const end = as_date(r.end_time);
    if (start !== undefined) this.start_time = start;
    if (end !== undefined) this.end_time = end;
    take(this, 'period', read_optional_text(r.period));
    take(this, 'content_type', read_optional_text(r.content_type));
    take(this, 'category', read_optional_text(r.category));
    this.list = [];
  }

  /** An item of `item_class` built from the row, carrying the row's rank. */
  static generate_rank<T>(item_class: model_class<T>, row: record): ranked<T> {
    // A row without `_ranking` is copied with an empty one, so `rank` has a record to read and the
    // caller's row stays unchanged. A null row is passed on as it came, because spreading it would
    // disguise it as a record.
    const bare =
      row !== undefined && row !== null && (row._ranking === undefined || row._ranking === null);
    const source = bare ? { ...row, _ranking: {} } : row;
    const item = new item_class(source) as ranked<T>;
    item.rank = new rank(source._ranking as record);
    return item;
  }
}
