import { data, type record } from '@/service/model/base';
import { read_ms } from '@/service/model/read';

/** The rank of one ranked item: "U" up, "D" down, "H" unchanged, "N" new in `ranking_diff`. */
export class rank extends data {
  no?: string;
  ranking_diff?: { value?: number; change_type?: 'U' | 'D' | 'H' | 'N' };

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const position = r.ranking === '' || r.ranking === null ? NaN : Number(r.ranking);
    if (position > 0) this.no = String(r.ranking);
    if (r.ranking_change !== undefined) this.ranking_diff = r.ranking_change;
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
    if (r.period !== undefined) this.period = r.period;
    if (r.content_type !== undefined) this.content_type = r.content_type;
    if (r.category !== undefined) this.category = r.category;
    this.list = [];
  }

  /** An item of `item_class` built from the row, carrying the row's rank. */
  static generate_rank<T>(item_class: model_class<T>, row: record): ranked<T> {
    const bare =
      row !== undefined && row !== null && (row._ranking === undefined || row._ranking === null);
    const source = bare ? { ...row, _ranking: {} } : row;
    const item = new item_class(source) as ranked<T>;
    item.rank = new rank(source._ranking);
    return item;
  }
}
