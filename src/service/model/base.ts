import { validate_fail } from '@/service/error';
import {
  read_localization,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_record,
  required_record,
} from '@/service/model/read';

/** One record of a reply body as decoded from JSON: every field is read with its reader. */
export type record = Record<string, unknown>;

/** A map from language code ("ja", "ko", "en") to text. */
export type localized = Record<string, string>;

export interface share_record {
  title?: string;
  image?: string;
  url?: string;
}

/** A record's `share`: its title, picture and address as texts. */
export function read_share(value: unknown): share_record | undefined {
  const share = read_record(value);
  if (share === undefined) return undefined;
  return {
    title: read_optional_text(share.title),
    image: read_optional_text(share.thumbnail),
    url: read_optional_text(share.url),
  };
}

// Fields carry no initialiser, so that a key the record lacks leaves no member behind and a
// subclass that declares a field again does not wipe what the base constructor set.

/** A server record with an identifier. Refuses a missing record. */
export class data {
  id?: string;

  constructor(record: record | null | undefined) {
    const source = required_record(record);
    const id = read_optional_text(source._id);
    if (id !== undefined) this.id = id;
  }
}

/** A page of records with the body's paging counts; derived classes fill `list`. */
export class list<T = unknown> extends data {
  list!: T[];
  count?: number;
  start?: number;
  end?: number;
  limit?: number;
  total?: number;

  constructor(body: record | null | undefined) {
    super(body);
    // Derived classes fill the page's rows.
    this.list = [];
    const counts = read_record((body as record).c);
    if (counts === undefined) throw validate_fail(body, 'no page counts');
    const fields = { count: 'c', start: 's', end: 'e', limit: 'l', total: 't' } as const;
    for (const [field, key] of Object.entries(fields) as [keyof typeof fields, string][]) {
      const value = read_number(counts[key]);
      if (value !== undefined) this[field] = value;
    }
  }
}

/** A record with a title, a description, an image and a share record. */
export class meta extends data {
  title?: string;
  descript?: string | localized;
  image?: string;
  share?: share_record;

  constructor(record: record | null | undefined) {
    super(record);
    const source = record as record;
    const title = read_optional_localized(source.title);
    if (title !== undefined) this.title = title;
    const descript = read_localization(source.desc);
    if (descript !== undefined) this.descript = descript;
    const image = read_optional_text(source.img);
    if (image !== undefined) this.image = image;
    const share = read_share(source.share);
    if (share !== undefined) this.share = share;
  }
}
