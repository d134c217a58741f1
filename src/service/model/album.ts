import { data, meta, type record } from '@/service/model/base';
import { validate_fail } from '@/service/error';
import { format_time, read_ms, take } from '@/service/model/read';

/** One track of an album. */
export class track extends data {
  title?: string;
  /** Whole seconds. */
  duration?: number;
  track_no!: string;
  is_title?: boolean;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.track_num === undefined || r.track_num === null)
      throw validate_fail(undefined, 'no track_num');
    if (r.title !== undefined) this.title = r.title;
    if (r.duration_ms !== undefined) this.duration = Math.trunc(r.duration_ms / 1000);
    this.track_no = String(r.track_num);
    if (r.is_title !== undefined) this.is_title = r.is_title;
  }
}

/** An album of an artist; its description is the release date. */
export class album extends meta {
  artist_ids?: string[];
  list!: track[];

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const release = read_ms(r.release_date);
    const released = format_time(release, 'yyyy/M/d');
    if (released === '') throw validate_fail(undefined, 'no release_date');
    this.descript = released;
    take(this, 'image', r.cover);
    if (r.artist_id !== undefined) this.artist_ids = r.artist_id;
    this.list = Array.isArray(r.tracks) ? r.tracks.map((entry: record) => new track(entry)) : [];
  }
}

/** A comment on the artist shown on the profile. */
export class review extends meta {
  job?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.name !== undefined) {
      this.id = r.name;
      this.title = r.name;
    } else delete this.id;
    if (r.job !== undefined) this.job = r.job;
    if (r.text !== undefined) this.descript = r.text;
    else delete this.descript;
  }
}

/** A video of the artist. */
export class youtube extends meta {
  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    if (r.youtube_id !== undefined) this.id = r.youtube_id;
    else delete this.id;
    take(this, 'image', r.thumbnail);
  }
}
