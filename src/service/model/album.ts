import { data, meta, type record } from '@/service/model/base';
import { validate_fail } from '@/service/error';
import {
  format_time,
  read_flag,
  read_list,
  read_ms,
  read_number,
  read_optional_localized,
  read_optional_text,
  read_texts,
  take,
} from '@/service/model/read';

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
    const track_no = read_optional_text(r.track_num);
    if (track_no === undefined) throw validate_fail(undefined, 'no track_num');
    take(this, 'title', read_optional_localized(r.title));
    const duration = read_number(r.duration_ms);
    if (duration !== undefined) this.duration = Math.trunc(duration / 1000);
    this.track_no = track_no;
    take(this, 'is_title', read_flag(r.is_title));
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
    take(this, 'image', read_optional_text(r.cover));
    // A lone id is an album of one artist.
    if (r.artist_id !== undefined) this.artist_ids = read_texts(r.artist_id);
    // A track without its number is refused with the album.
    this.list = read_list(r.tracks, (entry) => new track(entry as record));
  }
}

/** A comment on the artist shown on the profile. */
export class review extends meta {
  job?: string;

  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    const name = read_optional_text(r.name);
    take(this, 'id', name);
    if (name !== undefined) this.title = name;
    take(this, 'job', read_optional_text(r.job));
    take(this, 'descript', read_optional_text(r.text));
  }
}

/** A video of the artist. */
export class youtube extends meta {
  constructor(record: record | null | undefined) {
    super(record);
    const r = record as record;
    take(this, 'id', read_optional_text(r.youtube_id));
    take(this, 'image', read_optional_text(r.thumbnail));
  }
}
