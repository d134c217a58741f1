import { no_data_error, validate_fail } from '@/service/error';

/** One record of a reply body as decoded from JSON. */
export type record = Record<string, any>;

/** A map from language code ("ja", "ko", "en") to text. */
export type localized = Record<string, string>;

export interface share_record {
  title?: string;
  image?: string;
  url?: string;
}

// Fields carry no initialiser, so that a key the record lacks leaves no member behind and a
// subclass that declares a field again does not wipe what the base constructor set.

/** A server record with an identifier. Refuses a missing record. */
export class data {
  id?: string;

  constructor(record: record | null | undefined) {
    if (record === undefined || record === null) throw no_data_error(record);
    if (record._id !== undefined) this.id = record._id;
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
    const counts = (body as record).c;
    if (counts === undefined || counts === null || typeof counts !== 'object') {
      throw validate_fail(body, 'no page counts');
    }
    if (counts.c !== undefined) this.count = counts.c;
    if (counts.s !== undefined) this.start = counts.s;
    if (counts.e !== undefined) this.end = counts.e;
    if (counts.l !== undefined) this.limit = counts.l;
    if (counts.t !== undefined) this.total = counts.t;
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
    if (source.title !== undefined) this.title = source.title;
    if (source.desc !== undefined) this.descript = source.desc;
    if (source.img !== undefined) this.image = source.img;
    if (source.share !== undefined && source.share !== null) {
      const share = source.share;
      this.share = { title: share.title, image: share.thumbnail, url: share.url };
    }
  }
}
